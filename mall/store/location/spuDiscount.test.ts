/*
 * Checks the two steps that share a coupon discount over an order: summing discount and units per
 * spu, then taking one unit's share off a line's price.
 */
import { describe, expect, it } from 'vitest'

import { discountedUnitPrice, spuDiscountMap } from './spuDiscount.ts'

/**
 * Spu 520 stands on two lines, once as a number and once as text, so its units add up to 1 + 2 =
 * 3.
 */
const lines = [
  { spuId: 520, goodsNumber: 1, price: 20 },
  { spuId: '520', goodsNumber: 2, price: 3 },
  { spuId: 530, goodsNumber: 4, price: 9.9 },
]

describe('coupon discount per spu', () => {
  it('sums the entries of a spu exactly and counts its units over the lines, spu ids compared as text', () => {
    const map = spuDiscountMap([{ spuId: 520, price: 10.1 }, { spuId: '520', price: 0.2 }, { price: 50 }, { spuId: 530, price: 0.3 }], lines)
    expect(map).toEqual({ 520: { price: 10.3, spuNumber: 3 }, 530: { price: 0.3, spuNumber: 4 } })
  })

  it('is empty without entries', () => {
    expect(spuDiscountMap([], lines)).toEqual({})
  })

  const map = { 520: { price: 10.3, spuNumber: 3 }, 530: { price: 0.3, spuNumber: 4 }, 540: { price: 5, spuNumber: 0 } }
  // For spu 520 the share is 10.3 / 3, about 3.433, so 20 becomes 16.567 and shows as 16.57. For
  // 530 it is 0.3 / 4 = 0.075, so 9.9 becomes 9.825 and rounds up to 9.83.
  it.each([
    ['takes the unit share off and rounds to the cent', { spuId: 520, price: 20 }, 16.57],
    ['never goes below 0', { spuId: 520, price: 3 }, 0],
    ['stays exact where floats would not', { spuId: 530, price: 9.9 }, 9.83],
    ['reads a text spu id', { spuId: '530', price: 0.3 }, 0.23],
    ['counts an absent price as 0', { spuId: 530 }, 0],
    ['gives false without a spu', { price: 20 }, false],
    ['gives false for a spu without a discount', { spuId: 999, price: 20 }, false],
    ['gives false for a spu without units', { spuId: 540, price: 20 }, false],
  ])('%s', (_, line, expected) => {
    expect(discountedUnitPrice(line, map)).toBe(expected)
  })
})
