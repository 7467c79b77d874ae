/*
 * Drives usePagedList with fetch functions whose replies the tests control, and checks rows,
 * footer status, page numbers and feedback. fetchOf queues ready answers for tests where order is
 * plain; deferredFetch leaves every promise open, so that a test can look at the state during a
 * fetch or settle overlapping fetches out of order. The list is used outside a component, which
 * works because the hook registers no lifecycle hooks.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'

import { stopPullDownRefresh } from '@vorn/platform/lifecycle.ts'
import { shownFeedback } from '@vorn/platform/testing/feedback.ts'

import { type PageSlice, usePagedList } from './usePagedList.ts'

// This replaces the whole module; stopPullDownRefresh is the one function the hook takes from it.
vi.mock('@vorn/platform/lifecycle.ts', () => ({ stopPullDownRefresh: vi.fn() }))

type Slice = PageSlice<number> | undefined

/**
 * Consecutive numbers stand for rows: rows(11, 3) is [11, 12, 13], so a lost, repeated or
 * misplaced page shows in a plain comparison.
 */
const rows = (from: number, count: number) => Array.from({ length: count }, (_, i) => from + i)

/** A fetch whose replies the test hands out one by one. */
function deferredFetch() {
  // Entries are in call order: pending[0] belongs to the first fetch and pending[1] to the second,
  // whichever is settled first.
  const pending: { pageNum: number; resolve: (slice: Slice) => void; reject: (error: unknown) => void }[] = []
  const fetchPage = vi.fn(
    (pageNum: number) =>
      new Promise<Slice>((resolve, reject) => {
        pending.push({ pageNum, resolve, reject })
      }),
  )
  return { fetchPage, pending }
}

/** A fetch that answers each call with the next slice of the list. */
function fetchOf(...slices: (Slice | Error)[]) {
  const fetchPage = vi.fn<(pageNum: number) => Promise<Slice>>()
  for (const slice of slices) {
    if (slice instanceof Error) fetchPage.mockRejectedValueOnce(slice)
    else fetchPage.mockResolvedValueOnce(slice)
  }
  // Once the queue is used up the mock returns undefined, which the hook treats like a fetch that
  // ended without a value.
  return fetchPage
}

const pagesFetched = (fetchPage: { mock: { calls: number[][] } }) => fetchPage.mock.calls.map(([pageNum]) => pageNum)

beforeEach(() => {
  // The mock is shared by the tests of this file, so its call count has to start at zero for the
  // toHaveBeenCalledTimes checks.
  vi.mocked(stopPullDownRefresh).mockClear()
})

describe('usePagedList', () => {
  it('starts loading with no rows and no empty state', () => {
    const list = usePagedList(fetchOf())
    expect(list.status.value).toBe('loading')
    expect(list.dataList.value).toEqual([])
    expect(list.isLoading.value).toBe(false)
    expect(list.showEmpty.value).toBe(false)
  })

  // The columns are the first slice, the status and empty state after it, and the pages fetched
  // once a second loadMore has run. With 10 rows of 25 the hook goes on, since 10 < 25, but a
  // boolean hasNextPage overrules the total. An empty page with hasNextPage true shows no empty
  // state, because the page number has already moved to 2.
  it.each<[string, PageSlice<number>, 'more' | 'noMore', boolean, number[]]>([
    ['no rows and no next page', { list: [], hasNextPage: false }, 'noMore', true, [1]],
    ['10 of 25 rows', { list: rows(1, 10), total: 25 }, 'more', false, [1, 2]],
    ['hasNextPage false below the total', { list: rows(1, 3), total: 25, hasNextPage: false }, 'noMore', false, [1]],
    ['hasNextPage true with an empty list', { list: [], hasNextPage: true }, 'more', false, [1, 2]],
    ['no list and no total', {}, 'noMore', true, [1]],
    ['a null list', { list: null, total: 0 }, 'noMore', true, [1]],
  ])('after a first page of %s', async (_case, slice, status, empty, fetched) => {
    const fetchPage = fetchOf(slice, { list: [], hasNextPage: false })
    const list = usePagedList(fetchPage)
    await list.loadMore('init')
    expect(list.status.value).toBe(status)
    expect(list.showEmpty.value).toBe(empty)
    expect(list.isLoading.value).toBe(false)
    await list.loadMore()
    expect(pagesFetched(fetchPage)).toEqual(fetched)
  })

  it('appends pages in order until the total is reached, then fetches no more', async () => {
    // The row count is 10, 20 and then 25 against a total of 25, so the third page ends the list
    // and the fourth loadMore returns before it fetches.
    const fetchPage = fetchOf({ list: rows(1, 10), total: 25 }, { list: rows(11, 10), total: 25 }, { list: rows(21, 5), total: 25 })
    const list = usePagedList(fetchPage)
    const statuses: string[] = []
    for (let i = 0; i < 4; i++) {
      await list.loadMore()
      statuses.push(list.status.value)
    }
    expect(statuses).toEqual(['more', 'more', 'noMore', 'noMore'])
    expect(list.dataList.value).toEqual(rows(1, 25))
    expect(pagesFetched(fetchPage)).toEqual([1, 2, 3])
  })

  it('drops a reach-bottom while a fetch is under way', async () => {
    const { fetchPage, pending } = deferredFetch()
    const list = usePagedList(fetchPage)
    const first = list.loadMore('init')
    expect(list.isLoading.value).toBe(true)
    // The second call returns at once because isLoading is set, without queueing another fetch for
    // later.
    await list.loadMore()
    expect(fetchPage).toHaveBeenCalledTimes(1)
    pending[0].resolve({ list: rows(1, 10), total: 20 })
    await first
    expect(list.isLoading.value).toBe(false)
  })

  it.each([
    ['fails', new Error('HTTP 500')],
    ['ends without a value (401)', undefined],
  ])('keeps its rows and fetches the same page again when a fetch %s', async (_case, outcome) => {
    // The page number rises only when a slice is taken in, so it stays at 2 through the failed
    // fetch and the third call asks for page 2 again.
    const fetchPage = fetchOf({ list: rows(1, 10), total: 30 }, outcome, { list: rows(11, 10), total: 30 })
    const list = usePagedList(fetchPage)
    await list.loadMore('init')
    await expect(list.loadMore()).resolves.toBeUndefined()
    // "loading" does not block the retry; only "noMore" or a running fetch does.
    expect(list.status.value).toBe('loading')
    expect(list.isLoading.value).toBe(false)
    expect(list.dataList.value).toEqual(rows(1, 10))
    await list.loadMore()
    expect(pagesFetched(fetchPage)).toEqual([1, 2, 2])
    expect(list.status.value).toBe('more')
  })

  it('shows neither rows nor the empty state when the first page fails', async () => {
    const list = usePagedList(fetchOf(new Error('offline')))
    await list.loadMore('init')
    expect(list.dataList.value).toEqual([])
    // The empty state needs a status other than "loading", and a failed fetch leaves it there, so
    // a failure is not shown as an empty list.
    expect(list.showEmpty.value).toBe(false)
  })

  it('refreshes from page 1 with emptied rows, tells "刷新成功" and stops the pull-down', async () => {
    const { fetchPage, pending } = deferredFetch()
    const list = usePagedList(fetchPage)
    const init = list.loadMore('init')
    pending[0].resolve({ list: rows(1, 10), total: 30 })
    await init
    const refresh = list.loadMore('refresh')
    // loadMore runs synchronously up to its first await, so the rows are gone and page 1 is
    // already requested before the refresh promise is awaited.
    expect(list.dataList.value).toEqual([])
    expect(pending[1].pageNum).toBe(1)
    expect(stopPullDownRefresh).not.toHaveBeenCalled()
    pending[1].resolve({ list: rows(101, 10), total: 30 })
    await refresh
    expect(list.dataList.value).toEqual(rows(101, 10))
    expect(shownFeedback().toast).toBe('刷新成功')
    expect(stopPullDownRefresh).toHaveBeenCalledTimes(1)
  })

  it.each([
    ['fails', new Error('HTTP 500')],
    ['ends without a value', undefined],
  ])('stops the pull-down without a tip when the refresh %s', async (_case, outcome) => {
    const list = usePagedList(fetchOf(outcome))
    await list.loadMore('refresh')
    expect(stopPullDownRefresh).toHaveBeenCalledTimes(1)
    // The tip belongs to a slice that was taken in, while stopping the pull-down sits in the
    // finally block and so runs for either outcome.
    expect(shownFeedback().toast).toBeUndefined()
    expect(list.isLoading.value).toBe(false)
  })

  it.each(['init', 'refresh'] as const)('drops a fetch started before "%s" that ends after it', async (mode) => {
    const { fetchPage, pending } = deferredFetch()
    const list = usePagedList(fetchPage)
    // A plain loadMore may start the list too: the status is still "loading" and no fetch runs.
    const old = list.loadMore()
    const fresh = list.loadMore(mode)
    pending[1].resolve({ list: [7, 8], total: 2 })
    await fresh
    // If this late reply were taken in, it would append ten rows to [7, 8] and turn the status
    // back to "more", since 12 < 30.
    pending[0].resolve({ list: rows(1, 10), total: 30 })
    await old
    expect(list.dataList.value).toEqual([7, 8])
    expect(list.status.value).toBe('noMore')
  })

  it('stays loading until the newest fetch ends, whatever order the replies come in', async () => {
    const { fetchPage, pending } = deferredFetch()
    const list = usePagedList(fetchPage)
    const old = list.loadMore('init')
    const fresh = list.loadMore('init')
    pending[0].resolve({ list: rows(1, 10), total: 30 })
    await old
    // The older fetch finds itself outdated in its finally block and leaves isLoading alone;
    // clearing it there would let the reach-bottom below start a third fetch.
    expect(list.isLoading.value).toBe(true)
    await list.loadMore()
    expect(fetchPage).toHaveBeenCalledTimes(2)
    pending[1].resolve({ list: rows(1, 10), total: 30 })
    await fresh
    expect(list.isLoading.value).toBe(false)
    expect(list.dataList.value).toEqual(rows(1, 10))
  })

  describe('with the loading indicator', () => {
    it.each(['init', 'refresh'] as const)('masks the %s fetch and unmasks it after a failure too', async (mode) => {
      const { fetchPage, pending } = deferredFetch()
      const list = usePagedList(fetchPage, true)
      const load = list.loadMore(mode)
      // The mask is raised before the fetch is awaited, so it can be checked without waiting.
      expect(shownFeedback().loading).toBe(true)
      pending[0].reject(new Error('HTTP 500'))
      await load
      expect(shownFeedback().loading).toBe(false)
    })

    it('leaves the next-page fetch unmasked', async () => {
      const { fetchPage, pending } = deferredFetch()
      const list = usePagedList(fetchPage, true)
      const load = list.loadMore()
      expect(shownFeedback().loading).toBe(false)
      pending[0].resolve({ list: rows(1, 10), total: 20 })
      await load
      expect(list.status.value).toBe('more')
    })

    it('keeps the mask up while a newer "init" is still fetching', async () => {
      const { fetchPage, pending } = deferredFetch()
      const list = usePagedList(fetchPage, true)
      const old = list.loadMore('init')
      const fresh = list.loadMore('init')
      pending[0].resolve({ list: [], total: 0 })
      await old
      // Each call releases its own mask, so the end of the outdated fetch must not take away the
      // one that the newer fetch holds.
      expect(shownFeedback().loading).toBe(true)
      pending[1].resolve({ list: [], total: 0 })
      await fresh
      expect(shownFeedback().loading).toBe(false)
    })
  })

  it('shows no loading indicator without withLoading', async () => {
    const list = usePagedList(fetchOf({ list: [], total: 0 }))
    const load = list.loadMore('init')
    expect(shownFeedback().loading).toBe(false)
    await load
  })
})
