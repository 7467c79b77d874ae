/*
 * Checks how a coupon reply becomes the order's coupon result and how order lines become the
 * coupon service's request. Replies that are missing, malformed or without a usable list must give
 * the complete empty result, so callers find each list present.
 */
import { describe, expect, it } from 'vitest'

import { emptyCouponDetail, merchantSpuDtos, readCouponDetail } from './orderCouponDetail.ts'

describe('coupon result of an order', () => {
  it.each([
    ['no data', undefined],
    ['a text', 'none'],
    ['a null usable list', { znumber: 1, zprice: 5, couponDetailVoList: null, preferentialInfo: [{ spuId: 1, price: 5 }] }],
  ])('is the empty result for %s', (_, data) => {
    // The null-list case also carries a count, a price and a discount entry; all three are
    // dropped, so no discount remains without its coupons.
    expect(readCouponDetail(data)).toEqual(emptyCouponDetail())
  })

  it('counts lists the data lacks as empty and reads figures that come as text', () => {
    expect(readCouponDetail({ znumber: '1', zprice: '30.5', couponDetailVoList: [{ couponCode: 'A', isChecked: true }] })).toEqual({
      znumber: 1,
      zprice: 30.5,
      couponDetailVoList: [{ couponCode: 'A', isChecked: true }],
      couponDetailVo: [],
      preferentialInfo: [],
    })
  })

  it('keeps discount entries that are records, their price as a number, a missing spu left out', () => {
    // Of the four entries only null is dropped; the one with an empty spuId keeps its price of 1
    // but loses the key.
    const { preferentialInfo } = readCouponDetail({ couponDetailVoList: [], preferentialInfo: [{ spuId: 520, price: '10.1' }, null, { price: 2 }, { spuId: '', price: 1 }] })
    expect(preferentialInfo).toEqual([{ spuId: 520, price: 10.1 }, { price: 2 }, { price: 1 }])
  })

  it('tells the coupon service merchant, units, price and spu of each line, in order', () => {
    // The extra goodsName must not reach the result, which holds four fields per line.
    const lines = [
      { merchantId: 1, goodsNumber: 4, price: 2380, spuId: 520, goodsName: '轮胎' },
      { merchantId: 2, goodsNumber: 1, price: 228.5, spuId: 530 },
    ]
    expect(merchantSpuDtos(lines)).toEqual([
      { merchantId: 1, number: 4, price: 2380, spuId: 520 },
      { merchantId: 2, number: 1, price: 228.5, spuId: 530 },
    ])
  })
})
