/*
 * Checks tab bar badges through the shared chrome state, and a native view through the element
 * NativeViews renders for it. The badge test first puts a tab list into the stack state, which
 * settles the indexes that exist. The view is switched through its handle, and each switch needs a
 * tick before the DOM shows it.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it, vi } from 'vitest'

import { createNativeView, removeTabBarBadge, setTabBarBadge } from './chrome.ts'
import NativeViews from './chrome/NativeViews.vue'
import { chromeState } from './chrome/state.ts'
import { stackState } from './stack/state.ts'

const tab = (pagePath: string) => ({ pagePath, text: pagePath, icon: 'home-o', selectedIcon: 'home-o' })

describe('tab bar badges', () => {
  it('sets and removes the badge of an entry, and refuses an entry that does not exist', async () => {
    // Three entries make 0 to 2 valid, so 3 below is the first index past the end and -1 lies
    // before the start.
    stackState.config = { tabBar: { color: '', selectedColor: '', backgroundColor: '', list: [tab('a'), tab('b'), tab('c')] } } as never
    await setTabBarBadge(2, '3')
    expect(chromeState.badges).toEqual({ 2: '3' })
    await removeTabBarBadge(2)
    expect(chromeState.badges).toEqual({})
    await expect(setTabBarBadge(3, '1')).rejects.toEqual({ errMsg: 'setTabBarBadge:fail tabbar item not found' })
    await expect(removeTabBarBadge(-1)).rejects.toMatchObject({ errMsg: expect.stringContaining('fail') })
  })
})

describe('native view', () => {
  it('is hidden at start, lies where it is placed and swallows the taps on it', async () => {
    const onClick = vi.fn()
    const view = createNativeView('robot-btn', { bottom: '0px', left: '75%', height: '50px', width: '150px' }, onClick)
    // Attached to the body so that a click could bubble to the listener there; detached, the check
    // on outer would pass without proving anything.
    const wrapper = mount(NativeViews, { attachTo: document.body })
    const el = () => wrapper.get<HTMLElement>('[data-native-view="robot-btn"]')
    expect(el().isVisible()).toBe(false)
    view.show()
    await wrapper.vm.$nextTick()
    expect(el().element.style).toMatchObject({ bottom: '0px', left: '75%', height: '50px', width: '150px' })
    const outer = vi.fn()
    document.body.addEventListener('click', outer)
    await el().trigger('click')
    expect(onClick).toHaveBeenCalledTimes(1)
    expect(outer).not.toHaveBeenCalled()
    view.hide()
    await wrapper.vm.$nextTick()
    expect(el().isVisible()).toBe(false)
    wrapper.unmount()
  })
})
