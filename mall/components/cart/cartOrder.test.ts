/*
 * Checks the way from checked cart lines to an order: first the rule that stops them, then the
 * draft lines they become, taken directly or through the split list, and last the query for the
 * confirmation page. The fixtures differ in kind, pay mode, coupon and promotion, and the cases
 * combine them to trip one rule or none. Most drafts are matched partially, so fields not named
 * there go unchecked.
 */
import { describe, expect, it } from 'vitest'

import type { CartLine } from '../../store/cart/cartLine.ts'
import { splitOrderList } from '../../store/cart/splitOrderList.ts'
import { cartOrderLine, cartOrderQuery, cartOrderStop, splitOrderLines } from './cartOrder.ts'

const truck: CartLine = {
  id: 30101, goodsId: 30101, goodsName: '解放J6P 520马力', goodsImagePath: 'j6p.svg', goodsNumber: 1, goodsType: '1', spuId: 301,
  merchantId: 2, price: 398000, payMode: 1, userId: 'buyer', marketSegment: '干线物流', specs: [{ name: '马力', value: '520' }],
}
const recorder: CartLine = {
  id: 550, goodsId: 55001, goodsName: '70迈 行车记录仪 4K', goodsImagePath: 'cam.svg', goodsNumber: 1, goodsType: '2', spuId: 550,
  merchantId: 1, price: 499, payMode: 1, userId: 'buyer', productKindName: '行车记录仪', specs: [{ name: '版本', value: '单镜头' }, { name: '颜色', value: '黑' }],
}
const battery: CartLine = { ...recorder, id: 560, goodsId: 56001, spuId: 560, goodsName: '瓦尔塔 蓄电池', goodsNumber: 2, price: 1180, specs: [] }
const tyre: CartLine = { ...recorder, id: 520, goodsId: 52011, spuId: 520, price: 2380, payMode: 0, goodsNumber: 4, couponId: 7001, couponCode: 'VORN70010001' }
const oil: CartLine = { ...recorder, id: 530, goodsId: 53002, spuId: 530, payMode: 0, price: 860, isPromotion: true, limitedQuantity: 2, promotionPrice: 780, goodsNumber: 2 }

const units = (lines: CartLine[]) => lines.reduce((sum, line) => sum + line.goodsNumber, 0)

describe('placing an order from the cart', () => {
  // The rules run in a fixed order, so a row has to pass the earlier ones: oil and tyre are both
  // aftermarket with pay mode 0, and 2 units stay within the limit of 2, which leaves the coupon
  // rule to stop them. In the last row a limit of 0 switches off both promotion rules.
  it.each([
    ['nothing checked', [], { kind: 'toast', title: '请选择商品', icon: 'error' }],
    ['two trucks', [truck, { ...truck, goodsId: 31201 }], { kind: 'toast', title: '整车商品每单只能支付一个产品', icon: 'none' }],
    ['a truck with goods', [truck, recorder, battery], { kind: 'split' }],
    ['online and offline goods', [recorder, tyre], { kind: 'modal', content: '线上和线下商品不能同时下单' }],
    ['a promotion above its limit', [{ ...oil, goodsNumber: 3 }], { kind: 'modal', content: '存在购买数量大于促销数量' }],
    ['a promotion with a coupon line', [oil, tyre], { kind: 'modal', content: '促销商品不能与优惠商品同时下单' }],
    ['one truck', [truck], undefined],
    ['offline goods', [recorder, battery], undefined],
    ['a promotion without limit beside a coupon line', [{ ...oil, limitedQuantity: 0, goodsNumber: 3 }, tyre], undefined],
  ])('%s', (_, lines, stop) => {
    expect(cartOrderStop(lines as CartLine[], units(lines as CartLine[]))).toEqual(stop)
  })

  it('orders a truck as a vehicle intention, unconfirmed, in its quantity, whether directly or from the split list', () => {
    const direct = cartOrderLine({ ...truck, goodsNumber: 2 })
    const [entry] = splitOrderList([{ ...truck, goodsNumber: 2, checked: true }])
    // A truck's split entry is itself a cart line, so it goes through the same conversion as the
    // direct one and then gets its product type.
    const [split] = splitOrderLines(entry)
    for (const line of [direct, split]) {
      expect(line).toMatchObject({ intentionType: 0, intentionStatus: 0, isConfirm: 0, source: 0, numbers: 2, skuId: 30101, spuId: 301, productModel: false, productSpec: false })
      expect(line).not.toHaveProperty('checked')
    }
    expect(split).toMatchObject({ imagePath: 'j6p.svg', productType: 1 })
    // The mark is deleted from a copy of the line before the order fields are added.
    expect(split).not.toHaveProperty('summationPrice')
  })

  it('fills an aftermarket line from the cart line, with the first two spec values', () => {
    // With no spuId the line's own id, 550, stands in, while skuId comes from goodsId.
    expect(cartOrderLine({ ...recorder, spuId: undefined })).toMatchObject({
      vehicleType: '70迈 行车记录仪 4K', productName: '70迈 行车记录仪 4K', productPrice: 499, intentionType: 2, userCode: 'buyer',
      imagePath: 'cam.svg', goods_type: '2', spuId: 550, skuId: 55001, productModel: '单镜头', productSpec: '黑', goodsNumber: 1,
    })
  })

  it('orders a group of the split list as goods lines of the cart', () => {
    // The truck comes out as the first entry and is skipped; both goods share the second.
    const [, group] = splitOrderList([truck, recorder, battery].map((line) => ({ ...line, checked: true })))
    const lines = splitOrderLines(group)
    expect(lines.map((l) => l.goodsId)).toEqual([55001, 56001])
    // goods_type is the number 2, while goodsType keeps the line's text '2'; productType falls
    // back to the kind name because the recorder has none of its own.
    expect(lines[0]).toMatchObject({ orderTypeSource: 2, intentionType: 2, goods_type: 2, goodsType: '2', price: 499, productType: '行车记录仪', productModel: '单镜头', productSpec: '黑' })
    expect(lines[1]).toMatchObject({ specs: [], productModel: undefined })
  })

  it('leaves the coupon code out of the query when no line has one', () => {
    expect(cartOrderQuery(undefined)).toEqual({ type: 1 })
    expect(cartOrderQuery('VORN70010001')).toEqual({ type: 1, default_use_coupon_code: 'VORN70010001' })
  })
})
