import type { Ref } from 'vue'

/** Orders drawn in one step: about a screenful. */
export const DRAW_STEP = 5

/**
 * Puts a list on screen a step at a time: what is shown already (at least one step) at once, each
 * further step in a later task, so that the first orders are drawn before the rest is built. Stops
 * as soon as `wanted()` turns false (another tab or load took the list).
 */
export async function drawInSteps<T>(target: Ref<T[]>, entries: readonly T[], wanted: () => boolean, step = DRAW_STEP): Promise<void> {
  let end = Math.max(step, target.value.length)
  target.value = entries.slice(0, end)
  while (end < entries.length) {
    await new Promise((resolve) => setTimeout(resolve))
    if (!wanted()) return
    target.value.push(...entries.slice(end, end + step))
    end += step
  }
}
