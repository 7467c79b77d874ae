import { createPinia, type Pinia } from 'pinia'
import { type App as VueApp, type Component, createApp, watch } from 'vue'

import { findPageEntry, type PageConfig } from './config.ts'
import { setNetworkTimeout } from './http.ts'
import { popGesture, pressBack, reLaunch, switchTab } from './router.ts'
import { callHooks, parsePageUrl } from './stack/page.ts'
import { type PackageLoader, setPageLoaders } from './stack/pageLoaders.ts'
import PlatformRoot from './stack/PlatformRoot.vue'
import { type PageLoader, stackState, topPage } from './stack/state.ts'
import { setStorageNamespace } from './storage.ts'
import { onPlatformSignal } from './transport.ts'

export interface LaunchOptions {
  path: string
  query: Record<string, string>
}

const appHooks = {
  launch: new Set<(options: LaunchOptions) => void>(),
  show: new Set<() => void>(),
  hide: new Set<() => void>(),
}

/** Runs once when the app starts, before its first page loads; call in the App root's setup. */
export const onAppLaunch = (hook: (options: LaunchOptions) => void) => void appHooks.launch.add(hook)
/** Runs when the app starts and each time it comes back to the foreground. */
export const onAppShow = (hook: () => void) => void appHooks.show.add(hook)
/** Runs each time the app goes to the background. */
export const onAppHide = (hook: () => void) => void appHooks.hide.add(hook)

export interface MiniAppOptions {
  config: PageConfig
  /** Page components by file, as `import.meta.glob('./pages/**\/*.vue')` gives them. */
  pages: Record<string, PageLoader>
  /**
   * Page tables of sub-packages by root, each loaded the first time one of its pages opens, so the
   * entry does not carry every page's file name and preload list.
   */
  subPackages?: Record<string, PackageLoader>
  /** The app root: renders nothing, runs the launch sequence. */
  App: Component
  /** Installs plugins and directives before mounting. */
  setup?: (app: VueApp, pinia: Pinia) => void
  el?: string | Element
}

function setAppHidden(hidden: boolean): void {
  if (stackState.appHidden === hidden) return
  const top = topPage.value
  if (hidden) {
    if (top?.loaded) callHooks(top, 'hide')
    stackState.appHidden = true
    appHooks.hide.forEach((h) => h())
  } else {
    stackState.appHidden = false
    appHooks.show.forEach((h) => h())
    if (top?.loaded) callHooks(top, 'show')
  }
}

function initialUrl(config: PageConfig): string {
  const hash = location.hash.replace(/^#\/?/, '')
  if (hash && findPageEntry(config, parsePageUrl(hash).route)) return hash
  return config.pages[0].path
}

/** Keeps the URL hash on the top page; the browser's back button becomes a back press. */
function mirrorUrl(): void {
  const base = `${location.pathname}${location.search}`
  const topUrl = () => (topPage.value ? `${base}#/${topPage.value.fullPath}` : location.href)
  watch(
    () => topPage.value?.fullPath,
    (fullPath) => {
      if (fullPath) history.replaceState({ vorn: 'page' }, '', `${base}#/${fullPath}`)
    },
  )
  history.replaceState({ vorn: 'guard' }, '', location.href)
  history.pushState({ vorn: 'page' }, '', location.href)
  window.addEventListener('popstate', () => {
    // the entry put back names the top page, also when the back is then refused and the top stays
    history.pushState({ vorn: 'page' }, '', topUrl())
    void pressBack()
  })
}

/** Creates and starts a mini-app from its page configuration. */
export function createMiniApp(options: MiniAppOptions): { app: VueApp; pinia: Pinia; started: Promise<void> } {
  const { config } = options
  setStorageNamespace(config.appName)
  setNetworkTimeout(config.networkTimeout)
  stackState.config = config
  setPageLoaders(options.pages, options.subPackages)

  const pinia = createPinia()
  const app = createApp(PlatformRoot, { appRoot: options.App })
  app.use(pinia)
  options.setup?.(app, pinia)
  app.mount(options.el ?? '#app')

  onPlatformSignal('back', () => void pressBack())
  onPlatformSignal('popGesture', () => void popGesture())
  onPlatformSignal('appHide', () => setAppHidden(true))
  onPlatformSignal('appShow', () => setAppHidden(false))
  document.addEventListener('visibilitychange', () => setAppHidden(document.visibilityState === 'hidden'))

  const url = initialUrl(config)
  const { route, options: query } = parsePageUrl(url)
  appHooks.launch.forEach((h) => h({ path: route, query }))
  appHooks.show.forEach((h) => h())
  mirrorUrl()
  const isTab = config.tabBar?.list.some((t) => t.pagePath === route)
  const started = (isTab ? switchTab(url) : reLaunch(url)).then(() => undefined)
  return { app, pinia, started }
}
