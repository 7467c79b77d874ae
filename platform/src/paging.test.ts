/*
 * Checks the footer status of a paged list and the loader that fills it, including loads that
 * overlap, arrive late or fail. The fields are reactive objects as a store would hold them, and
 * replies come from small fetch functions. Where timing matters, a deferred promise keeps a load
 * open until the test settles it.
 */
import { describe, expect, it } from 'vitest'
import { reactive } from 'vue'

import { feedbackState } from './feedback/state.ts'
import { loadMoreStatus, type NextPage, pagedFields, pagedLoader } from './paging.ts'
import { markShown } from './request/shownErrors.ts'

function deferred<T>() {
  let resolve!: (v: T) => void
  const promise = new Promise<T>((res) => (resolve = res))
  return { promise, resolve }
}

const page = (list: number[], nextPage: number, hasNextPage = true): NextPage<number> => ({ list, nextPage, hasNextPage })

describe('loadMoreStatus', () => {
  // Rows of null mean no page was asked for yet and give "more", while an empty list gives
  // "noData" even though a next page is announced.
  it.each([
    [true, [], false, 'loading'],
    [false, null, true, 'more'],
    [false, [], true, 'noData'],
    [false, [1], true, 'more'],
    [false, [1], false, 'noMore'],
  ] as const)('loading %s, rows %j, next %s: %s', (loading, rows, next, status) => {
    expect(loadMoreStatus(loading, rows, next)).toBe(status)
  })
})

describe('pagedLoader', () => {
  it('appends pages in order, asks the page the reply names and stops after the last', async () => {
    const fields = reactive(pagedFields<number>())
    const pages = pagedLoader()
    const asked: number[] = []
    // Page 1 names 5 as its successor, so the asked numbers [1, 5] show that the loader follows
    // the reply instead of adding one. The third call never reaches this function.
    const fetch = async (pageNo: number) => (asked.push(pageNo), pageNo === 1 ? page([1, 2], 5) : page([3], 6, false))
    await pages.next(fields, fetch)
    await pages.next(fields, fetch)
    expect(await pages.next(fields, fetch)).toBeUndefined()
    expect([asked, fields.list, fields.hasNextPage, fields.loading]).toEqual([[1, 5], [1, 2, 3], false, false])
  })

  it('refuses a second load while one runs and holds the mask until it ends', async () => {
    const fields = reactive(pagedFields<number>())
    const pages = pagedLoader({ mask: true })
    const slow = deferred<NextPage<number>>()
    const first = pages.next(fields, () => slow.promise)
    // No await is needed before this check: next sets the flag, the mask and the empty list before
    // it first waits.
    expect([fields.loading, fields.list, feedbackState.loading]).toEqual([true, [], { title: '加载中', mask: true }])
    expect(await pages.next(fields, async () => page([9], 2))).toBeUndefined()
    slow.resolve(page([1], 2))
    await first
    expect([fields.list, feedbackState.loading]).toEqual([[1], null])
  })

  it('drops a reply that comes after a restart and lets the new first page load', async () => {
    const fields = reactive(pagedFields<number>())
    const pages = pagedLoader({ mask: true })
    const stale = deferred<NextPage<number>>()
    const old = pages.next(fields, () => stale.promise)
    // Taken before the restart, this check belongs to the abandoned round and must turn false with
    // it.
    const follow = pages.check()
    pages.restart(fields)
    expect([fields.loading, feedbackState.loading, follow()]).toEqual([false, null, false])
    await pages.next(fields, async () => page([10], 2))
    // The late reply would set page 9 and end the list; since its round is over, the fields keep
    // the 10 and page 2 of the new round.
    stale.resolve(page([1, 2, 3], 9, false))
    await old
    expect([fields.list, fields.pageNo, fields.hasNextPage]).toEqual([[10], 2, true])
  })

  it('ends a shown failure with the list as it was and loading off', async () => {
    const fields = reactive(pagedFields<number>())
    const pages = pagedLoader()
    await pages.next(fields, async () => page([1], 2))
    // A failure marked as shown resolves and leaves page 2 to be asked again; the unmarked error
    // below still reaches the caller.
    await pages.next(fields, () => Promise.reject(markShown({ errMsg: 'x' })))
    expect([fields.list, fields.pageNo, fields.loading]).toEqual([[1], 2, false])
    await expect(pages.next(fields, () => Promise.reject(new Error('bug')))).rejects.toThrow('bug')
  })
})
