/*
 * Checks the category tab as other pages steer it: they leave a value in storage, and the tab
 * picks it up the next time it is shown. The tests write such a value, run the hide and show hooks
 * through `reshow`, and then read the selected tab and the body of the latest vehicle list
 * request. Requests are recorded from before mounting, so the first load counts too. Further tests
 * change the list by tab, by kind and by the search keyword in the category store.
 */
import { flushPromises } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'

import { recordRequests } from '@vorn/mocks/recordRequests.ts'
import { useMockServer } from '@vorn/mocks/testing.ts'
import { navigateTo } from '@vorn/platform/router.ts'
import { clearStorageSync, getStorageSync, setStorageSync } from '@vorn/platform/storage.ts'
import { callHooks, mountPage } from '@vorn/platform/testing/mountPage.ts'

import { useCategoryStore } from '../../../store/modules/categoryStore.ts'
import { navigateToRoute, quitMiniApp } from '../../../utils/navigation.ts'
import { StorageKey } from '../../../utils/storage.ts'
import Category from './category.vue'

// Keeps calls away from a host app that does not exist in a test: events go nowhere and platform
// calls resolve to an empty object.
vi.mock('@vorn/platform/transport.ts', async (original) => ({
  ...(await original<object>()),
  sendHostEvent: vi.fn(),
  callPlatform: vi.fn(async () => ({})),
}))
vi.mock('@vorn/platform/router.ts', async (original) => ({ ...(await original<object>()), navigateTo: vi.fn(async () => ({})) }))
// The back arrow ends in one of these calls, so spies are enough to tell a route from leaving the
// app.
vi.mock('../../../utils/navigation.ts', async (original) => ({
  ...(await original<object>()),
  navigateToRoute: vi.fn(),
  quitMiniApp: vi.fn(),
  switchTabRoute: vi.fn(),
}))

const server = useMockServer()

async function settle() {
  // One flush is not enough, because a reply can change state whose watchers send the next request
  // after the redraw. Several rounds let such chains run out.
  for (let i = 0; i < 6; i++) {
    await flushPromises()
    await nextTick()
  }
}

async function openCategory() {
  const pinia = createPinia()
  // The same pinia is made active here and installed in the page, so `useCategoryStore()` in a
  // test reaches the store the page uses.
  setActivePinia(pinia)
  const sent = recordRequests(server, '/web/vehicle/list')
  const mounted = await mountPage(Category, 'pages/tabBar/category/category', {}, { global: { plugins: [pinia] } })
  await settle()
  // `lastBody` is a function because it has to look up the latest request at the time of the call;
  // a value taken here would stay at the first load.
  return { ...mounted, sent, lastBody: () => sent.at(-1)?.body as Record<string, unknown> }
}

type Opened = Awaited<ReturnType<typeof openCategory>>

async function reshow({ page }: Opened) {
  // Hide comes before show, as in a real tab switch; some state, such as the target of the back
  // arrow, is dropped on hide.
  callHooks(page, 'hide')
  callHooks(page, 'show')
  await settle()
}

const selectedTab = ({ wrapper }: Opened) => wrapper.find('.category-tab [aria-pressed="true"]').text()
const backArrow = ({ wrapper }: Opened) => wrapper.find('button[aria-label="返回"]').trigger('click')

beforeEach(() => {
  vi.clearAllMocks()
  // Storage is what steers the page, so a value left by one test would change what the next one
  // opens.
  clearStorageSync()
  document.body.innerHTML = ''
})

describe('the category tab steered through storage', () => {
  it('opens the shortcut\'s aftermarket category while trucks were shown and lists it', async () => {
    const opened = await openCategory()
    expect(opened.lastBody()).toMatchObject({ type: 1, isAppShow: 1 })
    // This value is stored as an object, while the coupon hand-over further down is stored as JSON
    // text; the page has to read both forms.
    setStorageSync('checkedCategory', { id: 201, type: 2, pid: 11 })
    await reshow(opened)
    expect(selectedTab(opened)).toBe('轮胎')
    expect(opened.lastBody()).toMatchObject({ type: 2, categoryId: 201 })
    expect(opened.wrapper.findAll('.vehicle-card')).toHaveLength(2)
    // The value is used up when read. If it stayed, the next show would force the same category
    // again.
    expect(getStorageSync('checkedCategory')).toBeNull()
    opened.wrapper.unmount()
  })

  it('takes the coupon hand-over: aftermarket goods, an arrow to "coupon" until the tab is hidden', async () => {
    const opened = await openCategory()
    setStorageSync(StorageKey.categoryIdInfo, JSON.stringify({ categoryId: 2, backPathKey: 'coupon' }))
    await reshow(opened)
    expect(opened.lastBody()).toMatchObject({ type: 2 })
    expect(getStorageSync(StorageKey.categoryIdInfo)).toBe('')
    await backArrow(opened)
    expect(navigateToRoute).toHaveBeenCalledWith('coupon')
    // Hides the tab, which ends the hand-over. The same arrow that led to "coupon" now quits, and
    // the single quit counted below shows that the first tap did not quit as well.
    await reshow(opened)
    await backArrow(opened)
    expect(quitMiniApp).toHaveBeenCalledTimes(1)
    opened.wrapper.unmount()
  })

  it('quits on the arrow when the hand-over names no route of the app', async () => {
    const opened = await openCategory()
    // The key is looked up among the app's routes rather than opened as a path, so a text that
    // looks like a page address still leads to quitting.
    setStorageSync(StorageKey.categoryIdInfo, JSON.stringify({ categoryId: 2, backPathKey: '/pages/evil' }))
    await reshow(opened)
    await backArrow(opened)
    expect(navigateToRoute).not.toHaveBeenCalled()
    expect(quitMiniApp).toHaveBeenCalledTimes(1)
    opened.wrapper.unmount()
  })

  it('opens the Guo5 list from "国五车" and is back on "全部" when shown again', async () => {
    const opened = await openCategory()
    // Remembered to show that neither the tap on "国五车" nor the return sends a list request: this
    // tab opens another page and leaves the list alone.
    const requests = opened.sent.length
    await opened.wrapper.findAll('.category-tab button').find((t) => t.text() === '国五车')!.trigger('click')
    expect(navigateTo).toHaveBeenCalledWith('/pagesGuo5/guowuVehicle/index')
    await reshow(opened)
    expect(selectedTab(opened)).toBe('全部')
    expect(opened.sent).toHaveLength(requests)
    opened.wrapper.unmount()
  })

  it('lists the second keyword from page 1 with fresh rows', async () => {
    const opened = await openCategory()
    useCategoryStore().setSearchKeyWords('解放')
    await settle()
    useCategoryStore().setSearchKeyWords('东风')
    await settle()
    // The labels are compared in full, so a row of 解放 left from the first keyword would fail the
    // test, as would a second keyword that continued from a later page.
    expect(opened.sent.at(-1)).toMatchObject({ query: { pageNum: '1', pageSize: '10' }, body: { productName: '东风', type: 1 } })
    expect(opened.wrapper.findAll('.vehicle-card').map((c) => c.attributes('aria-label'))).toEqual(['东风天龙KL 牵引车', '东风天龙VL 牵引车', '东风多利卡D9 专用车'])
    opened.wrapper.unmount()
  })

  it('goes back to "全部" and the bare kind on a tap of the kind already shown', async () => {
    const opened = await openCategory()
    await opened.wrapper.findAll('.category-tab button').find((t) => t.text() === '载货车')!.trigger('click')
    await settle()
    expect(opened.lastBody()).toMatchObject({ type: 1, categoryId: 103 })
    await opened.wrapper.findAll('button').find((b) => b.text() === '整车销售')!.trigger('click')
    await settle()
    expect(selectedTab(opened)).toBe('全部')
    // The field has to be gone from the body, not just changed: after 103 for 载货车, the list is
    // asked for by type alone.
    expect(opened.lastBody()).not.toHaveProperty('categoryId')
    opened.wrapper.unmount()
  })
})
