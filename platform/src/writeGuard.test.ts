/*
 * Checks that a guard drops calls made while a write is pending and reopens once it settles, with
 * promises settled by hand to hold a write open.
 */
import { describe, expect, it, vi } from 'vitest'

import { exclusive, writeGuard } from './writeGuard.ts'

function deferred() {
  let resolve!: () => void
  let reject!: (e: unknown) => void
  // The executor runs synchronously, so both functions are assigned before the return reads them.
  const promise = new Promise<void>((res, rej) => ((resolve = res), (reject = rej)))
  return { promise, resolve, reject }
}

describe('writeGuard', () => {
  it('runs one write at a time and shows it as running until it ends', async () => {
    const reply = deferred()
    const action = vi.fn<(what: string) => Promise<void>>(() => reply.promise)
    const guard = writeGuard(action)
    const first = guard.run('a')
    // The ignored call resolves at once; if it queued behind 'a', this await would hang, since the
    // reply is resolved only further down.
    await guard.run('b')
    expect([action.mock.calls, guard.running.value]).toEqual([[['a']], true])
    reply.resolve()
    await first
    expect(guard.running.value).toBe(false)
    // The reply is already resolved, so this run ends without further help.
    await guard.run('c')
    expect(action).toHaveBeenLastCalledWith('c')
  })

  it('opens again after a failure, which reaches the caller', async () => {
    const reply = deferred()
    const guard = writeGuard(() => reply.promise)
    const run = guard.run()
    reply.reject(new Error('refused'))
    await expect(run).rejects.toThrow('refused')
    expect(guard.running.value).toBe(false)
  })

  it('guards a bare action the same way', async () => {
    const reply = deferred()
    const action = vi.fn(() => reply.promise)
    const open = exclusive(action)
    void open()
    void open()
    reply.resolve()
    await reply.promise
    expect(action).toHaveBeenCalledOnce()
  })
})
