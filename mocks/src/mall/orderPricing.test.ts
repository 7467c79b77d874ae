/*
 * Drives the order, price check and coupon endpoints over fetch and compares the replies with sums
 * worked out beforehand. Requests go through post, which sends the buyer's token, and order wraps
 * goods lines in a body that has no coupons or points unless a test replaces those fields. The
 * refused saves send something the handler's own pricing does not allow, while the accepted ones
 * check the resulting amount. The last test also writes to the held coupons directly, then carries
 * the coupon reply into a save.
 */
import { describe, expect, it } from 'vitest'

import { useMockServer } from '../testing.ts'
import { heldCoupons } from './couponSeed.ts'

useMockServer()

const host = 'http://localhost/miniapp'

async function post(path: string, body: unknown) {
  const reply = await fetch(host + path, { method: 'POST', body: JSON.stringify(body), headers: { 'Content-Type': 'application/json', Authorization: 'tok-buyer' } })
  return reply.json() as Promise<{ code: number; success: boolean; data: Record<string, unknown>; msg: string }>
}

const filter = { goodsId: 54102, spuId: 541, goodsType: '2', price: 88.8, merchantId: 1 }
/**
 * Goods under a limited promotion: the first 2 units cost 780 and further ones 860, so 3 units
 * come to 2 × 780 + 860 = 2420.
 */
const oil = { goodsId: 53002, spuId: 530, goodsType: '2', price: 860, isPromotion: true, limitedQuantity: 2, promotionPrice: 780, merchantId: 2 }
const noPoints = { isChoosed: false }

/**
 * extra is spread last, so a preferentialInfo or integralRuleVo in it replaces the default.
 */
function order(list: Record<string, unknown>[], extra: Record<string, unknown> = {}) {
  return { onlineOrOffline: 1, intentionType: 2, list, preferentialInfo: [], integralRuleVo: noPoints, ...extra }
}

describe('order pricing fixtures', () => {
  it('answers the price check with 200 while prices hold and lists the changed items otherwise', async () => {
    expect(await post('/order/order/latestProductPrice', [{ skuId: 54102, productPrice: 88.8, number: 2 }])).toMatchObject({ code: 200 })
    const changed = await post('/order/order/latestProductPrice', [{ skuId: 54102, productPrice: 80, number: 2 }])
    // toMatchObject compares array lengths too, so exactly one changed item is expected.
    expect(changed).toMatchObject({ code: 409, data: [{ skuId: 54102, latestPrice: 88.8 }] })
  })

  it.each([
    ['a unit price the catalogue does not ask', [{ ...filter, price: 1, number: 2 }], {}, '商品价格已变动，请重新下单'],
    ['a promotion price the catalogue does not give', [{ ...oil, promotionPrice: 1, number: 3 }], {}, '商品价格已变动，请重新下单'],
    ['goods it does not sell', [{ ...filter, goodsId: 1, number: 1 }], {}, '商品不存在或已下架'],
    ['a 满300减30 discount on goods of 177.6', [{ ...filter, number: 2 }], { preferentialInfo: [{ spuId: 541, price: 30 }] }, '优惠券信息已变动，请重新下单'],
    ['a points deduction larger than the offer', [{ ...filter, number: 2 }], { integralRuleVo: { isChoosed: true, deductionPrice: 12 } }, '积分抵扣已变动，请重新下单'],
    ['points beside a coupon', [{ ...filter, number: 4 }], { preferentialInfo: [{ spuId: 541, price: 30 }], integralRuleVo: { isChoosed: true, deductionPrice: 5 } }, '积分抵扣不可与优惠券同时使用'],
  ])('refuses a save with %s', async (_, list, extra, msg) => {
    expect(await post('/order/order/save', order(list, extra))).toMatchObject({ success: false, msg })
  })

  it.each([
    ['two units of 88.8', [{ ...filter, number: 2 }], {}, 177.6],
    ['a limited promotion beyond its limit at the list price', [{ ...oil, number: 3 }], {}, 2420],
    ['the 满300减30 coupon on 355.2', [{ ...filter, number: 4 }], { preferentialInfo: [{ spuId: 541, price: 30 }] }, 325.2],
    ['500 points for 5 yuan', [{ ...filter, number: 4 }], { integralRuleVo: { isChoosed: true, useIntegral: 500, deductionPrice: 5 } }, 350.2],
  ])('saves %s at the amount it computes itself', async (_, list, extra, amount) => {
    // Four units of 88.8 make 355.2, from which the coupon takes 30 and the points take 5. State 5
    // follows from onlineOrOffline being 1.
    expect(await post('/order/order/save', order(list, extra))).toMatchObject({ success: true, data: { amount, state: 5 } })
  })

  it('applies at most one platform and one merchant coupon, and marks the coupons of a saved order used', async () => {
    heldCoupons().buyer.push(
      { id: 9201, couponId: 7002, couponCode: 'P2', useStatus: 1, effectiveBeginTime: '', effectiveEndTime: '' },
      { id: 9202, couponId: 7003, couponCode: 'M3', useStatus: 1, effectiveBeginTime: '', effectiveEndTime: '' },
    )
    const lines = [{ merchantId: 1, number: 4, price: 2380, spuId: 520 }, { merchantId: 2, number: 1, price: 800, spuId: 530 }]
    const result = await post('/promotion/couponHistory/getAvailableCouponLis', { couponCodes: ['VORN70010001', 'P2', 'M3'], merchantSpuDtos: lines })
    expect(result.data).toMatchObject({ znumber: 2, zprice: 150 })
    // Of the three codes sent, P2 must stay unchecked, and the checked two must come in this
    // order.
    expect((result.data.couponDetailVoList as { couponCode: string; isChecked: boolean }[]).filter((c) => c.isChecked).map((c) => c.couponCode)).toEqual(['VORN70010001', 'M3'])

    const tyres = { goodsId: 52011, spuId: 520, goodsType: '2', price: 2380, number: 4 }
    const engineOil = { goodsId: 53003, spuId: 530, goodsType: '2', price: 800, number: 1 }
    // The preferentialInfo of the coupon reply goes back unchanged, since a save is refused when
    // its discounts per spu match no coupon combination the order allows.
    const saved = await post('/order/order/save', order([tyres, engineOil], { preferentialInfo: result.data.preferentialInfo }))
    // The goods come to 4 × 2380 + 800 = 10320 before the two coupons.
    expect(saved).toMatchObject({ success: true, data: { amount: 10320 - 150 } })
    // VORN70030002 was not among the codes sent, so this save is not what marked it. M3 comes last
    // because it was pushed onto the end of the held list.
    expect(heldCoupons().buyer.filter((c) => c.useStatus === 2).map((c) => c.couponCode)).toEqual(['VORN70010001', 'VORN70030002', 'M3'])
  })
})
