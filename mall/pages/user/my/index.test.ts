/*
 * Mounts the my tab against the mock server and checks what it shows and where its entries lead:
 * with a token, without one, and when the token and the store's login flag disagree. A test stores
 * the token, mounts the page and lets its requests settle through openTab, then taps entries by
 * their visible text. Navigation and the host login are spies, so a tap is judged by the recorded
 * calls and the feedback helper. Test and page share one Pinia, which lets a test flip the login
 * flag while the page is mounted.
 */
import { flushPromises } from '@vue/test-utils'
import { createPinia, type Pinia,setActivePinia } from 'pinia'
import { beforeEach, describe, expect, it, vi } from 'vitest'

import { mallAccounts } from '@vorn/mocks/mall/accountSeed.ts'
import { useMockServer } from '@vorn/mocks/testing.ts'
import { shownFeedback } from '@vorn/platform/testing/feedback.ts'
import { mountPage } from '@vorn/platform/testing/mountPage.ts'

import defaultAvatar from '../../../static/image/user/default_avatar.svg'
import { useUserStore } from '../../../store/modules/user.ts'
import { setToken } from '../../../utils/storage.ts'
import MyTab from './index.vue'

/**
 * Vitest moves vi.mock calls above the imports, so the spies their factories use must be created
 * in vi.hoisted; a plain const could still be uninitialised when a factory reads it.
 */
const spies = vi.hoisted(() => ({ navigateTo: vi.fn(async () => ({ errMsg: 'navigateTo:ok' })), jumpToHostLogin: vi.fn() }))
vi.mock('@vorn/platform/router.ts', async (original) => ({ ...(await original<object>()), navigateTo: spies.navigateTo }))
vi.mock('../../../utils/hostBridge.ts', async (original) => ({ ...(await original<object>()), jumpToHostLogin: spies.jumpToHostLogin }))

useMockServer()
let pinia: Pinia

beforeEach(() => {
  // mockClear wipes only the recorded calls, so navigateTo keeps resolving with its ok result in
  // the next test.
  spies.navigateTo.mockClear()
  spies.jumpToHostLogin.mockClear()
  // The same instance is made active here and passed to the mount in openTab; with two instances,
  // setIsLogin in a test would not reach the page.
  pinia = createPinia()
  setActivePinia(pinia)
})

async function openTab(token: string) {
  setToken(token)
  const mounted = await mountPage(MyTab, 'pages/user/my/index', {}, { global: { plugins: [pinia] } })
  await flushPromises()
  return mounted
}

type Wrapper = Awaited<ReturnType<typeof openTab>>['wrapper']
/**
 * Matching by prefix finds an entry whether or not a count follows its name, as in "积分" and
 * "积分（1280）". The first match in document order wins.
 */
const tap = (wrapper: Wrapper, name: string) => wrapper.findAll('button, [role="button"]').find((b) => b.text().startsWith(name))!.trigger('click')

describe('the my tab', () => {
  it('shows the profile, the counts and the unread badge of a logged-in user', async () => {
    const { wrapper } = await openTab('tok-buyer')
    expect(wrapper.find('.my-header__name').text()).toBe('张伟')
    expect(wrapper.text()).toContain('积分（1280）')
    expect(wrapper.text()).toContain('优惠券（3）')
    expect(wrapper.find('.my-business__badge').text()).toBe('5')
  })

  it('shows the default avatar, "点击登录" and no counts without a token', async () => {
    const { wrapper } = await openTab('')
    expect(wrapper.find('.my-header__name').text()).toBe('点击登录')
    expect(wrapper.find('.my-header__avatar').attributes('src')).toBe(defaultAvatar)
    expect(wrapper.text()).not.toContain('（')
    expect(wrapper.find('.my-business__badge').exists()).toBe(false)
  })

  it.each(['设置', '电子签', '浏览记录', '积分', '点击登录'])('without a token "%s" sends the host login at once, with no tip', async (name) => {
    const { wrapper } = await openTab('')
    await tap(wrapper, name)
    expect(spies.jumpToHostLogin).toHaveBeenCalledTimes(1)
    expect(spies.navigateTo).not.toHaveBeenCalled()
    expect(shownFeedback().toast).toBeUndefined()
  })

  it.each([
    ['关于我们', '/pagesUser/aboutUs'],
    ['条款与规则', '/pagesUser/clause/clause'],
  ])('without a token "%s" opens its page', async (name, path) => {
    const { wrapper } = await openTab('')
    await tap(wrapper, name)
    expect(spies.navigateTo).toHaveBeenCalledWith(path)
    expect(spies.jumpToHostLogin).not.toHaveBeenCalled()
  })

  it('with a token but the store logged out, an order shortcut tips "请先登录" while the header opens the profile', async () => {
    const { wrapper } = await openTab('tok-buyer')
    useUserStore().setIsLogin(false)
    await tap(wrapper, '待发货')
    await expect.poll(() => shownFeedback().toast).toBe('请先登录')
    await tap(wrapper, '张伟')
    // Comparing the whole call list also proves that the order shortcut navigated nowhere.
    expect(spies.navigateTo.mock.calls).toEqual([['/pagesUser/userInfo/index']])
  })

  it('opens the orders with their key and shows only "敬请期待" for the e-sign entry', async () => {
    const { wrapper } = await openTab('tok-buyer')
    await tap(wrapper, '全部')
    await tap(wrapper, '退款/售后')
    await tap(wrapper, '电子签')
    expect(spies.navigateTo.mock.calls).toEqual([['/pages/user/order/order?key=all'], ['/pages/user/order/order?key=hasCancel']])
    expect(shownFeedback().toast).toBe('敬请期待')
  })

  it.each([
    [100, '99+'],
    [0, undefined],
  ])('with %s unread messages shows the badge %j, and none once logged out', async (count, badge) => {
    // Set before openTab, because the page has already fetched its counts by the time that
    // returns.
    mallAccounts().buyer.unread = [{ msgBlock: 4, unreadCnt: count }]
    const { wrapper } = await openTab('tok-buyer')
    const shown = wrapper.find('.my-business__badge')
    // A missing badge becomes undefined, so one assertion serves both rows: 100 gives "99+" and 0
    // gives no badge.
    expect(shown.exists() ? shown.text() : undefined).toBe(badge)
    useUserStore().setIsLogin(false)
    await flushPromises()
    expect(wrapper.find('.my-business__badge').exists()).toBe(false)
  })

  it('loads the profile and the counts after a host login, and shows the phone when there is no nickname', async () => {
    mallAccounts().buyer.nickName = ''
    const { wrapper } = await openTab('')
    // The token is stored before the flag changes, so that requests set off by the login can
    // already carry it.
    setToken('tok-buyer')
    useUserStore().setIsLogin(true)
    await flushPromises()
    expect(wrapper.find('.my-header__name').text()).toBe('13800138000')
    expect(wrapper.text()).toContain('积分（1280）')
  })
})
