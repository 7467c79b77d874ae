/*
 * Checks the route table and the functions that turn a route name and a query into a router call.
 * The router, the host transport and the device module are stubs, so the tests look at the URL
 * handed over and no page opens. The page configuration, the query builder and the event registry
 * are the real ones, which makes the table test a check against the configured pages and lets the
 * event tests observe true delivery.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'

import { findPageEntry } from '@vorn/platform/config.ts'
import { quitMiniApp as quitToHost } from '@vorn/platform/device.ts'
import { getCurrentPages, navigateBack, navigateTo, redirectTo, switchTab } from '@vorn/platform/router.ts'
import type { PageInstance } from '@vorn/platform/stack/page.ts'
import { sendHostEvent } from '@vorn/platform/transport.ts'

import { pagesConfig } from '../pages.config.ts'
import { emitAppEvent, isRouteName, navigateBackOrHome, navigateToRoute, offAppEvent, onAppEvent, pageRoutes, quitMiniApp, redirectToRoute, switchTabRoute } from './navigation.ts'

vi.mock('@vorn/platform/router.ts', () => ({
  getCurrentPages: vi.fn(() => []),
  navigateTo: vi.fn(async () => ({ errMsg: 'navigateTo:ok' })),
  redirectTo: vi.fn(async () => ({ errMsg: 'redirectTo:ok' })),
  switchTab: vi.fn(async () => ({ errMsg: 'switchTab:ok' })),
  navigateBack: vi.fn(async () => ({ errMsg: 'navigateBack:ok' })),
}))
vi.mock('@vorn/platform/transport.ts', () => ({ sendHostEvent: vi.fn() }))
vi.mock('@vorn/platform/device.ts', () => ({ quitMiniApp: vi.fn() }))

function stackOf(...routes: string[]): void {
  // Stub pages carry only their route. Clearing the mocks drops recorded calls but keeps this
  // return value, so a test that depends on the stack sets its own.
  vi.mocked(getCurrentPages).mockReturnValue(routes.map((route) => ({ route }) as PageInstance))
}

afterEach(() => {
  vi.clearAllMocks()
  // The event registry is real and shared, so a listener left behind would also hear the events of
  // later tests.
  offAppEvent('update-order-list')
})

describe('route table', () => {
  it('holds the 33 names, the four tabs among them', () => {
    expect(Object.keys(pageRoutes)).toHaveLength(33)
    expect([pageRoutes.home, pageRoutes.category, pageRoutes.shoppingCart, pageRoutes.my]).toEqual([
      '/pages/home/home',
      '/pages/tabBar/category/category',
      '/pages/tabBar/shopCar/shopCar',
      '/pages/user/my/index',
    ])
  })

  it('names only configured pages, but for "startup"', () => {
    // The lookup takes paths without the leading slash, so "/pages/home/home" is searched as
    // "pages/home/home".
    const unconfigured = Object.entries(pageRoutes).filter(([, path]) => !findPageEntry(pagesConfig, path.slice(1)))
    expect(unconfigured.map(([name]) => name)).toEqual(['startup'])
  })

  // "toString" is inherited by every plain object, so this row fails if the check accepts more
  // than the table's own keys.
  it.each([
    ['coupon', true],
    ['orderDetail', true],
    ['toString', false],
    ['', false],
    [undefined, false],
  ])('tells %j as a route name: %s', (name, expected) => {
    expect(isRouteName(name)).toBe(expected)
  })
})

describe('navigateToRoute', () => {
  // An undefined value is written as the text "undefined" while null becomes empty, and a query
  // given as a string is appended without encoding, unlike the values of an object.
  it.each([
    ['orderDetail', { orderNo: 'A1', id: 2 }, '/pages/user/order/order-detail?orderNo=A1&id=2'],
    ['webview', undefined, '/pagesUser/webview/index'],
    ['enterpriseInfo', { intentionNo: undefined, from: null }, '/pagesUser/enterpriseInfo/index?intentionNo=undefined&from='],
    ['search', 'keyword=牵引车', '/pages/home/search/search?keyword=牵引车'],
    ['couponDetail', { couponId: 'a b' }, '/pagesCoupon/detail?couponId=a%20b'],
  ] as const)('opens %s with %j as %s', (name, query, url) => {
    navigateToRoute(name, query)
    expect(navigateTo).toHaveBeenCalledWith(url)
  })

  it('asks the host for its login page on "login", drops the query and opens no page', () => {
    stackOf('pages/home/home', 'pages/truckType/index')
    navigateToRoute('login', { back: 1 })
    expect(navigateTo).not.toHaveBeenCalled()
    // The current page is the last of the stack, and the exact payload shows that the query was
    // dropped.
    expect(sendHostEvent).toHaveBeenCalledExactlyOnceWith('uni-jump-login', { curPage: 'pages/truckType/index' })
  })
})

describe('the other route functions', () => {
  // An object, a bare string and a string that already starts with "?" must give the same URL,
  // with a single question mark.
  it.each([
    [{ a: 1 }, '/pagesAd/transfer/index?a=1'],
    ['a=1', '/pagesAd/transfer/index?a=1'],
    ['?a=1', '/pagesAd/transfer/index?a=1'],
    [undefined, '/pagesAd/transfer/index'],
  ])('redirectToRoute with %j replaces the page by %s', (query, url) => {
    redirectToRoute('transfer', query)
    expect(redirectTo).toHaveBeenCalledWith(url)
  })

  it('switchTabRoute switches to the tab of the name', () => {
    switchTabRoute('category')
    expect(switchTab).toHaveBeenCalledWith('/pages/tabBar/category/category')
  })

  // Going back needs at least two pages on the stack; one or none leads to the home tab.
  it.each([
    ['goes back one page when a page lies below', ['pages/user/order/order', 'pages/user/order/order-detail'], 'back'],
    ['switches to the home tab when the page is the only one', ['pages/user/order/order-detail'], 'home'],
    ['switches to the home tab on an empty stack', [], 'home'],
  ])('navigateBackOrHome %s', (_case, routes, expected) => {
    stackOf(...routes)
    navigateBackOrHome()
    if (expected === 'back') {
      expect(navigateBack).toHaveBeenCalledWith()
      expect(switchTab).not.toHaveBeenCalled()
    } else {
      expect(switchTab).toHaveBeenCalledWith('/pages/home/home')
      expect(navigateBack).not.toHaveBeenCalled()
    }
  })

  it('quitMiniApp hands the user back to the host', () => {
    quitMiniApp()
    expect(quitToHost).toHaveBeenCalledOnce()
  })
})

describe('app-wide events', () => {
  it('calls every listener registered now, synchronously and in order, with the payload', () => {
    const calls: string[] = []
    onAppEvent('update-order-list', (p) => calls.push(`first:${p}`))
    onAppEvent('update-order-list', (p) => calls.push(`second:${p}`))
    emitAppEvent('update-order-list', 'x')
    // Pushed right after the emit, so it comes last only if both listeners ran before the emit
    // returned.
    calls.push('after emit')
    expect(calls).toEqual(['first:x', 'second:x', 'after emit'])
  })

  it('removes every listener of the name, whoever registered it', () => {
    const orderList = vi.fn()
    const otherPage = vi.fn()
    onAppEvent('update-order-list', orderList)
    onAppEvent('update-order-list', otherPage)
    offAppEvent('update-order-list')
    emitAppEvent('update-order-list')
    expect(orderList).not.toHaveBeenCalled()
    expect(otherPage).not.toHaveBeenCalled()
  })

  // Events are not replayed: the listener is added after the emit and must stay silent.
  it('loses an event sent while nobody listens', () => {
    emitAppEvent('update-order-list')
    const late = vi.fn()
    onAppEvent('update-order-list', late)
    expect(late).not.toHaveBeenCalled()
  })
})
