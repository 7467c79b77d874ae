import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { http } from 'msw'
import { createPinia, setActivePinia } from 'pinia'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

import { holdReply } from '@vorn/mocks/holdReply.ts'
import { recordRequests, type SentRequest } from '@vorn/mocks/recordRequests.ts'
import { service } from '@vorn/mocks/service.ts'
import { useMockServer } from '@vorn/mocks/testing.ts'
import { emitGlobalEvent } from '@vorn/platform/events.ts'
import { navigateTo } from '@vorn/platform/router.ts'
import { setStorageSync } from '@vorn/platform/storage.ts'
import { answerModal, shownFeedback } from '@vorn/platform/testing/feedback.ts'
import { callHooks, mountPage } from '@vorn/platform/testing/mountPage.ts'

import { fakeHost } from '../../../hooks/testing/fakeHost.ts'
import OrderList from './order.vue'

vi.mock('@vorn/platform/router.ts', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@vorn/platform/router.ts')>()),
  navigateTo: vi.fn(),
}))

const server = useMockServer()
const order = service('/miniapp/order')
let sent: SentRequest[]
let mounted: VueWrapper | undefined
let openPage: Parameters<typeof callHooks>[0] | undefined

async function open(query: Record<string, string> = {}) {
  const { wrapper, page } = await mountPage(OrderList, 'pages/user/order/order', query, { global: { stubs: { HotGoods: { template: '<div class="hot-goods-stub" />', methods: { pullHotgoods: () => Promise.resolve() } } } } })
  mounted = wrapper
  openPage = page
  await flushPromises()
  return { wrapper, page }
}

const cards = (wrapper: VueWrapper) => wrapper.findAll('.order-card')
const card = (wrapper: VueWrapper, text: string) => cards(wrapper).find((c) => c.text().includes(text))!
const hotGoodsShown = (wrapper: VueWrapper) => (wrapper.find('.hot-goods-stub').element as HTMLElement).style.display !== 'none'
const serveOrders = (data: unknown) => server.use(order.get('/order/info', () => Response.json({ code: 200, success: true, data })))

beforeEach(() => {
  setStorageSync('mini-mall-token', 'tok-buyer')
  setActivePinia(createPinia())
  vi.mocked(navigateTo).mockClear()
  sent = recordRequests(server, '/order/info')
})

afterEach(() => {
  if (openPage) callHooks(openPage, 'unload')
  openPage = undefined
  mounted?.unmount()
  mounted = undefined
})

describe('order list page', () => {
  it('shows the 25 orders of "全部" ten at a time, then the no-more text and the hot goods', async () => {
    const { wrapper, page } = await open()
    expect(sent[0].query).toEqual({ state: '0' })
    expect(cards(wrapper)).toHaveLength(10)
    expect(hotGoodsShown(wrapper)).toBe(false)
    callHooks(page, 'reachBottom')
    await flushPromises()
    expect(cards(wrapper)).toHaveLength(20)
    callHooks(page, 'reachBottom')
    await flushPromises()
    expect(cards(wrapper)).toHaveLength(25)
    expect(wrapper.text()).toContain('没有更多订单了')
    expect(hotGoodsShown(wrapper)).toBe(true)
    expect(sent).toHaveLength(1)
  })

  it('keeps the local pages shown through a reload, and starts again on a pull-down', async () => {
    const { wrapper, page } = await open()
    callHooks(page, 'reachBottom')
    await flushPromises()
    emitGlobalEvent('update-order-list')
    await flushPromises()
    expect(sent).toHaveLength(2)
    expect(cards(wrapper)).toHaveLength(20)
    callHooks(page, 'pullDownRefresh')
    await flushPromises()
    await new Promise((r) => setTimeout(r, 150))
    expect(cards(wrapper)).toHaveLength(10)
    expect(shownFeedback().toast).toBe('刷新成功')
  })

  it('draws a long whole tab a few orders at a time, the footer loading until the last is in', async () => {
    serveOrders(Array.from({ length: 23 }, (_, i) => ({ id: i + 1, orderNo: `D${i + 1}`, state: 5, onlineOrOffline: 1, amount: 10, list: [{ goodsName: `货${i + 1}` }] })))
    const { wrapper } = await mountPage(OrderList, 'pages/user/order/order', { key: 'waitPay' }, { global: { stubs: { HotGoods: { template: '<div class="hot-goods-stub" />', methods: { pullHotgoods: () => Promise.resolve() } } } } })
    mounted = wrapper
    // looked at after every task: the first orders are in before the rest
    await expect.poll(() => cards(wrapper).length, { interval: 0 }).toBeGreaterThan(0)
    expect(cards(wrapper).length).toBeLessThan(23)
    expect(wrapper.text()).toContain('加载中…')
    await expect.poll(() => cards(wrapper).length).toBe(23)
    await flushPromises()
    expect(cards(wrapper).map((c) => c.text().match(/货\d+/)?.[0])).toEqual(Array.from({ length: 23 }, (_, i) => `货${i + 1}`))
    expect(wrapper.text()).toContain('没有更多订单了')
    expect(hotGoodsShown(wrapper)).toBe(true)
  })

  it('opens on the tab of its key with the whole list, and scrolls the strip to it', async () => {
    const { wrapper } = await open({ key: 'waitPay' })
    expect(sent[0].query).toEqual({ state: '0', payStatus: '2' })
    expect(cards(wrapper)).toHaveLength(2)
    expect(wrapper.find('.my-order__tab--active').text()).toBe('待付款')
    callHooks(openPage!, 'unload')
    mounted?.unmount()
    const { wrapper: finished } = await open({ key: 'hasFinish' })
    expect(finished.find('.my-order__tab--active').text()).toBe('已完成')
    expect(finished.find('.my-order__tabs').element.scrollLeft).toBe(180)
  })

  it('folds an order of five lines to three until asked', async () => {
    const { wrapper, page } = await open()
    callHooks(page, 'reachBottom')
    await flushPromises()
    const five = card(wrapper, '查看剩余')
    expect(five.findAll('.good-item')).toHaveLength(3)
    await five.find('.order-card__more').trigger('click')
    expect(five.findAll('.good-item')).toHaveLength(5)
    expect(five.text()).not.toContain('查看剩余')
  })

  it('cancels an unpaid order after asking, and it leaves the unpaid tab', async () => {
    const { wrapper } = await open({ key: 'waitPay' })
    const unpaid = cards(wrapper)[0]
    await unpaid.findAll('button').find((b) => b.text() === '取消订单')!.trigger('click')
    expect(shownFeedback().modals).toEqual(['取消后无法恢复哦～'])
    answerModal()
    await flushPromises()
    await new Promise((r) => setTimeout(r, 1200))
    await flushPromises()
    expect(cards(wrapper)).toHaveLength(1)
  })

  it('drops the reply of a tab that is no longer shown', async () => {
    const { wrapper } = await open()
    const held = holdReply(server, '/order/info')
    await wrapper.findAll('.my-order__tab').find((t) => t.text() === '待发货')!.trigger('click')
    await held.arrived
    server.use(order.get('/order/info', () => Response.json({ code: 200, success: true, data: [{ id: 99, orderNo: 'X99', state: 4, onlineOrOffline: 1, list: [{ goodsName: '最新' }] }] })))
    await wrapper.findAll('.my-order__tab').find((t) => t.text() === '退款售后')!.trigger('click')
    await flushPromises()
    held.release()
    await flushPromises()
    expect(cards(wrapper).map((c) => c.text().includes('最新'))).toEqual([true])
    expect(shownFeedback().loading).toBe(false)
  })

  it('shows the shop of each line and the sums of a cancelled order with a discount', async () => {
    serveOrders([
      {
        id: 1, orderNo: 'D1', state: 4, onlineOrOffline: 1, amount: 75, totalDiscountMoney: 20, integralPrice: 5, sumNumber: 3,
        list: [
          { goodsName: '甲', shoppingMallName: '平台自营' },
          { goodsName: '乙', shoppingMallName: '', sellerName: '不显示' },
          { goodsName: '丙', sellerName: '陕汽商用车销售' },
        ],
      },
    ])
    const { wrapper } = await open()
    const heads = wrapper.findAll('.order-card__head')
    expect(heads[0].text()).toBe('自营平台自营退款售后')
    expect(heads[1].find('.van-icon-shop-o').exists()).toBe(true)
    expect(heads[1].text()).toBe('')
    expect(heads[2].text()).toBe('陕汽商用车销售')
    const sum = wrapper.find('.order-card__sum').text()
    expect(sum).toContain('应付款：')
    expect(wrapper.find('.del-price').text()).toBe('¥ 100.00')
    expect(sum).toContain('¥75.00')
    expect(wrapper.text()).toContain('删除订单')
  })

  it.each([
    ['a reply without data', () => serveOrders(null), '暂无订单～'],
    ['a failed request', () => server.use(http.get('*/order/info', () => new Response(null, { status: 500 }))), '订单加载失败'],
  ])('tells %s', async (_, serve, text) => {
    serve()
    const { wrapper } = await open()
    expect(wrapper.text()).toContain(text)
    expect(shownFeedback().loading).toBe(false)
  })

  it('asks a visitor to log in and sends nothing', async () => {
    setStorageSync('mini-mall-token', '')
    setActivePinia(createPinia())
    const { wrapper } = await open()
    expect(wrapper.text()).toContain('去登录')
    expect(sent).toHaveLength(0)
  })

  it('opens an unpaid online order by its payment number and a finished one by its order number', async () => {
    const { wrapper } = await open()
    await cards(wrapper)[0].find('.order-card__line').trigger('click')
    await card(wrapper, 'D202405200007').find('.order-card__line').trigger('click')
    expect(vi.mocked(navigateTo).mock.calls.map((c) => c[0])).toEqual([
      '/pages/user/order/order-detail?orderNumber=PAY202406120001',
      '/pages/user/order/order-detail?orderNo=D202405200007',
    ])
  })

  it.each([
    ['paid', { payload: { errMsg: 'requestPayment:ok' } }, '/pages/user/order/pay-success?orderNumber=PAY202406120001&orderNo=D202406120001', 2],
    ['left', { error: 'requestPayment:fail cancel' }, '/pages/user/order/order-detail?orderNumber=PAY202406120001&orderNo=D202406120001', 1],
  ] as const)('opens the next page with the order numbers only once the payment is %s', async (_, answer, url, requests) => {
    fakeHost({ requestPayment: () => answer })
    const { wrapper } = await open({ key: 'waitPay' })
    const pay = cards(wrapper)[0].findAll('button').find((b) => b.text() === '立即支付')!
    await pay.trigger('click')
    await pay.trigger('click')
    await vi.waitFor(() => expect(navigateTo).toHaveBeenCalled())
    await flushPromises()
    expect(vi.mocked(navigateTo).mock.calls.map((c) => c[0])).toEqual([url])
    expect(sent).toHaveLength(requests)
  })

  it('buys a finished single-line order again on its goods page, and offers it for no longer order', async () => {
    const { wrapper, page } = await open({ key: 'hasFinish' })
    callHooks(page, 'reachBottom')
    await flushPromises()
    expect(card(wrapper, 'D202404280014').text()).not.toContain('再次购买')
    await card(wrapper, 'D202405200007').findAll('button').find((b) => b.text() === '再次购买')!.trigger('click')
    expect(vi.mocked(navigateTo).mock.calls.map((c) => c[0])).toEqual(['/pages/productPage/index?id=520&type=2'])
  })
})
