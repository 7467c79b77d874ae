/*
 * Checks the money rules of an order on plain line objects, first one line at a time through
 * lineAmount and shownUnitPrice, then whole orders through computeOrderTotal. The second half
 * shares one pair of lines worth 197.6, so a case differs only in its offers and the expected
 * money shows which deduction was taken.
 */
import { describe, expect, it } from 'vitest'

import { emptyCouponDetail } from '../../store/location/orderCouponDetail.ts'
import type { OrderLine } from '../../store/location/orderLine.ts'
import { emptyPointsDeduction } from '../../store/location/pointsDeduction.ts'
import { computeOrderTotal, lineAmount, shownUnitPrice } from './orderTotals.ts'

const noOffers = { coupons: emptyCouponDetail(), points: emptyPointsDeduction(), couponsShown: true }

describe('order totals', () => {
  // With a limit of 2, three units cost 2 × 80 + 1 × 100 = 260. A null promotion price switches
  // the split off, giving 3 × 100 = 300.
  it.each<[string, OrderLine, number]>([
    ['a limited line pays the promotion price up to its limit, the price beyond', { limitedQuantity: 2, promotionPrice: 80, price: 100, goodsNumber: 3 }, 260],
    ['a limited line within its limit', { limitedQuantity: 2, promotionPrice: 80, price: 100, goodsNumber: 2 }, 160],
    ['the limit decides, not the promotion flag', { isPromotion: false, limitedQuantity: 5, promotionPrice: 80, price: 100, goodsNumber: 1 }, 80],
    ['a limited line without a promotion price pays its price', { limitedQuantity: 2, promotionPrice: null, price: 100, goodsNumber: 3 }, 300],
    ['a Guo5 truck without count or price is one unit at its product price', { productPrice: 236000 }, 236000],
    ['exact decimals', { price: 88.8, goodsNumber: 3 }, 266.4],
    ['a price sent as text', { price: '0.1' as unknown as number, goodsNumber: 3 }, 0.3],
  ])('%s', (_, line, amount) => {
    // toBe allows no rounding slack: plain floating point would turn 0.1 × 3 into
    // 0.30000000000000004.
    expect(lineAmount(line)).toBe(amount)
    // The floor of 0 in computeOrderTotal would not hide a broken amount, since Math.max(0, NaN)
    // is NaN.
    expect(Number.isNaN(computeOrderTotal({ lines: [line], ...noOffers }).money)).toBe(false)
  })

  it('shows the promotion price of a limited line and the price of another', () => {
    expect(shownUnitPrice({ limitedQuantity: 2, promotionPrice: 80, price: 100 })).toBe(80)
    // A limit of 0 means no limited line, so the promotion price is ignored although it is set.
    expect(shownUnitPrice({ limitedQuantity: 0, promotionPrice: 80, price: 100 })).toBe(100)
    expect(shownUnitPrice({ productPrice: 12 })).toBe(12)
  })

  // The second line has no count and is taken as one unit: 2 + 1 = 3 units, 88.8 × 2 + 20 = 197.6.
  const lines: OrderLine[] = [{ price: 88.8, goodsNumber: 2 }, { productPrice: 20 }]
  // A non-empty preferentialInfo switches the coupons on, but the sum taken off is zprice: 197.6 -
  // 30 = 167.6.
  const coupons = { ...emptyCouponDetail(), zprice: 30, preferentialInfo: [{ spuId: 1, price: 30 }] }
  const points = { isChoosed: true, useDetail: { deductionPrice: 5 }, rulesDetail: {} }

  // Points count only when the coupon branch is not taken, as with couponsShown false: 197.6 - 5 =
  // 192.6. A coupon of 500 would leave -302.4, which is raised to 0.
  it.each([
    ['no offers', noOffers, 197.6],
    ['the applied coupons', { ...noOffers, coupons }, 167.6],
    ['the chosen points', { ...noOffers, points }, 192.6],
    ['never both: the coupons win', { coupons, points, couponsShown: true }, 167.6],
    ['no coupons when the order takes none', { coupons, points, couponsShown: false }, 192.6],
    ['never below 0', { ...noOffers, coupons: { ...coupons, zprice: 500 } }, 0],
  ])('counts three units and takes off %s', (_, offers, money) => {
    expect(computeOrderTotal({ lines, ...offers })).toEqual({ number: 3, money })
  })
})
