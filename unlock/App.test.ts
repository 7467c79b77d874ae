/*
 * Runs the app against the mock server while the tests play the platform and the host. The
 * platform modules are mocked, so nothing launches or answers by itself: the helpers fetch the
 * callbacks the app registered and call them in the order launch, show, host answer. The outcome
 * is read from the stored token, the user store and the home store's active tab.
 */
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, type Pinia, setActivePinia } from 'pinia'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

import { useMockServer } from '@vorn/mocks/testing.ts'
import { onAppLaunch, onAppShow } from '@vorn/platform/app.ts'
import { shownFeedback } from '@vorn/platform/testing/feedback.ts'
import { onHostEvent, sendHostEvent } from '@vorn/platform/transport.ts'

import App from './App.vue'
import { useHomeStore } from './store/homeStore.ts'
import { useUserStore } from './store/userStore.ts'
import { getToken, setToken } from './utils/token.ts'

vi.mock('@vorn/platform/app.ts', () => ({ onAppLaunch: vi.fn(), onAppShow: vi.fn() }))
vi.mock('@vorn/platform/device.ts', () => ({ checkForUpdate: vi.fn(), setUIStyle: vi.fn(), setScreenOrientation: vi.fn(), quitMiniApp: vi.fn() }))
vi.mock('@vorn/platform/quit.ts', () => ({ installQuitOnFirstPageBack: vi.fn() }))
// The mocked sendHostEvent never replies, which keeps the host's answer pending until a test gives
// it through hostAnswers.
vi.mock('@vorn/platform/transport.ts', () => ({ sendHostEvent: vi.fn(), onHostEvent: vi.fn() }))

useMockServer()
let pinia: Pinia

beforeEach(() => {
  pinia = createPinia()
  setActivePinia(pinia)
})
// The helpers read the first recorded call of each mock. Without this clearing they would reach
// the callbacks of an app mounted by an earlier test.
afterEach(() => vi.clearAllMocks())

/** Launches and shows the app; the host has not answered yet. */
async function launchWithStored(token: string) {
  // Stored before the mount, so the app finds it at launch like a token left from an earlier
  // session.
  setToken(token)
  mount(App, { global: { plugins: [pinia] } })
  vi.mocked(onAppLaunch).mock.calls[0][0]({ path: 'pages/home/home', query: {} })
  vi.mocked(onAppShow).mock.calls[0][0]()
  await flushPromises()
}

function hostAnswers(token: string) {
  // The third argument of the app's request is its reply callback; the second is not needed here.
  const [name, , reply] = vi.mocked(sendHostEvent).mock.calls[0]
  expect(name).toBe('uni-get-token')
  reply?.(token)
}

describe('the host token at launch', () => {
  it('without a token removes the stored one, so the earlier user is neither kept nor loaded', async () => {
    await launchWithStored('tok-lessee')
    hostAnswers('')
    await flushPromises()
    expect(shownFeedback().toast).toBe('未检测到token')
    expect(getToken()).toBe('')
    expect(useUserStore().userPhone).toBeFalsy()
    expect(useHomeStore().activeTab).toBeNull()
  })

  it('for another user forgets the earlier user’s tab before the new user loads', async () => {
    await launchWithStored('tok-lessee')
    // The stored token has already loaded its user before the host answers, so there is a tab for
    // the next answer to clear.
    expect([useUserStore().userType, useHomeStore().activeTab]).toEqual(['1', 1])
    hostAnswers('tok-approver')
    await flushPromises()
    expect(getToken()).toBe('tok-approver')
    expect(useUserStore().$state).toEqual({ userType: '2', userPhone: '13700137002' })
    // A tab still at 1 here would be the earlier user's, as this user is expected to have none.
    expect(useHomeStore().activeTab).toBeNull()
  })

  it('for the same user keeps what is loaded', async () => {
    await launchWithStored('tok-lessee')
    hostAnswers('tok-lessee')
    await flushPromises()
    expect(useUserStore().$state).toEqual({ userType: '1', userPhone: '13900139001' })
    expect(useHomeStore().activeTab).toBe(1)
  })
})

describe('the token the host pushes after a login', () => {
  // Calls the listener the app registered for host events, so a launch must come first.
  function push(name: string, payload: unknown) {
    vi.mocked(onHostEvent).mock.calls[0][0](name, payload)
  }

  it('is stored and loads the user and the list, as the launch does', async () => {
    await launchWithStored('')
    hostAnswers('')
    await flushPromises()
    expect(useUserStore().userPhone).toBeFalsy()
    push('uni-send-token', 'tok-lessee')
    await flushPromises()
    expect(getToken()).toBe('tok-lessee')
    expect(useUserStore().$state).toEqual({ userType: '1', userPhone: '13900139001' })
    expect(useHomeStore().activeTab).toBe(1)
  })

  // Each row breaks one condition. The last carries a usable token under a different event name,
  // so only the check of the name can turn it away.
  it.each([
    ['an empty token', 'uni-send-token', ''],
    ['a token that is no text', 'uni-send-token', { token: 'tok-approver' }],
    ['another event', 'uni-other', 'tok-approver'],
  ])('ignores %s', async (_case, name, payload) => {
    await launchWithStored('tok-lessee')
    push(name, payload)
    await flushPromises()
    expect(getToken()).toBe('tok-lessee')
    expect(useUserStore().userType).toBe('1')
  })
})
