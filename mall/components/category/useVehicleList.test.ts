/*
 * Drives the paged vehicle list with a fetch whose replies the tests release by hand, which makes
 * the order of replies and failures part of each case. Calls are collected in order, so a test can
 * see which page was asked for and with which filter. The cases cover the end of paging,
 * overlapping loads, replies of an abandoned start, a moving total, failures and empty pages.
 */
import { describe, expect, it } from 'vitest'

import { useVehicleList } from './useVehicleList.ts'
import type { VehicleListFilter } from './vehicleListFilter.ts'

interface Call {
  filter: VehicleListFilter
  pageNum: number
  answer: (total: number, count?: number) => Promise<void>
  fail: () => Promise<void>
}

/**
 * A timer turn comes after all waiting promise callbacks, so the list has finished taking a reply,
 * and has sent any follow-up request, when this resolves.
 */
const flush = () => new Promise<void>((resolve) => setTimeout(resolve, 0))

/** A fetch whose replies the test sends, in any order. */
function pendingFetch() {
  const calls: Call[] = []
  const fetchPage = (filter: VehicleListFilter, pageNum: number) =>
    new Promise<unknown>((resolve, reject) => {
      calls.push({
        filter,
        pageNum,
        // By default a page holds what is left of the total: page 3 of 25 gets 25 - 20 = 5 rows. A
        // test passes count to make the rows contradict the total.
        answer: async (total, count = Math.max(0, Math.min(10, total - (pageNum - 1) * 10))) => {
          // Ids such as 103-1-0 carry category, page and position, so a test can tell which
          // request a row came from.
          const list = Array.from({ length: count }, (_, i) => ({ id: `${String(filter.categoryId ?? 'all')}-${pageNum}-${i}`, carSeriesName: 'x' }))
          resolve({ code: 200, success: true, msg: '', data: { pageNum, total, list } })
          await flush()
        },
        fail: async () => {
          reject(new Error('shown'))
          await flush()
        },
      })
    })
  return { calls, fetchPage }
}

describe('the category vehicle list', () => {
  it('pages a total of 25 in three pages and asks no further', async () => {
    const { calls, fetchPage } = pendingFetch()
    const list = useVehicleList(fetchPage)
    // Not awaited, because the promise settles only after the test has answered the call below.
    void list.restart({ type: 1 })
    const footers: string[] = []
    for (const page of [1, 2, 3]) {
      // restart has already asked for page 1, so only the later pages need loadPage.
      if (page > 1) void list.loadPage()
      expect(list.footer.value).toBe('loading')
      await calls[page - 1]!.answer(25)
      footers.push(list.footer.value)
    }
    expect(calls.map((c) => c.pageNum)).toEqual([1, 2, 3])
    expect(footers).toEqual(['more', 'more', 'noMore'])
    expect(list.rows.value).toHaveLength(25)
    // 3 pages of 10 cover the 25 rows, so this returns without a fourth call.
    await list.loadPage()
    expect(calls).toHaveLength(3)
    expect(list.footer.value).toBe('noMore')
  })

  it('refuses a second load while one is running and counts the page only when it arrives', async () => {
    const { calls, fetchPage } = pendingFetch()
    const list = useVehicleList(fetchPage)
    void list.restart({ type: 2 })
    void list.loadPage()
    expect(calls).toHaveLength(1)
    // The count stays at 0 while page 1 is on its way; raising it earlier would make a retry after
    // a failure skip that page.
    expect(list.pagesLoaded.value).toBe(0)
    await calls[0]!.answer(30)
    expect(list.pagesLoaded.value).toBe(1)
  })

  it('drops the replies of an older start when the filter changed meanwhile', async () => {
    const { calls, fetchPage } = pendingFetch()
    const list = useVehicleList(fetchPage)
    void list.restart({ type: 1, categoryId: 101 })
    void list.restart({ type: 1, categoryId: 103 })
    await calls[1]!.answer(3)
    // The older start answers last, with 12 rows, and must change neither the rows nor the total
    // of the newer one.
    await calls[0]!.answer(12)
    expect(list.rows.value.map((r) => r.id)).toEqual(['103-1-0', '103-1-1', '103-1-2'])
    expect(list.lastTotal.value).toBe(3)
    expect(list.footer.value).toBe('noMore')
  })

  it('restarts from page 1 when the total moves on a later page', async () => {
    const { calls, fetchPage } = pendingFetch()
    const list = useVehicleList(fetchPage)
    void list.restart({ type: 1 })
    await calls[0]!.answer(25)
    void list.loadPage()
    // Page 2 reports 24 where page 1 reported 25, so its rows are thrown away and a third call
    // asks for page 1 again.
    await calls[1]!.answer(24)
    expect(calls[2]!.pageNum).toBe(1)
    expect(list.rows.value).toEqual([])
    // The restart has cleared the list, so the skeleton is back until the new first page arrives.
    expect(list.skeleton.value).toBe(true)
    await calls[2]!.answer(24)
    expect(list.rows.value).toHaveLength(10)
    expect(list.rows.value[0]!.id).toBe('all-1-0')
  })

  it('keeps the rows after a failed page, hides the skeleton and offers the page again', async () => {
    const { calls, fetchPage } = pendingFetch()
    const list = useVehicleList(fetchPage)
    void list.restart({ type: 1 })
    await calls[0]!.answer(25)
    void list.loadPage()
    await calls[1]!.fail()
    expect(list.rows.value).toHaveLength(10)
    expect(list.footer.value).toBe('more')
    // failed stands for a first page that did not arrive; here ten rows are still on show.
    expect(list.failed.value).toBe(false)
    void list.loadPage()
    // The failed page was not counted, so the next load asks for page 2 again and not for page 3.
    expect(calls[2]!.pageNum).toBe(2)
  })

  it('tells a failed first page apart from an empty one', async () => {
    const { calls, fetchPage } = pendingFetch()
    const list = useVehicleList(fetchPage)
    void list.restart({ type: 1 })
    await calls[0]!.fail()
    // The footer stays at "more" after the failure, which lets a later load ask for page 1 again.
    expect([list.skeleton.value, list.failed.value, list.footer.value]).toEqual([false, true, 'more'])
    void list.restart({ type: 1, categoryId: 104 })
    await calls[1]!.answer(0)
    expect([list.skeleton.value, list.failed.value, list.lastTotal.value]).toEqual([false, false, 0])
  })

  it('lists nothing before a filter with a type and restarts a keyword with the last typed filter', async () => {
    const { calls, fetchPage } = pendingFetch()
    const list = useVehicleList(fetchPage)
    // A filter without a type is not remembered either, so the loadPage that follows has nothing
    // to load.
    await list.restart({})
    await list.loadPage()
    expect(calls).toHaveLength(0)
    void list.restart({ type: 2, categoryId: 201 })
    await calls[0]!.answer(2)
    void list.restartLast()
    // The rows go at once, before the new reply, so old results are not shown under a new keyword.
    expect(list.rows.value).toEqual([])
    expect(calls[1]).toMatchObject({ filter: { type: 2, categoryId: 201 }, pageNum: 1 })
  })

  it.each([
    ['a first page', 1, 0],
    ['a later page', 2, 25],
  ])('ends the list at %s that has no rows, whatever total it claims', async (_, page, total) => {
    const { calls, fetchPage } = pendingFetch()
    const list = useVehicleList(fetchPage)
    void list.restart({ type: 1 })
    // The first page claims 25 in both cases; without rows its total is stored as 0.
    await calls[0]!.answer(25, page === 1 ? 0 : 10)
    if (page === 2) {
      void list.loadPage()
      // Two pages cover 20 of the claimed 25, so by the total alone the list would go on asking;
      // the missing rows end it.
      await calls[1]!.answer(25, 0)
    }
    expect([list.footer.value, list.lastTotal.value]).toEqual(['noMore', total])
    await list.loadPage()
    expect(calls).toHaveLength(page)
  })
})
