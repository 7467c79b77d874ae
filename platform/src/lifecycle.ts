import { getCurrentInstance, inject, type InjectionKey,onUnmounted } from 'vue'

import { devWarn } from './log.ts'
import { type BackFrom, callHooks, type PageHooks, type PageInstance, type PageQuery, type TabItemTap } from './stack/page.ts'
import { livePages, topPage } from './stack/state.ts'

export type { BackFrom, PageQuery, TabItemTap }

/** The page a component belongs to, provided by the page host. */
export const PAGE_KEY: InjectionKey<PageInstance> = Symbol('vorn-page')

/** The page of the calling component; outside a setup (in a page hook, say) the visible page. */
export function usePage(): PageInstance | undefined {
  return getCurrentInstance() ? inject(PAGE_KEY, undefined) : topPage.value
}

function register<K extends keyof PageHooks>(kind: K, hook: PageHooks[K] extends Set<infer F> ? F : never): void {
  const page = getCurrentInstance() ? usePage() : undefined
  if (!page) {
    devWarn(`on${kind[0].toUpperCase()}${kind.slice(1)} was called outside a page; call it in the setup of a page or of a component inside one`)
    return
  }
  const set = page.hooks[kind] as Set<typeof hook>
  set.add(hook)
  onUnmounted(() => set.delete(hook))
}

/** Runs once when the page loads, with its decoded query. */
export const onLoad = (hook: (query: PageQuery) => void) => register('load', hook)
/** Runs each time the page becomes visible (also on app show). */
export const onShow = (hook: () => void) => register('show', hook)
/** Runs each time the page stops being visible (also on app hide). */
export const onHide = (hook: () => void) => register('hide', hook)
/** Runs once after the page's first render. */
export const onReady = (hook: () => void) => register('ready', hook)
/** Runs when the page leaves the stack for good. */
export const onUnload = (hook: () => void) => register('unload', hook)
/** Runs on pull-down refresh (pages configured with it). */
export const onPullDownRefresh = (hook: () => void) => register('pullDownRefresh', hook)
/** Runs once each time the page's bottom comes within the configured distance. */
export const onReachBottom = (hook: () => void) => register('reachBottom', hook)
export const onPageScroll = (hook: (e: { scrollTop: number }) => void) => register('pageScroll', hook)
/** Runs before a back; answering true keeps the page. */
export const onBackPress = (hook: (e: { from: BackFrom }) => boolean | void) => register('backPress', hook)
/** Runs on the iOS back swipe over this page. */
export const onPopGesture = (hook: () => void) => register('popGesture', hook)
/** Runs when the tab entry of this tab page is tapped, also while the page is already shown. */
export const onTabItemTap = (hook: (item: TabItemTap) => void) => register('tabItemTap', hook)

/** Ends the pull-down animation, also of a page another page has since been opened over. */
export function stopPullDownRefresh(): void {
  for (const page of livePages.value) page.refreshing = false
}

/** Starts the pull-down refresh of the visible page as if the user had pulled. */
export function startPullDownRefresh(): void {
  const page = topPage.value
  if (!page) return
  page.refreshing = true
  callHooks(page, 'pullDownRefresh')
}

/** Scrolls the visible page. */
export function pageScrollTo(options: { scrollTop?: number; duration?: number } = {}): void {
  const el = topPage.value?.scrollEl
  el?.scrollTo({ top: options.scrollTop ?? 0, behavior: options.duration === 0 ? 'auto' : 'smooth' })
}

/** The channel to the page that opened this one (events it sent before we listened are held). */
export function getOpenerEventChannel() {
  const channel = usePage()?.eventChannel
  if (!channel) devWarn('getOpenerEventChannel: this page was not opened with navigateTo')
  return channel ?? null
}
