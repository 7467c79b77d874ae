/*
 * Tests the product detail store: the price after the best coupon, the coupons still claimable,
 * the claiming itself and the jump to a goods page. Prices and lists belong to the goods item in
 * goodsSpuId, so several tests deliver replies out of order or for an item no longer shown and
 * check which fields may still change. Failures differ by action, and the tests pin this down: a
 * refused price shows a modal and rejects, a list load rejects silently, and a claim resolves with
 * a failed record and a toast.
 */
import { http, HttpResponse } from 'msw'
import { createPinia, setActivePinia } from 'pinia'
import { beforeEach, describe, expect, it, vi } from 'vitest'

import { holdReply } from '@vorn/mocks/holdReply.ts'
import { useMockServer } from '@vorn/mocks/testing.ts'
import { navigateTo } from '@vorn/platform/router.ts'
import { shownFeedback } from '@vorn/platform/testing/feedback.ts'

import { setToken } from '../../utils/storage.ts'
import type { Coupon } from '../coupon/coupon.ts'
import { useProductDetailStore } from './productDetailStore.ts'

vi.mock('@vorn/platform/router.ts', () => ({
  getCurrentPages: vi.fn(() => []),
  navigateTo: vi.fn(async () => ({ errMsg: 'navigateTo:ok' })),
}))

const server = useMockServer()
const PRICE = '/miniapp/promotion/couponHistory/spuAfterCouponPrice'
const LIST = '/miniapp/promotion/couponHistory/spuCouponList'
const CLAIM = '/miniapp/promotion/couponHistory/receiveCoupon'

/**
 * The price request sends minPrice as price, and these amounts lead to the discounted prices
 * expected below.
 */
const tyre = { spuId: 520, minPrice: 2380, merchantId: 1 }
const oil = { spuId: 530, minPrice: 780, merchantId: 2 }

/**
 * Added in front of the standard handlers, so it takes over the path for any HTTP method and keeps
 * answering until the handlers are reset.
 */
function answer(path: string, body: unknown, init?: ResponseInit) {
  server.use(http.all(`*${path}`, () => HttpResponse.json(body as never, init)))
}

/** The first request to a path waits for release and then gets the first body; the second gets the second body at once. */
function answerOutOfTurn(path: string, first: unknown, second: unknown) {
  let arrive: () => void = () => {}
  let release: () => void = () => {}
  const arrived = new Promise<void>((resolve) => (arrive = resolve))
  const gate = new Promise<void>((resolve) => (release = resolve))
  // The handler registered last is tried first. The gated one below therefore takes the first
  // request and, being used up, leaves the second to this one; swapping the two registrations
  // would hold the wrong request.
  server.use(http.all(`*${path}`, () => HttpResponse.json(second as never), { once: true }))
  server.use(
    http.all(
      `*${path}`,
      async () => {
        // Lets the test wait until the older request has really reached the server before it
        // starts the newer one; otherwise their order would be left to chance.
        arrive()
        await gate
        return HttpResponse.json(first as never)
      },
      { once: true },
    ),
  )
  return { arrived, release }
}

const priceReply = (priceAfterDiscount: number, couponId: number, couponCode: string | null = null) => ({ code: 200, success: true, data: { priceAfterDiscount, couponId, couponCode } })

/**
 * An empty token leaves the user logged out, which the login tip test needs; the other tests use
 * the default.
 */
function store(token = 'tok-buyer') {
  if (token) setToken(token)
  setActivePinia(createPinia())
  return useProductDetailStore()
}

beforeEach(() => vi.clearAllMocks())

describe('getProductCouponPrice', () => {
  it('sends the goods item and reads its best coupon', async () => {
    let body: unknown
    server.use(
      http.post(`*${PRICE}`, async ({ request }) => {
        // Reads a copy, because the body can be consumed once and the standard handler still needs
        // it.
        body = await request.clone().json()
        // Returning nothing passes the request on to the next matching handler, so this one just
        // listens.
        return undefined
      }),
    )
    const detail = store()
    // Coupon 7004 takes 50 off for each full 500: 2380 holds four of them, so 200 comes off and
    // 2180 remains.
    await expect(detail.getProductCouponPrice(tyre, 'init')).resolves.toBe(2180)
    expect(body).toEqual({ spuId: 520, price: 2380, merchantId: 1 })
    expect(detail).toMatchObject({ defaultProductPriceAfterCoupon: 2180, maxDiscountOfCouponId: '7004', unUseMaxDiscountCouponCode: '' })
  })

  // In mode 'init' the reply also sets the default price; without a mode the old 1000 stays and
  // the two coupon fields change alone. The price is returned either way. Missing data clears the
  // coupon fields to empty texts, and a price sent as text becomes a number.
  it.each([
    ['init', { priceAfterDiscount: 99.5, couponId: 7001, couponCode: 'VORN1' }, { defaultProductPriceAfterCoupon: 99.5, maxDiscountOfCouponId: '7001', unUseMaxDiscountCouponCode: 'VORN1' }, 99.5],
    [undefined, { priceAfterDiscount: 99.5, couponId: 7001, couponCode: 'VORN1' }, { defaultProductPriceAfterCoupon: 1000, maxDiscountOfCouponId: '7001', unUseMaxDiscountCouponCode: 'VORN1' }, 99.5],
    ['init', {}, { defaultProductPriceAfterCoupon: null, maxDiscountOfCouponId: '', unUseMaxDiscountCouponCode: '' }, null],
    ['init', null, { defaultProductPriceAfterCoupon: null, maxDiscountOfCouponId: '', unUseMaxDiscountCouponCode: '' }, null],
    [undefined, null, { defaultProductPriceAfterCoupon: 1000, maxDiscountOfCouponId: '', unUseMaxDiscountCouponCode: '' }, null],
    ['init', { priceAfterDiscount: '1999.9', couponId: 'C-1', couponCode: null }, { defaultProductPriceAfterCoupon: 1999.9, maxDiscountOfCouponId: 'C-1', unUseMaxDiscountCouponCode: '' }, 1999.9],
  ] as const)('in mode %s with the data %j sets %j', async (mode, data, state, price) => {
    const detail = store()
    // Setting goodsSpuId to the item asked about keeps the store from treating it as a change of
    // item, which would wipe the 1000 these rows check.
    Object.assign(detail, { goodsSpuId: '520', defaultProductPriceAfterCoupon: 1000, maxDiscountOfCouponId: 'old', unUseMaxDiscountCouponCode: 'old' })
    answer(PRICE, { code: 200, success: true, data })
    await expect(detail.getProductCouponPrice(tyre, mode)).resolves.toBe(price)
    expect(detail).toMatchObject(state)
  })

  // The older reply brings 2330 and coupon 7002, the newer one 2180 and 7004. The coupon fields
  // follow the newest request in each row. The default price is written by loads alone: two
  // reprices leave 1000, an older load followed by a reprice still sets 2330, and of two loads the
  // newer wins with 2180.
  it.each([
    ['two reprices', undefined, undefined, { defaultProductPriceAfterCoupon: 1000, maxDiscountOfCouponId: '7004', unUseMaxDiscountCouponCode: '' }],
    ['a load and a reprice', 'init', undefined, { defaultProductPriceAfterCoupon: 2330, maxDiscountOfCouponId: '7004', unUseMaxDiscountCouponCode: '' }],
    ['two loads', 'init', 'init', { defaultProductPriceAfterCoupon: 2180, maxDiscountOfCouponId: '7004', unUseMaxDiscountCouponCode: '' }],
  ] as const)('drops what an older reply of %s would overwrite', async (_, olderMode, newerMode, state) => {
    const detail = store()
    Object.assign(detail, { goodsSpuId: '520', defaultProductPriceAfterCoupon: 1000 })
    const held = answerOutOfTurn(PRICE, priceReply(2330, 7002, 'VORN70020001'), priceReply(2180, 7004))
    const older = detail.getProductCouponPrice(tyre, olderMode)
    await held.arrived
    await expect(detail.getProductCouponPrice(tyre, newerMode)).resolves.toBe(2180)
    held.release()
    // The older caller still gets the price from its own reply, even where the store ignores it.
    await expect(older).resolves.toBe(2330)
    expect(detail).toMatchObject(state)
  })

  it('clears the state of the item shown before as soon as another item is asked about', async () => {
    const detail = store()
    await detail.getProductCouponList(tyre)
    await detail.getProductCouponPrice(tyre, 'init')
    // Both bodies are alike because a single price request is made here; what counts is that its
    // reply can be held.
    const held = answerOutOfTurn(PRICE, priceReply(700, 7001), priceReply(700, 7001))
    const oilPrice = detail.getProductCouponPrice(oil, 'init')
    await held.arrived
    // Checked while the reply is still held, so the old item's list, price and coupon must have
    // gone when the request was made, not when it was answered.
    expect(detail).toMatchObject({ goodsSpuId: '530', productCouponList: [], defaultProductPriceAfterCoupon: null, maxDiscountOfCouponId: '', canAutoClaimCouponToBuy: false })
    held.release()
    await oilPrice
    expect(detail.defaultProductPriceAfterCoupon).toBe(700)
  })

  it('rejects after the request layer has shown a refusal, leaving the state', async () => {
    const detail = store()
    answer(PRICE, { code: 500, success: false, msg: '价格计算失败' })
    await expect(detail.getProductCouponPrice(tyre, 'init')).rejects.toMatchObject({ success: false })
    expect(shownFeedback().modal).toBe('价格计算失败')
    // Null is the value from before the request; the refusal must not have touched it.
    expect(detail.defaultProductPriceAfterCoupon).toBeNull()
  })
})

describe('coupons of a goods item', () => {
  it('lists the coupons the user can still claim, with their use conditions', async () => {
    const detail = store()
    await detail.getProductCouponList(tyre)
    // 7002 and 7004 appear in the same order as the bar names below, 20 off without a threshold
    // and 50 off per 500.
    expect(detail.productCouponList.map((c) => c.couponId)).toEqual([7002, 7004])
    expect(detail.couponBarNameList).toEqual(['无门槛立减20元', '每满500元减50元'])
    expect(detail.hasCanClaimCoupon).toBe(true)
  })

  it('offers a goods whose coupons are all held no coupon to claim, and no auto claim for the held best one', async () => {
    const detail = store()
    await detail.getProductCouponList(oil)
    await detail.getProductCouponPrice(oil, 'init')
    expect(detail).toMatchObject({ productCouponList: [], hasCanClaimCoupon: false, couponBarNameList: [] })
    // The best coupon takes 30 off 780. Its code is filled in because the user already holds it,
    // so there is nothing left to claim automatically.
    expect(detail).toMatchObject({ defaultProductPriceAfterCoupon: 750, maxDiscountOfCouponId: '7001', unUseMaxDiscountCouponCode: 'VORN70010001', canAutoClaimCouponToBuy: false })
  })

  // Auto claim needs a best coupon id, no code held for it and the same id among the claimable
  // coupons, compared as text. In the last row the coupon has no id and the best id is empty; the
  // two must not match each other.
  it.each([
    ['the best coupon is claimable', [{ couponId: 7004 }], '7004', '', true],
    ['its id comes as text', [{ couponId: '7004' }], '7004', '', true],
    ['the user holds it unused', [{ couponId: 7004 }], '7004', 'VORN70040001', false],
    ['it is not among the claimable ones', [{ couponId: 7002 }], '7004', '', false],
    ['nothing is claimable', [], '7004', '', false],
    ['there is no best coupon', [{}], '', '', false],
  ])('auto claim when %s: %s', (_, list, best, code, expected) => {
    const detail = store()
    Object.assign(detail, { productCouponList: list as Coupon[], maxDiscountOfCouponId: best, unUseMaxDiscountCouponCode: code })
    expect(detail.canAutoClaimCouponToBuy).toBe(expected)
  })

  it('rebuilds the bar names when a coupon of the list changes', () => {
    const detail = store()
    detail.productCouponList = [{ couponType: 1, mitigateType: 1, amount: 20 }]
    expect(detail.couponBarNameList).toEqual(['无门槛立减20元'])
    // Changes the coupon in place without replacing the array, so the names have to depend on the
    // fields of each coupon and not just on the list.
    detail.productCouponList[0].amount = 30
    expect(detail.couponBarNameList).toEqual(['无门槛立减30元'])
  })

  it('fails silently and keeps the list', async () => {
    const detail = store()
    await detail.getProductCouponList(tyre)
    answer(LIST, { code: 500, success: false, msg: '优惠券服务繁忙' })
    await expect(detail.getProductCouponList(tyre)).rejects.toMatchObject({ success: false })
    // A refused list is not announced to the user, unlike a refused price; the caller learns of it
    // from the rejection alone.
    expect(shownFeedback()).toMatchObject({ modal: undefined, toast: undefined })
    expect(detail.productCouponList).toHaveLength(2)
  })

  it('drops an older list of the same goods item that arrives after a newer one', async () => {
    const detail = store()
    // The held first reply lists both coupons and the newer one just 7004, so 7002 in the result
    // would betray the older reply.
    const held = answerOutOfTurn(LIST, { code: 200, success: true, data: [{ couponId: 7002 }, { couponId: 7004 }] }, { code: 200, success: true, data: [{ couponId: 7004 }] })
    const older = detail.getProductCouponList(tyre)
    await held.arrived
    await detail.getProductCouponList(tyre)
    held.release()
    await older
    expect(detail.productCouponList.map((c) => c.couponId)).toEqual([7004])
  })

  it('drops a late reply about a goods item the page no longer shows', async () => {
    const detail = store()
    const held = holdReply(server, LIST)
    const late = detail.getProductCouponList(oil)
    await held.arrived
    // Brings back the standard handlers, so the tyre's list is answered at once while the oil's
    // reply is still held.
    server.resetHandlers()
    await detail.getProductCouponList(tyre)
    held.release()
    await late
    expect(detail.productCouponList.map((c) => c.couponId)).toEqual([7002, 7004])
  })
})

describe('claimCoupon', () => {
  it('claims a coupon, which is then no longer claimable, and a second claim shows the refusal', async () => {
    const detail = store()
    const claim = await detail.claimCoupon(520, 7002)
    expect(claim).toMatchObject({ success: true, data: expect.stringMatching(/^VORN7002/) })
    // The list is loaded again here to see the effect of the claim on the server: 7002 is gone
    // from it.
    await detail.getProductCouponList(tyre)
    expect(detail.productCouponList.map((c) => c.couponId)).toEqual([7004])
    // A refused claim resolves with the failed record, so callers have to look at success and
    // cannot rely on a catch.
    await expect(detail.claimCoupon(520, 7002)).resolves.toMatchObject({ success: false, msg: '您已领取过该优惠券' })
    expect(shownFeedback()).toMatchObject({ toast: '您已领取过该优惠券', modal: undefined })
  })

  it('sends one claim for two taps on the same coupon, and both get its reply', async () => {
    const asked: string[] = []
    server.events.on('request:start', ({ request }) => {
      if (request.url.includes(CLAIM)) asked.push(new URL(request.url).search)
    })
    const detail = store()
    // Both calls start before a reply can arrive, so the second one joins the claim already under
    // way.
    const [first, second] = await Promise.all([detail.claimCoupon(520, 7002), detail.claimCoupon(520, 7002)])
    expect(asked).toEqual(['?spuId=520&couponId=7002&getType=2'])
    // Compares identity, not content: both callers hold the very same reply object.
    expect(second).toBe(first)
    expect(first).toMatchObject({ success: true })
    expect(shownFeedback().toast).toBeUndefined()
    // Sharing ends with the reply. A later claim is sent again and meets the server's refusal,
    // which makes two requests in all.
    await expect(detail.claimCoupon(520, 7002)).resolves.toMatchObject({ success: false, msg: '您已领取过该优惠券' })
    expect(asked).toHaveLength(2)
  })

  // Sharing goes by coupon, so claims of 7002 and 7004 at the same moment each get through.
  it('claims two different coupons tapped at once', async () => {
    const detail = store()
    const claims = await Promise.all([detail.claimCoupon(520, 7002), detail.claimCoupon(520, 7004)])
    expect(claims).toMatchObject([{ success: true }, { success: true }])
  })

  // Without an origin the claim carries getType=2 and the goods id; from 'promotion' it carries
  // getType=1, and an empty spuId stays in the query.
  it.each([
    [undefined, '?spuId=520&couponId=7004&getType=2'],
    ['promotion' as const, '?spuId=&couponId=7004&getType=1'],
  ])('from %s sends %s', async (from, query) => {
    let asked = ''
    server.use(
      http.get(`*${CLAIM}`, ({ request }) => {
        asked = new URL(request.url).search
        return undefined
      }),
    )
    await store().claimCoupon(from ? '' : 520, 7004, from)
    expect(asked).toBe(query)
  })

  // Whether the server refuses, answers with something that is not JSON or does not answer, the
  // caller gets a record with success false. A lost connection has its own text; the other two
  // fall back to the general one.
  it.each([
    ['a refusal without message', () => HttpResponse.json({ code: 500, success: false }), { toast: '领取失败' }],
    ['an HTML error page', () => new HttpResponse('<html>502</html>', { status: 502 }), { toast: '领取失败' }],
    ['no reply', () => HttpResponse.error(), { toast: '服务中断了~' }],
  ])('never rejects: %s shows one message and comes back as a failed record', async (_, reply, shown) => {
    server.use(http.get(`*${CLAIM}`, reply))
    await expect(store().claimCoupon(520, 7004)).resolves.toMatchObject({ success: false })
    expect(shownFeedback()).toMatchObject({ modal: undefined, ...shown })
  })

  it('ends without a value when nobody is logged in, after the login tip', async () => {
    // Has to come before the claim, so that the timer behind the login tip is a fake one and can
    // be run by hand. Promises are not faked, so the claim itself still settles.
    vi.useFakeTimers({ toFake: ['setTimeout'] })
    const claim = store('').claimCoupon(520, 7004)
    await expect(claim).resolves.toBeUndefined()
    // The tip comes from a timer and not with the result, so the toast is read after moving the
    // clock by 100 ms.
    vi.advanceTimersByTime(100)
    expect(shownFeedback().toast).toBe('请先登录')
    vi.useRealTimers()
  })
})

describe('jumpToGoodDetailPage', () => {
  // Type 2 opens the product page, as a number or as text; type 1 and a missing type both lead to
  // the truck type page.
  it.each([
    [{ id: 520, productTypeId: 2 }, '/pages/productPage/index?id=520&type=2'],
    [{ id: 520, productTypeId: '2' }, '/pages/productPage/index?id=520&type=2'],
    [{ id: 301, productTypeId: 1 }, '/pages/truckType/index?id=301&type=1'],
    [{ id: 301 }, '/pages/truckType/index?id=301&type=undefined'],
  ])('opens %j at %s', (item, url) => {
    store().jumpToGoodDetailPage(item)
    expect(navigateTo).toHaveBeenCalledWith(url)
  })
})
