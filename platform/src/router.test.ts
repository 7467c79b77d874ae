/* eslint-disable vue/one-component-per-file -- tiny page components stand in for pages */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick } from 'vue'

import { createMiniApp } from './app.ts'
import { hideTabBar, showTabBar } from './chrome.ts'
import type { PageConfig } from './config.ts'
import { getOpenerEventChannel, onBackPress, onHide, onLoad, onPullDownRefresh, onReachBottom, onReady, onShow, onTabItemTap,onUnload, startPullDownRefresh, stopPullDownRefresh } from './lifecycle.ts'
import { addBackInterceptor, getCurrentPages, navigateBack, navigateTo, pressBack, redirectTo, reLaunch, STACK_LIMIT,switchTab, tapTabItem } from './router.ts'
import { stackState } from './stack/state.ts'

/**
 * Shared trace of lifecycle events in the order they happen. `beforeEach` empties it once the app
 * has started, and tests empty it again to look at a later step alone.
 */
const log: string[] = []

/**
 * Builds a page that writes its lifecycle events to `log` as `name:event`. Each call gives a new
 * component, so the tests can tell pages apart by name in both the trace and the rendered text.
 */
function page(name: string) {
  return defineComponent({
    setup() {
      // Read during setup, to prove that the stack already holds the page when its component is
      // created. If it did not, the entry would end in ':not-in-stack' and the expected traces
      // would no longer match.
      const inStack = getCurrentPages().some((p) => p.route.endsWith(name))
      log.push(`${name}:setup${inStack ? '' : ':not-in-stack'}`)
      // The query is added to the entry just when it has keys: a plain open logs 'cat:load', while
      // `?x=1` on page d logs 'd:load{"x":"1"}'.
      onLoad((q) => log.push(`${name}:load${Object.keys(q).length ? JSON.stringify(q) : ''}`))
      onShow(() => log.push(`${name}:show`))
      onHide(() => log.push(`${name}:hide`))
      onReady(() => log.push(`${name}:ready`))
      onUnload(() => log.push(`${name}:unload`))
      onTabItemTap((item) => log.push(`${name}:tabItemTap:${item.index}:${item.text}`))
      return () => h('div', { class: 'content' }, name)
    },
  })
}

/**
 * 'pages/missing' and 'lazy/nofile' are configured without a file on purpose, for the not-found
 * tests. The object is shared by all tests, so one that pushes a page entry must pop it again.
 */
const config: PageConfig = {
  appName: 'test',
  pages: [{ path: 'pages/home' }, { path: 'pages/cat' }, { path: 'pages/a', title: 'A' }, { path: 'pages/b' }, { path: 'pages/missing' }],
  subPackages: [
    { root: 'sub', pages: [{ path: 'c' }] },
    { root: 'lazy', pages: [{ path: 'd' }, { path: 'e/f' }, { path: 'nofile' }] },
  ],
  preloadRule: { 'pages/a': { packages: ['sub'] }, 'pages/b': { packages: ['lazy'] } },
  tabBar: {
    color: '#333',
    selectedColor: '#00f',
    backgroundColor: '#fff',
    list: [
      { pagePath: 'pages/home', text: '首页', icon: 'home-o', selectedIcon: 'wap-home' },
      { pagePath: 'pages/cat', text: '分类', icon: 'apps-o', selectedIcon: 'apps' },
    ],
  },
  globalStyle: { backgroundColor: '#f8f8f8', navigationBarBackgroundColor: '#fff', navigationBarTextStyle: 'black', onReachBottomDistance: 50 },
  networkTimeout: { request: 60000, connectSocket: 60000, uploadFile: 60000, downloadFile: 60000 },
  manifest: { name: 'test', version: '1.0.0', versionCode: 100, permissions: [] },
}

/**
 * Files known from the start, keyed by path. Those of 'sub' are listed here, while those of 'lazy'
 * come from `lazyTable` at a later time.
 */
const pages = {
  './pages/home.vue': async () => page('home'),
  './pages/cat.vue': async () => page('cat'),
  './pages/a.vue': async () => page('a'),
  './pages/b.vue': async () => page('b'),
  './sub/c.vue': async () => page('c'),
}

/** The "lazy" package's table, counted; `failNext` makes its next load fail as a chunk that does not come. */
const lazyTable = {
  loads: 0,
  failNext: false,
  pageLoads: [] as string[],
  // The count goes up before the failure is thrown, so failed attempts are counted too. `failNext`
  // clears itself, so the attempt after a failure succeeds.
  async load() {
    lazyTable.loads++
    if (lazyTable.failNext) {
      lazyTable.failNext = false
      throw new Error('table failed')
    }
    // Notes the name when the page file itself is fetched, which keeps loading the table apart
    // from loading a page out of it.
    const file = (name: string) => async () => (lazyTable.pageLoads.push(name), page(name))
    return { pages: { './d.vue': file('d'), './e/f.vue': file('f') } }
  },
}

const routes = () => getCurrentPages().map((p) => p.route)
/**
 * Waits several ticks, since one update can schedule another and a single tick may end before
 * later hooks and renders have run.
 */
const flush = async () => {
  for (let i = 0; i < 5; i++) await nextTick()
}

/**
 * Interceptors are registered apart from the app instance, so each test puts its remove functions
 * here for `afterEach` to call.
 */
let removeInterceptors: (() => void)[] = []
let unmount = () => {}

beforeEach(async () => {
  document.body.innerHTML = '<div id="app"></div>'
  // The tests change the URL as they navigate, so the hash of the previous one is cleared before a
  // new app is created.
  location.hash = ''
  Object.assign(lazyTable, { loads: 0, failNext: false, pageLoads: [] })
  const app = createMiniApp({ config, pages, subPackages: { lazy: lazyTable.load }, App: defineComponent({ render: () => null }) })
  unmount = () => app.app.unmount()
  await app.started
  await flush()
  // Drops the entries the home page wrote while starting, so a trace begins with the test's own
  // navigation.
  log.length = 0
})

afterEach(async () => {
  removeInterceptors.forEach((r) => r())
  removeInterceptors = []
  unmount()
  // `stackState` belongs to the module and outlives the unmounted app. Without this reset the next
  // test would begin with pages left from this one.
  stackState.stack = []
  stackState.tabs = []
})

describe('page stack', () => {
  it('opens the entry page first, as a tab', () => {
    expect(routes()).toEqual(['pages/home'])
    expect(document.querySelector('.vp-tabbar')?.textContent).toContain('首页')
  })

  it('runs hide, then load, show and ready on a push, with the page already in the stack during setup', async () => {
    await navigateTo('/pages/a?x=1&name=%E7%94%B2%26%E4%B9%99')
    await flush()
    // Home hides before the new page is even set up. The query is decoded after it is split: `%26`
    // becomes an '&' inside the name '甲&乙' and does not start a third parameter.
    expect(log).toEqual(['home:hide', 'a:setup', 'a:load{"x":"1","name":"甲&乙"}', 'a:show', 'a:ready'])
    expect(routes()).toEqual(['pages/home', 'pages/a'])
  })

  it('keeps lower pages mounted but hidden, only the top visible', async () => {
    await navigateTo('pages/a')
    const sections = [...document.querySelectorAll<HTMLElement>('.vp-page')]
    expect(sections.map((s) => s.dataset.page)).toEqual(['pages/home', 'pages/a'])
    // An empty display value means no inline override, so the top page shows. Home keeps its
    // element, which lets it come back without a new setup.
    expect(sections.map((s) => s.style.display)).toEqual(['none', ''])
  })

  it('unloads the popped pages and shows the revealed one on back by n', async () => {
    await navigateTo('pages/a')
    await navigateTo('pages/b')
    await navigateTo('sub/c')
    log.length = 0
    await navigateBack(2)
    // From home, a, b, c a back by 2 removes c and then b, top first. Page a was mounted all
    // along, so it logs a show but no setup or load.
    expect(log).toEqual(['c:unload', 'b:unload', 'a:show'])
    expect(routes()).toEqual(['pages/home', 'pages/a'])
  })

  it('does nothing on back at the first page', async () => {
    // Going back with nothing below resolves with a fail message instead of rejecting, so the test
    // needs no catch.
    const result = await navigateBack()
    expect(result.errMsg).toContain('fail')
    expect(routes()).toEqual(['pages/home'])
  })

  it(`refuses a push beyond ${STACK_LIMIT} pages`, async () => {
    // Counting starts at 1 because home already takes one place, so the loop leaves the stack
    // exactly full. Odd steps open a and even steps open b.
    for (let i = 1; i < STACK_LIMIT; i++) await navigateTo(i % 2 ? 'pages/a' : 'pages/b')
    expect(getCurrentPages()).toHaveLength(STACK_LIMIT)
    const result = await navigateTo('pages/a')
    expect(result.errMsg).toBe('navigateTo:fail page limit exceeded')
    expect(getCurrentPages()).toHaveLength(STACK_LIMIT)
  })

  it.each([
    ['a tab page pushed', () => navigateTo('pages/cat'), 'can not navigateTo a tabbar page'],
    ['an unknown page', () => navigateTo('pages/nowhere'), 'is not found'],
    ['a non-tab page switched to', () => switchTab('pages/a'), 'is not a tabbar page'],
  ])('refuses %s without throwing', async (_, go, message) => {
    const result = await go()
    expect(result.errMsg).toContain(message)
    expect(routes()).toEqual(['pages/home'])
  })

  it('opens the not-found page for a configured page without a file', async () => {
    // A configured page without a file still opens and shows the not-found text, unlike
    // 'pages/nowhere', which is not configured and is refused.
    await navigateTo('pages/missing')
    expect(document.querySelector('[data-page="pages/missing"]')?.textContent).toContain('页面不存在')
  })

  it('closes every non-tab page on a tab switch and keeps tab pages once each', async () => {
    await navigateTo('pages/a')
    log.length = 0
    await switchTab('pages/cat')
    await flush()
    // No 'home:hide' appears, because home was already hidden when a was pushed over it. The
    // closed page unloads before the new tab is set up.
    expect(log).toEqual(['a:unload', 'cat:setup', 'cat:load', 'cat:show', 'cat:ready'])
    log.length = 0
    await switchTab('pages/home')
    // Both tabs exist by now, so the switch is a plain hide and show without setup, load or ready.
    expect(log).toEqual(['cat:hide', 'home:show'])
    expect(routes()).toEqual(['pages/home'])
    // Page cat has left the stack but its element stays in the document, and a single one, so the
    // tab is kept rather than built again.
    expect(document.querySelectorAll('[data-page="pages/cat"]')).toHaveLength(1)
  })

  it('replaces the top page on redirect and clears all on relaunch', async () => {
    await navigateTo('pages/a')
    await redirectTo('pages/b')
    expect(routes()).toEqual(['pages/home', 'pages/b'])
    await reLaunch('pages/a')
    expect(routes()).toEqual(['pages/a'])
    // Counting elements and not just routes shows that relaunch also removes the home tab, which a
    // tab switch would have kept.
    expect(document.querySelectorAll('.vp-page')).toHaveLength(1)
  })

  it('loads the packages of the preload rule when their page opens', async () => {
    let loads = 0
    // Replaces the page's loader with a counting one, so a preload can be seen although the page
    // is never opened.
    stackState.loaders['sub/c'] = async () => (loads++, page('c'))
    await switchTab('pages/cat')
    expect(loads).toBe(0)
    await navigateTo('pages/a')
    // The rule of 'pages/a' names the package 'sub', so its page file is fetched while a opens.
    // The earlier switch to cat, which has no rule, fetched nothing.
    expect(loads).toBe(1)
  })

  it.each([
    ['a page file that does not load', () => {
      stackState.loaders['pages/b'] = () => Promise.reject(new Error('chunk failed'))
      return navigateTo('pages/b')
    }, 'navigateTo:fail chunk failed', ['pages/home']],
    ['a back interceptor that throws', async () => {
      await navigateTo('pages/a')
      removeInterceptors.push(addBackInterceptor(() => {
        throw new Error('broken check')
      }))
      return navigateBack()
    }, 'navigateBack:fail broken check', ['pages/home', 'pages/a']],
  ])('resolves with a fail result on %s, and later navigations still run', async (_, go, errMsg, stack) => {
    await expect(go()).resolves.toEqual({ errMsg })
    expect(routes()).toEqual(stack)
    // The throwing interceptor and the rejecting loader are both taken away first. The relaunch
    // then shows whether navigation itself recovered, not whether the same failure repeats.
    removeInterceptors.forEach((r) => r())
    stackState.loaders['pages/b'] = pages['./pages/b.vue']
    await reLaunch('pages/b')
    expect(routes()).toEqual(['pages/b'])
  })

  it('tells a tab page of a tap on its entry, after switching to it and also while it is shown', async () => {
    await navigateTo('pages/a')
    log.length = 0
    await tapTabItem(1)
    await flush()
    // The tap event comes last, after the tab page is ready, so a listener registered during its
    // setup does not miss it.
    expect(log).toEqual(['a:unload', 'cat:setup', 'cat:load', 'cat:show', 'cat:ready', 'cat:tabItemTap:1:分类'])
    log.length = 0
    await tapTabItem(1)
    // With cat already on top there is nothing to switch, so no hide or show is logged and the tap
    // alone reaches the page.
    expect(log).toEqual(['cat:tabItemTap:1:分类'])
    // The tab list has two entries, so index 5 points at none and the call resolves with a
    // failure.
    expect((await tapTabItem(5)).errMsg).toMatch(/^switchTab:fail/)
  })

  it('hides the tab bar and the room kept for it on tab pages, and shows both again', async () => {
    const home = () => document.querySelector('[data-page="pages/home"]')!
    hideTabBar()
    await flush()
    expect(document.querySelector('.vp-tabbar')).toBeNull()
    // The class must go together with the bar, otherwise the page would keep an empty strip where
    // the bar used to be.
    expect(home().classList.contains('vp-page--tab')).toBe(false)
    showTabBar()
    await flush()
    expect(document.querySelector('.vp-tabbar')).not.toBeNull()
    expect(home().classList.contains('vp-page--tab')).toBe(true)
  })

  it('mirrors the top page in the URL hash', async () => {
    await navigateTo('pages/a?x=1')
    await flush()
    expect(location.hash).toBe('#/pages/a?x=1')
  })
})

describe('sub-package page tables', () => {
  it('loads a package table once, when the first of its pages opens, and routes its files under the root', async () => {
    await navigateTo('pages/a')
    // The rule of 'pages/a' names 'sub' and not 'lazy', so the table must still be unloaded at
    // this point.
    expect(lazyTable.loads).toBe(0)
    await navigateTo('lazy/d?x=1')
    await navigateTo('lazy/e/f')
    await flush()
    // Two pages of the package were opened, but the second is served from the table loaded for the
    // first. Its key './e/f.vue' became the route 'lazy/e/f'.
    expect(lazyTable.loads).toBe(1)
    expect(routes()).toEqual(['pages/home', 'pages/a', 'lazy/d', 'lazy/e/f'])
    expect(log).toContain('d:load{"x":"1"}')
    expect(document.querySelector('[data-page="lazy/e/f"]')?.textContent).toBe('f')
  })

  it('opens the not-found page for a configured page the loaded table has no file for', async () => {
    await navigateTo('lazy/nofile')
    await flush()
    // That the file is absent can be known only once the table has loaded, so the page takes its
    // place in the stack and shows the not-found text.
    expect(routes()).toEqual(['pages/home', 'lazy/nofile'])
    expect(document.querySelector('[data-page="lazy/nofile"]')?.textContent).toContain('页面不存在')
  })

  it('fails the navigation when the table does not load, and loads it again on the next one', async () => {
    lazyTable.failNext = true
    await expect(navigateTo('lazy/d')).resolves.toEqual({ errMsg: 'navigateTo:fail table failed' })
    expect(routes()).toEqual(['pages/home'])
    await expect(navigateTo('lazy/d')).resolves.toMatchObject({ errMsg: 'navigateTo:ok' })
    // One failed load and one good one: a failure is not remembered, so the next navigation asks
    // for the table again.
    expect(lazyTable.loads).toBe(2)
  })

  it('loads the table and a page of a lazy package named by a preload rule', async () => {
    await navigateTo('pages/b')
    await flush()
    expect(lazyTable.loads).toBe(1)
    // The preload goes one step past the table and fetches a page file, d, but not f. Neither page
    // enters the stack.
    expect(lazyTable.pageLoads).toEqual(['d'])
    expect(routes()).toEqual(['pages/home', 'pages/b'])
  })
})

describe('back press and interceptors', () => {
  it('asks the page back-press handler first, then the interceptors, and either may keep the page', async () => {
    const order: string[] = []
    let keep = true
    const Guarded = defineComponent({
      setup() {
        // Returning true keeps the page, and `from` tells the handler whether the device key or a
        // `navigateBack` call asked.
        onBackPress(({ from }) => {
          order.push(`page:${from}`)
          return keep
        })
        return () => h('div')
      },
    })
    stackState.loaders['pages/b'] = async () => Guarded
    removeInterceptors.push(addBackInterceptor(({ pages: stack }) => (order.push(`interceptor:${stack.length}`), true)))
    await navigateTo('pages/b')
    await pressBack()
    // The page refused, so the interceptor was not asked at all.
    expect(order).toEqual(['page:backbutton'])
    expect(routes()).toEqual(['pages/home', 'pages/b'])
    keep = false
    await navigateBack()
    // Once the page lets go, the interceptor is asked while b is still in the stack, hence the
    // length of 2.
    expect(order).toEqual(['page:backbutton', 'page:navigateBack', 'interceptor:2'])
    expect(routes()).toEqual(['pages/home'])
  })

  it('lets an interceptor cancel a back, also asynchronously', async () => {
    await navigateTo('pages/a')
    // The answer comes as a promise, so the back must wait for it before any page is removed.
    removeInterceptors.push(addBackInterceptor(async () => false))
    const result = await pressBack()
    expect(result.errMsg).toBe('navigateBack:fail cancel')
    expect(routes()).toEqual(['pages/home', 'pages/a'])
  })

  it('runs the interceptor on the first page so that it can quit', async () => {
    const seen: number[] = []
    removeInterceptors.push(addBackInterceptor(({ pages: stack }) => (seen.push(stack.length), false)))
    await pressBack()
    // The interceptor runs even with a single page and nothing to go back to, which gives an app
    // the chance to act on a back press there.
    expect(seen).toEqual([1])
  })
})

describe('browser back', () => {
  it('leaves the URL on the top page when the page refuses the back', async () => {
    const Guarded = defineComponent({
      setup() {
        onBackPress(() => true)
        return () => h('div')
      },
    })
    stackState.loaders['pages/b'] = async () => Guarded
    await navigateTo('pages/b?id=3')
    await flush()
    // the browser went back onto the entry under the page's own
    history.replaceState(null, '', '#/pages/home')
    // `replaceState` changes the URL without firing `popstate`, so the event a real browser back
    // would send is dispatched by hand.
    window.dispatchEvent(new PopStateEvent('popstate'))
    await flush()
    expect(routes()).toEqual(['pages/home', 'pages/b'])
    // The refused back must restore the whole address of the top page, its query included, or the
    // URL would name a page that is not shown.
    expect(location.hash).toBe('#/pages/b?id=3')
  })
})

describe('opener event channel', () => {
  it('holds an event sent before the opened page listens', async () => {
    const got: unknown[] = []
    const Opened = defineComponent({
      setup() {
        // The listener is attached as late as ready, while the opener emits as soon as
        // `navigateTo` resolves. An event sent before that must be kept and then delivered once.
        onReady(() => getOpenerEventChannel()?.on('acceptDataFromOpenerPage', (d) => got.push(d)))
        return () => h('div')
      },
    })
    stackState.loaders['pages/b'] = async () => Opened
    const { eventChannel } = await navigateTo({ url: 'pages/b' })
    eventChannel?.emit('acceptDataFromOpenerPage', { data: { id: 7 } })
    await flush()
    expect(got).toEqual([{ data: { id: 7 } }])
  })
})

describe('app hide and show', () => {
  it('hides and shows the visible page with the app', async () => {
    const { CHANNEL } = await import('./transport.ts')
    // The same fake window serves as `window.parent` and as the `source` of each message, so the
    // signals appear to come from the window that embeds the app.
    const parent = { postMessage: () => undefined } as unknown as Window
    const spy = vi.spyOn(window, 'parent', 'get').mockReturnValue(parent)
    await navigateTo('pages/a')
    log.length = 0
    const signal = (name: string) => window.dispatchEvent(new MessageEvent('message', { data: { channel: CHANNEL, kind: 'platform', name }, source: parent }))
    signal('appHide')
    signal('appHide')
    signal('appShow')
    // The second 'appHide' adds nothing, because the page is already hidden. Home lies under a and
    // was hidden before, so it hears neither signal.
    expect(log).toEqual(['a:hide', 'a:show'])
    spy.mockRestore()
  })
})

describe('layers over the page', () => {
  it('closes an open layer on a back press before the page goes back', async () => {
    const { holdBackPress } = await import('./stack/overlays.ts')
    await navigateTo('pages/a')
    const close = vi.fn()
    holdBackPress(close)
    await pressBack()
    expect(close).toHaveBeenCalledTimes(1)
    expect(routes()).toEqual(['pages/home', 'pages/a'])
    // The layer used up the first press and its hold ended with it, so this second press reaches
    // the page.
    await pressBack()
    expect(routes()).toEqual(['pages/home'])
  })
})

describe('iOS back swipe', () => {
  it('closes the top page, but not one configured without the swipe', async () => {
    const { popGesture } = await import('./router.ts')
    // The entry goes last in the shared config so that the `pop` at the end of the test removes
    // this one. Its loader is set by hand because `pages` has no file for it.
    config.pages.push({ path: 'pages/popup', noPopGesture: true })
    stackState.loaders['pages/popup'] = async () => page('popup')
    await navigateTo('pages/a')
    await popGesture()
    expect(routes()).toEqual(['pages/home'])
    await navigateTo('pages/popup')
    await popGesture()
    expect(routes()).toEqual(['pages/home', 'pages/popup'])
    config.pages.pop()
  })
})

describe('reach bottom', () => {
  it('fires once each time the bottom comes within the configured distance', async () => {
    let reached = 0
    stackState.loaders['pages/b'] = async () =>
      defineComponent({
        setup() {
          onReachBottom(() => reached++)
          return () => h('div')
        },
      })
    await navigateTo('pages/b')
    const body = document.querySelector<HTMLElement>('[data-page="pages/b"] .vp-page__body')!
    Object.defineProperty(body, 'scrollHeight', { value: 2000, configurable: true })
    Object.defineProperty(body, 'clientHeight', { value: 800, configurable: true })
    // Sets the position and sends the scroll event itself. With the fixed heights the distance
    // left is `scrollHeight - clientHeight - top`: at 500 that is 2000 - 800 - 500 = 700, far
    // above the configured 50.
    const scrollTo = (top: number) => {
      body.scrollTop = top
      body.dispatchEvent(new Event('scroll'))
    }
    scrollTo(500)
    expect(reached).toBe(0)
    scrollTo(1160)
    scrollTo(1200)
    // 1160 leaves 40, which is within 50 and fires. 1200 leaves 0 but is still the same approach,
    // so it does not count again.
    expect(reached).toBe(1)
    scrollTo(600)
    scrollTo(1170)
    // Scrolling up to 600 left a distance of 600 and ended the first approach, so coming back to
    // 1170, with 30 left, counts as a second.
    expect(reached).toBe(2)
    // more rows came while the page sat at the bottom: the new bottom is a new approach
    Object.defineProperty(body, 'scrollHeight', { value: 3000, configurable: true })
    scrollTo(2180)
    scrollTo(2190)
    // With the new height 2180 leaves 20 and fires, although no scroll event was seen outside the
    // distance since the last one. 2190 leaves 10 and stays silent.
    expect(reached).toBe(3)
  })
})

describe('pull-down refresh', () => {
  it('moves the page by an offset, and stops a refresh whose page another page now covers', async () => {
    let refreshed = 0
    config.pages.push({ path: 'pages/pull', pull: true })
    stackState.loaders['pages/pull'] = async () =>
      defineComponent({
        setup() {
          onPullDownRefresh(() => refreshed++)
          return () => h('div')
        },
      })
    // The offset is read from a CSS custom property on the refresh element, looked up again on
    // each call so that the current value is compared.
    const offset = () => document.querySelector<HTMLElement>('[data-page="pages/pull"] .van-pull-refresh')!.style.getPropertyValue('--vp-pull-offset')
    await navigateTo('pages/pull')
    startPullDownRefresh()
    await flush()
    expect(refreshed).toBe(1)
    // Starting a refresh from code runs the page's handler once and also holds the page down by
    // 56px, as if the user had pulled it.
    expect(offset()).toBe('56px')
    await navigateTo('pages/a')
    stopPullDownRefresh()
    await flush()
    // Index 1 is the refreshing page, now under a. The stop has to find it there rather than act
    // on the top page, or it would come back still pulled down.
    expect(getCurrentPages()[1].refreshing).toBe(false)
    expect(offset()).toBe('0px')
    config.pages.pop()
  })
})
