import { type Component, markRaw, nextTick } from 'vue'

import { findPageEntry } from './config.ts'
import { EventChannel, type PageEventChannel } from './events.ts'
import { type Interceptor, runInterceptors } from './interceptor.ts'
import { devWarn } from './log.ts'
import NotFound from './stack/NotFound.vue'
import { closeAllOverlays, closeTopOverlay } from './stack/overlays.ts'
import { type BackFrom, callHooks, createPageInstance, type PageInstance, parsePageUrl } from './stack/page.ts'
import { loadPackage, pageLoader } from './stack/pageLoaders.ts'
import { loadRefreshView } from './stack/refreshView.ts'
import { stackState, topPage } from './stack/state.ts'

/** Pages the stack holds at most. */
export const STACK_LIMIT = 10

export interface NavResult {
  /** "<api>:ok" or "<api>:fail <reason>"; navigation never rejects. */
  errMsg: string
  /** For navigateTo: the opener's side of the channel to the opened page. */
  eventChannel?: PageEventChannel
}

export interface BackContext {
  delta: number
  from: BackFrom
  /** The stack as it stands before the back. */
  pages: PageInstance[]
}

const backInterceptors = new Set<Interceptor<[BackContext]>>()
let queue: Promise<unknown> = Promise.resolve()

function fail(api: string, reason: string): NavResult {
  devWarn(`${api}:fail ${reason}`)
  return { errMsg: `${api}:fail ${reason}` }
}

/**
 * Runs navigations one after another, so a double tap cannot interleave two. A failure on the way
 * (a page chunk that does not load, a faulty interceptor) ends as a fail result, never a rejection.
 */
function serial(api: string, task: () => Promise<NavResult>): Promise<NavResult> {
  const run = queue.then(task).catch((e: unknown) => fail(api, e instanceof Error ? e.message : String((e as { errMsg?: unknown })?.errMsg ?? e)))
  queue = run
  return run
}

function isTabRoute(route: string): boolean {
  return !!stackState.config?.tabBar?.list.some((t) => t.pagePath.replace(/^\//, '') === route)
}

async function loadComponent(route: string): Promise<Component> {
  const loader = await pageLoader(route)
  if (!loader) return NotFound
  const mod = await loader()
  return ((mod as { default?: Component }).default ?? mod) as Component
}

function preload(route: string): void {
  const rule = stackState.config?.preloadRule?.[route]
  if (!rule) return
  for (const root of rule.packages) {
    loadPackage(root)
      .then(() => {
        // one page of a package loads the package's whole chunk
        const first = Object.keys(stackState.loaders).find((path) => path.startsWith(`${root}/`))
        return first ? stackState.loaders[first]() : undefined
      })
      .catch((e) => devWarn('preload failed', root, e))
  }
}

async function createPage(api: string, url: string): Promise<PageInstance | NavResult> {
  const config = stackState.config
  if (!config) return fail(api, 'app not started')
  const { route } = parsePageUrl(url)
  const entry = findPageEntry(config, route)
  if (!entry) return fail(api, `page "${route}" is not found`)
  const [component] = await Promise.all([loadComponent(route), entry.pull ? loadRefreshView() : undefined])
  return createPageInstance(url, entry, isTabRoute(route), component)
}

function hide(page: PageInstance | undefined): void {
  if (page?.loaded && !stackState.appHidden) callHooks(page, 'hide')
}

function show(page: PageInstance | undefined): void {
  if (page?.loaded && !stackState.appHidden) callHooks(page, 'show')
}

function unload(pages: PageInstance[]): void {
  if (pages.length) closeAllOverlays()
  for (const page of [...pages].reverse()) {
    if (page.loaded) callHooks(page, 'unload')
    page.loaded = false
  }
  const gone = new Set(pages.map((p) => p.id))
  stackState.stack = stackState.stack.filter((p) => !gone.has(p.id))
  stackState.tabs = stackState.tabs.filter((p) => !gone.has(p.id))
}

async function pushPage(page: PageInstance): Promise<void> {
  stackState.stack.push(page)
  if (page.isTab && !stackState.tabs.some((t) => t.id === page.id)) stackState.tabs.push(page)
  await nextTick()
  preload(page.route)
}

/** Opens a page on top of the stack. */
export function navigateTo(options: string | { url: string; events?: Record<string, (...args: unknown[]) => void> }): Promise<NavResult> {
  const { url, events } = typeof options === 'string' ? { url: options, events: undefined } : options
  return serial('navigateTo', async () => {
    if (isTabRoute(parsePageUrl(url).route)) return fail('navigateTo', 'can not navigateTo a tabbar page')
    if (stackState.stack.length >= STACK_LIMIT) return fail('navigateTo', 'page limit exceeded')
    const page = await createPage('navigateTo', url)
    if (!('id' in page)) return page
    const [opener, opened] = EventChannel.pair()
    for (const [name, fn] of Object.entries(events ?? {})) opener.on(name, fn)
    page.eventChannel = markRaw(opened)
    hide(topPage.value)
    await pushPage(page)
    return { errMsg: 'navigateTo:ok', eventChannel: opener }
  })
}

/** Replaces the top page. */
export function redirectTo(url: string): Promise<NavResult> {
  return serial('redirectTo', async () => {
    if (isTabRoute(parsePageUrl(url).route)) return fail('redirectTo', 'can not redirectTo a tabbar page')
    const page = await createPage('redirectTo', url)
    if (!('id' in page)) return page
    const current = topPage.value
    if (current?.isTab) {
      // a tab page stays alive, it only leaves the stack
      hide(current)
      stackState.stack = stackState.stack.filter((p) => p.id !== current.id)
    } else if (current) {
      unload([current])
    }
    await pushPage(page)
    return { errMsg: 'redirectTo:ok' }
  })
}

/** Closes every page, tab pages too, and opens the page as the only one. */
export function reLaunch(url: string): Promise<NavResult> {
  return serial('reLaunch', async () => {
    const page = await createPage('reLaunch', url)
    if (!('id' in page)) return page
    unload([...stackState.tabs.filter((t) => !stackState.stack.includes(t)), ...stackState.stack])
    await pushPage(page)
    return { errMsg: 'reLaunch:ok' }
  })
}

/** Shows a tab page, closing every page that is not a tab page. */
export function switchTab(url: string): Promise<NavResult> {
  return serial('switchTab', async () => {
    const { route } = parsePageUrl(url)
    if (!isTabRoute(route)) return fail('switchTab', `"${route}" is not a tabbar page`)
    const current = topPage.value
    if (current?.route === route) return { errMsg: 'switchTab:ok' }
    const kept = stackState.tabs.find((t) => t.route === route)
    const page = kept ?? (await createPage('switchTab', route))
    if (!('id' in page)) return page
    if (current?.isTab) hide(current)
    unload(stackState.stack.filter((p) => !p.isTab))
    stackState.stack = []
    if (kept) {
      stackState.stack = [kept]
      show(kept)
      await nextTick()
    } else {
      await pushPage(page)
    }
    return { errMsg: 'switchTab:ok' }
  })
}

/** A tap on a tab entry: switches to its page, then tells that page its entry was tapped (also when it was shown already). */
export async function tapTabItem(index: number): Promise<NavResult> {
  const item = stackState.config?.tabBar?.list[index]
  if (!item) return fail('switchTab', `tab entry ${index} not found`)
  const result = await switchTab(item.pagePath)
  const top = topPage.value
  if (top?.route === parsePageUrl(item.pagePath).route) callHooks(top, 'tabItemTap', { index, pagePath: item.pagePath, text: item.text })
  return result
}

/** Adds a check that runs before every back (arrow, system back, browser back, API call); false cancels. */
export function addBackInterceptor(check: Interceptor<[BackContext]>): () => void {
  backInterceptors.add(check)
  return () => backInterceptors.delete(check)
}

async function back(delta: number, from: BackFrom): Promise<NavResult> {
  if (from === 'backbutton' && closeTopOverlay()) return { errMsg: 'navigateBack:fail cancel' }
  const top = topPage.value
  if (top && callHooks(top, 'backPress', { from }).some((handled) => handled === true)) return { errMsg: 'navigateBack:fail cancel' }
  const allowed = await runInterceptors(backInterceptors, { delta, from, pages: [...stackState.stack] })
  if (!allowed) return { errMsg: 'navigateBack:fail cancel' }
  if (stackState.stack.length <= 1) return { errMsg: 'navigateBack:fail cannot navigate back at first page' }
  const count = Math.min(Math.max(1, Math.floor(delta) || 1), stackState.stack.length - 1)
  unload(stackState.stack.slice(-count))
  show(topPage.value)
  await nextTick()
  return { errMsg: 'navigateBack:ok' }
}

/** Goes back delta pages (1 by default), after the page's back-press handler and the interceptors. */
export function navigateBack(delta: number | { delta?: number } = 1): Promise<NavResult> {
  const n = typeof delta === 'number' ? delta : (delta.delta ?? 1)
  return serial('navigateBack', () => back(n, 'navigateBack'))
}

/** A back press of the user: title-bar arrow, system back key or browser back. */
export function pressBack(): Promise<NavResult> {
  return serial('navigateBack', () => back(1, 'backbutton'))
}

/** The iOS back swipe: the page's own listeners, then the page closes when one lies below it. */
export function popGesture(): Promise<NavResult> {
  return serial('popGesture', async () => {
    const top = topPage.value
    if (!top) return { errMsg: 'popGesture:fail no page' }
    if (top.entry.noPopGesture) return { errMsg: 'popGesture:fail disabled' }
    callHooks(top, 'popGesture')
    if (stackState.stack.length <= 1) return { errMsg: 'popGesture:ok' }
    unload([top])
    show(topPage.value)
    await nextTick()
    return { errMsg: 'popGesture:ok' }
  })
}

/** The pages of the stack, bottom first; a page is in it already during its own setup. */
export function getCurrentPages(): PageInstance[] {
  return [...stackState.stack]
}
