export type ThrottleMode = 1 | 2

export interface Throttled<A extends unknown[]> {
  (this: unknown, ...args: A): void
  /** Forgets the last run and drops a waiting call: after a failed send, the next tap runs at once. */
  reset(): void
}

/**
 * Mode 1 runs at once unless fn ran less than `wait` ms ago (then the call is dropped);
 * mode 2 runs a call `wait` ms later and drops the calls made meanwhile.
 */
export function throttle<A extends unknown[], R>(fn: (this: unknown, ...args: A) => R, wait = 1000, mode: ThrottleMode = 1): Throttled<A> {
  let lastRun: number | undefined
  let timer: ReturnType<typeof setTimeout> | undefined
  const throttled = function (this: unknown, ...args: A) {
    if (mode === 1) {
      const now = Date.now()
      if (lastRun !== undefined && now - lastRun <= wait) return
      lastRun = now
      fn.apply(this, args)
      return
    }
    if (timer !== undefined) return
    timer = setTimeout(() => {
      timer = undefined
      fn.apply(this, args)
    }, wait)
  }
  throttled.reset = () => {
    lastRun = undefined
    clearTimeout(timer)
    timer = undefined
  }
  return throttled
}
