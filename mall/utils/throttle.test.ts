/*
 * Checks both throttle modes on a fake clock. run plays a list of call times and notes when fn ran
 * and with which call's index, so an expected [1100, 2] means that the third call ran at 1100 ms.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

import { throttle } from './throttle.ts'

/** Calls the throttled function at the given times (ms) and returns the times fn ran with their argument. */
function run(mode: 1 | 2, wait: number, callsAt: number[], until = 5000) {
  const ran: [number, number][] = []
  const start = Date.now()
  const throttled = throttle((n: number) => ran.push([Date.now() - start, n]), wait, mode)
  let now = 0
  callsAt.forEach((at, i) => {
    // Moves the clock by the gap since the previous call, so callsAt must be in ascending order.
    vi.advanceTimersByTime(at - now)
    now = at
    throttled(i)
  })
  // Lets a mode 2 call that is still waiting fire before the result is read.
  vi.advanceTimersByTime(until - now)
  return ran
}

// Fake timers replace Date.now as well as setTimeout; mode 1 reads the first and mode 2 needs the
// second.
beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

describe('throttle', () => {
  // In the third case the call at 1800 runs because the last run was at 0; measured from the
  // dropped call at 900 it would be dropped too.
  it.each([
    ['mode 1 runs at once and drops calls within the wait', 1, 1000, [0, 500, 1100], [[0, 0], [1100, 2]]],
    ['mode 1 drops a call exactly at the wait', 1, 1000, [0, 1000, 1001], [[0, 0], [1001, 2]]],
    ['mode 1 measures from the last run, not the last call', 1, 1000, [0, 900, 1800, 2100], [[0, 0], [1800, 2]]],
    ['mode 2 runs the first call after the wait and drops the calls meanwhile', 2, 1000, [0, 500, 900], [[1000, 0]]],
    ['mode 2 starts a new timer once the last one fired', 2, 1000, [0, 1200, 1500], [[1000, 0], [2200, 1]]],
  ] as const)('%s', (_title, mode, wait, callsAt, expected) => {
    expect(run(mode, wait, [...callsAt])).toEqual(expected)
  })

  // In mode 2 the reset at 300 ms clears the timer of call 0, and call 1 starts a full wait: 300 +
  // 1000 = 1300.
  it.each([
    ['mode 1 runs the next call at once', 1, [[0, 0], [300, 1]]],
    ['mode 2 drops the waiting call and waits afresh', 2, [[1300, 1]]],
  ] as const)('a reset: %s', (_title, mode, expected) => {
    const ran: [number, number][] = []
    const start = Date.now()
    const throttled = throttle((n: number) => ran.push([Date.now() - start, n]), 1000, mode)
    throttled(0)
    vi.advanceTimersByTime(300)
    throttled.reset()
    throttled(1)
    vi.advanceTimersByTime(5000)
    expect(ran).toEqual(expected)
  })

  it('forwards the receiver and the arguments', () => {
    const fn = vi.fn(function (this: unknown, ...args: unknown[]) {
      return [this, args]
    })
    const receiver = { throttled: throttle(fn) }
    receiver.throttled('a', 2)
    expect(fn).toHaveBeenCalledWith('a', 2)
    expect(fn.mock.contexts[0]).toBe(receiver)
  })

  it('keeps a separate clock for each throttled function', () => {
    const fn = vi.fn()
    const first = throttle(fn)
    const second = throttle(fn)
    first()
    second()
    expect(fn).toHaveBeenCalledTimes(2)
  })
})
