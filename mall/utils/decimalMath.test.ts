/*
 * Checks the four operations and the decimal count they scale by. Results are compared with
 * `toBe`, without tolerance, so a leftover binary rounding error fails the case.
 */
import { describe, expect, it } from 'vitest'

import { decimalMath, decimalPlaces } from './decimalMath.ts'

describe('decimalMath', () => {
  it.each([
    ['add', [0.1, 0.2], 0.3],
    ['add', [], 0],
    ['add', [[0.1, 0.2], 0.3], 0.6],
    ['add', ['19.99', 0.01], 20],
    ['add', [1.005, 0.005], 1.01],
    ['subtract', [1.5, 0.25], 1.25],
    ['subtract', [10, 0.1, 0.2], 9.7],
    ['subtract', [0.3, 0.1], 0.2],
    ['subtract', [0.07, 0.01], 0.06],
    ['multiply', [1.1, 1.1], 1.21],
    ['multiply', [3, 0.5, 2], 3],
    ['multiply', [0.07, 100], 7],
    ['multiply', [1.005, 100], 100.5],
    ['multiply', [19.9, 3], 59.7],
    ['divide', [1.21, 1.1], 1.1],
    ['divide', [10, 4, 2], 1.25],
    ['divide', [0.3, 0.1], 3],
    ['divide', [15000, 10000], 1.5],
  ] as const)('%s %j is %s', (op, operands, expected) => {
    // The cast covers operands given as text or nested lists. For 1.005 × 100 the factor is 1000:
    // 1005 × 100000 / 1000² = 100.5.
    expect(decimalMath[op](...(operands as unknown as number[]))).toBe(expected)
  })

  it('gets what bare floating point gets wrong right', () => {
    expect(0.1 + 0.2).not.toBe(0.3)
    expect(decimalMath.add(0.1, 0.2)).toBe(0.3)
    expect(1.1 * 1.1).not.toBe(1.21)
    expect(decimalMath.multiply(1.1, 1.1)).toBe(1.21)
  })

  it.each([
    [1, 0],
    [0.25, 2],
    ['12.340', 2],
    [1e-7, 7],
    [1.5e-7, 8],
    [1e21, 0],
  ])('counts the decimals of %s as %s', (value, places) => {
    // For 1.5e-7 the mantissa has one decimal and the exponent adds seven, giving 8; 1e21 would
    // give -21 and is held at 0.
    expect(decimalPlaces(value)).toBe(places)
  })
})
