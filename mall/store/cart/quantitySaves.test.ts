/*
 * Drives the per-line save queue against a fake server whose answers are held back, so that
 * several saves can pile up before the first one is settled. The fake records each difference sent
 * and adds it to its own quantity unless that call is to be refused. A test queues its saves, then
 * has the answers released one by one, and compares the differences sent, the quantity shown and
 * the quantity stored.
 */
import { describe, expect, it } from 'vitest'

import { createQuantitySaves } from './quantitySaves.ts'

/** A server that adds differences and answers each save when told, in order. */
function slowServer(start: number, refuse: number[] = []) {
  const sent: number[] = []
  const waiting: (() => void)[] = []
  let stored = start
  const send = (difference: number) =>
    new Promise<boolean>((resolve) => {
      // push returns the new length, so calls count from 1, as the numbers in refuse do.
      const call = sent.push(difference)
      waiting.push(() => {
        const taken = !refuse.includes(call)
        if (taken) stored += difference
        resolve(taken)
      })
    })
  // each answer lets the next queued save go out, a few promise steps later
  const answerAll = async () => {
    for (;;) {
      // A timer runs after the pending promise steps, so the save freed by the last answer has
      // reached send by then; without this wait the list would look empty and the loop would stop
      // early.
      await new Promise((resolve) => setTimeout(resolve, 0))
      const answer = waiting.shift()
      if (!answer) return
      answer()
    }
  }
  return { sent, send, answerAll, stored: () => stored }
}

describe('createQuantitySaves', () => {
  it.each([
    ['quick taps up', 4, [5, 6, 7], [], [1, 1, 1], 7],
    ['a step back before the first answer', 4, [5, 4], [], [1, -1], 4],
    ['a first save refused, the next one still reaches its quantity', 4, [5, 6], [1], [1, 2], 6],
    ['the last save refused puts the server’s quantity back', 4, [5, 6], [2], [1, 1], 5],
    ['a refused save, then a tap back to the stored quantity sends nothing', 4, [5, 4], [1], [1], 4],
  ])('%s', async (_, start, taps, refuse, expectedSent, expectedShown) => {
    const server = slowServer(start, refuse)
    const saves = createQuantitySaves()
    let before = start
    // The saves are started without awaiting them, which is what makes them queue behind each
    // other.
    const results = taps.map((wanted) => {
      const result = saves.save(1, before, wanted, server.send)
      before = wanted
      return result
    })
    // The answers must come before the results are awaited, as a save that has sent something
    // stays pending until its answer.
    await server.answerAll()
    const shown = await Promise.all(results)
    expect(server.sent).toEqual(expectedSent)
    expect(shown.slice(0, -1).every((n) => n === undefined)).toBe(true)
    expect(shown.at(-1)).toBe(expectedShown)
    expect(server.stored()).toBe(expectedShown)
  })

  it('saves different lines side by side', async () => {
    const server = slowServer(0)
    const saves = createQuantitySaves()
    const both = [saves.save(1, 2, 3, server.send), saves.save(2, 5, 4, server.send)]
    // One promise step is enough for both first saves to send, before either has an answer.
    await Promise.resolve()
    expect(server.sent).toEqual([1, -1])
    await server.answerAll()
    expect(await Promise.all(both)).toEqual([3, 4])
  })

  it('starts afresh from the given quantity once a line has no save left', async () => {
    const server = slowServer(4)
    const saves = createQuantitySaves()
    const first = saves.save(1, 4, 5, server.send)
    await server.answerAll()
    await first
    // The line's entry went with its last save, so the difference is 10 - 9 = 1; a kept entry
    // holding 5 would have sent 5.
    const second = saves.save(1, 9, 10, server.send)
    await server.answerAll()
    expect(await second).toBe(10)
    expect(server.sent).toEqual([1, 1])
  })

  it('passes a fault of the sender on and keeps the queue going', async () => {
    const saves = createQuantitySaves()
    const failing = saves.save(1, 1, 2, () => Promise.reject(new Error('bug')))
    // The fault leaves the stored quantity at 1, so this save sends 3 - 1 = 2; the 2 passed here
    // is ignored while the line's entry exists.
    const next = saves.save(1, 2, 3, async () => true)
    await expect(failing).rejects.toThrow('bug')
    expect(await next).toBe(3)
  })
})
