/*
 * Checks the order request from draft to saved form: the fields taken from the first line, the
 * entry made of each line, the items for the price check, and the coupons, points and ad set over
 * it at the end. The tests feed plain order lines to the functions and compare mostly with
 * `toMatchObject`, which ignores extra fields; where a field must be absent, a separate
 * `not.toHaveProperty` says so.
 */
import { describe, expect, it } from 'vitest'

import type { OrderLine } from '../../store/location/orderLine.ts'
import { emptyPointsDeduction } from '../../store/location/pointsDeduction.ts'
import { buildOrderRequest, comesFromAd, type OrderDraft,priceCheckItems, withOffers } from './orderRequest.ts'

const address = { id: 3001, contacts: '张伟', mobile: '13800138000', province: '山东省', city: '青岛市', area: '黄岛区', addr: '长江中路216号', enabled: true }
/**
 * Aftermarket goods with pay mode 0, which the tests vary by spreading it. `createTime` is there
 * to be dropped from the request, and the two specs fill the model and spec keys.
 */
const filter: OrderLine = {
  goodsId: 54102, skuId: 54102, spuId: 541, goodsName: '曼牌 机油滤清器', goodsType: '2', goodsNumber: 2, price: 88.8,
  merchantId: 1, merchantName: '平台自营', payMode: 0, intentionType: 2, imagePath: 'p.svg', createTime: '2024-06-01',
  specs: [{ name: '型号', value: 'W962' }, { name: '长度', value: '加长' }],
}

/**
 * `number` is 2 whatever the lines say, since the draft brings its own count and the request
 * copies it to `amount`.
 */
function draft(lines: OrderLine[], extra: Partial<OrderDraft> = {}): OrderDraft {
  return { lines, address, remark: '周六送货', number: 2, ...extra }
}

describe('the order request', () => {
  it('copies the first line without its creation time and sets the order fields over it', () => {
    const request = buildOrderRequest(draft([filter]))
    expect(request).not.toHaveProperty('createTime')
    // The contact address joins city, area and street without the province, which is sent only in
    // its own field.
    expect(request).toMatchObject({
      goodsId: 54102,
      amount: 2,
      contact: { address: '青岛市黄岛区长江中路216号', area: '黄岛区', city: '青岛市', phone: '13800138000', province: '山东省', remark: '周六送货', userName: '张伟' },
      operator: '13800138000',
      userAccount: '13800138000',
      orderTypeState: 1,
      remark: '周六送货',
      source: 0,
      status: 1,
      state: 1,
      orderTypeSource: 2,
      dataSources: 1,
      onlineOrOffline: 1,
      preferentialInfo: [],
    })
    // No installation was given, so the key itself must be missing and not merely undefined.
    expect(request).not.toHaveProperty('storeService')
  })

  // The vin decides the order source first: the second case gives 1. Only the number 0 as pay mode
  // gives `onlineOrOffline` 1, so a missing mode and the text '0' both give 2.
  it.each<[string, OrderLine, Record<string, unknown>]>([
    ['a truck from the truck page', { goodsType: '1', payMode: 1, publicCode: 'CA4250', truckCode: 'T1' }, { orderTypeState: 0, orderTypeSource: 0, onlineOrOffline: 2, publicCode: 'CA4250' }],
    ['a Guo5 truck with a vin', { intentionType: 1, vin: 'LFW123' }, { orderTypeSource: 1, onlineOrOffline: 2, vin: 'LFW123' }],
    ['a pay mode given as text', { goodsType: 2, payMode: '0' as unknown as number }, { onlineOrOffline: 2 }],
  ])('sets source and pay way for %s', (_, line, fields) => {
    expect(buildOrderRequest(draft([line]))).toMatchObject(fields)
  })

  // Without an area, 上海市 and 张江路88号 are joined directly, with no "undefined" between them.
  it('treats a missing address part as empty', () => {
    expect(buildOrderRequest(draft([filter], { address: { city: '上海市', addr: '张江路88号' } })).contact.address).toBe('上海市张江路88号')
  })

  // The Guo5 truck shows the fallbacks: count 1, price from `productPrice`, seller 1, and a
  // vehicle type cut at the bracket. The last two cases differ only in the limit: 2 keeps activity
  // 71, 0 empties it.
  it.each<[string, OrderLine, Record<string, unknown>]>([
    ['goods', filter, { remark: '周六送货', price: 88.8, number: 2, isIntention: 1, imgUrl: 'p.svg', goodsName: '曼牌 机油滤清器', sellerId: 1, sellerName: '平台自营', productModelKey: '型号', productSpecKey: '长度', activityId: '' }],
    ['a Guo5 truck without count, price, name or seller', { name: '解放J6P(国五)', vehicleType: '解放J6P(国五)', productPrice: 236000, vin: 'LFW1', property: { color: '红' } }, { price: 236000, number: 1, goodsName: '解放J6P(国五)', sellerId: 1, sellerName: 'Orvane', configName: 'Tarnel', property: { color: '红', vehicleType: '解放J6P', configName: 'Tarnel' } }],
    ['a truck without property', { goodsName: '解放J6P', vehicleType: '解放J6P 牵引车(6×4)', publicCode: 'CA', truckCode: 'T' }, { property: { publicCode: 'CA', vehicleType: '解放J6P 牵引车', truckCode: 'T', vin: undefined, configName: undefined } }],
    ['a limited promotion', { ...filter, limitedQuantity: 2, activityId: 71 }, { activityId: 71 }],
    ['a promotion with limit 0', { ...filter, limitedQuantity: 0, activityId: 71 }, { activityId: '' }],
  ])('lists %s with its entry fields', (_, line, fields) => {
    const [entry] = buildOrderRequest(draft([line])).list
    expect(entry).toMatchObject(fields)
    // `configName` is left off the entry when the line has no vin, although `property` still has
    // the key with an undefined value.
    if (!line.vin) expect(entry).not.toHaveProperty('configName')
  })

  it('sets the shop, the contact and the place in installation mode', () => {
    const shop = { id: 7001, shopName: '上海浦东金桥卡车服务站', address: '金桥路1288号', kilometers: 9.7 }
    const request = buildOrderRequest(draft([{ ...filter, serviceMode: 1 }], { installation: { shop, contact: { contactsName: '张伟', contactsPhone: '13800138000' }, place: { city: '上海市' } } }))
    // The place has a city and no district, so the costs address is the city alone.
    expect(request.storeService).toEqual({ ...shop, contactsName: '张伟', contactsPhone: '13800138000', costsAddress: '上海市' })
  })

  it('tells the price check each entry', () => {
    // The second line names activity 72 but has no limited quantity, so its item gets an empty
    // activity id.
    const request = buildOrderRequest(draft([{ ...filter, yxGoodsId: 9, userCode: 'u1', limitedQuantity: 2, activityId: 71 }, { ...filter, activityId: 72 }]))
    expect(priceCheckItems(request.list)).toEqual([
      { productId: 9, productPrice: 88.8, spuId: 541, skuId: 54102, goodsName: '曼牌 机油滤清器', number: 2, userCode: 'u1', intentionType: 2, activityId: 71 },
      { productId: undefined, productPrice: 88.8, spuId: 541, skuId: 54102, goodsName: '曼牌 机油滤清器', number: 2, userCode: undefined, intentionType: 2, activityId: '' },
    ])
  })

  it('sets the coupons, the points with their choice and the ad of the first entry only', () => {
    const request = buildOrderRequest(draft([filter, filter]))
    const points = { ...emptyPointsDeduction(), useDetail: { useIntegral: 500, deductionPrice: 5 } }
    // The points hold no choice made by the buyer, and the saved rule must still say `isChoosed:
    // false`.
    const saved = withOffers(request, { preferentialInfo: [{ spuId: 541, price: 30 }], points, ad: { adId: 11, planId: 22, adType: 3 } })
    expect(saved.preferentialInfo).toEqual([{ spuId: 541, price: 30 }])
    expect(saved.integralRuleVo).toEqual({ useIntegral: 500, deductionPrice: 5, isChoosed: false })
    expect(saved.list[0]).toMatchObject({ adId: 11, type: 3, planId: 22 })
    expect(saved.list[1]).not.toHaveProperty('adId')
    // This reuses the same request after an ad was set over it. It has no ad id because
    // `withOffers` builds a new first entry instead of writing into the request.
    expect(withOffers(request, { preferentialInfo: [], points }).list[0]).not.toHaveProperty('adId')
  })

  // The text 'undefined' is tried too, as a missing value turned into a string would read.
  it.each([['mp', true], ['app', true], ['', false], ['undefined', false]])('takes the ad for ad_from %j: %s', (from, taken) => {
    expect(comesFromAd(from)).toBe(taken)
  })
})
