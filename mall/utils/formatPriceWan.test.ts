/*
 * Pins the threshold as strict: 10000 stays a number, 10000.5 becomes 1.00005万 unrounded, and
 * smaller amounts get two decimals.
 */
import { describe, expect, it } from 'vitest'

import { formatPriceWan } from './formatPriceWan.ts'

describe('formatPriceWan', () => {
  it.each([
    [10000, 10000],
    [15000, '1.5万'],
    [10000.5, '1.00005万'],
    [123456, '12.3456万'],
    [99.999, 100],
    [1.005, 1.01],
    ['288000', '28.8万'],
  ])('formatPriceWan(%s) is %j', (price, expected) => {
    expect(formatPriceWan(price)).toBe(expected)
  })
})
