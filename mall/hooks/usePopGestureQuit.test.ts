/*
 * Starts a small mini-app with a list page and a detail page, where only the detail page calls
 * usePopGestureQuit, and sends it back swipes. Whether the detail page is the first of the stack
 * depends on the route that start puts into the hash before the app is created. Quitting is
 * observed through a spy on the device module, and the stack is module state that has to be
 * emptied after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { type Component, h, nextTick } from 'vue'

import { createMiniApp } from '@vorn/platform/app.ts'
import type { PageConfig } from '@vorn/platform/config.ts'
import { quitMiniApp } from '@vorn/platform/device.ts'
import { getCurrentPages, navigateTo, popGesture } from '@vorn/platform/router.ts'
import { stackState } from '@vorn/platform/stack/state.ts'

import { usePopGestureQuit } from './usePopGestureQuit.ts'

/**
 * Mock factories are lifted above the imports, so the flag they read must be hoisted as well. The
 * getter below reads it at each access, which lets a test switch the platform.
 */
const platform = vi.hoisted(() => ({ ios: true }))

vi.mock('../utils/isIos.ts', () => ({
  get isIos() {
    return platform.ios
  },
}))
// The rest of the device module stays real.
vi.mock('@vorn/platform/device.ts', async (original) => ({ ...(await original<object>()), quitMiniApp: vi.fn() }))

const config: PageConfig = {
  appName: 'test',
  pages: [{ path: 'pages/list' }, { path: 'pages/detail' }],
  globalStyle: { backgroundColor: '#fff', navigationBarBackgroundColor: '#fff', navigationBarTextStyle: 'black', onReachBottomDistance: 50 },
  networkTimeout: { request: 60000, connectSocket: 60000, uploadFile: 60000, downloadFile: 60000 },
  manifest: { name: 'test', version: '1.0.0', versionCode: 1, permissions: [] },
}

const Plain: Component = { render: () => h('div', 'list') }
const Detail: Component = {
  setup() {
    usePopGestureQuit()
    return () => h('div', 'detail')
  },
}

const flush = async () => {
  for (let i = 0; i < 5; i++) await nextTick()
}
let unmount = () => {}

async function start(entry: string) {
  document.body.innerHTML = '<div id="app"></div>'
  location.hash = `#/${entry}`
  const app = createMiniApp({ config, App: { render: () => null }, pages: { './pages/list.vue': async () => Plain, './pages/detail.vue': async () => Detail } })
  unmount = () => app.app.unmount()
  await app.started
  await flush()
}

beforeEach(() => {
  platform.ios = true
})
afterEach(() => {
  unmount()
  stackState.stack = []
  stackState.tabs = []
  location.hash = ''
  vi.clearAllMocks()
})

describe('usePopGestureQuit', () => {
  it('quits on the first back swipe of a page the host opened first, and ignores later swipes', async () => {
    await start('pages/detail')
    await popGesture()
    expect(quitMiniApp).toHaveBeenCalledOnce()
    await popGesture()
    expect(quitMiniApp).toHaveBeenCalledOnce()
  })

  it('lets the swipe pop back to the page below when the page was opened from another', async () => {
    await start('pages/list')
    await navigateTo('pages/detail')
    await popGesture()
    expect(quitMiniApp).not.toHaveBeenCalled()
    expect(getCurrentPages().map((p) => p.route)).toEqual(['pages/list'])
  })

  it('does nothing off iOS', async () => {
    // This must come before start, because the hook reads isIos once, during the page's setup.
    platform.ios = false
    await start('pages/detail')
    await popGesture()
    expect(quitMiniApp).not.toHaveBeenCalled()
  })
})
