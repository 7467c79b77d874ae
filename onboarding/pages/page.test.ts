/*
 * Drives the application list page through mounting, reaching the bottom and tapping a thumbnail,
 * with the mock server answering. The stored token selects the mock user: "tok-buyer" has twelve
 * records, which makes pages of ten and two, "tok-driver" has none, and an empty token leads to
 * the 401 case. The page numbers requested are recorded in order, so a test can tell a repeated or
 * surplus request from a correct one even when the screen looks the same.
 */
import { flushPromises } from '@vue/test-utils'
import { http } from 'msw'
import { createPinia } from 'pinia'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

import { setScenario } from '@vorn/mocks/scenario.ts'
import { useMockServer } from '@vorn/mocks/testing.ts'
import { setStorageSync } from '@vorn/platform/storage.ts'
import { shownFeedback } from '@vorn/platform/testing/feedback.ts'
import { callHooks, mountPage } from '@vorn/platform/testing/mountPage.ts'

import ListPage from './page.vue'

const server = useMockServer()
const pageNos: string[] = []

beforeEach(() => {
  // Emptied in place, as the array is a constant shared by the listener and the tests.
  pageNos.length = 0
  server.events.on('request:start', ({ request }) => {
    const url = new URL(request.url)
    if (url.pathname.endsWith('getUserQestraOperationCertificateInfo')) pageNos.push(url.searchParams.get('pageNo') ?? '')
  })
})
// Without this, listeners would pile up and record each request several times.
afterEach(() => server.events.removeAllListeners())

async function open(token: string) {
  // The token has to be stored before mounting, because opening the page already requests page 1.
  setStorageSync('mini-mall-token', token)
  const { wrapper, page } = await mountPage(ListPage, 'pages/page', {}, { global: { plugins: [createPinia()] } })
  await flushPromises()
  return { wrapper, page }
}

const plates = (wrapper: Awaited<ReturnType<typeof open>>['wrapper']) => wrapper.findAll('.application-card__plate').map((p) => p.text())

describe('application list', () => {
  it('shows the first ten, then appends the next page once however often the bottom is reached', async () => {
    const { wrapper, page } = await open('tok-buyer')
    expect(plates(wrapper)).toHaveLength(10)
    expect(wrapper.find('.load-more').text()).toBe('上拉加载更多')
    expect(shownFeedback().loading).toBe(false)

    callHooks(page, 'reachBottom')
    // This second call comes before page 2 has arrived and must send nothing; otherwise pageNos
    // would hold a third entry.
    callHooks(page, 'reachBottom')
    // One tick renders the footer while the request is still under way.
    await wrapper.vm.$nextTick()
    expect(wrapper.find('.load-more').text()).toBe('加载中')
    await flushPromises()
    expect(pageNos).toEqual(['1', '2'])
    expect(plates(wrapper)).toHaveLength(12)
    expect(wrapper.find('.load-more').text()).toBe('没有更多数据')

    // Page 2 was the last, with 10 + 2 = 12 records shown, so a further call requests nothing.
    callHooks(page, 'reachBottom')
    await flushPromises()
    expect(pageNos).toEqual(['1', '2'])
  })

  it('shows the empty state without a footer when the user has made none', async () => {
    const { wrapper } = await open('tok-driver')
    expect(wrapper.text()).toContain('暂无业务~')
    expect(wrapper.find('.load-more').exists()).toBe(false)
  })

  it('keeps the list as it was after a 401: no empty state, no footer', async () => {
    // With shouldAdvanceTime the fake clock also runs along with real time, so waits inside open()
    // can still finish. The test then moves it on by 150 ms before reading the toast.
    vi.useFakeTimers({ shouldAdvanceTime: true })
    const { wrapper } = await open('')
    await vi.advanceTimersByTimeAsync(150)
    expect(shownFeedback().toast).toBe('请先登录')
    // Neither cards nor the empty text may show: after a 401 it is unknown whether the user has
    // records.
    expect(wrapper.find('.application-card').exists() || wrapper.text().includes('暂无业务~')).toBe(false)
    expect(wrapper.find('.load-more').exists()).toBe(false)
    vi.useRealTimers()
  })

  it('tries the same page again after a failed next page', async () => {
    const { wrapper, page } = await open('tok-buyer')
    // Set after the first page has loaded, so only the request for page 2 fails.
    setScenario('http500')
    callHooks(page, 'reachBottom')
    await flushPromises()
    expect(shownFeedback().modal).toBe('Internal Server Error')
    expect(wrapper.find('.load-more').text()).toBe('上拉加载更多')
    setScenario('normal')
    callHooks(page, 'reachBottom')
    await flushPromises()
    // The failed attempt did not move the page number on, so page 2 is asked for twice and its
    // records are appended once.
    expect(pageNos).toEqual(['1', '2', '2'])
    expect(plates(wrapper)).toHaveLength(12)
  })

  it('previews the record photos from the tapped one', async () => {
    server.use(
      http.get('*/miniapp/web/api/qestra/getUserQestraOperationCertificateInfo', () =>
        Response.json({ code: 200, success: true, data: { list: [{ id: 1, imageUrls: [{ filePath: 'a' }, { filePath: 'b' }, { filePath: 'c' }], status: 2 }], isLastPage: true, pageNum: 1 } }),
      ),
    )
    // The module is imported here to get the object whose previewImage the spy replaces before the
    // page opens.
    const media = await import('@vorn/platform/media.ts')
    const preview = vi.spyOn(media, 'previewImage').mockResolvedValue()
    const { wrapper } = await open('tok-buyer')
    // The second thumbnail has index 1, which must come back as current beside the full list of
    // paths.
    await wrapper.findAll('.application-card__thumb')[1].trigger('click')
    expect(preview).toHaveBeenCalledWith({ urls: ['a', 'b', 'c'], current: 1 })
  })
})
