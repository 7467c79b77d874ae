/*
 * Checks that useSending lets one send through at a time, passes on its reply, and opens again
 * after a failure.
 */
import { describe, expect, it } from 'vitest'

import { markShown } from '@vorn/platform/request/shownErrors.ts'

import { useSending } from './useSending.ts'

/**
 * Exposes a promise's resolver so a test can hold a send open. The executor runs synchronously, so
 * resolve is set before the return.
 */
function deferred<T>() {
  let resolve!: (value: T) => void
  const promise = new Promise<T>((res) => (resolve = res))
  return { promise, resolve }
}

describe('useSending', () => {
  it('gives the reply of one send at a time; a tap meanwhile runs nothing and gives nothing', async () => {
    const { sending, send } = useSending()
    const reply = deferred<string>()
    let runs = 0
    const first = send(() => (runs++, reply.promise))
    const second = await send(async () => (runs++, 'again'))
    // The second call came back while the first was still pending. Its callback would have raised
    // runs to 2.
    expect([sending.value, second, runs]).toEqual([true, undefined, 1])
    reply.resolve('ok')
    expect([await first, sending.value]).toEqual(['ok', false])
    expect(await send(async () => 'next')).toBe('next')
  })

  it.each([
    ['ends a failure already told with nothing', markShown(new Error('told')), undefined],
    ['rethrows any other failure', new Error('bug'), 'bug'],
  ])('%s, and opens again', async (_title, failure, thrown) => {
    const { sending, send } = useSending()
    const sent = send(() => Promise.reject(failure))
    if (thrown) await expect(sent).rejects.toThrow(thrown)
    else expect(await sent).toBeUndefined()
    expect(sending.value).toBe(false)
  })
})
