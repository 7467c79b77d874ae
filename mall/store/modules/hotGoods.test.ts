/*
 * Runs the hot goods store against the mock server and follows its paging state from call to call.
 * Some tests use the fixture's 20 goods, others a page made up by `answerPage`, which also records
 * what was asked. Together they fix when a request is sent, which entries are kept, and how
 * `nextPage`, `hasNextPage` and `loading` stand after a good, odd or failed reply.
 */
import { http, HttpResponse } from 'msw'
import { createPinia, setActivePinia } from 'pinia'
import { beforeEach, describe, expect, it } from 'vitest'

import { holdReply } from '@vorn/mocks/holdReply.ts'
import { useMockServer } from '@vorn/mocks/testing.ts'
import { shownFeedback } from '@vorn/platform/testing/feedback.ts'

import { useHotGoodsStore } from './hotGoods.ts'

const server = useMockServer()
const RECOM = '/miniapp/mall/web/vehicle/recom'

/**
 * The returned array is empty at first and gains one query string per request, so read it after
 * the pulls.
 */
function answerPage(list: unknown[], nextPage: number, hasNextPage: boolean) {
  const asked: string[] = []
  server.use(
    http.get(`*${RECOM}`, ({ request }) => {
      asked.push(new URL(request.url).search)
      return HttpResponse.json({ code: 200, success: true, data: { list, nextPage, hasNextPage } })
    }),
  )
  return asked
}

beforeEach(() => setActivePinia(createPinia()))

describe('pullHotgoods', () => {
  // The first page brings 16 entries and the second the remaining 4.
  it('loads the recommended goods page by page until the service says no page follows', async () => {
    const store = useHotGoodsStore()
    await store.pullHotgoods()
    expect(store.hotGoods).toHaveLength(16)
    expect(store).toMatchObject({ nextPage: 2, hasNextPage: true, loading: false })
    await store.pullHotgoods()
    expect(store.hotGoods).toHaveLength(20)
    expect(store.hasNextPage).toBe(false)
    expect(store.hotGoods.every((entry) => entry.picture.startsWith('https://'))).toBe(true)
  })

  it('asks for 16 entries of the page it holds next', async () => {
    const asked = answerPage([], 5, true)
    const store = useHotGoodsStore()
    store.nextPage = 4
    await store.pullHotgoods()
    // The text is compared whole, so the order of the two parameters counts as well.
    expect(asked).toEqual(['?pageSize=16&pageNum=4'])
  })

  // The picture has to begin with an https address. A search for "https" anywhere in the text
  // would let the script and the page address through.
  it.each([
    ['an http address', 'http://img.vorn.test/goods/a.svg', false],
    ['no picture', undefined, false],
    ['a picture that is no text', 42, false],
    ['an address that only mentions https', 'javascript:alert("https")', false],
    ['a page address with https in its query', '/go?to=https://img.vorn.test/a.svg', false],
    ['an https address', 'https://img.vorn.test/goods/a.svg', true],
  ])('keeps an entry with %s: %s', async (_, picture, kept) => {
    answerPage([{ id: 1, type: '2', picture, goodsName: '轮胎', minPrice: 100, maxPrice: '100' }], 2, true)
    const store = useHotGoodsStore()
    await store.pullHotgoods()
    expect(store.hotGoods.length).toBe(kept ? 1 : 0)
  })

  // The paging fields are set before the entries are read; otherwise a page with nothing to keep
  // would be asked for again on each call.
  it('advances the paging even when every entry of a reply is dropped', async () => {
    answerPage([{ id: 1, picture: 'http://img.vorn.test/a.svg' }, { id: 2 }], 7, false)
    const store = useHotGoodsStore()
    await store.pullHotgoods()
    expect(store).toMatchObject({ hotGoods: [], nextPage: 7, hasNextPage: false })
  })

  it('makes no request after the last page', async () => {
    const asked = answerPage([], 2, false)
    const store = useHotGoodsStore()
    await store.pullHotgoods()
    await store.pullHotgoods()
    await store.pullHotgoods()
    // The first reply ends the paging, so the two later calls return before sending anything.
    expect(asked).toHaveLength(1)
  })

  it('loads one page for two calls made while a page is in flight', async () => {
    const held = holdReply(server, RECOM)
    const store = useHotGoodsStore()
    const first = store.pullHotgoods()
    // Waiting for the arrival makes sure the second call really meets a running request. If it
    // sent its own, page 1 would be appended twice.
    await held.arrived
    expect(store.loading).toBe(true)
    await store.pullHotgoods()
    held.release()
    await first
    expect(store.hotGoods).toHaveLength(16)
    expect(store.nextPage).toBe(2)
  })

  it('keeps the list and paging after a failed page, clears loading, and asks for the same page next time', async () => {
    const store = useHotGoodsStore()
    await store.pullHotgoods()
    // With `once` the failure answers a single request, so the third pull gets the fixture's page
    // 2 again and the list grows from 16 to 20.
    server.use(http.get(`*${RECOM}`, () => HttpResponse.json({ code: 500, success: false, msg: '推荐服务繁忙' }), { once: true }))
    await expect(store.pullHotgoods()).rejects.toMatchObject({ success: false })
    expect(shownFeedback().modal).toBe('推荐服务繁忙')
    expect(store).toMatchObject({ nextPage: 2, hasNextPage: true, loading: false })
    expect(store.hotGoods).toHaveLength(16)
    await store.pullHotgoods()
    expect(store.hotGoods).toHaveLength(20)
  })

  it('stops paging on a reply whose data is no page', async () => {
    server.use(http.get(`*${RECOM}`, () => HttpResponse.json({ code: 200, success: true, data: { list: 'none' } })))
    const store = useHotGoodsStore()
    await store.pullHotgoods()
    // `data` is a record without paging fields: `nextPage` falls back to the page asked plus one,
    // 1 + 1 = 2, and a missing `hasNextPage` counts as false.
    expect(store).toMatchObject({ hotGoods: [], nextPage: 2, hasNextPage: false, loading: false })
  })
})
