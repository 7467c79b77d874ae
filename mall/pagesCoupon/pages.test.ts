/*
 * Drives the four coupon pages (list, detail, applicable goods and promotion) against a mock
 * server. Tests mount a page through one helper that shares the current store instance, then
 * compare the rendered text, the recorded requests and the navigation spies. Tests start logged
 * in; the logged-out ones remove the login keys and replace the store before they mount. Replies
 * can be held back, which lets a test act while a request is still pending.
 */
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { http } from 'msw'
import { createPinia, type Pinia, setActivePinia } from 'pinia'
import { beforeEach, describe, expect, it, vi } from 'vitest'

import { ok } from '@vorn/mocks/envelope.ts'
import { holdReply } from '@vorn/mocks/holdReply.ts'
import { recordRequests } from '@vorn/mocks/recordRequests.ts'
import { useMockServer } from '@vorn/mocks/testing.ts'
import { answerModal, shownFeedback } from '@vorn/platform/testing/feedback.ts'
import { callHooks, mountPage } from '@vorn/platform/testing/mountPage.ts'

import { jumpToHostLogin } from '../utils/hostBridge.ts'
import { navigateToRoute, redirectToRoute, switchTabRoute } from '../utils/navigation.ts'
import { getStorageItem, removeLoginKeys, setToken } from '../utils/storage.ts'
import ApplicableList from './applicable-products-list.vue'
import CouponDetail from './detail.vue'
import CouponList from './index.vue'
import Promotion from './promotion.vue'

vi.mock('../utils/navigation.ts', async (original) => ({
  ...(await original<object>()),
  navigateToRoute: vi.fn(),
  redirectToRoute: vi.fn(),
  switchTabRoute: vi.fn(),
}))
vi.mock('../utils/hostBridge.ts', async (original) => ({ ...(await original<object>()), jumpToHostLogin: vi.fn() }))

const server = useMockServer()
let pinia: Pinia

beforeEach(() => {
  // The same instance is made active and later installed into the mounted page by open, so the
  // test and the page work on one state.
  pinia = createPinia()
  setActivePinia(pinia)
  vi.clearAllMocks()
  setToken('tok-buyer')
})

async function open(component: object, route: string, query: Record<string, string> = {}) {
  const mounted = await mountPage(component, route, query, { global: { plugins: [pinia] } })
  // Lets the work started on mount settle, so callers can assert on the loaded page at once.
  await flushPromises()
  return mounted
}

/**
 * The aria-label wins over the visible text, so a button that has both is found only by its label.
 * The result is undefined when nothing matches, which the used-coupon test relies on.
 */
const button = (page: VueWrapper, name: string) => page.findAll('button').find((b) => (b.attributes('aria-label') ?? b.text()) === name)

const LIST = '/couponHistory/getUserCouponList'

/**
 * Overrides the list endpoint with a paged one. For a total of 23, page 1 returns indexes 0 to 9
 * and hasNextPage true (10 < 23), while page 3 returns indexes 20 to 22 and false (30 < 23).
 */
function serveCoupons(total: number) {
  const coupons = Array.from({ length: total }, (_, i) => ({ id: 100 + i, couponId: 7002, couponName: `券${i}`, couponType: 1, mitigateType: 1, amount: 5, useStatus: 1 }))
  server.use(
    http.get(`*${LIST}`, ({ request }) => {
      const pageNum = Number(new URL(request.url).searchParams.get('pageNum'))
      return ok({ list: coupons.slice((pageNum - 1) * 10, pageNum * 10), hasNextPage: pageNum * 10 < total })
    }),
  )
}

describe('my coupons', () => {
  it('pages 23 coupons as 10, 10 and 3, then says there are no more', async () => {
    serveCoupons(23)
    const sent = recordRequests(server, LIST)
    const { wrapper, page } = await open(CouponList, 'pagesCoupon/index')
    // Opening the page loads page 1 and the first two events load pages 2 and 3. The third event
    // must send nothing, because page 3 reported no next page, so exactly three requests are
    // expected.
    for (let i = 0; i < 3; i++) {
      callHooks(page, 'reachBottom')
      await flushPromises()
    }
    expect(sent.map((r) => r.query)).toEqual([1, 2, 3].map((n) => ({ pageNum: String(n), pageSize: '10', useStatus: '1' })))
    expect(wrapper.findAll('.coupon-item')).toHaveLength(23)
    expect(wrapper.text()).toContain('没有更多优惠券了')
  })

  it('drops a late page of the tab left behind', async () => {
    const { wrapper } = await open(CouponList, 'pagesCoupon/index')
    // The hold is placed after the first tab has loaded, so it catches the request caused by the
    // next tap.
    const held = holdReply(server, LIST)
    await button(wrapper, '已使用')!.trigger('click')
    await held.arrived
    await button(wrapper, '已失效')!.trigger('click')
    await flushPromises()
    // The reply for 已使用 is let go only after 已失效 was chosen. The page has to discard it, or used
    // coupons would appear under the wrong tab.
    held.release()
    await flushPromises()
    const statuses = wrapper.findAllComponents({ name: 'Item' }).map((item) => (item.props('item') as { useStatus: number }).useStatus)
    // Without this check an empty list would pass the next line, since every returns true for an
    // empty array.
    expect(statuses.length).toBeGreaterThan(0)
    expect(statuses.every((s) => s === 3 || s === 4)).toBe(true)
  })

  it('uses a coupon from its button without opening the detail', async () => {
    const { wrapper } = await open(CouponList, 'pagesCoupon/index')
    await button(wrapper, '去使用')!.trigger('click')
    expect(navigateToRoute).not.toHaveBeenCalledWith('couponDetail', expect.anything())
    // A coupon may lead to a page or to a tab, so both call counts are added up. One navigation of
    // either kind passes, and a second one fails.
    expect(vi.mocked(navigateToRoute).mock.calls.length + vi.mocked(switchTabRoute).mock.calls.length).toBe(1)
  })

  it('shows the empty state and, logged out, asks for a login without a request', async () => {
    server.use(http.get(`*${LIST}`, () => ok({ list: [], hasNextPage: false })))
    const { wrapper } = await open(CouponList, 'pagesCoupon/index')
    expect(wrapper.text()).toContain('暂无优惠券')
    removeLoginKeys()
    // A new store keeps state of the earlier logged-in visit from carrying over. The outer
    // variable is reassigned too, because open installs whatever it holds at that moment.
    setActivePinia((pinia = createPinia()))
    const sent = recordRequests(server, LIST)
    const loggedOut = await open(CouponList, 'pagesCoupon/index')
    expect(loggedOut.wrapper.text()).toContain('去登录')
    expect(sent).toEqual([])
  })
})

describe('coupon detail', () => {
  it('shows a used coupon with its stamp and without 立即使用', async () => {
    const { wrapper } = await open(CouponDetail, 'pagesCoupon/detail', { couponId: '9102' })
    expect(wrapper.text()).toContain('券码')
    expect(wrapper.find('[data-testid="coupon-stamp"]').exists()).toBe(true)
    expect(button(wrapper, '立即使用')).toBeUndefined()
  })

  it('asks for the coupon by its record id and uses an unused one', async () => {
    const sent = recordRequests(server, '/couponHistory/getUserCouponDetail')
    const { wrapper } = await open(CouponDetail, 'pagesCoupon/detail', { couponId: '9101' })
    // The route parameter is named couponId, but the request sends its value as id, the key of the
    // buyer's own coupon record.
    expect(sent[0].query).toEqual({ id: '9101' })
    await button(wrapper, '立即使用')!.trigger('click')
    expect(vi.mocked(navigateToRoute).mock.calls.length + vi.mocked(switchTabRoute).mock.calls.length).toBe(1)
  })

  it('opened without a coupon id says it found none and asks nothing', async () => {
    const sent = recordRequests(server, '/couponHistory')
    const { wrapper } = await open(CouponDetail, 'pagesCoupon/detail')
    expect(wrapper.text()).toContain('未找到该优惠券')
    expect(wrapper.text()).not.toContain('券码')
    expect(sent).toEqual([])
  })
})

describe('applicable goods', () => {
  it('asks by the coupon id and opens an aftermarket entry with its type', async () => {
    const sent = recordRequests(server, '/couponHistory/couponSpuList')
    const { wrapper } = await open(ApplicableList, 'pagesCoupon/applicable-products-list', { couponId: '7002' })
    // Although this is a POST, the paging and the coupon id travel in the query string, so the
    // numbers are compared as text.
    expect(sent[0]).toMatchObject({ method: 'POST', query: { pageNum: '1', pageSize: '10', couponId: '7002' } })
    const first = wrapper.find('.applicable-item')
    expect(first.text()).toMatch(/共有\d+款车型符合条件/)
    await first.trigger('click')
    expect(navigateToRoute).toHaveBeenCalledWith('aftermarketGoodDetail', expect.objectContaining({ type: 2 }))
  })
})

describe('promoted coupon', () => {
  it('without a coupon id tells so, switches to home and asks nothing', async () => {
    const sent = recordRequests(server, '/couponHistory')
    await open(Promotion, 'pagesCoupon/promotion')
    expect(shownFeedback().modal).toBe('没有获取到coupon_id传参，请联系管理员')
    // The page waits for this answer: the home tab is expected only after the modal has been
    // closed.
    answerModal()
    await flushPromises()
    expect(switchTabRoute).toHaveBeenCalledWith('home')
    expect(sent).toEqual([])
  })

  it('logged out asks for the host login and keeps the id for the return', async () => {
    removeLoginKeys()
    setActivePinia((pinia = createPinia()))
    // The fake clock also advances with real time, so work that waits on timers during mounting
    // can finish, while the explicit jumps below shorten the longer delays.
    vi.useFakeTimers({ shouldAdvanceTime: true })
    await open(Promotion, 'pagesCoupon/promotion', { coupon_id: '7003' })
    await vi.advanceTimersByTimeAsync(150)
    expect(shownFeedback().toast).toBe('请先登录')
    // The toast is checked after the first 150 ms and the jump to the login after 1100 ms more,
    // which leaves the visitor time to read the message.
    await vi.advanceTimersByTimeAsync(1100)
    expect(jumpToHostLogin).toHaveBeenCalled()
    expect(getStorageItem('couponId')).toBe('7003')
    vi.useRealTimers()
  })

  it('claims once on a double tap, shows 领取中... meanwhile, then offers to use it', async () => {
    const claims = recordRequests(server, '/couponHistory/receiveCoupon')
    const { wrapper } = await open(Promotion, 'pagesCoupon/promotion', { coupon_id: '7002' })
    const claim = () => wrapper.find('.promotion__claim')
    expect(claim().text()).toBe('立即领取')
    // The hold must be in place before the taps, so that the first claim is still pending when the
    // second tap arrives.
    const held = holdReply(server, '/couponHistory/receiveCoupon')
    await claim().trigger('click')
    await claim().trigger('click')
    await held.arrived
    expect(claim().text()).toBe('领取中...')
    held.release()
    await flushPromises()
    expect(claims).toHaveLength(1)
    expect(claims[0].query).toEqual({ spuId: '', couponId: '7002', getType: '1' })
    expect(claim().text()).toBe('去使用')
    // Accepting the modal leads on to the applicable goods. The id is passed there as the number
    // 7002, although the query carried it as text.
    answerModal(true)
    await flushPromises()
    expect(redirectToRoute).toHaveBeenCalledWith('applicableProduct', { couponId: 7002 })
    // A finished claim clears the stored id, which a logged-out visit keeps for the return from
    // the login.
    expect(getStorageItem('couponId')).toBeUndefined()
  })

  it.each([
    ['9002', '已使用'],
  ])('a held coupon %s reads %s and is disabled', async (couponId, label) => {
    // useStatus 2 marks a coupon the buyer has already used, so the page must show that state
    // instead of offering a claim.
    server.use(http.get('*/couponHistory/getUserCouponDetail', () => ok({ couponId, couponName: '券', couponType: 1, amount: 5, useStatus: 2 })))
    const { wrapper } = await open(Promotion, 'pagesCoupon/promotion', { coupon_id: couponId })
    expect(wrapper.find('.promotion__claim').text()).toBe(label)
    expect(wrapper.find('.promotion__claim').attributes('disabled')).toBeDefined()
  })
})
