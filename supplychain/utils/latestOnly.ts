import { ignoreShown } from '@vorn/platform/request/shownErrors.ts'

/**
 * Returns a runner that applies a reply only when no later call went through the same runner,
 * so a slow older reply never overwrites a newer one.
 */
export function latestOnly<T>(): (pending: Promise<T>, apply: (value: T) => void) => void {
  let last = 0
  return (pending, apply) => {
    const mine = ++last
    pending.then((value) => {
      if (mine === last) apply(value)
    }, ignoreShown)
  }
}
