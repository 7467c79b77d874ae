/*
 * Follows an order draft in the location store from the phone's position to the saved order:
 * nearby shops, receiving address, coupons, points, logout and saving. Each test builds its own
 * draft with `draftAs`, sets the fields a page would set, calls the actions and reads the state
 * back. Many tests are about order in time: a reply is held, the draft is changed meanwhile, and
 * the late reply must not overwrite the newer state. Coupons and points share one more rule
 * throughout, that a coupon discount and chosen points do not stand together.
 */
import { http, HttpResponse } from 'msw'
import { createPinia, setActivePinia } from 'pinia'
import { afterEach, describe, expect, it } from 'vitest'
import { nextTick } from 'vue'

import { fail, ok } from '@vorn/mocks/envelope.ts'
import { holdReply } from '@vorn/mocks/holdReply.ts'
import { useMockServer } from '@vorn/mocks/testing.ts'
import { shownFeedback } from '@vorn/platform/testing/feedback.ts'

import { clearLoginState } from '../../utils/loginState.ts'
import { setToken } from '../../utils/storage.ts'
import type { OrderLine } from '../location/orderLine.ts'
import { hostAnswersPosition } from '../testing/hostPosition.ts'
import { useLocationStore } from './location.ts'

const server = useMockServer()
const SHOPS = '/miniapp/mall/zc/serviceShop/getLocalShops'
const COUPONS = '/miniapp/promotion/couponHistory/getAvailableCouponLis'
const ADDRESSES = '/miniapp/favorite/address/list'

const SHANGHAI = { latitude: 31.2304, longitude: 121.4737 }
/**
 * The prices and quantities of these two lines feed the discount sums worked out in the coupon
 * tests; changing them changes the expected amounts there.
 */
const tyres: OrderLine = { goodsId: 52011, spuId: 520, merchantId: 1, goodsType: '2', goodsNumber: 1, price: 2380, payMode: 0, intentionType: 2 }
const oil: OrderLine = { goodsId: 53003, spuId: 530, merchantId: 2, goodsType: '2', goodsNumber: 2, price: 228.5, payMode: 0, intentionType: 2 }
/** the buyer's unused coupon: 30 off from 300 on all aftermarket goods */
const PLATFORM_COUPON = 'VORN70010001'

let host: ReturnType<typeof hostAnswersPosition> | undefined
// Tests that never ask for a position may leave `host` undefined, hence the optional call.
afterEach(() => host?.remove())

/**
 * Passing an empty token skips `setToken`, which is enough for the getter tests, as they send no
 * request. The token is stored before the new Pinia and the draft are made.
 */
function draftAs(token = 'tok-buyer', lines: OrderLine[] = [tyres]) {
  if (token) setToken(token)
  setActivePinia(createPinia())
  const draft = useLocationStore()
  draft.shopInfo = lines
  return draft
}

/** Counts the requests to a path while the fixture answers them. */
function countRequests(path: string) {
  // Returning undefined from an MSW handler passes the request on to the next matching one, so
  // counting does not change the reply. A request without a JSON body adds undefined, which keeps
  // the length equal to the number of requests.
  const bodies: unknown[] = []
  server.use(
    http.all(`*${path}`, async ({ request }) => {
      bodies.push(await request.clone().json().catch(() => undefined))
      return undefined
    }),
  )
  return bodies
}

describe('position and nearby shops', () => {
  it('positions the phone and loads the nearest shops of the merchant there', async () => {
    host = hostAnswersPosition(SHANGHAI)
    const draft = draftAs()
    draft.merchantId = 1
    // An earlier shop is set first, to show that a first page replaces it with the nearest one
    // found.
    draft.nearShop = { id: 1, shopName: '旧门店', address: '', kilometers: 1 }
    await draft.initLocationInfo()
    expect(draft.currentLocationInfo).toEqual({ city: '上海', district: '' })
    expect(draft.locationInfo).toEqual({ city: '上海', lat: SHANGHAI.latitude, lng: SHANGHAI.longitude })
    expect(draft.shopList).toHaveLength(10)
    expect(draft.nearShop).toEqual(draft.shopList[0])
    // The distances are sorted in a copy, because `sort` works in place and would otherwise make
    // the comparison meaningless.
    expect(draft.shopList.map((shop) => shop.kilometers)).toEqual([...draft.shopList.map((shop) => shop.kilometers)].sort((a, b) => (a ?? 0) - (b ?? 0)))
    expect(draft).toMatchObject({ nextPage: 1, hasNextPage: true, loading: false })
  })

  it('settles when the user denies the position, with no shop search and the chosen shop kept', async () => {
    host = hostAnswersPosition('deny')
    const searches = countRequests(SHOPS)
    const draft = draftAs()
    const chosen = { id: 7002, shopName: '上海宝山杨行轮胎中心', address: '', kilometers: 2 }
    draft.nearShop = chosen
    await draft.initLocationInfo()
    // The position was really asked for, so the missing shop search comes from the denial and not
    // from an early return.
    expect(host.calls()).toBe(1)
    expect(searches).toHaveLength(0)
    expect(draft).toMatchObject({ nearShop: chosen, loading: false, locationInfo: { city: '' } })
  })

  it('keeps a city the user picked while the phone was still positioning', async () => {
    host = hostAnswersPosition(SHANGHAI)
    const searches = countRequests(SHOPS)
    const draft = draftAs()
    const positioning = draft.initLocationInfo()
    // This runs before the position has been awaited. The user's choice has to win over the
    // phone's answer, and the positioning then starts no shop search of its own.
    draft.locationInfo = { city: '北京', lat: 39.90469, lng: 116.407173 }
    await positioning
    expect(draft.locationInfo).toEqual({ city: '北京', lat: 39.90469, lng: 116.407173 })
    expect(searches).toHaveLength(0)
  })

  it('loads the next page after the shop page raises it, keeping the shop the user chose, until the total is reached', async () => {
    host = hostAnswersPosition(SHANGHAI)
    const draft = draftAs()
    draft.merchantId = 1
    await draft.initLocationInfo()
    const chosen = draft.shopList[4]
    draft.nearShop = chosen
    // The page raises `nextPage` and the action only loads it. Page 2 adds 3 shops to the first
    // 10, which reaches the total, so raising it once more sends no request.
    draft.nextPage += 1
    await draft.getShopData()
    expect(draft.shopList).toHaveLength(13)
    expect(draft.nearShop).toEqual(chosen)
    expect(draft.hasNextPage).toBe(false)
    const searches = countRequests(SHOPS)
    draft.nextPage += 1
    await draft.getShopData()
    expect(searches).toHaveLength(0)
  })

  it('drops a next page asked for while a shop request runs', async () => {
    const draft = draftAs()
    Object.assign(draft, { merchantId: 1, locationInfo: { lat: 31.23, lng: 121.47, city: '上海' } })
    const held = holdReply(server, SHOPS)
    const first = draft.getShopData()
    await held.arrived
    draft.nextPage = 2
    await draft.getShopData()
    // Still true because the first request is running: the dropped call must not end the loading
    // state that belongs to it.
    expect(draft.loading).toBe(true)
    held.release()
    await first
    expect(draft.shopList).toHaveLength(10)
  })

  // Unlike the dropped next page, this call asks for another position, so it has to go through.
  // The Shanghai reply comes too late and must leave neither its shops nor its nearest shop in the
  // draft.
  it("loads a city's shops when it is chosen while a shop request for the old position runs", async () => {
    const draft = draftAs()
    Object.assign(draft, { merchantId: 1, locationInfo: { lat: 31.23, lng: 121.47, city: '上海' } })
    const held = holdReply(server, SHOPS)
    const shanghai = draft.getShopData()
    await held.arrived
    // what the city page does on a tap on 北京
    draft.$patch({ hasNextPage: true, locationInfo: { lat: 39.90469, lng: 116.407173, city: '北京' }, nextPage: 1 })
    const beijing = draft.getShopData()
    held.release()
    await Promise.all([shanghai, beijing])
    expect(draft.shopList.map((shop) => shop.shopName)).toEqual(['北京大兴卡车服务中心', '北京顺义物流港轮胎店'])
    expect(draft.nearShop).toMatchObject({ shopName: '北京大兴卡车服务中心' })
    expect(draft).toMatchObject({ loading: false, hasNextPage: false })
  })

  // An empty first page means there is no shop at this position, so a shop kept from before would
  // be wrong. An empty later page only means that nothing more came.
  it.each([
    ['a first page without records empties the shops and the chosen shop', 1, false],
    ['a later page without records changes neither', 2, true],
  ])('%s', async (_, page, kept) => {
    const draft = draftAs()
    const shop = { id: 7001, shopName: '金桥', address: '', kilometers: 1 }
    draft.$patch({ shopList: [shop], nearShop: shop, nextPage: page, locationInfo: { lat: 1, lng: 1, city: '' } })
    server.use(http.get(`*${SHOPS}`, () => HttpResponse.json({ code: 200, success: true, data: { records: [], total: 1 } })))
    await draft.getShopData()
    expect(draft.shopList).toEqual(kept ? [shop] : [])
    expect(draft.nearShop).toEqual(kept ? shop : {})
  })

  it('keeps the shops when the request fails, with loading over and the rejection for the caller', async () => {
    const draft = draftAs()
    const shop = { id: 7001, shopName: '金桥', address: '', kilometers: 1 }
    draft.$patch({ shopList: [shop], locationInfo: { lat: 1, lng: 1, city: '' } })
    server.use(http.get(`*${SHOPS}`, () => fail('门店服务繁忙')))
    await expect(draft.getShopData()).rejects.toMatchObject({ msg: '门店服务繁忙' })
    // A failure has to be told apart from an empty result: the old shop stays, and
    // `shopLoadFailed` is set along with the end of loading.
    expect(draft).toMatchObject({ shopList: [shop], loading: false, shopLoadFailed: true })
    expect(shownFeedback().modal).toBe('门店服务繁忙')
  })
})

describe('receiving address', () => {
  const home = { id: 11, contacts: '张伟', mobile: '13800138000', province: '上海市', city: '上海市', area: '浦东新区', addr: '张江路88号', enabled: true }
  // Only a list with an entry changes the address. An empty list and null both keep `{ id: 9 }`,
  // so a choice already made is not wiped.
  it.each([
    ['the first saved address becomes the address', [home, { ...home, id: 12 }], home],
    ['no saved address leaves the address chosen', [], { id: 9 }],
    ['a reply without a list leaves it too', null, { id: 9 }],
  ])('%s', async (_, list, expected) => {
    server.use(http.get(`*${ADDRESSES}`, () => ok(list)))
    const draft = draftAs()
    draft.selsectAddress = { id: 9 }
    await draft.getSelectAddress()
    expect(draft.selsectAddress).toEqual(expected)
  })
})

describe('getters', () => {
  const truck: OrderLine = { goodsType: 1, spuId: 301, merchantId: 1, goodsNumber: 1, price: 368000, payMode: 1, intentionType: 0 }
  // This line has no `goodsType` and no `payMode`; `intentionType` 1 is what sets it apart from
  // the other lines.
  const guo5: OrderLine = { spuId: 301, intentionType: 1, productPrice: 236000 }
  const limited: OrderLine = { ...oil, isPromotion: true, limitedQuantity: 2, promotionPrice: 780 }
  const coupons = { znumber: 0, zprice: 0, couponDetailVoList: [{ couponCode: 'A' }], couponDetailVo: [], preferentialInfo: [] }
  const offer = { isChoosed: false, useDetail: { available: true }, rulesDetail: {} }

  // A single truck or limited promotion among the lines is enough to take coupons and points away,
  // while a promotion with limit 0 is treated as ordinary goods. Online payment goes by the first
  // line in these cases: tyres with `payMode` 0 before a truck with 1 give true, tyres with 1
  // before oil with 0 give false.
  it.each([
    ['aftermarket goods paid online', [tyres, oil], { bars: false, couponBar: true, points: true, online: true }],
    ['a truck among them', [tyres, truck], { bars: true, couponBar: false, points: false, online: true }],
    ['a limited promotion among them', [tyres, limited], { bars: true, couponBar: false, points: false, online: true }],
    ['a promotion with limit 0', [{ ...limited, limitedQuantity: 0 }], { bars: false, couponBar: true, points: true, online: true }],
    ['a Guo5 truck', [guo5], { bars: true, couponBar: false, points: false, online: false }],
    ['goods paid offline first', [{ ...tyres, payMode: 1 }, oil], { bars: false, couponBar: true, points: true, online: false }],
    ['a goods type given as text', [{ ...tyres, goodsType: '1' }], { bars: true, couponBar: false, points: false, online: false }],
  ])('%s', (_, lines, expected) => {
    const draft = draftAs('', lines)
    // Coupons and an available offer are present in each case, so a false result can only come
    // from the order lines.
    draft.$patch({ orderCouponListDetail: coupons, pointsDetail: offer })
    expect({
      bars: draft.isContainTruckOrPromotionProduct,
      couponBar: draft.showChooseCouponBar,
      points: draft.canUsePoints,
      online: draft.isOrderCanPayOnline,
    }).toEqual(expected)
  })

  it('shows no coupon bar without coupons, and no points without an available offer', () => {
    const draft = draftAs('', [tyres])
    expect([draft.showChooseCouponBar, draft.canUsePoints]).toEqual([false, false])
  })
})

describe('coupons and points', () => {
  it('applies the coupon of the asked code, with its discount per spu and the prices after it', async () => {
    const draft = draftAs('tok-buyer', [tyres, { ...tyres, goodsId: 52012, goodsNumber: 2, price: 2460 }, oil])
    const asked = countRequests(COUPONS)
    await draft.getOrderCouponList([PLATFORM_COUPON])
    // The two tyre lines share spu 520 but are sent separately, each with its own price and
    // quantity.
    expect(asked[0]).toEqual({
      couponCodes: [PLATFORM_COUPON],
      merchantSpuDtos: [
        { merchantId: 1, number: 1, price: 2380, spuId: 520 },
        { merchantId: 1, number: 2, price: 2460, spuId: 520 },
        { merchantId: 2, number: 2, price: 228.5, spuId: 530 },
      ],
    })
    const detail = draft.orderCouponListDetail
    expect(detail).toMatchObject({ znumber: 1, zprice: 30 })
    expect(detail.couponDetailVoList.map((c) => [c.couponCode, c.isChecked])).toEqual([[PLATFORM_COUPON, true]])
    // The lines are worth 2380, 4920 and 457, together 7757. Of the 30 off, the first gets 9.2045
    // and the second 19.0279, cut to 9.2 and 19.02, and the last takes the remaining 1.78, so the
    // shares add up to exactly 30.
    expect(detail.preferentialInfo).toEqual([{ spuId: 520, price: 9.2 }, { spuId: 520, price: 19.02 }, { spuId: 530, price: 1.78 }])
    // Shares and quantities are summed per spu: 9.2 + 19.02 = 28.22 over 1 + 2 = 3 pieces.
    expect(draft.spuDiscountMoneyMap).toEqual({ 520: { price: 28.22, spuNumber: 3 }, 530: { price: 1.78, spuNumber: 2 } })
    // The discount is spread over the pieces of the spu: 2380 - 28.22 / 3 is 2370.593, shown as
    // 2370.59. For oil it is 228.5 - 1.78 / 2 = 227.61. An spu without a discount gives false
    // instead of a price, so test the result before using it as a number.
    expect(draft.getProductDiscountPrice(tyres)).toBe(2370.59)
    expect(draft.getProductDiscountPrice(oil)).toBe(227.61)
    expect(draft.getProductDiscountPrice({ ...tyres, spuId: 999 })).toBe(false)
  })

  it('asks with no codes when none are given, and applies nothing', async () => {
    const draft = draftAs()
    const asked = countRequests(COUPONS)
    await draft.getOrderCouponList()
    expect(asked[0]).toMatchObject({ couponCodes: [] })
    expect(draft.orderCouponListDetail.preferentialInfo).toEqual([])
    // The bar appears as soon as there are coupons to choose from, even though none is applied
    // yet.
    expect(draft.showChooseCouponBar).toBe(true)
  })

  it('loads the points offer and rules, with the points not chosen', async () => {
    const draft = draftAs('tok-buyer', [tyres, oil])
    // Set by hand so that the load has a choice to reset. The offer itself adds up: 500 points at
    // 100 for 1 give a deduction of 5.
    draft.pointsDetail.isChoosed = true
    await draft.getPointsDetail()
    expect(draft.pointsDetail).toEqual({
      isChoosed: false,
      useDetail: { available: true, isShow: true, integralTotal: 1280, useIntegral: 500, deductionPrice: 5 },
      rulesDetail: { discountIntegral: 100, discountAmount: 1, maxIntegral: 500, minIntegral: 100, useSuitGoods: 1 },
    })
    expect(draft.canUsePoints).toBe(true)
  })

  it('a coupon that discounts drops the points chosen', async () => {
    const draft = draftAs()
    await draft.getPointsDetail()
    await draft.setPointsIsChoosed(true)
    await draft.getOrderCouponList([PLATFORM_COUPON])
    expect(draft.pointsDetail.isChoosed).toBe(false)
  })

  // Only a real discount pushes the points out. Without this difference, the request that follows
  // choosing points would at once undo the choice.
  it('a coupon result without a discount keeps the points chosen', async () => {
    const draft = draftAs()
    await draft.getPointsDetail()
    await draft.setPointsIsChoosed(true)
    await draft.getOrderCouponList([])
    expect(draft.pointsDetail.isChoosed).toBe(true)
  })

  it('choosing points drops the applied coupons at once and asks for the result without them', async () => {
    const draft = draftAs()
    await draft.getOrderCouponList([PLATFORM_COUPON])
    // Counting starts after the first coupon request, so the list holds only what choosing the
    // points sends.
    const asked = countRequests(COUPONS)
    const choosing = draft.setPointsIsChoosed(true)
    // Checked before the action is awaited: the discount must be gone at once, not only when the
    // new result arrives.
    expect(draft.orderCouponListDetail.preferentialInfo).toEqual([])
    await choosing
    expect(asked).toEqual([expect.objectContaining({ couponCodes: [] })])
    expect(draft.orderCouponListDetail.znumber).toBe(0)
    expect(draft.pointsDetail.isChoosed).toBe(true)
  })

  it.each([
    ['while no coupon is applied', false],
    ['for an order that takes no coupons', true],
  ])('choosing points sends no coupon request %s', async (_, truckInOrder) => {
    const draft = draftAs('tok-buyer', truckInOrder ? [tyres, { goodsType: 1, spuId: 301 }] : [tyres])
    // The coupon result is put in by hand, so the truck is the only reason left for not sending a
    // request.
    if (truckInOrder) draft.orderCouponListDetail = { znumber: 1, zprice: 5, couponDetailVoList: [{}], couponDetailVo: [], preferentialInfo: [{ spuId: 520, price: 5 }] }
    const asked = countRequests(COUPONS)
    await draft.setPointsIsChoosed(true)
    expect(asked).toHaveLength(0)
    expect(draft.pointsDetail.isChoosed).toBe(true)
  })

  it('applies only the newest coupon reply: an older one arriving last neither sets the result nor drops the points', async () => {
    const draft = draftAs()
    await draft.getPointsDetail()
    let release: () => void = () => {}
    const gate = new Promise<void>((resolve) => (release = resolve))
    let held = false
    server.use(
      http.post(`*${COUPONS}`, async () => {
        // Only the first request waits at the gate; later ones pass straight to the fixture and
        // can overtake it.
        if (held) return undefined
        held = true
        await gate
        return undefined
      }),
    )
    const older = draft.getOrderCouponList([PLATFORM_COUPON])
    // The older request must have reached the gate before the newer one starts, or the newer one
    // might be the one held.
    await expect.poll(() => held).toBe(true)
    await draft.setPointsIsChoosed(true)
    await draft.getOrderCouponList([])
    release()
    await older
    // The older reply carries a discount. Had it been applied, `znumber` would be 1 and the chosen
    // points would be dropped.
    expect(draft.orderCouponListDetail.znumber).toBe(0)
    expect(draft.spuDiscountMoneyMap).toEqual({})
    expect(draft.pointsDetail.isChoosed).toBe(true)
  })

  it('drops a coupon reply that arrives after the page has closed, so the next order starts clean', async () => {
    const draft = draftAs()
    const held = holdReply(server, COUPONS)
    const asking = draft.getOrderCouponList([PLATFORM_COUPON])
    await held.arrived
    // Clearing has to do more than empty the fields: it must also make the running request
    // outdated, or its reply would fill them again.
    draft.clearCouponAndPointsChooseInfo()
    held.release()
    await asking
    expect(draft.orderCouponListDetail).toEqual({ znumber: 0, zprice: 0, couponDetailVoList: [], couponDetailVo: [], preferentialInfo: [] })
    expect(draft.spuDiscountMoneyMap).toEqual({})
  })

  it('applies only the newest points offer when an older one answers last', async () => {
    const draft = draftAs('tok-buyer', [tyres])
    const held = holdReply(server, '/miniapp/promotion/integral/calculateIntegral')
    const older = draft.getPointsDetail()
    await held.arrived
    // The order changes to a truck while the offer for the tyres is held, so the late reply
    // belongs to goods no longer in the draft.
    draft.shopInfo = [{ ...tyres, goodsType: 1, intentionType: 0 }]
    server.use(http.post('*/integral/calculateIntegral', () => ok({ available: false, isShow: false })))
    await draft.getPointsDetail()
    held.release()
    await older
    expect(draft.pointsDetail.useDetail).toEqual({ available: false, isShow: false })
  })

  it('keeps the coupon result when the request fails', async () => {
    const draft = draftAs()
    await draft.getOrderCouponList([PLATFORM_COUPON])
    server.use(http.post(`*${COUPONS}`, () => fail('优惠券服务繁忙')))
    await expect(draft.getOrderCouponList([])).rejects.toBeDefined()
    // The discount applied before is still there, as a failed request says nothing about the
    // coupons.
    expect(draft.orderCouponListDetail.znumber).toBe(1)
  })

  it('clears the coupon and points choice when the page closes, keeping the offer', async () => {
    const draft = draftAs()
    await draft.getPointsDetail()
    await draft.getOrderCouponList([PLATFORM_COUPON])
    // Set directly, because choosing the points through the action would drop the coupon this test
    // needs.
    draft.pointsDetail.isChoosed = true
    draft.clearCouponAndPointsChooseInfo()
    expect(draft.orderCouponListDetail.couponDetailVoList).toEqual([])
    expect(draft.spuDiscountMoneyMap).toEqual({})
    // Only the choice is undone; the loaded offer stays available.
    expect(draft.pointsDetail).toMatchObject({ isChoosed: false, useDetail: { available: true } })
  })
})

describe('logout', () => {
  it("clears the user's draft: address, shop, coupons and points", async () => {
    const draft = draftAs()
    await nextTick()
    await draft.getPointsDetail()
    await draft.getOrderCouponList([PLATFORM_COUPON])
    draft.$patch({ selsectAddress: { id: 11, contacts: '张伟' }, nearShop: { id: 7001, shopName: '金桥', address: '', kilometers: 1 } })
    draft.pointsDetail.isChoosed = true
    clearLoginState()
    // The draft is checked one tick after the login state is cleared, not in the same step.
    await nextTick()
    expect(draft.$state).toMatchObject({
      selsectAddress: {},
      nearShop: {},
      spuDiscountMoneyMap: {},
      orderCouponListDetail: { znumber: 0, couponDetailVoList: [], preferentialInfo: [] },
      pointsDetail: { isChoosed: false, useDetail: {}, rulesDetail: {} },
    })
    // The order lines are not part of what a logout clears.
    expect(draft.shopInfo).toEqual([tyres])
  })

  // Each row pairs a load with the part of the draft it fills. For points only the `integralInfo`
  // request is held, yet the offer from the other request must not remain either.
  it.each([
    ['address', ADDRESSES, (draft: ReturnType<typeof draftAs>) => draft.getSelectAddress(), (draft: ReturnType<typeof draftAs>) => draft.selsectAddress],
    ['coupon', COUPONS, (draft: ReturnType<typeof draftAs>) => draft.getOrderCouponList([PLATFORM_COUPON]), (draft: ReturnType<typeof draftAs>) => draft.orderCouponListDetail.couponDetailVoList],
    ['points', '/miniapp/promotion/integral/integralInfo', (draft: ReturnType<typeof draftAs>) => draft.getPointsDetail(), (draft: ReturnType<typeof draftAs>) => draft.pointsDetail.useDetail],
  ])('drops a %s reply that arrives after the logout', async (_, path, load, read) => {
    // Gives the address list an entry, so that a reply applied after the logout would be visible.
    server.use(http.get(`*${ADDRESSES}`, () => ok([{ id: 11, contacts: '张伟' }])))
    const draft = draftAs()
    await nextTick()
    const held = holdReply(server, path)
    const loading = load(draft)
    await held.arrived
    clearLoginState()
    await nextTick()
    held.release()
    await loading
    // The empty value depends on the field: an array for the coupon list, a plain record for the
    // address and the offer.
    expect(read(draft)).toEqual(Array.isArray(read(draft)) ? [] : {})
  })
})

describe('saving the order', () => {
  const order = { ...tyres, list: [tyres], onlineOrOffline: 1, contact: {}, remark: '' }

  it('returns the envelope of the saved order', async () => {
    const reply = await draftAs().saveOrder(order)
    expect(reply).toMatchObject({ success: true, data: { orderNumber: expect.stringMatching(/^PAY/) } })
  })

  it('shows the refusal in a modal without cancel button and gives nothing', async () => {
    server.use(http.post('*/miniapp/order/order/save', () => fail('库存不足')))
    // A refusal resolves to undefined instead of rejecting, so callers have to check the result
    // before reading the order number.
    expect(await draftAs().saveOrder(order)).toBeUndefined()
    expect(shownFeedback().modals).toEqual(['库存不足'])
  })

  it('shows only the network tip when no reply comes', async () => {
    server.use(http.post('*/miniapp/order/order/save', () => HttpResponse.error()))
    expect(await draftAs().saveOrder(order)).toBeUndefined()
    // The empty modal list matters as much as the toast: a lost connection must not be reported
    // twice.
    expect(shownFeedback()).toMatchObject({ toast: '服务中断了~', modals: [] })
  })

  it('hands the price check reply to the caller', async () => {
    expect(await draftAs().latestProduct([{ skuId: 52011, productPrice: 2380 }])).toMatchObject({ code: 200 })
  })
})
