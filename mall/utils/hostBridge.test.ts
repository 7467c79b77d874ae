/*
 * Checks which event and payload each bridge function hands to `sendHostEvent`. The page stack and
 * the transport are both mocked, so no host is needed and the route comes from the pages a test
 * supplies.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'

import { getCurrentPages } from '@vorn/platform/router.ts'
import type { PageInstance } from '@vorn/platform/stack/page.ts'
import { sendHostEvent } from '@vorn/platform/transport.ts'

import { askHostToken, isTokenText, jumpToAppLink, jumpToHostLogin, jumpToHostMy } from './hostBridge.ts'

// The stack is empty unless a test fills it.
vi.mock('@vorn/platform/router.ts', () => ({ getCurrentPages: vi.fn(() => []) }))
vi.mock('@vorn/platform/transport.ts', () => ({ sendHostEvent: vi.fn() }))

// Clears recorded calls between tests; otherwise the "exactly once" and "not called" checks would
// count those of earlier cases.
afterEach(() => vi.clearAllMocks())

describe('host events', () => {
  it('asks for the host login with the route of the top page only', () => {
    // Two pages are stacked so that sending the bottom route, or both, would fail.
    vi.mocked(getCurrentPages).mockReturnValue([{ route: 'pages/home/home' }, { route: 'pagesCoupon/detail' }] as PageInstance[])
    jumpToHostLogin()
    expect(sendHostEvent).toHaveBeenCalledExactlyOnceWith('uni-jump-login', { curPage: 'pagesCoupon/detail' })
  })

  it('opens the host\'s "My" page without payload', () => {
    jumpToHostMy()
    expect(sendHostEvent).toHaveBeenCalledExactlyOnceWith('uni-jump-my')
  })

  it('asks for the token with {msg: "get-token"} and hands the reply on', () => {
    const onReply = vi.fn()
    askHostToken(onReply)
    // The very same `onReply` must be passed on, so the reply reaches the caller untouched.
    expect(sendHostEvent).toHaveBeenCalledWith('uni-get-token', { msg: 'get-token' }, onReply)
  })

  it.each([
    ['/host/goods/1', true],
    ['', false],
    [undefined, false],
    [null, false],
    [42, false],
  ])('sends "jump-app-link" for the address %j: %s', (path, sent) => {
    // Besides the empty text, the rows pass undefined, null and a number, since the parameter is
    // `unknown`; these must be dropped without a call.
    jumpToAppLink(path)
    if (sent) expect(sendHostEvent).toHaveBeenCalledWith('jump-app-link', { path })
    else expect(sendHostEvent).not.toHaveBeenCalled()
  })

  it.each([
    ['tok-buyer', true],
    ['', false],
    [undefined, false],
    [null, false],
    [{ token: 'x' }, false],
  ])('counts %j as a token: %s', (value, expected) => {
    expect(isTokenText(value)).toBe(expected)
  })
})
