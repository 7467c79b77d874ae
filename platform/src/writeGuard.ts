import { readonly, type Ref, ref } from 'vue'

export interface WriteGuard<A extends unknown[]> {
  /** Runs the write; a call while one is under way is ignored (a double tap). */
  run: (...args: A) => Promise<void>
  /** True while the write is under way: bind it to the button's loading state. */
  running: Readonly<Ref<boolean>>
}

/**
 * "This write is under way": one write at a time, however often it is tapped. A failure reaches the
 * caller as it came, and the guard opens again either way.
 */
export function writeGuard<A extends unknown[]>(action: (...args: A) => Promise<unknown>): WriteGuard<A> {
  const running = ref(false)
  return {
    running: readonly(running),
    async run(...args: A) {
      if (running.value) return
      running.value = true
      try {
        await action(...args)
      } finally {
        running.value = false
      }
    },
  }
}

/** The guarded action alone, for taps that need no loading state (a navigation, say). */
export function exclusive<A extends unknown[]>(action: (...args: A) => Promise<unknown>): (...args: A) => Promise<void> {
  return writeGuard(action).run
}
