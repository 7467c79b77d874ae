/*
 * Mounts the ad picture page with varying query parameters and checks what it renders and where a
 * tap leads. The title and navigation functions are replaced by spies while the rest of their
 * modules stays real, so outcomes are read from recorded calls.
 */
import { createPinia, setActivePinia } from 'pinia'
import { beforeEach, describe, expect, it, vi } from 'vitest'

import { setNavigationBarTitle } from '@vorn/platform/chrome.ts'
import { navigateTo, switchTab } from '@vorn/platform/router.ts'
import { mountPage } from '@vorn/platform/testing/mountPage.ts'

import AdPicturePage from './index.vue'

vi.mock('@vorn/platform/chrome.ts', async (original) => ({ ...(await original<object>()), setNavigationBarTitle: vi.fn() }))
vi.mock('@vorn/platform/router.ts', async (original) => ({ ...(await original<object>()), navigateTo: vi.fn(), switchTab: vi.fn() }))

// One leftover call would fail the script row below, which expects the joined call lists of both
// navigation spies to be empty.
beforeEach(() => {
  vi.clearAllMocks()
  setActivePinia(createPinia())
})

describe('ad picture page', () => {
  it('shows the plan name unchanged as the title and the picture over the page', async () => {
    const { wrapper } = await mountPage(AdPicturePage, 'pagesAd/transfer/index', { ad_plan_name: ' 新品 上市 ', img_src: 'https://img.vorn.test/ad/a.svg', link: '' })
    expect(setNavigationBarTitle).toHaveBeenCalledWith(' 新品 上市 ')
    expect(wrapper.find('img').attributes('src')).toBe('https://img.vorn.test/ad/a.svg')
  })

  it.each(['javascript:alert(1)', 'data:image/svg+xml,<svg/>', '//evil.test/a.png', 'undefined'])('shows no picture for "%s"', async (src) => {
    const { wrapper } = await mountPage(AdPicturePage, 'pagesAd/transfer/index', { img_src: src, link: '' })
    expect(wrapper.find('img.ad-transfer__picture').exists()).toBe(false)
    expect(wrapper.text()).toContain('暂无活动内容')
  })

  // Each row brings its own assertion, since a tab goes through switchTab and other pages through
  // navigateTo. The mp-link prefix gives way to a leading slash, and an outside address is
  // percent-encoded into the href of the web view page.
  it.each([
    ['a mall tab', 'mp-link/pages/tabBar/category/category', () => expect(switchTab).toHaveBeenCalledWith('/pages/tabBar/category/category')],
    ['a mall page', 'mp-link/pagesUser/promotion/index?activityId=71', () => expect(navigateTo).toHaveBeenCalledWith('/pagesUser/promotion/index?activityId=71')],
    ['an outside page', 'https://www.vorn.com/spring', () => expect(navigateTo).toHaveBeenCalledWith('/pagesAd/webview/index?href=https%3A%2F%2Fwww.vorn.com%2Fspring')],
    ['a script', 'javascript:alert(1)', () => expect([...vi.mocked(navigateTo).mock.calls, ...vi.mocked(switchTab).mock.calls]).toEqual([])],
  ])('follows a link to %s when the picture is tapped', async (_, link, check) => {
    // The labelled button has to exist even with an empty img_src, because get throws when nothing
    // matches.
    const { wrapper } = await mountPage(AdPicturePage, 'pagesAd/transfer/index', { img_src: '', link })
    await wrapper.get('button[aria-label="查看活动"]').trigger('click')
    check()
  })
})
