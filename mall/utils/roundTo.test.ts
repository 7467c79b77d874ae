/*
 * Checks rounding on the decimal text of a number, where binary arithmetic would miss halves such
 * as 1.005.
 */
import { describe, expect, it } from 'vitest'

import { ceilToCent, roundTo } from './roundTo.ts'

describe('roundTo', () => {
  // Halves go up, not away from zero: -2.5 is 25 tenths below zero, and floorDiv(-50 + 10, 20)
  // gives -2.
  it.each([
    [[2.345], 2.35],
    [[2.345, 2, false], '2.35'],
    [[7, 2, false], '7.00'],
    [[-2.5, 0], -2],
    [[2.5, 0], 3],
    [[-2.345], -2.34],
    [[1.005], 1.01],
    [[1.005, 2, false], '1.01'],
    [[0.615, 2], 0.62],
    [['8.125'], 8.13],
    [[0.001, 2, false], '0.00'],
    [[-0.05, 1, false], '0.0'],
    [[123456.789, 1], 123456.8],
    [[1e-7, 2], 0],
  ] as const)('roundTo(%j) is %j', (args, expected) => {
    expect(roundTo(...(args as unknown as [number, number, boolean]))).toBe(expected)
  })

  it('yields NaN for a value that is no number instead of throwing', () => {
    expect(roundTo('abc')).toBeNaN()
  })
})

describe('ceilToCent', () => {
  // 0.1 + 0.2 is 0.30000000000000004, so its tiny excess lifts it to 0.31.
  it.each([
    [12.341, 12.35],
    [12.34, 12.34],
    [0.07, 0.07],
    [0.1 + 0.2, 0.31],
    [-1.239, -1.23],
    [5, 5],
  ])('ceilToCent(%s) is %s', (value, expected) => {
    expect(ceilToCent(value)).toBe(expected)
  })
})
