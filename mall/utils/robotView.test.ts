/*
 * Checks the view laid over the "我的" tab entry, from its registration in chromeState to the
 * element that NativeViews renders and the event a tap sends to the host. robotView is created
 * once, when its module loads, so the tests share it and afterEach has to put it back.
 */
import { mount } from '@vue/test-utils'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'

import { hideTabBar, showTabBar } from '@vorn/platform/chrome.ts'
import NativeViews from '@vorn/platform/chrome/NativeViews.vue'
import { chromeState } from '@vorn/platform/chrome/state.ts'
import { sendHostEvent } from '@vorn/platform/transport.ts'

import { robotView } from './robotView.ts'

vi.mock('@vorn/platform/transport.ts', () => ({ sendHostEvent: vi.fn() }))

const view = () => document.querySelector<HTMLElement>('[data-native-view="robot-btn"]')

// Hides the view and brings the tab bar back, since either state would carry over into the next
// test.
afterEach(() => {
  robotView.hide()
  showTabBar()
  vi.clearAllMocks()
})

describe('the view over the fourth tab entry', () => {
  it('lies over the "我的" entry of the tab bar, once, hidden at start', () => {
    const views = chromeState.nativeViews.filter((v) => v.id === 'robot-btn')
    expect(views).toHaveLength(1)
    expect(views[0]).toMatchObject({ visible: false, style: { bottom: '0px', left: '75%', height: '50px', width: '150px' } })
  })

  it('shows and hides on request', async () => {
    mount(NativeViews, { attachTo: document.body })
    robotView.show()
    // Vue updates the DOM asynchronously, so the style is right only after a tick.
    await nextTick()
    expect(view()?.style.display).toBe('')
    robotView.hide()
    await nextTick()
    expect(view()?.style.display).toBe('none')
  })

  // The view's own shown state survives the hidden bar: no second show() is needed once the bar
  // returns.
  it('is hidden while the tab bar is hidden, and back once the bar is', async () => {
    mount(NativeViews, { attachTo: document.body })
    robotView.show()
    hideTabBar()
    await nextTick()
    expect(view()?.style.display).toBe('none')
    showTabBar()
    await nextTick()
    expect(view()?.style.display).toBe('')
  })

  it('sends "uni-jump-my" without payload on a tap', async () => {
    mount(NativeViews, { attachTo: document.body })
    robotView.show()
    await nextTick()
    view()?.click()
    // The arguments must match exactly, so an added payload would fail here.
    expect(sendHostEvent).toHaveBeenCalledExactlyOnceWith('uni-jump-my')
  })
})
