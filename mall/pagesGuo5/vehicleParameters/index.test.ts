/*
 * Checks the page on which a buyer confirms the parameters of an order. It loads the order by its
 * number, sends one confirmation, tells the order list through a global event and goes back after
 * a short delay. The tests count loads, confirmations and events separately, which shows that
 * repeated taps, refusals and unusable order numbers cause no extra traffic. Delays run on the
 * real clock.
 */
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { createPinia, setActivePinia } from 'pinia'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

import { holdReply } from '@vorn/mocks/holdReply.ts'
import { recordRequests, type SentRequest } from '@vorn/mocks/recordRequests.ts'
import { useMockServer } from '@vorn/mocks/testing.ts'
import { offGlobalEvent, onGlobalEvent } from '@vorn/platform/events.ts'
import { navigateBack } from '@vorn/platform/router.ts'
import { answerModal, shownFeedback } from '@vorn/platform/testing/feedback.ts'
import { mountPage } from '@vorn/platform/testing/mountPage.ts'

import { setToken } from '../../utils/storage.ts'
import Page from './index.vue'

vi.mock('@vorn/platform/router.ts', async (original) => ({
  ...(await original<object>()),
  navigateBack: vi.fn(() => Promise.resolve()),
  // Reports a stack of two pages, so there is a page to go back to.
  getCurrentPages: () => [{}, {}],
}))

const server = useMockServer()
/**
 * The HTTP status stays 200; the failure is carried only by code and success in the body.
 */
const failure = (msg: string) => HttpResponse.json({ code: 500, success: false, data: null, msg })
/** the buyer's truck order, fixed by the back office and not confirmed yet */
const OPEN = 'YX202406110012'
/** the buyer's Guo5 order, confirmed already */
const CONFIRMED = 'YX202405020011'

let loads: SentRequest[]
let confirms: SentRequest[]
const told = vi.fn()

beforeEach(() => {
  setToken('tok-buyer')
  setActivePinia(createPinia())
  vi.mocked(navigateBack).mockClear()
  told.mockClear()
  onGlobalEvent('update-order-list', told)
  loads = recordRequests(server, '/order/IntentionDetailByNo')
  confirms = recordRequests(server, '/order/confirm')
})
// Removal needs the same function that was registered, otherwise listeners would pile up from test
// to test.
afterEach(() => offGlobalEvent('update-order-list', told))

async function open(query: Record<string, string>) {
  const { wrapper } = await mountPage(Page, 'pagesGuo5/vehicleParameters/index', query)
  await flushPromises()
  return wrapper
}

const rows = (wrapper: VueWrapper) => wrapper.findAll('.params-table__row').map((row) => [row.find('dt').text(), row.find('dd').text()])
const button = (wrapper: VueWrapper) => wrapper.find('.params-footer__button')
const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms))

describe('vehicle parameter page', () => {
  it('shows the rows of a truck order with its quantity and total', async () => {
    const wrapper = await open({ intentionNo: OPEN })
    expect(loads.map((r) => r.query)).toEqual([{ intentionNo: OPEN }])
    expect(rows(wrapper).slice(0, 5)).toEqual([
      ['意向单号', OPEN],
      ['车型', '解放J6P 530马力 6×4 高顶'],
      ['是否现车', '否'],
      ['数量', '1'],
      ['车型编号', 'M30102'],
    ])
    expect(wrapper.find('.params-footer__sum').text()).toBe('共1件总价:￥386500')
    expect(button(wrapper).text()).toBe('确认参数')
    expect(shownFeedback().loading).toBe(false)
  })

  it('confirms once however often it is tapped, tells the order list and goes back', async () => {
    const wrapper = await open({ intentionNo: OPEN })
    const held = holdReply(server, '/order/confirm')
    await button(wrapper).trigger('click')
    await held.arrived
    // This tap falls while the first confirmation is still held, and it must not send a second
    // one.
    await button(wrapper).trigger('click')
    held.release()
    await flushPromises()
    expect(confirms.map((r) => r.body)).toEqual([{ id: 11, isConfirm: 1, intentionNo: OPEN, intentionType: 0 }])
    expect(told).toHaveBeenCalledTimes(1)
    // The third tap comes after the success but before the page has gone back. The final length
    // check proves that this one sent nothing either.
    await button(wrapper).trigger('click')
    await wait(200)
    expect(shownFeedback().toast).toBe('确认成功')
    expect(navigateBack).not.toHaveBeenCalled()
    // After about 200 ms the toast is up and the page still open; some 1200 ms after the tap it
    // has gone back, once.
    await wait(1000)
    expect(navigateBack).toHaveBeenCalledTimes(1)
    expect(confirms).toHaveLength(1)
  })

  it('only tells an order confirmed already, sending nothing', async () => {
    const wrapper = await open({ intentionNo: CONFIRMED })
    expect(rows(wrapper)[0]).toEqual(['名称', '国五库存车 解放J6P 6×4 牵引车 460马力'])
    expect(button(wrapper).text()).toBe('已确认')
    // The button of a confirmed order still reacts to a tap, but the answer is a toast and no
    // request.
    await button(wrapper).trigger('click')
    expect(shownFeedback().toast).toBe('您已经确认过了')
    expect(confirms).toEqual([])
  })

  it('tells a refused confirmation once and can send it again', async () => {
    const wrapper = await open({ intentionNo: OPEN })
    server.use(http.post('*/miniapp/order/order/confirm', () => failure('系统繁忙'), { once: true }))
    await button(wrapper).trigger('click')
    await flushPromises()
    // Comparing the whole list proves that the message appeared once. The toast check below then
    // makes sure the page adds no failure notice of its own.
    expect(shownFeedback().modals).toEqual(['系统繁忙'])
    answerModal()
    await flushPromises()
    expect(shownFeedback().toast).toBeUndefined()
    expect(told).not.toHaveBeenCalled()
    await button(wrapper).trigger('click')
    await flushPromises()
    // The first attempt was answered by the one-off handler and is not among the recorded
    // requests, so one entry shows that the second tap did send.
    expect(confirms).toHaveLength(1)
    expect(told).toHaveBeenCalledTimes(1)
  })

  it('says "确认失败" when the reply is not code 0, and stays', async () => {
    const wrapper = await open({ intentionNo: OPEN })
    // With success true the reply does not count as a failed request, so no modal is expected. The
    // page itself has to notice that code is not 0.
    server.use(http.post('*/miniapp/order/order/confirm', () => HttpResponse.json({ code: 1, success: true, data: null, msg: '已处理' }), { once: true }))
    await button(wrapper).trigger('click')
    await flushPromises()
    expect(shownFeedback().toast).toBe('确认失败')
    expect(told).not.toHaveBeenCalled()
    // The button must be free again, so the buyer can retry without reloading the page.
    expect(button(wrapper).attributes('disabled')).toBeUndefined()
  })

  it('keeps the button disabled after a failed load and loads again on a retry', async () => {
    server.use(http.get('*/miniapp/order/order/IntentionDetailByNo', () => failure('系统繁忙'), { once: true }))
    const wrapper = await open({ intentionNo: OPEN })
    answerModal()
    await flushPromises()
    expect(wrapper.text()).toContain('车辆参数加载失败')
    // Without a loaded order there is nothing to confirm, so the button stays disabled until the
    // retry succeeds.
    expect(button(wrapper).attributes('disabled')).toBeDefined()
    await wrapper.findAll('button').find((b) => b.text() === '重新加载')!.trigger('click')
    await flushPromises()
    expect(rows(wrapper)[0]).toEqual(['意向单号', OPEN])
  })

  // The last two values are non-empty strings, so checking for presence alone would let them
  // through to the server. The page has to check the form of the number before it asks.
  it.each([
    ['no order number', {}],
    ['a careless "undefined"', { intentionNo: 'undefined' }],
    ['markup', { intentionNo: '<img src=x>' }],
  ])('shows its empty state for %s without asking the server', async (_, query) => {
    const wrapper = await open(query)
    expect(wrapper.text()).toContain('暂无车辆参数')
    expect(loads).toEqual([])
  })

  it('asks a visitor to log in first', async () => {
    // Overrides the token from beforeEach before mounting, so the order number is valid and only
    // the login is lacking.
    setToken('')
    const wrapper = await open({ intentionNo: OPEN })
    expect(wrapper.text()).toContain('登录后查看车辆参数')
    expect(loads).toEqual([])
  })
})
