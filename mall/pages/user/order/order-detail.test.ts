import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { http } from 'msw'
import { createPinia, setActivePinia } from 'pinia'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

import { recordRequests, type SentRequest } from '@vorn/mocks/recordRequests.ts'
import { service } from '@vorn/mocks/service.ts'
import { useMockServer } from '@vorn/mocks/testing.ts'
import { offGlobalEvent,onGlobalEvent } from '@vorn/platform/events.ts'
import { navigateBack, navigateTo } from '@vorn/platform/router.ts'
import { setStorageSync } from '@vorn/platform/storage.ts'
import { answerModal, shownFeedback } from '@vorn/platform/testing/feedback.ts'
import { callHooks, mountPage } from '@vorn/platform/testing/mountPage.ts'

import OrderDetail from './order-detail.vue'

vi.mock('@vorn/platform/router.ts', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@vorn/platform/router.ts')>()),
  navigateTo: vi.fn(),
  navigateBack: vi.fn(),
  getCurrentPages: () => [{}, {}],
}))
vi.mock('@vorn/platform/chrome.ts', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@vorn/platform/chrome.ts')>()),
  setNavigationBarTitle: vi.fn(),
}))

const server = useMockServer()
const orderService = service('/miniapp/order')
let sent: SentRequest[]
let mounted: VueWrapper | undefined

const base = { id: 1, orderNo: 'D1', orderNumber: 'PAY1', onlineOrOffline: 1, amount: 75, contact: { userName: '张伟', phone: '13800138000', province: '上海市', city: '上海市', area: '浦东新区', address: '张江路88号' }, list: [{ goodsName: '轮胎', price: 2380, number: 1 }] }

function serveOrder(...records: Record<string, unknown>[]) {
  let n = 0
  server.use(
    orderService.get('/order/orderInfo', ({ request }) => {
      sent.push({ method: 'GET', path: '', query: Object.fromEntries(new URL(request.url).searchParams), body: undefined, authorization: null })
      return Response.json({ code: 200, success: true, data: records[Math.min(n++, records.length - 1)] })
    }),
  )
}

async function open(query: Record<string, string> = { orderNumber: 'PAY1', orderNo: 'D1' }) {
  const { wrapper, page } = await mountPage(OrderDetail, 'pages/user/order/order-detail', query)
  mounted = wrapper
  await flushPromises()
  return { wrapper, page }
}

const buttons = (wrapper: VueWrapper) => wrapper.findAll('.order-detail__bar button').map((b) => b.text())

beforeEach(() => {
  setStorageSync('mini-mall-token', 'tok-buyer')
  setActivePinia(createPinia())
  vi.mocked(navigateTo).mockClear()
  vi.mocked(navigateBack).mockClear()
  sent = recordRequests(server, '/order/orderInfo')
})

afterEach(() => {
  mounted?.unmount()
  mounted = undefined
  vi.useRealTimers()
})

describe('order detail page', () => {
  it('asks by the payment number when both numbers come, and counts the payment window down', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true })
    serveOrder({ ...base, state: 5, orderValidMinute: '0分2秒' }, { ...base, state: 5, orderValidMinute: '' })
    const { wrapper } = await open()
    expect(sent[0].query).toEqual({ orderNumber: 'PAY1' })
    expect(wrapper.text()).toContain('待付款，剩余2秒后，系统将自动取消')
    await vi.advanceTimersByTimeAsync(2000)
    expect(shownFeedback().modals).toEqual(['该订单未付款超时，系统已自动取消'])
    answerModal()
    await flushPromises()
    await vi.advanceTimersByTimeAsync(50)
    await flushPromises()
    expect(sent).toHaveLength(2)
    expect(wrapper.text()).toContain('该订单未付款超时，系统已自动取消')
    expect(shownFeedback().modals).toEqual([])
  })

  it.each([
    ['an empty time', ''],
    ['no time left', '0分0秒'],
  ])('shows a closed window (%s) once per show, and its reload cannot loop', async (_, time) => {
    serveOrder({ ...base, state: 5, orderValidMinute: time })
    const { wrapper, page } = await open()
    expect(shownFeedback().modals).toHaveLength(1)
    answerModal()
    await flushPromises()
    expect(sent).toHaveLength(2)
    expect(shownFeedback().modals).toHaveLength(0)
    expect(wrapper.text()).toContain('该订单未付款超时，系统已自动取消')
    callHooks(page, 'show')
    await flushPromises()
    expect(shownFeedback().modals).toHaveLength(1)
    answerModal()
  })

  it.each([
    ['waiting for payment', { state: 5, orderValidMinute: '12分5秒' }, ['客服', '取消订单', '去支付']],
    ['on its way, online', { state: 2 }, ['客服', '确认收货']],
    ['on its way, offline', { state: 2, onlineOrOffline: 2 }, ['客服']],
    ['finished', { state: 3 }, ['客服', '加入购物车']],
    ['cancelled, online', { state: 4 }, ['删除订单']],
    ['to be sent', { state: 1 }, null],
  ])('offers the actions of an order %s', async (_, fields, expected) => {
    serveOrder({ ...base, ...fields })
    const { wrapper } = await open()
    if (expected === null) expect(wrapper.find('.order-detail__bar').exists()).toBe(false)
    else expect(buttons(wrapper)).toEqual(expected)
  })

  it('strikes the price before coupons and points, and folds the coupon list', async () => {
    serveOrder({ ...base, state: 3, totalDiscountMoney: 20, integralPrice: 5, preferentialInfo: [{ couponName: '满100减20', price: 20 }] })
    const { wrapper } = await open()
    expect(wrapper.find('.del-price').text()).toBe('¥ 100.00')
    expect(wrapper.text()).toContain('积分抵扣：-¥5')
    expect(wrapper.text()).not.toContain('满100减20')
    await wrapper.find('.order-detail__coupon').trigger('click')
    expect(wrapper.text()).toContain('满100减20-¥20')
  })

  it('shows the store and its contact instead of the address for a store installation; none for a cancelled order', async () => {
    serveOrder({ ...base, state: 1, serviceMode: 1, storeService: { shopName: '金桥服务站', address: '金桥路1288号', kilometers: 12.345, contactsName: '李四', contactsPhone: '13900000000' } })
    const { wrapper } = await open()
    expect(wrapper.text()).toContain('金桥服务站')
    expect(wrapper.text()).toContain('距您最近：12.35km')
    expect(wrapper.text()).toContain('联系人：李四')
    expect(wrapper.text()).not.toContain('张江路88号')
    mounted?.unmount()
    serveOrder({ ...base, state: 4 })
    expect((await open()).wrapper.text()).not.toContain('张江路88号')
  })

  it('sets the title to the status text 300 ms after the reply', async () => {
    const { setNavigationBarTitle } = await import('@vorn/platform/chrome.ts')
    vi.mocked(setNavigationBarTitle).mockClear()
    serveOrder({ ...base, state: 5, orderValidMinute: '12分5秒' })
    await open()
    expect(setNavigationBarTitle).not.toHaveBeenCalledWith('等待付款')
    await new Promise((r) => setTimeout(r, 320))
    expect(setNavigationBarTitle).toHaveBeenCalledWith('等待付款')
  })

  it.each([
    ['cancelling stays and reloads', { state: 5, orderValidMinute: '12分5秒' }, '取消订单', 2, 0],
    ['deleting goes back', { state: 4 }, '删除订单', 1, 1],
  ])('%s, telling the order list', async (_, fields, button, loads, backs) => {
    server.use(http.post('*/orderWeb/*', () => Response.json({ code: 200, success: true, data: null })))
    serveOrder({ ...base, ...fields })
    const told = vi.fn()
    onGlobalEvent('update-order-list', told)
    try {
      const { wrapper } = await open()
      await wrapper.findAll('.order-detail__bar button').find((b) => b.text() === button)!.trigger('click')
      answerModal()
      await flushPromises()
      await new Promise((r) => setTimeout(r, 1200))
      await flushPromises()
      expect(told).toHaveBeenCalledTimes(1)
      expect(sent).toHaveLength(loads)
      expect(navigateBack).toHaveBeenCalledTimes(backs)
    } finally {
      offGlobalEvent('update-order-list', told)
    }
  })

  it.each([
    [0, '后台确认中', []],
    [1, '已确认', ['/pagesGuo5/vehicleParameters/index?intentionNo=YX9']],
  ])('with isFlag %j reads the parameters as %s', async (isFlag, text, opened) => {
    serveOrder({ ...base, state: 1, onlineOrOffline: 2, intentionType: 0, intentionNo: 'YX9', isConfirm: 1, isFlag })
    const { wrapper } = await open()
    const link = wrapper.findAll('.order-detail__link').find((b) => b.text() === text)!
    await link.trigger('click')
    expect(vi.mocked(navigateTo).mock.calls.map((c) => c[0])).toEqual(opened)
    if (isFlag === 0) expect(shownFeedback().toast).toBe('后台正在处理中,请稍后')
  })

  it('shows the contract buttons of its own Guo5 order and opens the signing page', async () => {
    const { wrapper } = await open({ orderNo: 'D202405020011' })
    await flushPromises()
    expect(wrapper.findAll('.contract-buttons__btn').map((b) => b.text())).toEqual(['查看合同', '签署合同'])
    const steps = recordRequests(server, '/contract/authen/contractManagement')
    await wrapper.findAll('.contract-buttons__btn')[1].trigger('click')
    await flushPromises()
    expect(steps[0].body).toMatchObject({ intentionNo: 'YX202405020011', stepCode: 'B0', cid: 'HT202405020011' })
    expect(vi.mocked(navigateTo).mock.calls.map((c) => c[0])).toEqual(['/pagesUser/webview/index'])
  })

  it.each([
    ['no record', () => serveOrder({})],
    ['no number', () => undefined],
  ])('tells a failure with %s instead of a skeleton for ever', async (what, serve) => {
    serve()
    const { wrapper } = await open(what === 'no number' ? {} : undefined)
    expect(wrapper.text()).toContain('订单加载失败')
    expect(shownFeedback().loading).toBe(false)
  })
})
