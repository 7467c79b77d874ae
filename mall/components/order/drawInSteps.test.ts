/*
 * Checks the step-by-step drawing of a list by looking at the target ref between timer tasks.
 */
import { describe, expect, it } from 'vitest'
import { ref } from 'vue'

import { drawInSteps } from './drawInSteps.ts'

const numbers = (n: number) => Array.from({ length: n }, (_, i) => i + 1)
/**
 * `drawInSteps` queues its timer before this one, so once this resolves exactly one further step
 * is on: 10 of 12 entries.
 */
const nextTask = () => new Promise((resolve) => setTimeout(resolve))

describe('drawInSteps', () => {
  it('puts the first step on at once and each further one in a later task, in order', async () => {
    const list = ref<number[]>([])
    const done = drawInSteps(list, numbers(12), () => true, 5)
    expect(list.value).toEqual(numbers(5))
    await nextTask()
    expect(list.value).toEqual(numbers(10))
    await done
    expect(list.value).toEqual(numbers(12))
  })

  it('keeps what is already shown at once, so a reload does not shorten the page', async () => {
    // Nine entries are shown and the step is 5, so the first slice takes max(5, 9) = 9.
    const list = ref(numbers(9))
    void drawInSteps(list, numbers(20).map((n) => n * 10), () => true, 5)
    expect(list.value).toEqual(numbers(9).map((n) => n * 10))
  })

  it('stops once the list is no longer wanted', async () => {
    const list = ref<number[]>([])
    let wanted = true
    const done = drawInSteps(list, numbers(20), () => wanted, 5)
    // Set before the first timer fires, so the check after it ends the drawing at 5 entries.
    wanted = false
    await done
    expect(list.value).toEqual(numbers(5))
  })
})
