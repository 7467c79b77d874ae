/*
 * Checks the local logout and the launch token request by the order of their effects. The two
 * store modules are replaced by stubs that append each call to one shared list, while storage
 * stays real, so key removal can be seen between store calls. The host transport is a stub too: a
 * test sends the request, then plays the host by calling the recorded reply callback.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'

import { getStorageSync, setStorageSync } from '@vorn/platform/storage.ts'
import { sendHostEvent } from '@vorn/platform/transport.ts'

import { clearLoginState, requestHostToken } from './loginState.ts'

/**
 * Hoisted because the mock factories run before this module's own statements and close over the
 * list.
 */
const steps = vi.hoisted(() => [] as string[])

vi.mock('@vorn/platform/transport.ts', () => ({ sendHostEvent: vi.fn() }))
vi.mock('../store/modules/user.ts', () => {
  const step = (name: string) => (...args: unknown[]) => steps.push(`${name}(${args.map(String).join()})`)
  const store = {
    setIsLogin: vi.fn(step('user.setIsLogin')),
    removeUserInfo: vi.fn(step('user.removeUserInfo')),
    removePointsCouponInfo: vi.fn(step('user.removePointsCouponInfo')),
    setHomeHasLoginPop: vi.fn(step('user.setHomeHasLoginPop')),
  }
  return { useUserStore: () => store }
})
vi.mock('../store/modules/points.ts', async () => {
  const { getStorageSync: read } = await import('@vorn/platform/storage.ts')
  // Reads the token at the moment of the call, so a logout that reset the sign-in state before
  // removing the keys would record the token instead of "gone".
  const store = { setSignInfo: vi.fn((info?: unknown) => steps.push(`points.setSignInfo(${String(info)}) token:${read('mini-mall-token') || 'gone'}`)) }
  return { usePointsStore: () => store }
})

const LOGIN_KEYS = ['mini-mall-token', 'wx-token', 'mini-mall-open-id']

function storeLoginKeys(): void {
  LOGIN_KEYS.forEach((key) => setStorageSync(key, `${key}-value`))
}

/** The host's answer to the launch token request. */
function answerTokenRequest(token: unknown): void {
  // The first recorded call is this test's own only because the calls are cleared after each test.
  const [, , reply] = vi.mocked(sendHostEvent).mock.calls[0]
  reply?.(token)
}

afterEach(() => {
  // Emptied in place, since the stubs keep a reference to this same array.
  steps.length = 0
  vi.clearAllMocks()
})

describe('clearLoginState', () => {
  it('clears the user, then the three keys, then the sign-in state, then re-allows the home login pop-up', () => {
    storeLoginKeys()
    // An unrelated key, which must survive the logout.
    setStorageSync('checkedCategory', { id: 1 })
    clearLoginState()
    expect(steps).toEqual([
      'user.setIsLogin(false)',
      'user.removeUserInfo()',
      'user.removePointsCouponInfo()',
      'points.setSignInfo(undefined) token:gone',
      'user.setHomeHasLoginPop(true)',
    ])
    expect(LOGIN_KEYS.map((key) => getStorageSync(key))).toEqual(['', '', ''])
    expect(getStorageSync('checkedCategory')).toEqual({ id: 1 })
    expect(sendHostEvent).not.toHaveBeenCalled()
  })
})

describe('requestHostToken', () => {
  it('asks the host once with {msg: "get-token"}', () => {
    requestHostToken()
    expect(sendHostEvent).toHaveBeenCalledExactlyOnceWith('uni-get-token', { msg: 'get-token' }, expect.any(Function))
  })

  it('stores a token answer and marks the user logged in', () => {
    requestHostToken()
    answerTokenRequest('tok-buyer')
    expect(getStorageSync('mini-mall-token')).toBe('tok-buyer')
    expect(steps).toEqual(['user.setIsLogin(true)'])
  })

  // Only a non-empty string counts as a token; an object holding one is refused as well.
  it.each([[''], [undefined], [null], [{ token: 'x' }]])('logs the mall out on the answer %j', (answer) => {
    storeLoginKeys()
    requestHostToken()
    answerTokenRequest(answer)
    expect(steps[0]).toBe('user.setIsLogin(false)')
    expect(LOGIN_KEYS.map((key) => getStorageSync(key))).toEqual(['', '', ''])
  })

  it('says whether a token came but never logs its value', () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined)
    requestHostToken()
    answerTokenRequest('tok-secret-value')
    expect(log).toHaveBeenCalledWith('[dev]', '回传的token', '已收到')
    expect(JSON.stringify(log.mock.calls)).not.toContain('tok-secret-value')
  })
})
