/*
 * Mounts the comparison page over the mock compare list and checks its columns and rows, removing
 * and clearing models, and the empty and failed states. Each request is logged as method and path
 * in one shared array when it starts, which lets a test show that a single request was sent or
 * that none was. The log is emptied and its listener attached before a test, and the listener is
 * detached after it.
 */
import { flushPromises } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { createPinia } from 'pinia'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

import { compareLists } from '@vorn/mocks/mall/compare.ts'
import { useMockServer } from '@vorn/mocks/testing.ts'
import { navigateTo } from '@vorn/platform/router.ts'
import { answerModal, shownFeedback } from '@vorn/platform/testing/feedback.ts'
import { mountPage } from '@vorn/platform/testing/mountPage.ts'

import { setToken } from '../../utils/storage.ts'
import ComparePage from './index.vue'

vi.mock('@vorn/platform/router.ts', async (original) => ({ ...(await original<object>()), navigateTo: vi.fn(() => Promise.resolve()) }))

const server = useMockServer()
const requests: string[] = []

beforeEach(() => {
  vi.clearAllMocks()
  // Emptied in place, because the listener and the tests hold the same array.
  requests.length = 0
  // Fires before a handler answers, so requests that end in an error are logged too. void discards
  // the length that push returns.
  server.events.on('request:start', ({ request }) => void requests.push(`${request.method} ${new URL(request.url).pathname}`))
})
// Without this the listeners would pile up, and from the second test on a request would be logged
// more than once.
afterEach(() => server.events.removeAllListeners())

async function open(token = 'tok-buyer') {
  setToken(token)
  const mounted = await mountPage(ComparePage, 'pagesUser/compare/index', {}, { global: { plugins: [createPinia()] } })
  await flushPromises()
  return mounted.wrapper
}

type Opened = Awaited<ReturnType<typeof open>>

const prices = (wrapper: Opened) => wrapper.findAll('.content-page__price').map((p) => p.text())
/**
 * Finds a row by its header and returns the cell texts in column order. The exists() check comes
 * first because text() throws on a missing element. An unknown label gives undefined, so the
 * comparison fails with a readable difference.
 */
const row = (wrapper: Opened, label: string) =>
  wrapper
    .findAll('[role="row"]')
    .find((r) => r.find('[role="rowheader"]').exists() && r.find('[role="rowheader"]').text() === label)
    ?.findAll('[role="cell"]')
    .map((c) => c.text())

describe('comparison page', () => {
  it('sets the compared models side by side over the 23 rows', async () => {
    const wrapper = await open()
    expect(wrapper.find('.content-page__corner').text()).toBe('电商平台建议销售价（元）')
    expect(wrapper.findAll('[role="rowheader"]')).toHaveLength(23)
    expect(prices(wrapper)).toEqual(['328000元', '389000元'])
    // The first entry belongs to the first model, which shows "/" in this row, and the second to
    // the other model.
    expect(row(wrapper, '油箱')).toEqual(['/', '800L铝合金油箱'])
    expect(row(wrapper, '车型')).toEqual(['解放J6P 470马力 6×4', '东风天龙KL 520马力 6×4 高顶'])
  })

  it('opens the truck page of a model from "获取低价"', async () => {
    const wrapper = await open()
    // Index 1 is the button of the second model, the one with id 31002 that also stays in the list
    // in the next test.
    await wrapper.findAll('button').filter((b) => b.text() === '获取低价')[1].trigger('click')
    expect(navigateTo).toHaveBeenCalledWith('/pages/truck/index?spuId=310&id=31002')
  })

  it('removes a model, then the last one, and shows the empty state', async () => {
    const wrapper = await open()
    await wrapper.find('[aria-label="删除 解放J6P 470马力 6×4"]').trigger('click')
    await flushPromises()
    expect(shownFeedback().toast).toBe('删除成功')
    expect(prices(wrapper)).toEqual(['389000元'])
    // Looks at the mock server's own list, so the removal is proven there and not just on screen.
    expect(compareLists().buyer).toEqual([31002])
    // One column is left by now, so the plain selector can only hit the last model.
    await wrapper.find('.content-page__remove').trigger('click')
    await flushPromises()
    expect(wrapper.text()).toContain('暂无对比数据')
  })

  it('clears the whole list with one request', async () => {
    const wrapper = await open()
    await wrapper.findAll('button').find((b) => b.text() === '清空对比')!.trigger('click')
    await flushPromises()
    // Two models are listed, yet one DELETE is expected; filtering by method leaves out the
    // loading requests.
    expect(requests.filter((r) => r.startsWith('DELETE'))).toEqual(['DELETE /miniapp/mall/web/vehicle/delete'])
    expect(shownFeedback().toast).toBe('清空成功')
    expect(wrapper.text()).toContain('暂无对比数据')
  })

  it('keeps a column whose removal failed', async () => {
    const wrapper = await open()
    // Added after the page has loaded, so only the removal fails.
    server.use(http.delete('*/web/vehicle/delete', () => HttpResponse.json({ code: 500, success: false, msg: '删除失败' })))
    await wrapper.find('.content-page__remove').trigger('click')
    await flushPromises()
    expect(shownFeedback().modal).toBe('删除失败')
    answerModal()
    expect(prices(wrapper)).toHaveLength(2)
  })

  it('opens empty for a visitor without asking the server', async () => {
    const wrapper = await open('')
    expect(wrapper.text()).toContain('暂无对比数据')
    // Only the request for the comparison details is ruled out; others are not looked at.
    expect(requests.filter((r) => r.includes('getPkDetails'))).toEqual([])
  })

  it('offers a retry after a failed load', async () => {
    // Fails the first load only, so the retry gets the regular answer with both models.
    server.use(http.get('*/web/vehicle/getPkDetails', () => HttpResponse.json({ code: 500, success: false, msg: '系统繁忙' }), { once: true }))
    const wrapper = await open()
    expect(wrapper.text()).toContain('对比数据加载失败')
    // Answers the error dialog before the retry button is used.
    answerModal()
    await wrapper.findAll('button').find((b) => b.text() === '重新加载')!.trigger('click')
    await flushPromises()
    expect(prices(wrapper)).toHaveLength(2)
  })
})
