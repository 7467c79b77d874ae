/*
 * Tests the coupon components by mounting them against the mock server and real stores, with only
 * the two navigation functions replaced by spies. The card and the related goods row get their
 * data through props, while the goods coupon bar and the claim pop-up read the coupon list of the
 * product detail store. Tests therefore fill that store first, either directly or through its own
 * load. Every test starts with a new Pinia and cleared spies, and most coupons are variations of
 * one base coupon.
 */
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { beforeEach, describe, expect, it, vi } from 'vitest'

import { holdReply } from '@vorn/mocks/holdReply.ts'
import { recordRequests } from '@vorn/mocks/recordRequests.ts'
import { useMockServer } from '@vorn/mocks/testing.ts'
import { navigateTo } from '@vorn/platform/router.ts'

import type { Coupon } from '../../store/coupon/coupon.ts'
import { useProductDetailStore } from '../../store/modules/productDetailStore.ts'
import { navigateToRoute } from '../../utils/navigation.ts'
import { setToken } from '../../utils/storage.ts'
import AssociatedPromote from './AssociatedPromote.vue'
import BarSection from './BarSection.vue'
import ClaimPop from './ClaimPop.vue'
import Item from './Item.vue'

// The rest of each module stays real through original(); only the function that would leave the
// page is swapped, so its calls can be checked.
vi.mock('../../utils/navigation.ts', async (original) => ({ ...(await original<object>()), navigateToRoute: vi.fn() }))
vi.mock('@vorn/platform/router.ts', async (original) => ({ ...(await original<object>()), navigateTo: vi.fn(() => Promise.resolve({})) }))

const server = useMockServer()

beforeEach(() => {
  // A new Pinia keeps a coupon list set by one test out of the next.
  setActivePinia(createPinia())
  // mockClear forgets the recorded calls but keeps the implementation, so navigateTo still returns
  // a resolved promise.
  vi.mocked(navigateToRoute).mockClear()
  vi.mocked(navigateTo).mockClear()
})

/**
 * Base coupon without useStatus or available, which is how an offered coupon looks. Its record id
 * 9001 and couponId 7002 differ on purpose of the checks below, which tell the two apart.
 */
const money: Coupon = { id: 9001, couponId: 7002, couponName: '轮胎立减券', couponType: 1, mitigateType: 1, amount: 20, merchantName: '平台自营' }

function card(item: Coupon, props: Record<string, unknown> = {}) {
  return mount(Item, { props: { item, ...props }, slots: { 'right-btn': '<button type="button" class="slot-btn">去使用</button>' } })
}

describe('coupon card', () => {
  it.each([
    ['an unused coupon', { useStatus: 1 }, false, true, false],
    ['an offered coupon', {}, false, true, false],
    ['an offered coupon refused by the order', { available: false }, true, true, false],
    ['an unused coupon refused by the order', { useStatus: 1, available: false }, true, true, false],
    ['a used coupon', { useStatus: 2 }, true, false, true],
    ['an expired coupon', { useStatus: 3 }, true, false, false],
    ['an invalidated coupon', { useStatus: 4 }, true, false, false],
  ])('%s: greyed %s, slot %s, used button %s', (_, extra, greyed, slot, usedButton) => {
    // Two separate causes grey the card. A refusal by the order (available false) leaves the
    // caller's button in place, while status 2, 3 or 4 removes it, and only status 2 puts 已使用
    // there.
    const wrapper = card({ ...money, ...extra })
    expect(wrapper.find('[data-testid="coupon-card"]').classes().includes('coupon-item__card--invalid')).toBe(greyed)
    expect(wrapper.find('.slot-btn').exists()).toBe(slot)
    expect(wrapper.text().includes('已使用')).toBe(usedButton)
  })

  it.each([
    [3, true],
    [4, true],
    [2, false],
  ])('status %s carries a stamp: %s', (useStatus, stamped) => {
    expect(card({ ...money, useStatus }).find('.coupon-item__stamp').exists()).toBe(stamped)
  })

  it('shows the face value, range and validity of a coupon', () => {
    // Type 2 reads its value from discount, so the base amount of 20 plays no part. Validity type
    // 4 wins over the begin date that is also set.
    const forever = card({ ...money, couponType: 2, discount: 8.5, isApply: 2, isValidityType: 4, effectiveBeginTime: '2026-01-01' })
    expect(forever.text()).toContain('8.5折')
    expect(forever.text()).toContain('限指定商品可用')
    expect(forever.text()).toContain('永久有效')
    const dated = card({ ...money, effectiveEndTime: '2026-12-31' })
    expect(dated.text()).toContain('¥20')
    expect(dated.text()).toContain('有效期至2026-12-31')
    // This coupon has an end date but no begin date, and the missing one must not leak into the
    // validity text.
    expect(dated.text()).not.toContain('undefined')
  })

  it('opens the detail by the coupon record id only when asked, and not from the action area', async () => {
    const jumping = card({ ...money, useStatus: 1 }, { canJumpDetail: true })
    // The click bubbles from the slot button up to the card, so the card has to tell its action
    // area from the rest.
    await jumping.find('.slot-btn').trigger('click')
    expect(navigateToRoute).not.toHaveBeenCalled()
    await jumping.find('[data-testid="coupon-card"]').trigger('click')
    // The route parameter is called couponId but carries the record's id, 9001, and not the
    // coupon's couponId, 7002.
    expect(navigateToRoute).toHaveBeenCalledWith('couponDetail', { couponId: 9001 })
    vi.mocked(navigateToRoute).mockClear()
    await card({ ...money, useStatus: 1 }).find('[data-testid="coupon-card"]').trigger('click')
    expect(navigateToRoute).not.toHaveBeenCalled()
  })

  it.each([
    [true, 1],
    [false, 0],
    [undefined, 0],
  ])('in a radio list a coupon with available %s emits %s choice', async (available, emitted) => {
    // Only an explicit true makes the coupon selectable; a coupon whose available is undefined is
    // treated like a refused one here.
    const wrapper = card({ ...money, useStatus: 1, available }, { showRadioBtn: true })
    await wrapper.find('.coupon-item__action').trigger('click')
    // emitted() gives undefined for an event that never fired, hence the fallback to 0.
    expect(wrapper.emitted('changeCheckedStatus')?.length ?? 0).toBe(emitted)
  })
})

const goods = { spuId: 520, minPrice: 100 }

describe('goods coupon bar', () => {
  it.each([
    [3, '领券（3）'],
    [99, '领券（99）'],
    [120, '领券（99+）'],
  ])('%s coupons read %s', (count, text) => {
    // The list goes straight into the store without a request. 99 is the last count shown exactly;
    // 120 becomes 99+.
    useProductDetailStore().productCouponList = Array.from({ length: count }, (_, i) => ({ ...money, couponId: i }))
    expect(mount(BarSection, { props: { productItem: goods } }).find('.bar-section__claim').text()).toBe(text)
  })

  it('lists each coupon’s condition as a tag', () => {
    // The wording follows mitigateType: type 1 uses amount (20), type 2 uses the threshold and the
    // reduction (300 and 30).
    useProductDetailStore().productCouponList = [money, { ...money, couponId: 7001, mitigateType: 2, fullPrice: 300, reducePrice: 30 }]
    const tags = mount(BarSection, { props: { productItem: goods } }).findAll('.bar-section__tag').map((t) => t.text())
    expect(tags).toEqual(['无门槛立减20元', '满300元减30元'])
  })
})

describe('claim pop-up', () => {
  it('claims once on a double tap, spins meanwhile and then drops the claimed coupon', async () => {
    setToken('tok-buyer')
    // With shouldAdvanceTime the fake clock also moves along with real time, so awaited timers
    // still fire while the test can skip ahead.
    vi.useFakeTimers({ shouldAdvanceTime: true })
    const store = useProductDetailStore()
    store.holdGoods(goods)
    await store.getProductCouponList(goods)
    expect(store.productCouponList.map((c) => c.couponId)).toContain(7002)
    const claims = recordRequests(server, '/couponHistory/receiveCoupon')
    // Holding the reply keeps the claim under way, so the second tap and the busy state can be
    // observed.
    const held = holdReply(server, '/couponHistory/receiveCoupon')
    const wrapper = mount(ClaimPop, { props: { productItem: goods }, attachTo: document.body })
    await flushPromises()
    // Looked up anew on each call, by the coupon's position in the store list, which relies on one
    // button per coupon in the same order. It works only while 7002 is listed, since findIndex
    // gives -1 afterwards.
    const claimButton = () => wrapper.findAll('.claim-pop__btn')[store.productCouponList.findIndex((c) => c.couponId === 7002)]
    await claimButton().trigger('click')
    await claimButton().trigger('click')
    await held.arrived
    expect(claimButton().attributes('aria-busy')).toBe('true')
    held.release()
    await flushPromises()
    // Runs the timers due within the next 1.2 seconds before the list is checked.
    await vi.advanceTimersByTimeAsync(1200)
    await flushPromises()
    expect(claims).toHaveLength(1)
    expect(claims[0].query).toMatchObject({ spuId: '520', couponId: '7002', getType: '2' })
    expect(store.productCouponList.map((c) => c.couponId)).not.toContain(7002)
    // The pop-up was attached to document.body, so it has to be taken out again for later tests.
    wrapper.unmount()
    vi.useRealTimers()
  })
})

describe('related goods row', () => {
  const list = [
    { id: 11, name: '区间价', imageUrl: 'a.svg', minPrice: 100, maxPrice: 200 },
    { id: 12, name: '同价', imageUrl: 'b.svg', minPrice: 150, maxPrice: 150 },
    { id: 13, name: '促销', imageUrl: 'c.svg', minPrice: 100, maxPrice: 200, isPromotion: true, promotionPrice: 88 },
  ]

  it('prices a range from its low end, an equal range plainly and a promotion by its promotion price', () => {
    const wrapper = mount(AssociatedPromote, { props: { title: '关联推荐', list } })
    // Whitespace is stripped so the price compares as one string however its parts are laid out.
    const prices = wrapper.findAll('.associated__item').map((item) => item.find('.price-format').text().replace(/\s/g, ''))
    expect(prices).toEqual(['￥100起', '￥150', '￥88'])
  })

  it('records the tap with the goods type as app id and opens the tapped goods', async () => {
    const sent = recordRequests(server, '/buriedpoint/save')
    const wrapper = mount(AssociatedPromote, { props: { title: '关联推荐', list, goodsId: 520, goodsType: 55 } })
    await wrapper.findAll('.associated__item')[1].trigger('click')
    await flushPromises()
    expect(navigateTo).toHaveBeenCalledWith('/pages/productPage/index?id=12')
    // goodsId is the goods the row belongs to, relevancyGoodsId the tapped one. at(-1) takes the
    // latest record.
    expect(sent.at(-1)?.body).toMatchObject({ goodsId: 520, relevancyGoodsId: 12, appId: 55 })
  })
})
