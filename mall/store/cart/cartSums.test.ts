/*
 * Tests the money sums of the cart. Both functions start from the same exact sums over the checked
 * lines and cut to cents only at the end, so the tables mix amounts that binary floats miss, such
 * as 0.1 x 3, with true remainders below a cent.
 */
import { describe, expect, it } from 'vitest'

import type { CartLine } from './cartLine.ts'
import { cartTotals, payableSum } from './cartSums.ts'

/**
 * Shared by all cases, so lines built for one cart never have the same id.
 */
let nextId = 0
/**
 * `fields` is spread last and overrides the defaults: `checked: undefined` really unchecks a line.
 * The cast admits prices given as texts.
 */
const line = (price: number | string, goodsNumber: number, fields: Partial<CartLine> = {}): CartLine =>
  ({ id: ++nextId, goodsId: nextId, merchantId: 1, checked: true, price, goodsNumber, ...fields }) as CartLine

/**
 * Two pieces cost 80 and the rest the list price: 3 pieces at 100 make 2 x 80 + 100 = 260, one
 * piece makes 80.
 */
const promotion = { isPromotion: true, limitedQuantity: 2, promotionPrice: 80 }

describe('cartTotals', () => {
  // formerPrice and preferentialPrice round up, totalPrice down, only on a true remainder below a cent
  it.each([
    ['one line of 1.15', [line(1.15, 1)], [1.15, 0, 1.15]],
    ['one line of 4.1', [line(4.1, 1)], [4.1, 0, 4.1]],
    ['49.9 x 3', [line(49.9, 3)], [149.7, 0, 149.7]],
    ['4.35 x 100', [line(4.35, 100)], [435, 0, 435]],
    ['0.1 x 3', [line(0.1, 3)], [0.3, 0, 0.3]],
    ['0.07 x 100', [line(0.07, 100)], [7, 0, 7]],
    ['0.1 and 0.2', [line(0.1, 1), line(0.2, 1)], [0.3, 0, 0.3]],
    ['sum 100.005 with discount 10.004', [line(100.005, 1, { discountAmount: 10.004 })], [100.01, 10.01, 90]],
    ['a discount that leaves whole cents', [line(2380, 4, { discountAmount: 100 }), line(228.5, 2, { discountAmount: 30 })], [9977, 130, 9847]],
    ['a limited promotion over its limit', [line(100, 3, promotion)], [260, 0, 260]],
    ['a limited promotion within its limit', [line(100, 1, promotion)], [80, 0, 80]],
    ['a coupon left on a limited promotion', [line(100, 3, { ...promotion, discountAmount: 20 })], [260, 0, 260]],
    ['a promotion without a limit pays the list price', [line(100, 3, { isPromotion: true, limitedQuantity: 0, promotionPrice: 80 })], [300, 0, 300]],
    ['unchecked lines', [line(50, 1), line(999, 1, { checked: false, discountAmount: 5 }), line(999, 1, { checked: undefined })], [50, 0, 50]],
    ['amounts as texts', [line('2380.5', 2, { discountAmount: '100.25' as unknown as number })], [4761, 100.25, 4660.75]],
    ['no lines', [], [0, 0, 0]],
  ])('%s', (_, lines, [formerPrice, preferentialPrice, totalPrice]) => {
    expect(cartTotals(lines)).toEqual({ formerPrice, preferentialPrice, totalPrice })
  })
})

describe('payableSum', () => {
  it.each([
    ['rounds a remainder down', [line(100.005, 1, { discountAmount: 10.004 })], 90],
    ['keeps whole cents', [line(1.15, 1)], 1.15],
    ['subtracts the discounts', [line(2380, 4, { discountAmount: 100 })], 9420],
  ])('%s', (_, lines, expected) => {
    // 100.005 less 10.004 is 90.001, which goes down to 90, while 1.15 must not slip to 1.14
    // through float error.
    expect(payableSum(lines)).toBe(expected)
  })
})
