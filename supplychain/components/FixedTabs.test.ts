/*
 * Checks that FixedTabs marks the active tab and that a click resets the list state, then either
 * loads a list or redirects to the home page. The router is a small fake whose top page each case
 * sets, and the stores are real apart from the stubbed getList.
 */
import { mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { beforeEach, describe, expect, it, vi } from 'vitest'

import { useStores } from '../store/useStores.ts'

/**
 * Hoisted because vi.mock is moved above the imports and its factory needs this object to exist
 * already.
 */
const router = vi.hoisted(() => ({ top: 'pages/home/home', redirects: [] as string[] }))
vi.mock('@vorn/platform/router.ts', () => ({
  getCurrentPages: () => [{ route: router.top }],
  redirectTo: (url: string) => Promise.resolve(void router.redirects.push(url)),
}))

const { default: FixedTabs } = await import('./FixedTabs.vue')

// The pinia must be active before useStores runs. The search parameters, list, page and total all
// start at values other than the reset ones, so a click that forgot one of them would fail the
// test.
beforeEach(() => {
  setActivePinia(createPinia())
  // Emptied in place, since the mock keeps pushing to this same array.
  router.redirects.length = 0
  const { userStore, homeStore } = useStores()
  userStore.setTabList('org')
  homeStore.setActiveTab(2)
  homeStore.setSearchParams({ orgCode: 'VORN-HD' })
  Object.assign(homeStore, { list: [], pageNo: 3, total: 9 })
})

describe('FixedTabs', () => {
  it('marks the active tab of the role', () => {
    const tabs = mount(FixedTabs).findAll('[role="tab"]')
    expect(tabs.map((t) => [t.text(), t.attributes('aria-selected')])).toEqual([
      ['业务概览', 'false'],
      ['项目分析', 'true'],
      ['公司分析', 'false'],
    ])
  })

  it.each([
    ['on the home page a list tab loads its first page', 'pages/home/home', '公司分析', 1, []],
    ['on the home page the dashboard tab loads no list', 'pages/home/home', '业务概览', 0, []],
    ['on a detail page the tab replaces it with the home page', 'pages/company/detail', '公司分析', 0, ['/pages/home/home']],
  ])('%s', async (_, top, name, loads, redirects) => {
    router.top = top
    const { homeStore } = useStores()
    const getList = vi.spyOn(homeStore, 'getList').mockResolvedValue()
    const tabs = mount(FixedTabs).findAll('[role="tab"]')
    await tabs.find((t) => t.text() === name)!.trigger('click')
    expect(homeStore.activeTab).toBe({ 业务概览: 1, 项目分析: 2, 公司分析: 3 }[name])
    // The list goes back to null, not to an empty array.
    expect([homeStore.searchParams, homeStore.list, homeStore.pageNo, homeStore.total]).toEqual([{}, null, 1, 0])
    // On the detail page a list tab loads nothing itself; it only redirects.
    expect(getList).toHaveBeenCalledTimes(loads)
    expect(router.redirects).toEqual(redirects)
  })
})
