/*
 * Pins down which price a cart line shows and how it is worked out. One checked line with a coupon
 * is the base, and each case spreads its own fields over it, so a result can be traced to those
 * fields. Prices are compared exactly, so a stray float digit fails the test.
 */
import { describe, expect, it } from 'vitest'

import type { CartLine } from '../../store/cart/cartLine.ts'
import { couponPriceShown, shownUnitPrice, yuanText } from './cartLinePrice.ts'

const line: CartLine = { id: 520, goodsId: 52011, goodsNumber: 1, merchantId: 1, goodsType: '2', price: 29.9, checked: true, couponId: 7001 }

describe('cart line prices', () => {
  it.each([
    ['the unit price the reprice gave', { unitPriceAfterDiscount: 2372.5, priceAfterDiscount: 9490, goodsNumber: 4 }, 2372.5],
    ['an exact cent of one unit', { priceAfterDiscount: 19.9, goodsNumber: 1 }, 19.9],
    ['a share cut down to the cent', { priceAfterDiscount: 10, goodsNumber: 3 }, 3.33],
    ['a share of exact decimals', { priceAfterDiscount: 59.7, goodsNumber: 3 }, 19.9],
    ['nothing left to pay', { priceAfterDiscount: 0, goodsNumber: 2 }, 0],
  ])('shows the coupon price from %s', (_, fields, price) => {
    expect(couponPriceShown({ ...line, ...fields }, false)).toBe(price)
  })

  it.each([
    ['in edit mode', {}, true],
    ['on an unchecked line', { checked: false }, false],
    ['on a limited promotion', { isPromotion: true, limitedQuantity: 2 }, false],
    ['without a coupon', { couponId: undefined }, false],
    ['on an invalid line', { status: 2 }, false],
  ])('shows no coupon price %s', (_, fields, isEdit) => {
    // The base fields alone would show 19.9, so each row proves that its one departure is enough
    // to hide the coupon price.
    expect(couponPriceShown({ ...line, priceAfterDiscount: 19.9, ...fields }, isEdit)).toBeUndefined()
  })

  it('sells a limited promotion at its promotion price, and writes amounts without float noise', () => {
    expect(shownUnitPrice({ ...line, isPromotion: true, limitedQuantity: 2, promotionPrice: 780, price: 860 })).toBe(780)
    // A limited quantity of 0 means no limited promotion, so the promotion price of 780 is
    // ignored.
    expect(shownUnitPrice({ ...line, isPromotion: true, limitedQuantity: 0, promotionPrice: 780, price: 860 })).toBe(860)
    expect([yuanText(0.1 + 0.2), yuanText(undefined), yuanText('19.9')]).toEqual(['0.3', '0', '19.9'])
  })
})
