/*
 * Exercises the coupon store's texts, navigation and detail fetch. The texts are compared row by
 * row for plain coupon records. Navigation is judged by spies in place of the platform router,
 * plus the category choice left in storage. The detail fetch runs against a mock server, with the
 * query, loading mask and failure feedback read back.
 */
import { http, HttpResponse } from 'msw'
import { createPinia, setActivePinia } from 'pinia'
import { beforeEach, describe, expect, it, vi } from 'vitest'

import { holdReply } from '@vorn/mocks/holdReply.ts'
import { useMockServer } from '@vorn/mocks/testing.ts'
import { navigateTo, redirectTo, switchTab } from '@vorn/platform/router.ts'
import { shownFeedback } from '@vorn/platform/testing/feedback.ts'

import { getStorageItem, setToken } from '../../utils/storage.ts'
import type { Coupon } from '../coupon/coupon.ts'
import { useCouponStore } from './couponStore.ts'

// Vitest hoists this call above the imports, so the navigation code the store pulls in already
// gets these spies. Each resolves as a successful navigation would.
vi.mock('@vorn/platform/router.ts', () => ({
  getCurrentPages: vi.fn(() => []),
  navigateTo: vi.fn(async () => ({ errMsg: 'navigateTo:ok' })),
  redirectTo: vi.fn(async () => ({ errMsg: 'redirectTo:ok' })),
  switchTab: vi.fn(async () => ({ errMsg: 'switchTab:ok' })),
}))

const server = useMockServer()
const DETAIL = '/miniapp/promotion/couponHistory/getUserCouponDetail'

beforeEach(() => {
  // Clears the recorded calls but keeps the spies' implementations; a call left from an earlier
  // test would break the `not.toHaveBeenCalled` checks.
  vi.clearAllMocks()
  setActivePinia(createPinia())
})

const money = { couponType: 1 }
const discount = { couponType: 2 }

describe('getUseConditionDescription', () => {
  // `mitigateType` works as a number or a string. Amounts are printed as they came, so '300.50'
  // keeps its last zero, and a missing amount leaves a gap. Without a `couponType` the coupon
  // reads as a discount; a `mitigateType` with no wording for its coupon type gives an empty text.
  it.each([
    [{ ...money, mitigateType: 1, amount: 20 }, '无门槛立减20元'],
    [{ ...money, mitigateType: '2', fullPrice: 300, reducePrice: 30 }, '满300元减30元'],
    [{ ...money, mitigateType: 3, eachFullPrice: 500, reducePrice: 50 }, '每满500元减50元'],
    [{ ...money, mitigateType: 4, amount: 20 }, ''],
    [{ ...discount, mitigateType: 1, discount: 8.5 }, '无门槛8.5折'],
    [{ ...discount, mitigateType: '2', howMuchYuan: 1000 }, '满1000元可用'],
    [{ ...discount, mitigateType: 3, eachFullPrice: 500, reducePrice: 50 }, ''],
    [{ mitigateType: 1, discount: '9.5' }, '无门槛9.5折'],
    [{ ...money, mitigateType: 2, fullPrice: '300.50', reducePrice: 30 }, '满300.50元减30元'],
    [{ ...money, mitigateType: 1 }, '无门槛立减元'],
    [{ ...money }, ''],
  ] as [Coupon, string][])('%j reads %j', (coupon, text) => {
    expect(useCouponStore().getUseConditionDescription(coupon)).toBe(text)
  })
})

describe('getValidTimeTip', () => {
  // `isEffectiveLife` 1 prints two fixed dates; 2 counts from claiming, and `whichDay: 0` still
  // prints as 0. An unknown `isValidityType` such as 9 keeps the first half with its trailing
  // comma. An `isEffectiveLife` of 3, or none, gives an empty text.
  it.each([
    [{ isEffectiveLife: 1, effectiveLifeFtBeginTime: '2026-01-01 00:00:00', effectiveLifeFtEndTime: '2026-12-31 23:59:59' }, '2026-01-01 00:00:00至2026-12-31 23:59:59'],
    [{ isEffectiveLife: 2, whichDay: 0, isValidityType: 1, dayNum: 30 }, '领券后0天生效, 有效期30天'],
    [{ isEffectiveLife: 2, whichDay: 1, isValidityType: 2 }, '领券后1天生效, 当月有效'],
    [{ isEffectiveLife: 2, whichDay: 1, isValidityType: 3, dayNum: 6 }, '领券后1天生效, 有效期6月'],
    [{ isEffectiveLife: 2, whichDay: 3, isValidityType: 4 }, '领券后3天生效, 永久有效'],
    [{ isEffectiveLife: 2, whichDay: 2, isValidityType: 9 }, '领券后2天生效, '],
    [{ isEffectiveLife: 3, whichDay: 2, isValidityType: 1, dayNum: 5 }, ''],
    [{}, ''],
  ] as [Coupon, string][])('%j reads %j', (coupon, text) => {
    expect(useCouponStore().getValidTimeTip(coupon)).toBe(text)
  })
})

describe('handleToUse', () => {
  // `mode` has no effect on this branch. The tab path carries no query, so the goods type and the
  // way back travel in storage.
  it.each([[undefined], ['redirect' as const]])('sends a platform coupon for all aftermarket goods to the category tab (mode %s)', (mode) => {
    useCouponStore().handleToUse({ id: 9101, couponId: 7001, category: 1, isApply: 1 }, mode)
    expect(JSON.parse(String(getStorageItem('categoryIdInfo')))).toEqual({ categoryId: 2, backPathKey: 'coupon' })
    expect(switchTab).toHaveBeenCalledWith('/pages/tabBar/category/category')
    expect(navigateTo).not.toHaveBeenCalled()
    expect(redirectTo).not.toHaveBeenCalled()
  })

  // The category tab needs both `category: 1` and `isApply: 1`; these rows break one or both. The
  // query takes `couponId`, 7003 in the first row, not the record id 9102.
  it.each([
    ['a coupon for listed goods', { id: 9102, couponId: 7003, category: 2, isApply: 2 }],
    ['a merchant coupon for all goods', { id: 9103, couponId: 7008, category: 2, isApply: 1 }],
    ['a platform coupon for listed goods', { id: 9104, couponId: 7002, category: 1, isApply: 2 }],
  ])('opens the applicable goods of %s by its coupon id', (_, coupon) => {
    useCouponStore().handleToUse(coupon)
    expect(navigateTo).toHaveBeenCalledWith(`/pagesCoupon/applicable-products-list?couponId=${coupon.couponId}`)
    expect(switchTab).not.toHaveBeenCalled()
    expect(getStorageItem('categoryIdInfo')).toBeUndefined()
  })

  it('replaces the current page in mode "redirect"', () => {
    useCouponStore().handleToUse({ id: 9102, couponId: 7003, category: 2, isApply: 2 }, 'redirect')
    expect(redirectTo).toHaveBeenCalledWith('/pagesCoupon/applicable-products-list?couponId=7003')
    expect(navigateTo).not.toHaveBeenCalled()
  })
})

describe('getDetail', () => {
  beforeEach(() => setToken('tok-buyer'))

  function askedQueries() {
    const asked: string[] = []
    server.events.on('request:start', ({ request }) => {
      if (request.url.includes(DETAIL)) asked.push(new URL(request.url).search)
    })
    return asked
  }

  // The same argument is sent as `id` by default and as `couponId` for a promotion, so 7002
  // becomes `?couponId=7002`.
  it.each([
    [9102, undefined, '?id=9102', { id: 9102, couponId: 7003, useStatus: 2, couponName: '机油折扣券' }],
    [7002, 'promotion' as const, '?couponId=7002', { couponId: 7002, couponName: '轮胎立减券' }],
  ])('fetches %j (from %s) with the query %s', async (id, from, query, coupon) => {
    const asked = askedQueries()
    await expect(useCouponStore().getDetail(id, from)).resolves.toMatchObject(coupon)
    expect(asked).toEqual([query])
  })

  it('shows the loading mask while it fetches and hides it afterwards', async () => {
    const held = holdReply(server, DETAIL)
    const fetching = useCouponStore().getDetail(9101)
    // Waiting for the held request makes sure the fetch is still open when the mask is read.
    await held.arrived
    expect(shownFeedback().loading).toBe(true)
    held.release()
    await fetching
    expect(shownFeedback().loading).toBe(false)
  })

  it('resolves with an empty record when the reply has no data', async () => {
    server.use(http.get(`*${DETAIL}`, () => HttpResponse.json({ code: 200, success: true, data: null })))
    await expect(useCouponStore().getDetail(9101)).resolves.toEqual({})
  })

  // The refusal is an HTTP 200 whose body says `success: false`, and its `msg` lands in a modal;
  // `HttpResponse.error()` is a network failure and gives a toast. `getDetail` releases the mask
  // in `finally`, so both paths hide it.
  it.each([
    ['a refusal', () => HttpResponse.json({ code: 500, success: false, msg: '优惠券不存在' }), { modal: '优惠券不存在' }],
    ['no reply', () => HttpResponse.error(), { toast: '服务中断了~' }],
  ])('rejects after %s, with the mask hidden', async (_, answer, shown) => {
    server.use(http.get(`*${DETAIL}`, answer))
    await expect(useCouponStore().getDetail(9101)).rejects.toBeDefined()
    expect(shownFeedback()).toMatchObject({ loading: false, ...shown })
  })
})

describe('constants', () => {
  it('hold the tabs of the my-coupons page and a stamp for each used, expired and invalidated coupon', () => {
    const store = useCouponStore()
    expect(store.tabsList).toEqual([
      { label: '未使用', value: '1' },
      { label: '已使用', value: '2' },
      { label: '已失效', value: '3' },
    ])
    // Status '1' has no stamp. Empty values are dropped before counting, so a size of 3 proves
    // that all three images are set and different.
    expect(Object.keys(store.INVALID_IMG_URL_MAP)).toEqual(['2', '3', '4'])
    expect(new Set(Object.values(store.INVALID_IMG_URL_MAP).filter(Boolean)).size).toBe(3)
  })
})
