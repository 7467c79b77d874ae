/*
 * Checks the order confirmation page from mounting to redirect, with a mock server for its
 * requests and, where payment matters, a fake host for the payment call. Each test puts order
 * lines into the location store, opens the page with them, taps the submit button and then looks
 * at recorded requests, feedback and redirects. The pay mode of the line picks the path: one line
 * ends at the order result right after the save, the other goes on to payment. Recorders and
 * special replies have to be installed before the action whose requests they are to catch.
 */
import { flushPromises } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { beforeEach, describe, expect, it, vi } from 'vitest'

import { fail, ok } from '@vorn/mocks/envelope.ts'
import { recordRequests } from '@vorn/mocks/recordRequests.ts'
import { service } from '@vorn/mocks/service.ts'
import { useMockServer } from '@vorn/mocks/testing.ts'
import { redirectTo } from '@vorn/platform/router.ts'
import { answerModal, shownFeedback } from '@vorn/platform/testing/feedback.ts'
import { callHooks, mountPage } from '@vorn/platform/testing/mountPage.ts'

import { fakeHost } from '../../hooks/testing/fakeHost.ts'
import type { OrderLine } from '../../store/location/orderLine.ts'
import { useLocationStore } from '../../store/modules/location.ts'
import { useUserStore } from '../../store/modules/user.ts'
import { setToken } from '../../utils/storage.ts'
import ConfirmOrder from './index.vue'

// The real module is spread in first, so the page keeps the other router functions and only these
// two become spies. They resolve like a successful navigation, so page code that awaits them can
// go on.
vi.mock('@vorn/platform/router.ts', async (original) => ({
  ...(await original<object>()),
  redirectTo: vi.fn(() => Promise.resolve({ errMsg: 'redirectTo:ok' })),
  navigateTo: vi.fn(() => Promise.resolve({ errMsg: 'navigateTo:ok' })),
}))

const server = useMockServer()
const order = service('/miniapp/order')
/**
 * The repeated segment is intended: the service prefix /miniapp/order plus the route /order/save
 * used in the handlers below gives this full path.
 */
const SAVE = '/miniapp/order/order/save'

/**
 * With payMode 0 the page asks for payment after saving, while the copy below with payMode 1 goes
 * straight to the order result.
 */
const online: OrderLine = { goodsId: 54102, skuId: 54102, spuId: 541, goodsName: '曼牌 机油滤清器', goodsType: '2', goodsNumber: 2, price: 88.8, merchantId: 1, payMode: 0, intentionType: 2 }
const offline: OrderLine = { ...online, goodsId: 55001, skuId: 55001, spuId: 550, goodsName: '70迈 行车记录仪 4K', goodsNumber: 1, price: 499, payMode: 1 }

/**
 * The order matters: a fresh Pinia must be active before useLocationStore() is called, and token
 * and lines must be in place before mounting, because the page already uses them while it opens.
 */
async function open(lines: OrderLine[], query: Record<string, string> = {}, token = 'tok-buyer') {
  setToken(token)
  setActivePinia(createPinia())
  useLocationStore().shopInfo = lines
  const mounted = await mountPage(ConfirmOrder, 'pages/onlineConfirmOrder/index', query)
  await flushPromises()
  // Looked up anew on every call, so a check after a re-render sees the element that is in the
  // page now.
  const button = () => mounted.wrapper.find('.confirm-order__submit')
  return { ...mounted, button }
}

beforeEach(() => {
  // mockClear forgets the calls but keeps the resolving implementation. A call left from an
  // earlier test would let a waitFor on redirectTo pass at once.
  vi.mocked(redirectTo).mockClear()
  vi.useRealTimers()
})

describe('order confirmation page', () => {
  it('shows the total of a limited promotion as the cart computes it', async () => {
    // Only two of the three pieces get the promotion price: 2 × 80 + 1 × 100 = 260.
    const { wrapper } = await open([{ ...offline, goodsNumber: 3, price: 100, isPromotion: true, limitedQuantity: 2, promotionPrice: 80 }])
    expect(wrapper.text()).toContain('共3件')
    expect(wrapper.text()).toContain('合计: ¥260')
    expect(wrapper.text()).not.toContain('NaN')
  })

  it('sends one order for two taps, then keeps the button off and shows the order result', async () => {
    const saves = recordRequests(server, SAVE)
    const { button } = await open([offline])
    await button().trigger('click')
    // trigger waits for Vue's next tick, not for the server, so the second tap does not wait for
    // the first save to be answered.
    await button().trigger('click')
    await vi.waitFor(() => expect(redirectTo).toHaveBeenCalledWith('/pages/orderSuccess/index'))
    expect(saves).toHaveLength(1)
    expect(shownFeedback().toast).toBe('下单成功')
    expect(button().attributes('disabled')).toBeDefined()
    await button().trigger('click')
    expect(saves).toHaveLength(1)
  })

  // Only the query type '1' marks an order from the cart; without it no delete request may go out.
  it.each([
    ['from the cart', { type: '1' }, 1],
    ['from a goods page', {}, 0],
  ])('after the save takes the ordered lines out of the cart when the order comes %s', async (_, query, deletions) => {
    const deleted = recordRequests(server, '/shoppingcart/batchDelete')
    const { button } = await open([offline], query)
    await button().trigger('click')
    await vi.waitFor(() => expect(redirectTo).toHaveBeenCalled())
    // Drains pending promises before counting, so that an unwanted deletion has its chance to show
    // up in the case that expects none.
    await flushPromises()
    expect(deleted).toHaveLength(deletions)
    if (deletions) expect(deleted[0].body).toEqual([expect.objectContaining({ goodsId: 55001 })])
  })

  it('refuses with "比价失败" when the prices changed, sends no order and lets the user try again', async () => {
    // The price check answers with code 409, which has to stop the order before the save.
    server.use(order.post('/order/latestProductPrice', () => ok([], { code: 409 })))
    const saves = recordRequests(server, SAVE)
    const { button } = await open([online])
    await button().trigger('click')
    await vi.waitFor(() => expect(shownFeedback().toast).toBe('比价失败'))
    expect(saves).toHaveLength(0)
    expect(button().attributes('disabled')).toBeUndefined()
  })

  it('keeps the message typed after a refused save, and the button on', async () => {
    server.use(order.post('/order/save', () => fail('库存不足')))
    const { wrapper, button } = await open([online])
    await wrapper.find('input[aria-label="留言"]').setValue('周六送货')
    await button().trigger('click')
    await vi.waitFor(() => expect(shownFeedback().modal).toBe('库存不足'))
    expect((wrapper.find('input[aria-label="留言"]').element as HTMLInputElement).value).toBe('周六送货')
    expect(button().attributes('disabled')).toBeUndefined()
  })

  it('sends a refused save again at once on the next tap', async () => {
    let refusals = 1
    // The first call compares 1 > 0 and refuses, the next compares 0 > 0 and returns undefined,
    // which makes MSW fall through to the regular handler.
    server.use(order.post('/order/save', () => (refusals-- > 0 ? fail('库存不足') : undefined)))
    const saves = recordRequests(server, SAVE)
    const { button } = await open([offline])
    await button().trigger('click')
    await vi.waitFor(() => expect(shownFeedback().modal).toBe('库存不足'))
    // The modal has not been answered here, so the retry must not depend on closing it.
    await button().trigger('click')
    await vi.waitFor(() => expect(redirectTo).toHaveBeenCalledWith('/pages/orderSuccess/index'))
    expect(saves).toHaveLength(2)
  })

  it('pays the saved order again on the next tap after its payment failed, without saving it twice', async () => {
    let refusals = 1
    server.use(order.post('/wxpay/app/getPayParams', () => (refusals-- > 0 ? fail('支付通道繁忙') : undefined)))
    const saves = recordRequests(server, SAVE)
    const asked = recordRequests(server, '/miniapp/order/wxpay/app/getPayParams')
    const host = fakeHost({ requestPayment: () => ({ payload: { errMsg: 'requestPayment:ok' } }) })
    const { button } = await open([online])
    await button().trigger('click')
    await vi.waitFor(() => expect(shownFeedback().modal).toBe('支付通道繁忙'))
    answerModal()
    // A tap on a disabled button would be lost, so wait until the page has released it.
    await vi.waitFor(() => expect(button().attributes('disabled')).toBeUndefined())
    await button().trigger('click')
    await vi.waitFor(() => expect(redirectTo).toHaveBeenCalledWith(expect.stringMatching(/^\/pages\/user\/order\/pay-success\?/)))
    // One save, two requests for payment parameters, and one payment call, since the first attempt
    // failed before it reached the host.
    expect([saves.length, asked.length, host.names().filter((name) => name === 'requestPayment').length]).toEqual([1, 2, 1])
  })

  it('tells "生成订单号为空" for a pay-now save without an order, pays nothing and keeps the button off', async () => {
    server.use(order.post('/order/save', () => ok(null)))
    const host = fakeHost({})
    const { button } = await open([online])
    await button().trigger('click')
    await vi.waitFor(() => expect(shownFeedback().toast).toBe('生成订单号为空'))
    expect(host.names()).not.toContain('requestPayment')
    // The save itself was accepted, so an enabled button would invite a second order.
    expect(button().attributes('disabled')).toBeDefined()
  })

  it('opens the order detail with only the order numbers when shown again after the payment screen', async () => {
    fakeHost({ requestPayment: () => 'silent' })
    const { button, page } = await open([online])
    await button().trigger('click')
    await vi.waitFor(() => expect(button().text()).toBe('立即支付'))
    // Label, loading state and pending promises must settle first, so that the show hook meets a
    // page that has already handed over to payment.
    await vi.waitFor(() => expect(shownFeedback().loading).toBe(false))
    await flushPromises()
    callHooks(page, 'show')
    // The pattern is anchored at both ends, so any further query parameter makes it fail.
    expect(redirectTo).toHaveBeenCalledWith(expect.stringMatching(/^\/pages\/user\/order\/order-detail\?orderNumber=PAY\d+&orderNo=D\d+$/))
    // Forgetting the first redirect lets the next check prove that a second show does not redirect
    // again.
    vi.mocked(redirectTo).mockClear()
    callHooks(page, 'show')
    expect(redirectTo).not.toHaveBeenCalled()
  })

  it('asks for the coupons with the default coupon and for the points on opening', async () => {
    const sent = recordRequests(server, '/miniapp/promotion/*')
    await open([online], { default_use_coupon_code: 'VORN70010001', type: '1' })
    expect(sent.map((r) => r.path)).toEqual(expect.arrayContaining(['/miniapp/promotion/couponHistory/getAvailableCouponLis', '/miniapp/promotion/integral/calculateIntegral']))
    expect(sent.find((r) => r.path.endsWith('getAvailableCouponLis'))?.body).toMatchObject({ couponCodes: ['VORN70010001'] })
  })

  it('asks a visitor to log in, then loads his address and the offers once he has', async () => {
    const sent = recordRequests(server, '/miniapp/promotion/*')
    const { wrapper } = await open([online], {}, '')
    expect(wrapper.text()).toContain('请先登录')
    expect(sent).toHaveLength(0)
    // The token comes before the login flag, because the flag is the change the page reacts to and
    // its requests then need the token.
    setToken('tok-buyer')
    useUserStore().setIsLogin(true)
    await vi.waitFor(() => expect(wrapper.text()).toContain('山东省青岛市黄岛区'))
    await vi.waitFor(() => expect(sent.map((r) => r.path)).toContain('/miniapp/promotion/integral/calculateIntegral'))
  })
})
