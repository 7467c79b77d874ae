/*
 * Runs the message transport against a stubbed `window.parent`: the tests post through the
 * module's functions, read the posted messages from `sent`, and answer with `deliver`, which
 * dispatches a `message` event on the test window. The transport keeps its id counter, waiting
 * replies and event receiver at module level, so they carry over from test to test. That is why
 * replies take their id from `sent` and no test expects a fixed number, and why each test that
 * needs host events sets its own receiver.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'

import { callPlatform, CHANNEL, type HostMessage, onHostEvent, onPlatformSignal, sendHostEvent } from './transport.ts'

/** A fake parent window: records what the app posts and can answer as the host or as a stranger. */
function fakeParent() {
  const sent: HostMessage[] = []
  // Has to be an object other than `window`: the transport takes a parent equal to `window` as no
  // host, so it would neither post nor accept messages.
  const parent = { postMessage: (m: HostMessage) => sent.push(m) } as unknown as Window
  vi.spyOn(window, 'parent', 'get').mockReturnValue(parent)
  // An omitted or undefined `source` becomes the fake parent, while an explicit null stays null,
  // which lets a test pose as a sender without a window.
  const deliver = (data: unknown, source: unknown = parent, origin = '') => window.dispatchEvent(new MessageEvent('message', { data, source: source as Window, origin }))
  return { sent, deliver }
}

afterEach(() => {
  vi.useRealTimers()
  vi.unstubAllEnvs()
})

describe('host transport', () => {
  it('sends events in the fixed message shape, with an id only when a reply is wanted', () => {
    const { sent } = fakeParent()
    sendHostEvent('uni-jump-my')
    sendHostEvent('uni-get-token', { msg: 'get-token' }, () => undefined)
    // `toEqual` skips undefined properties, so the missing payload matches, but a numeric `id` on
    // this message would fail the test.
    expect(sent[0]).toEqual({ channel: CHANNEL, kind: 'event', name: 'uni-jump-my', payload: undefined })
    expect(sent[1]).toMatchObject({ channel: CHANNEL, kind: 'event', name: 'uni-get-token', payload: { msg: 'get-token' } })
    expect(typeof sent[1].id).toBe('number')
  })

  it('matches replies by id and hands each to its own caller once', async () => {
    const { sent, deliver } = fakeParent()
    const first = vi.fn()
    const second = vi.fn()
    sendHostEvent('uni-get-token', {}, first)
    sendHostEvent('uni-get-token', {}, second)
    // The second request is answered first, so pairing replies by arrival order would hand 'B' to
    // the wrong callback.
    deliver({ channel: CHANNEL, kind: 'reply', id: sent[1].id, payload: 'B' })
    deliver({ channel: CHANNEL, kind: 'reply', id: sent[0].id, payload: 'A' })
    // The first reply with this id already removed its entry from the pending map, so this one
    // finds nobody waiting.
    deliver({ channel: CHANNEL, kind: 'reply', id: sent[0].id, payload: 'again' })
    expect(first.mock.calls).toEqual([['A']])
    expect(second.mock.calls).toEqual([['B']])
  })

  it('ignores messages from anyone but the parent window', () => {
    const { deliver } = fakeParent()
    const receiver = vi.fn()
    onHostEvent(receiver)
    deliver({ channel: CHANNEL, kind: 'event', name: 'uni-send-token', payload: 'evil' }, window)
    deliver({ channel: CHANNEL, kind: 'event', name: 'uni-send-token', payload: 'evil' }, null)
    // Comes from the right window but lacks `channel`, so the shape check alone has to drop it.
    deliver({ kind: 'event', name: 'uni-send-token', payload: 'no channel' })
    deliver({ channel: CHANNEL, kind: 'event', name: 'uni-send-token', payload: 'T' })
    expect(receiver.mock.calls).toEqual([['uni-send-token', 'T']])
  })

  it('accepts only the configured host origin when one is set', () => {
    vi.stubEnv('VITE_HOST_ORIGIN', 'https://host.vorn.test')
    const { deliver } = fakeParent()
    const receiver = vi.fn()
    onHostEvent(receiver)
    // Passing undefined keeps the fake parent as source, so the origin is the only difference
    // between the two messages.
    deliver({ channel: CHANNEL, kind: 'event', name: 'uni-send-token', payload: 'evil' }, undefined, 'https://evil.test')
    deliver({ channel: CHANNEL, kind: 'event', name: 'uni-send-token', payload: 'T' }, undefined, 'https://host.vorn.test')
    expect(receiver.mock.calls).toEqual([['uni-send-token', 'T']])
  })

  it('resolves a platform call with its reply and rejects a refused one', async () => {
    const { sent, deliver } = fakeParent()
    const ok = callPlatform('requestPayment', { a: 1 })
    // Both calls share one name, so only their ids tell the success from the refusal.
    const refused = callPlatform('requestPayment')
    deliver({ channel: CHANNEL, kind: 'reply', id: sent[0].id, payload: { errMsg: 'requestPayment:ok' } })
    deliver({ channel: CHANNEL, kind: 'reply', id: sent[1].id, error: { errMsg: 'requestPayment:fail cancel' } })
    await expect(ok).resolves.toEqual({ errMsg: 'requestPayment:ok' })
    await expect(refused).rejects.toEqual({ errMsg: 'requestPayment:fail cancel' })
    expect(sent[0]).toMatchObject({ kind: 'call', name: 'requestPayment', payload: { a: 1 } })
  })

  it('fails a platform call that gets no reply within its time-out', async () => {
    vi.useFakeTimers()
    fakeParent()
    const call = callPlatform('checkUpdate', undefined, 10000)
    const settled = vi.fn()
    // The handler is attached before the clock moves, so the rejection is already handled when the
    // timer fires.
    call.catch(settled)
    // One millisecond short of the 10000 time-out: still waiting at 9999, rejected at 10000.
    await vi.advanceTimersByTimeAsync(9999)
    expect(settled).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    expect(settled).toHaveBeenCalledWith({ errMsg: 'checkUpdate:fail timeout' })
  })

  it('passes platform signals to their listeners', () => {
    const { deliver } = fakeParent()
    const back = vi.fn()
    const off = onPlatformSignal('back', back)
    deliver({ channel: CHANNEL, kind: 'platform', name: 'back' })
    off()
    deliver({ channel: CHANNEL, kind: 'platform', name: 'back' })
    expect(back).toHaveBeenCalledTimes(1)
  })
})
