/*
 * Mounts the home tab with a real store and mocked host calls, then drives it through button
 * clicks and page hooks. It checks when the login pop-up opens and closes, what showing and hiding
 * the tab switches on and off, and how the category shortcuts are laid out. openHome must run
 * before popShown or tap, because both work on the wrapper it stores.
 */
import { flushPromises } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'

import { useMockServer } from '@vorn/mocks/testing.ts'
import { chromeState } from '@vorn/platform/chrome/state.ts'
import { callHooks, mountPage } from '@vorn/platform/testing/mountPage.ts'
import { sendHostEvent } from '@vorn/platform/transport.ts'

import { useAdStore } from '../../store/modules/adStore.ts'
import { useUserStore } from '../../store/modules/user.ts'
import { setToken } from '../../utils/storage.ts'
import Home from './home.vue'

// The rest of the transport module stays real; just these two functions are replaced. callPlatform
// gives the same android answer whichever method is asked for.
vi.mock('@vorn/platform/transport.ts', async (original) => ({
  ...(await original<object>()),
  sendHostEvent: vi.fn(),
  callPlatform: vi.fn(async () => ({ platform: 'android' })),
}))

useMockServer()

const TAB = { index: 0, pagePath: 'pages/home/home', text: '首页' }
/**
 * Gives undefined when the view is not registered, so an expectation of false also fails if the
 * view is missing altogether.
 */
const robotVisible = () => chromeState.nativeViews.find((v) => v.id === 'robot-btn')?.visible

/**
 * One flush can finish a request whose result starts another render or request, so several rounds
 * are run before anything is checked.
 */
async function settle() {
  for (let i = 0; i < 5; i++) {
    await flushPromises()
    await nextTick()
  }
}

async function openHome() {
  const pinia = createPinia()
  // The page and the test must share one store: the useUserStore and useAdStore calls in the tests
  // resolve to this active instance.
  setActivePinia(pinia)
  const mounted = await mountPage(Home, 'pages/home/home', {}, { global: { plugins: [pinia] } })
  wrapper = mounted.wrapper
  await settle()
  return mounted
}

type Wrapper = Awaited<ReturnType<typeof openHome>>['wrapper']
let wrapper: Wrapper

function popShown(): boolean {
  // Being in the document is not enough, since a closed pop-up may remain there with display:
  // none.
  const pop = wrapper.find('.login-pop')
  return pop.exists() && pop.text().includes('登录即享多重好礼') && !(pop.attributes('style') ?? '').includes('display: none')
}
async function tap(name: string) {
  // The label must match exactly; a missing button makes the test throw here instead of passing
  // over the tap.
  await wrapper.findAll('button').find((b) => b.text() === name)!.trigger('click')
  await settle()
}

// the pop-up's code loads on its first opening; fetched once here, a pop-up that opens is drawn as its page settles
beforeAll(() => import('../../components/home/LoginPop.vue'))

beforeEach(() => {
  // Forgets earlier calls, so an expectation on sendHostEvent sees those of its own test; the
  // mocked answers stay in place.
  vi.clearAllMocks()
  document.body.innerHTML = ''
})

describe('home tab login pop-up', () => {
  it('opens for a visitor without token; "去登录" closes it and asks the host for its login', async () => {
    const { wrapper } = await openHome()
    expect(popShown()).toBe(true)
    await tap('去登录')
    expect(popShown()).toBe(false)
    expect(sendHostEvent).toHaveBeenCalledWith('uni-jump-login', expect.anything())
    wrapper.unmount()
  })

  it('stays closed on taps of "首页" after "我就看看", until the flag is set again', async () => {
    const { wrapper, page } = await openHome()
    await tap('我就看看')
    expect(useUserStore().homeHasLoginPop).toBe(false)
    callHooks(page, 'tabItemTap', TAB)
    await settle()
    expect(popShown()).toBe(false)
    // Shows that the flag in the store, not the tap alone, decides: the same tap opened nothing
    // while it was false.
    useUserStore().setHomeHasLoginPop(true)
    callHooks(page, 'tabItemTap', TAB)
    await settle()
    expect(popShown()).toBe(true)
    wrapper.unmount()
  })

  it('closes when the host\'s token arrives after the tab was mounted, as the launch\'s answer may', async () => {
    const { wrapper } = await openHome()
    expect(popShown()).toBe(true)
    setToken('tok-buyer')
    useUserStore().setIsLogin(true)
    await settle()
    expect(popShown()).toBe(false)
    wrapper.unmount()
  })

  it('never opens with a token stored, neither on mount nor on a tap of "首页"', async () => {
    // Stored before the page is mounted, because mounting is already one of the moments at which
    // the pop-up could open.
    setToken('tok-buyer')
    const { wrapper, page } = await openHome()
    callHooks(page, 'tabItemTap', TAB)
    await settle()
    expect(popShown()).toBe(false)
    wrapper.unmount()
  })
})

describe('home tab show and hide', () => {
  it('shows the view over the fourth tab entry and loads the ads on show; hides both, the pop-up and the play on hide', async () => {
    const { wrapper, page } = await openHome()
    expect(robotVisible()).toBe(true)
    expect(useAdStore().adList.length).toBeGreaterThan(0)
    expect(wrapper.text()).toContain('商城')
    // The view over the tab entry lives in the shared chrome state, outside the page's own markup,
    // so it has to be switched off by the hook.
    callHooks(page, 'hide')
    await settle()
    expect(robotVisible()).toBe(false)
    expect(popShown()).toBe(false)
    expect(wrapper.findComponent({ name: 'HomeSwiper' }).props('play')).toBe(false)
    callHooks(page, 'show')
    await settle()
    expect(robotVisible()).toBe(true)
    expect(wrapper.findComponent({ name: 'HomeSwiper' }).props('play')).toBe(true)
    wrapper.unmount()
  })

  it('draws the category shortcuts of the fixture in two rows, each closed by its "全部" item', async () => {
    const { wrapper } = await openHome()
    // Reads the texts row by row, so the check covers the order and the split: four categories and
    // then the closing item in each row.
    const rows = wrapper.findAll('.home-goods__row').map((row) => row.findAll('.goods-item__content').map((c) => c.text()))
    expect(rows).toEqual([
      ['牵引车', '自卸车', '载货车', '专用车', '全部整车'],
      ['轮胎', '润滑油', '车用尿素', '铝合金轮毂', '全部后市场'],
    ])
    wrapper.unmount()
  })
})
