import { ignoreShown } from './shownErrors.ts'

/** Keeps a race to its latest call: a reply to an older call (or to one begun before `cancel`) is dropped. */
export interface Latest {
  /** Starts a call; the check answers whether it is still the latest. */
  begin(): () => boolean
  /** A check that stays true until the next `begin` or `cancel`, without starting a call itself. */
  check(): () => boolean
  /** Makes every call begun so far stale (a reset, a local change the old replies must not undo). */
  cancel(): void
  /** Hands the value to `use` when no later call began meanwhile; a failure the request layer has shown ends here. */
  apply<T>(pending: Promise<T>, use: (value: T) => void): void
}

export function latestOnly(): Latest {
  let last = 0
  const begin = () => {
    const mine = ++last
    return () => mine === last
  }
  return {
    begin,
    check() {
      const now = last
      return () => now === last
    },
    cancel() {
      last += 1
    },
    apply(pending, use) {
      const current = begin()
      pending.then((value) => {
        if (current()) use(value)
      }, ignoreShown)
    },
  }
}
