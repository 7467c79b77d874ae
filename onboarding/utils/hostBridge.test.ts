/*
 * Tests both ways a token arrives from the host: as the answer to a request at launch and as an
 * event pushed later. Either way it ends in storage, where getToken reads it. The transport is
 * mocked, so the tests play the host by calling the callbacks that the code handed over.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest'

import { devLog } from '@vorn/platform/log.ts'
import { setStorageNamespace, setStorageSync } from '@vorn/platform/storage.ts'
import { onHostEvent, sendHostEvent } from '@vorn/platform/transport.ts'

import { getToken, receiveHostToken, requestHostToken } from './hostBridge.ts'

vi.mock('@vorn/platform/transport.ts', () => ({ sendHostEvent: vi.fn(), onHostEvent: vi.fn() }))
vi.mock('@vorn/platform/log.ts', () => ({ devLog: vi.fn() }))

// The namespace becomes the key's prefix, as in "onboarding:mini-mall-token" below.
beforeAll(() => setStorageNamespace('onboarding'))

function hostAnswers(reply: unknown): void {
  // The mock answers at once and for one call only, so the token is already stored when
  // requestHostToken returns.
  vi.mocked(sendHostEvent).mockImplementationOnce((_name, _payload, callback) => callback?.(reply))
  requestHostToken()
}

describe('the launch token request', () => {
  it('asks the host with {msg: "get-token"} and stores its answer', () => {
    hostAnswers('tok-buyer')
    expect(sendHostEvent).toHaveBeenCalledWith('uni-get-token', { msg: 'get-token' }, expect.any(Function))
    expect(getToken()).toBe('tok-buyer')
  })

  it('stores an empty answer too, overwriting an older token', () => {
    setStorageSync('mini-mall-token', 'tok-old')
    hostAnswers('')
    // Values are stored as JSON, so an empty token is the two quotes, which differs from a missing
    // entry.
    expect(localStorage.getItem('onboarding:mini-mall-token')).toBe('""')
    expect(getToken()).toBe('')
  })

  it('logs the answer without its value', () => {
    hostAnswers('tok-secret')
    expect(JSON.stringify(vi.mocked(devLog).mock.calls)).not.toContain('tok-secret')
  })
})

describe('the token pushed after a login', () => {
  function push(name: string, payload: unknown): void {
    receiveHostToken()
    // Takes the handler registered last and calls it as the host would, with event name and
    // payload.
    vi.mocked(onHostEvent).mock.lastCall![0](name, payload)
  }

  it('is stored, so that the next request carries it', () => {
    hostAnswers('')
    push('uni-send-token', 'tok-new')
    expect(getToken()).toBe('tok-new')
    expect(JSON.stringify(vi.mocked(devLog).mock.calls)).not.toContain('tok-new')
  })

  it.each([
    ['an empty token', 'uni-send-token', ''],
    ['a token that is no text', 'uni-send-token', { token: 'x' }],
    ['another event', 'uni-other', 'tok-evil'],
  ])('ignores %s', (_case, name, payload) => {
    // A token is stored beforehand, so an ignored push shows as that token left unchanged.
    setStorageSync('mini-mall-token', 'tok-kept')
    push(name, payload)
    expect(getToken()).toBe('tok-kept')
  })
})
