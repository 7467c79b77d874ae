/*
 * Checks what the mall's root component does at launch and when the host pushes a token. Platform
 * modules and stores are mocked, and many of the mocks append to one shared `steps` list, so a
 * single comparison covers both the calls and their order. Callbacks the app registers are taken
 * from the mocks' recorded calls and run by hand. Storage is not mocked, so tokens are really
 * written and read back.
 */
import { mount } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

import { onAppLaunch } from '@vorn/platform/app.ts'
import { checkForUpdate } from '@vorn/platform/device.ts'
import { navigateTo } from '@vorn/platform/router.ts'
import { getStorageSync } from '@vorn/platform/storage.ts'
import { onHostEvent } from '@vorn/platform/transport.ts'

import App from './App.vue'

/**
 * Hoisted because `vi.mock` factories run before the module's ordinary constants exist.
 */
const steps = vi.hoisted(() => [] as string[])

vi.mock('@vorn/platform/app.ts', () => ({ onAppLaunch: vi.fn(), onAppHide: vi.fn() }))
vi.mock('@vorn/platform/device.ts', () => ({
  checkForUpdate: vi.fn(() => steps.push('checkForUpdate')),
  setUIStyle: vi.fn((style: string) => steps.push(`setUIStyle(${style})`)),
  setScreenOrientation: vi.fn((o: string) => steps.push(`setScreenOrientation(${o})`)),
}))
vi.mock('@vorn/platform/quit.ts', () => ({ installQuitOnFirstPageBack: vi.fn(() => steps.push('installBackInterceptor')) }))
vi.mock('@vorn/platform/router.ts', () => ({ navigateTo: vi.fn(async () => ({ errMsg: 'navigateTo:ok' })), getCurrentPages: () => [] }))
vi.mock('@vorn/platform/transport.ts', () => ({
  sendHostEvent: vi.fn((name: string) => steps.push(`sendHostEvent(${name})`)),
  onHostEvent: vi.fn(),
}))
// Records the token as stored at the moment of the reload, so a reload that ran before the token
// was saved would show up in the entry.
vi.mock('./store/modules/car.ts', async () => {
  const { getStorageSync: read } = await import('@vorn/platform/storage.ts')
  const carStore = {
    getCarList: vi.fn(async () => void steps.push(`car.getCarList token:${read('mini-mall-token')}`)),
  }
  return { useCarStore: () => carStore }
})
vi.mock('./store/modules/user.ts', () => {
  const store = {
    setIsLogin: vi.fn((v: boolean) => steps.push(`user.setIsLogin(${v})`)),
    removeUserInfo: vi.fn(),
    removePointsCouponInfo: vi.fn(),
    setHomeHasLoginPop: vi.fn(),
  }
  return { useUserStore: () => store }
})
vi.mock('./store/modules/points.ts', () => ({ usePointsStore: () => ({ setSignInfo: vi.fn() }) }))

/**
 * Has to run before `pushFromHost`, which needs the listener the app registers.
 */
function launch(): void {
  mount(App)
  vi.mocked(onAppLaunch).mock.calls[0][0]({ path: 'pages/home/home', query: {} })
}

function pushFromHost(name: string, payload: unknown): void {
  vi.mocked(onHostEvent).mock.calls[0][0](name, payload)
}

beforeEach(() => vi.spyOn(console, 'log').mockImplementation(() => undefined))
afterEach(() => {
  // Emptied in place, since the mocks hold this very array. Clearing the recorded calls keeps
  // `mock.calls[0]` pointing at the current test's registration.
  steps.length = 0
  vi.clearAllMocks()
})

describe('mall launch', () => {
  it('checks for an update, sets the light style, asks for the token, locks portrait, then guards the back', () => {
    launch()
    expect(steps).toEqual(['checkForUpdate', 'setUIStyle(light)', 'sendHostEvent(uni-get-token)', 'setScreenOrientation(portrait-primary)', 'installBackInterceptor'])
  })

  it('opens the update pop-up when the host reports an update', () => {
    launch()
    vi.mocked(checkForUpdate).mock.calls[0][0]?.({ hasUpdate: true })
    expect(navigateTo).toHaveBeenCalledWith('/pages/update/index')
  })
})

describe('token pushes of the host', () => {
  it('store the token, reload the cart, then mark the user logged in', async () => {
    launch()
    // Drops the launch entries, leaving only what the push causes.
    steps.length = 0
    pushFromHost('uni-send-token', 'tok-buyer')
    expect(getStorageSync('mini-mall-token')).toBe('tok-buyer')
    // the cart store's code may still be on its way: the flag waits for the reload to start
    await vi.waitFor(() => expect(steps).toEqual(['car.getCarList token:tok-buyer', 'user.setIsLogin(true)']))
  })

  it.each([
    ['an empty token', 'uni-send-token', ''],
    ['a token that is no text', 'uni-send-token', { token: 'x' }],
    ['another event', 'uni-other', 'tok-buyer'],
  ])('ignore %s', async (_case, name, payload) => {
    launch()
    steps.length = 0
    pushFromHost(name, payload)
    // as long as a push that went on would take to reach the cart store
    await import('./store/modules/car.ts')
    // One more microtask turn, for code that would continue after that import.
    await Promise.resolve()
    expect(steps).toEqual([])
    expect(getStorageSync('mini-mall-token')).toBe('')
  })
})
