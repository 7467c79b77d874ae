/** Static description of one mini-app: pages, tab bar, sub-packages, styles, time-outs, manifest. */

export type KeyboardMode = 'resize' | 'pan'

export interface PageEntry {
  /** Page path without leading slash, e.g. "pages/home/home"; for a sub-package page, relative to its root. */
  path: string
  /** Title of the platform title bar; ignored when `custom`. */
  title?: string
  /** The page draws its own navigation bar. */
  custom?: boolean
  /** Pull-down refresh enabled. */
  pull?: boolean
  /** The title bar shows a back arrow even when the page is the first of the stack. */
  titleBack?: boolean
  /** Soft-keyboard mode. */
  keyboard?: KeyboardMode
  /** No page scrolling (pop-up pages). */
  noScroll?: boolean
  /** Transparent page background (pop-up pages). */
  transparent?: boolean
  /** Page background colour overriding the global one. */
  background?: string
  /** The iOS back swipe does not close this page (pop-up pages). */
  noPopGesture?: boolean
}

export interface SubPackage {
  root: string
  pages: PageEntry[]
}

export interface TabBarItem {
  pagePath: string
  text: string
  /** Vant icon names for the normal and selected state. */
  icon: string
  selectedIcon: string
}

export interface TabBarConfig {
  color: string
  selectedColor: string
  iconColor?: string
  iconSelectedColor?: string
  iconSize?: string
  fontSize?: string
  height?: string
  backgroundColor: string
  list: TabBarItem[]
}

export interface GlobalStyle {
  backgroundColor: string
  navigationBarBackgroundColor: string
  navigationBarTextStyle: 'black' | 'white'
  navigationBarTitleSize?: string
  backButtonSize?: string
  /** Distance in px from the bottom at which reach-bottom fires. */
  onReachBottomDistance: number
  pullRefreshColor?: string
}

export interface NetworkTimeout {
  request: number
  connectSocket: number
  uploadFile: number
  downloadFile: number
}

export interface Manifest {
  name: string
  version: string
  versionCode: number
  permissions: string[]
  [key: string]: unknown
}

export interface PageConfig {
  /** The app's name; also its storage namespace ("mall", "onboarding", ...). */
  appName: string
  /** The first entry is the entry page. */
  pages: PageEntry[]
  subPackages?: SubPackage[]
  /** Page path -> sub-package roots loaded in advance when that page opens. */
  preloadRule?: Record<string, { packages: string[]; network?: 'all' | 'wifi' }>
  tabBar?: TabBarConfig
  globalStyle: GlobalStyle
  networkTimeout: NetworkTimeout
  manifest: Manifest
}

/** Full path (no leading slash) of every configured page, main package first. */
export function allPagePaths(config: PageConfig): string[] {
  const main = config.pages.map((p) => p.path)
  const subs = (config.subPackages ?? []).flatMap((s) => s.pages.map((p) => `${s.root}/${p.path}`))
  return [...main, ...subs]
}

/** Looks up a page entry by its full path, with or without a leading slash. */
export function findPageEntry(config: PageConfig, path: string): PageEntry | undefined {
  const clean = path.replace(/^\//, '')
  const main = config.pages.find((p) => p.path === clean)
  if (main) return main
  for (const sub of config.subPackages ?? []) {
    const page = sub.pages.find((p) => `${sub.root}/${p.path}` === clean)
    if (page) return { ...page, path: clean }
  }
  return undefined
}
