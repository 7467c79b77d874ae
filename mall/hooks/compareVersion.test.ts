/*
 * Pins the comparison to numeric parts: 2.10 is above 2.8.2 because 10 > 8, and 2.08.3 is above it
 * because 08 reads as 8.
 */
import { describe, expect, it } from 'vitest'

import { compareVersion } from './compareVersion.ts'

describe('compareVersion', () => {
  it.each([
    ['2.8.2', '2.8.2', 0],
    ['2.8.1', '2.8.2', -1],
    ['2.10', '2.8.2', 1],
    ['2.8', '2.8.2', -1],
    ['3', '2.8.2', 1],
    ['2.8.2', '2.8.2.0', 0],
    ['2.8.2.1', '2.8.2', 1],
    ['2.08.3', '2.8.2', 1],
  ])('compares %s with %s as %i', (a, b, expected) => {
    expect(compareVersion(a, b)).toBe(expected)
  })
})
