/*
 * Covers the work order page in two parts: listing (date range, tabs, paging, empty, failed and
 * logged-out states) and filing a new order through the form. Most cases open the page with
 * openPage, which stores a token, mounts with the shared Pinia and waits for the first load, and
 * then record requests from that point on. The mock backend supplies the orders, so the expected
 * counts, ten on the first page and twelve in total for the first tab, come from its data.
 */
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { http } from 'msw'
import { createPinia, type Pinia,setActivePinia } from 'pinia'
import { beforeEach, describe, expect, it } from 'vitest'

import { fail, ok } from '@vorn/mocks/envelope.ts'
import { holdReply } from '@vorn/mocks/holdReply.ts'
import { recordRequests } from '@vorn/mocks/recordRequests.ts'
import { useMockServer } from '@vorn/mocks/testing.ts'
import { shownFeedback } from '@vorn/platform/testing/feedback.ts'
import { callHooks, mountPage } from '@vorn/platform/testing/mountPage.ts'

import WorkOrderDateRange from '../../components/user/WorkOrderDateRange.vue'
import WorkOrderForm from '../../components/user/WorkOrderForm.vue'
import { setToken } from '../../utils/storage.ts'
import WorkOrders from './index.vue'

const server = useMockServer()
const LIST = '/workOrderDetail/appProcessList'
const ADD = '/workOrderDetail/workOrderAdd'
let pinia: Pinia

beforeEach(() => {
  pinia = createPinia()
  setActivePinia(pinia)
})

/**
 * An empty token opens the page as a logged-out visitor. The token is stored before mounting
 * because the first load depends on it.
 */
async function openPage(token = 'tok-buyer') {
  setToken(token)
  const mounted = await mountPage(WorkOrders, 'pagesUser/workOrder/index', {}, { global: { plugins: [pinia] } })
  await flushPromises()
  return mounted
}

type Page = VueWrapper
const button = (page: Page, name: string) => page.findAll('button').find((b) => (b.attributes('aria-label') ?? b.text()) === name)!
const statuses = (page: Page) => page.findAll('.work-order__status').map((s) => s.text())
const listBodies = (sent: ReturnType<typeof recordRequests>) => sent.map((r) => r.body)

async function pickDates(page: Page, range: string[]) {
  // Emits the picker's result directly, so no calendar has to be operated; an empty array stands
  // for no range.
  page.findComponent(WorkOrderDateRange).vm.$emit('update:modelValue', range)
  await flushPromises()
}

/**
 * Fills in the name alone. That is enough to submit, as the double-tap test shows; an empty name
 * leaves the field untouched.
 */
async function openForm(page: Page, name = '李强') {
  await button(page, '联系我们').trigger('click')
  if (name) await page.find('input[placeholder="请输入真实姓名"]').setValue(name)
}

describe('listing work orders', () => {
  // The end date is stretched to the last second of its day, so a one-day range from 2026-12-01 to
  // 2026-12-01 still covers that whole day. Without a range both bounds are sent as empty strings.
  it.each([
    ['no range', [], '', ''],
    ['a range of one day', ['2026-12-01', '2026-12-01'], '2026-12-01 00:00:00', '2026-12-01 23:59:59'],
    ['a range of days', ['2026-11-02', '2026-12-01'], '2026-11-02 00:00:00', '2026-12-01 23:59:59'],
  ])('queries %s from page 1 of the tab', async (_, range, beginDate, endDate) => {
    const { wrapper } = await openPage()
    // Starts after the page has opened, so the automatic first load is not in the list.
    const sent = recordRequests(server, LIST)
    await pickDates(wrapper, range)
    // Picking a range sends nothing by itself; the request goes out with "查询".
    expect(sent).toEqual([])
    await button(wrapper, '查询').trigger('click')
    await flushPromises()
    expect(listBodies(sent)).toEqual([{ beginDate, endDate, type: 1, size: 10, current: 1 }])
  })

  it('shows the chosen dates and clears them back to an open query', async () => {
    const { wrapper } = await openPage()
    await pickDates(wrapper, ['2026-11-02', '2026-12-01'])
    expect(wrapper.find('.work-order-dates').text()).toBe('2026/11/02 - 2026/12/01')
    const sent = recordRequests(server, LIST)
    // Unlike picking, clearing queries at once, without a tap on "查询".
    await button(wrapper, '清除工单时间').trigger('click')
    await flushPromises()
    expect(wrapper.find('.work-order-dates').text()).toBe('请选择工单时间')
    expect(listBodies(sent)).toEqual([{ beginDate: '', endDate: '', type: 1, size: 10, current: 1 }])
  })

  it('shows only the history after a tab switch, dropping the late reply of the current tab', async () => {
    let release: () => void = () => {}
    // Keeps the resolver outside the promise, so the test decides when the held reply may go on.
    const gate = new Promise<void>((resolve) => (release = resolve))
    server.use(
      http.post(`*${LIST}`, async ({ request }) => {
        // The body can be read once, so a clone is parsed and the original stays intact for the
        // handler that answers. Returning undefined passes the request on to that handler, so only
        // the timing of type 1 changes.
        if (((await request.clone().json()) as { type?: number }).type === 1) await gate
        return undefined
      }),
    )
    setToken('tok-buyer')
    const { wrapper } = await mountPage(WorkOrders, 'pagesUser/workOrder/index', {}, { global: { plugins: [pinia] } })
    // Begins after mounting, since the list is expected to hold just the type 2 query of the tab
    // switch.
    const sent = recordRequests(server, LIST)
    await wrapper.findAll('.van-tab')[1].trigger('click')
    // The history has to be on screen before the gate opens, otherwise the type 1 reply would not
    // be the late one.
    await expect.poll(() => statuses(wrapper).length).toBeGreaterThan(0)
    release()
    await flushPromises()
    // Gives the released reply time to arrive; without the pause the checks could pass before it
    // had a chance to spoil the list.
    await new Promise((resolve) => setTimeout(resolve, 50))
    expect(listBodies(sent)).toEqual([{ beginDate: '', endDate: '', type: 2, size: 10, current: 1 }])
    expect(new Set(statuses(wrapper))).toEqual(new Set(['状态：已完成', '状态：关闭']))
    // The count catches what the set of statuses cannot: late rows added to the list under a
    // status that is already there.
    expect(statuses(wrapper)).toHaveLength(6)
  })

  it('loads the next page on reach-bottom and show, and nothing once the list is complete', async () => {
    const { wrapper, page } = await openPage()
    expect(statuses(wrapper)).toHaveLength(10)
    expect(wrapper.text()).toContain('上拉加载更多')
    const sent = recordRequests(server, LIST)
    callHooks(page, 'reachBottom')
    // The second page brings the remaining two orders, 10 + 2 = 12, which completes the list.
    await expect.poll(() => statuses(wrapper).length).toBe(12)
    // Both hooks run on a complete list, so the page numbers requested must remain [2].
    callHooks(page, 'show')
    callHooks(page, 'reachBottom')
    await flushPromises()
    expect(sent.map((r) => (r.body as { current: number }).current)).toEqual([2])
    expect(wrapper.text()).toContain('没有更多了')
  })

  it('shows the empty state for a range without orders', async () => {
    const { wrapper } = await openPage()
    await pickDates(wrapper, ['2020-01-01', '2020-01-02'])
    await button(wrapper, '查询').trigger('click')
    await flushPromises()
    expect(wrapper.text()).toContain('暂无工单')
    expect(statuses(wrapper)).toEqual([])
  })

  it('tells a failed first load and loads again on request', async () => {
    // With once, the failure is used up by the first load and the retry reaches the normal
    // handler.
    server.use(http.post(`*${LIST}`, () => fail('服务器开小差了'), { once: true }))
    const { wrapper } = await openPage()
    expect(shownFeedback().modal).toBe('服务器开小差了')
    expect(wrapper.text()).toContain('工单加载失败')
    await button(wrapper, '重新加载').trigger('click')
    await expect.poll(() => statuses(wrapper).length).toBe(10)
  })

  it('asks a logged-out visitor to log in and sends nothing', async () => {
    // Set up before the page opens, because here even a first load would be wrong. The broad path
    // covers the other mall requests as well.
    const sent = recordRequests(server, '/miniapp/')
    const { wrapper } = await openPage('')
    expect(wrapper.text()).toContain('请先登录')
    expect(sent).toEqual([])
  })
})

describe('filing a work order', () => {
  it('files the form with the fixed fields, closes it and lists the new order first', async () => {
    const { wrapper } = await openPage()
    const sent = recordRequests(server, ADD)
    // The blank inside the name is deliberate: the filed body below must hold "李强" without it.
    await openForm(wrapper, '李 强')
    // The phone number is read-only and comes from the buyer's profile, not from input.
    expect((wrapper.find('.work-order-form input[readonly]').element as HTMLInputElement).value).toBe('13800138000')
    await wrapper.findAll('.work-order-form .van-radio').find((r) => r.text() === '售后')!.trigger('click')
    await wrapper.findAll('.work-order-form .van-radio').find((r) => r.text() === 'ETC')!.trigger('click')
    await wrapper.find('.work-order-form textarea').setValue('ETC卡无法充值')
    await button(wrapper, '提交').trigger('click')
    await expect.poll(() => shownFeedback().toast).toBe('问题上报成功')
    // The whole body is compared, so an extra or missing field fails too. urgeDegree, source and
    // status are sent although the test sets nothing for them.
    expect(listBodies(sent)).toEqual([
      { name: '李强', mobile: '13800138000', content: 'ETC卡无法充值', orderType: 3, businessType: 5, urgeDegree: 0, source: 1, status: 0 },
    ])
    expect(shownFeedback()).toMatchObject({ toastIcon: 'success', loading: false })
    expect(wrapper.findComponent(WorkOrderForm).props('show')).toBe(false)
    // The list is reloaded after the toast, so the new order is awaited; find returns the first
    // match, which proves its position.
    await expect.poll(() => wrapper.find('.work-order').text()).toContain('ETC卡无法充值')
    expect(statuses(wrapper)[0]).toBe('状态：待处理')
  })

  it('offers the five business types, never type 2', async () => {
    const { wrapper } = await openPage()
    await openForm(wrapper)
    // The form has two radio groups, and the business types are in the second.
    const radios = wrapper.findAll('.work-order-form .van-radio-group')[1].findAll('.van-radio').map((r) => r.text())
    expect(radios).toEqual(['整车', '后市场', '保险', '租赁', 'ETC'])
  })

  // The first row has no phone, so the profile handler is not replaced and the empty name alone
  // blocks the button. The second has a valid name and a ten-character phone, one short.
  it.each([
    ['without a name', 'tok-buyer', ''],
    ['for a user whose phone is not 11 characters', 'tok-buyer', '李强', '1380013800'],
  ])('cannot submit %s', async (_, token, name, phone?: string) => {
    // Has to be in place before the page opens, as the profile is fetched during loading.
    if (phone) server.use(http.get('*/api/client/list', () => ok({ userName: phone })))
    const { wrapper } = await openPage(token)
    await openForm(wrapper, name)
    expect(button(wrapper, '提交').attributes('disabled')).toBeDefined()
  })

  it('sends one order for a double tap', async () => {
    const { wrapper } = await openPage()
    const sent = recordRequests(server, ADD)
    // Holding the reply keeps the first order in flight, so the second tap falls into the time in
    // which a duplicate could be sent.
    const held = holdReply(server, ADD)
    await openForm(wrapper)
    const submit = button(wrapper, '提交')
    await submit.trigger('click')
    await submit.trigger('click')
    // Waits until the request has reached the server, so the loading state is checked while the
    // reply is still outstanding.
    await held.arrived
    expect(shownFeedback().loading).toBe(true)
    held.release()
    await expect.poll(() => shownFeedback().toast).toBe('问题上报成功')
    expect(sent).toHaveLength(1)
  })

  it('keeps the form open with its values after a failure, and resets it on cancel', async () => {
    server.use(http.post(`*${ADD}`, () => fail('提交失败')))
    const { wrapper } = await openPage()
    await openForm(wrapper)
    await wrapper.find('.work-order-form textarea').setValue('发票抬头有误')
    await button(wrapper, '提交').trigger('click')
    await flushPromises()
    expect(shownFeedback()).toMatchObject({ modal: '提交失败', loading: false })
    // A failed submit must not cost the user what was typed, so both fields are read again after
    // the error.
    expect((wrapper.find('input[placeholder="请输入真实姓名"]').element as HTMLInputElement).value).toBe('李强')
    expect((wrapper.find('.work-order-form textarea').element as HTMLTextAreaElement).value).toBe('发票抬头有误')
    await button(wrapper, '取消').trigger('click')
    // The form is opened again because the reset shows in its fields; both must now be empty.
    await button(wrapper, '联系我们').trigger('click')
    expect((wrapper.find('input[placeholder="请输入真实姓名"]').element as HTMLInputElement).value).toBe('')
    expect((wrapper.find('.work-order-form textarea').element as HTMLTextAreaElement).value).toBe('')
  })
})
