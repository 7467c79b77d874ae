/*
 * Mounts a page that calls useSetBadge and reads the badges from the platform's chrome state. The
 * cart store is replaced by one plain object, so a test changes the cart by setting its total and
 * then fires the show hook to have the badge updated.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'

import { chromeState } from '@vorn/platform/chrome/state.ts'
import { stackState } from '@vorn/platform/stack/state.ts'
import { callHooks, mountPage } from '@vorn/platform/testing/mountPage.ts'

import { pagesConfig } from '../pages.config.ts'
import { useSetBadge } from './useSetBadge.ts'

const cart = vi.hoisted(() => ({ total: 0 }))

vi.mock('../store/modules/car.ts', () => ({ useCarStore: () => cart }))

const Tab = defineComponent({
  setup() {
    useSetBadge()
    return () => h('div', 'tab')
  },
})

beforeEach(() => {
  stackState.config = pagesConfig
})
afterEach(() => {
  stackState.config = null
  chromeState.badges = {}
  cart.total = 0
})

/**
 * The hook awaits a dynamic import and does not wait for the badge call, so nothing can be awaited
 * directly; a timer turn lets those promises run first.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve))

describe('useSetBadge', () => {
  it('shows the number of cart lines on the cart tab each time the page shows, and removes it at 0', async () => {
    cart.total = 3
    const { page } = await mountPage(Tab, 'pages/home/home')
    await settle()
    expect(chromeState.badges).toEqual({ 2: '3' })

    cart.total = 0
    callHooks(page, 'show')
    await settle()
    expect(chromeState.badges).toEqual({})
  })

  it('logs a failed badge call and has no other effect', async () => {
    // Without a tab bar, setting and removing a badge both fail.
    stackState.config = { ...pagesConfig, tabBar: undefined }
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined)
    cart.total = 2
    const { page } = await mountPage(Tab, 'pages/home/home')
    await settle()
    cart.total = 0
    callHooks(page, 'show')
    await settle()
    expect(log.mock.calls.map((call) => call[1])).toEqual(['设置角标失败', '移除角标失败'])
    expect(chromeState.badges).toEqual({})
  })
})
