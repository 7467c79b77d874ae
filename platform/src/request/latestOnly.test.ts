/*
 * Exercises the counter behind `latestOnly`: first the checks from `begin` and `check`, then
 * `apply` with promises settled in a chosen order. The last test follows rejections through
 * `markShown` and `ignoreShown` to see which ones still surface as unhandled.
 */
import { describe, expect, it, vi } from 'vitest'

import { latestOnly } from './latestOnly.ts'
import { markShown } from './shownErrors.ts'

/**
 * Hands out the promise's own settle functions, so that a test decides when and in what order
 * replies come.
 */
function deferred<T>() {
  let resolve!: (v: T) => void
  let reject!: (e: unknown) => void
  const promise = new Promise<T>((res, rej) => ((resolve = res), (reject = rej)))
  return { promise, resolve, reject }
}

describe('latestOnly', () => {
  it('answers current only for the last call begun, until a cancel', () => {
    const latest = latestOnly()
    const first = latest.begin()
    const second = latest.begin()
    expect([first(), second()]).toEqual([false, true])
    latest.cancel()
    expect(second()).toBe(false)
    expect(latest.begin()()).toBe(true)
  })

  it('gives a check that holds until the next call or cancel, without staling the running one', () => {
    const latest = latestOnly()
    const running = latest.begin()
    const since = latest.check()
    expect([running(), since()]).toEqual([true, true])
    latest.begin()
    expect([running(), since()]).toEqual([false, false])
  })

  it('applies only the latest reply, whatever order the replies come in', async () => {
    const latest = latestOnly()
    const use = vi.fn()
    const slow = deferred<string>()
    const fast = deferred<string>()
    latest.apply(slow.promise, use)
    latest.apply(fast.promise, use)
    fast.resolve('new')
    // The older reply lands last: its `apply` took number 1 while the counter stands at 2, so
    // 'old' is dropped.
    slow.resolve('old')
    await Promise.all([slow.promise, fast.promise])
    await Promise.resolve()
    expect(use.mock.calls).toEqual([['new']])
  })

  it('ends a shown failure quietly and lets any other reach the caller', async () => {
    const latest = latestOnly()
    const onUnhandled = vi.fn()
    process.on('unhandledRejection', onUnhandled)
    latest.apply(Promise.reject(markShown({ errMsg: 'shown' })), vi.fn())
    // `ignoreShown` rethrows this unmarked error inside `then`, and nobody handles the resulting
    // promise, so it must surface as an unhandled rejection.
    latest.apply(Promise.reject(new Error('bug')), vi.fn())
    // Node reports unhandled rejections after the pending microtasks have run, so a timer must
    // pass before the listener is removed.
    await new Promise((r) => setTimeout(r, 10))
    process.off('unhandledRejection', onUnhandled)
    expect(onUnhandled.mock.calls.map(([e]) => (e as Error).message)).toEqual(['bug'])
  })
})
