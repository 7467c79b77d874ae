/*
 * Follows coupon prices from request to cart: which lines are sent for pricing, how the reply
 * becomes a map, and how that map is written back. The map is keyed by `goodsId` as text, and a
 * line without an entry ends up with no coupon.
 */
import { describe, expect, it } from 'vitest'

import type { CartLine } from './cartLine.ts'
import { applyCouponPrices, couponPriceItems, readCouponPrices } from './couponPrices.ts'

/**
 * The defaults describe a line that qualifies for pricing; each exclusion below breaks one
 * condition.
 */
const line = (goodsId: number, fields: Partial<CartLine> = {}): CartLine => ({
  id: goodsId,
  goodsId,
  merchantId: 3,
  spuId: 30,
  price: 455.9,
  goodsNumber: 2,
  goodsType: '2',
  checked: true,
  ...fields,
})

const coupon = { discountAmount: 45.5, couponId: 8103, couponCode: 'ZQJN-MJ500-45', priceAfterDiscount: 866.3, unitPriceAfterDiscount: 433.15 }

describe('couponPriceItems', () => {
  it('sends count, merchant, price, spu and SKU of a checked aftermarket line', () => {
    expect(couponPriceItems([line(1)])).toEqual([{ count: 2, merchantId: 3, price: 455.9, spuId: 30, goodsId: 1 }])
  })

  it.each([
    ['an unchecked line', { checked: false }],
    ['a full vehicle', { goodsType: '1' }],
    ['goodsType the number 2, not the text', { goodsType: 2 }],
    ['a limited promotion', { isPromotion: true, limitedQuantity: 2 }],
  ])('leaves out %s', (_, fields) => {
    expect(couponPriceItems([line(1, fields)])).toEqual([])
  })

  // A limit of 0 counts as no limit, so coupons still apply to this line.
  it('keeps a promotion without a limit', () => {
    expect(couponPriceItems([line(1, { isPromotion: true, limitedQuantity: 0 })])).toHaveLength(1)
  })
})

describe('readCouponPrices', () => {
  it('reads the map by goodsId, amounts given as texts included', () => {
    const prices = readCouponPrices({ 1: coupon, 2: { ...coupon, discountAmount: '45.50', couponCode: 7 } })
    expect(prices.get('1')).toEqual(coupon)
    // The text "45.50" is read as the number 45.5, but the numeric `couponCode` is dropped rather
    // than written out.
    expect(prices.get('2')).toMatchObject({ discountAmount: 45.5, couponCode: undefined })
  })

  // A list needs refusing explicitly: its index would otherwise serve as a goods id, with `coupon`
  // under "0".
  it.each([
    ['no data', undefined],
    ['a list', [coupon]],
    ['entries that are no record', { 1: 'object', 2: null }],
  ])('gives an empty map for %s', (_, data) => {
    expect(readCouponPrices(data).size).toBe(0)
  })
})

describe('applyCouponPrices', () => {
  it('gives each line its entry and clears the coupon of lines without one, checked or not', () => {
    const lines = [line(1), line(2, { ...coupon, checked: false }), line(3, { goodsType: '1', ...coupon })]
    applyCouponPrices(lines, readCouponPrices({ 1: coupon }))
    expect(lines[0]).toMatchObject(coupon)
    for (const stale of lines.slice(1)) {
      expect([stale.discountAmount, stale.couponId, stale.couponCode, stale.priceAfterDiscount, stale.unitPriceAfterDiscount]).toEqual([
        undefined, undefined, undefined, undefined, undefined,
      ])
    }
  })

  it('writes nothing to a line whose coupon stays as it was, so it is not drawn again', () => {
    const lines = [line(1, { ...coupon }), line(2)]
    const written: string[] = []
    // The trap notes each assignment and then performs it; the comma expression returns the result
    // of `Reflect.set`, because a falsy result would throw in strict mode. Deletions are not
    // recorded.
    const watched = lines.map((l) => new Proxy(l, { set: (target, key, value) => (written.push(`${l.goodsId}.${String(key)}`), Reflect.set(target, key, value)) }))
    applyCouponPrices(watched, readCouponPrices({ 1: coupon }))
    expect(written).toEqual([])
  })
})
