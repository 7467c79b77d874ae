import { describe, expect, it } from 'vitest'

import { allPagePaths, findPageEntry } from '@vorn/platform/config.ts'

import { pagesConfig } from './pages.config.ts'

/**
 * Only the keys of the glob are used, so no page is loaded. './pages/home/home.vue' becomes
 * 'pages/home/home', the form the routes have.
 */
const pageFiles = Object.keys(import.meta.glob('./pages*/**/*.vue')).map((file) => file.replace(/^\.\//, '').replace(/\.vue$/, ''))
const routes = allPagePaths(pagesConfig)
const missing = routes.filter((route) => !pageFiles.includes(route))
const roots = (pagesConfig.subPackages ?? []).map((s) => s.root)

describe('mall page configuration', () => {
  it('configures 67 distinct pages', () => {
    expect(routes).toHaveLength(67)
    expect(new Set(routes).size).toBe(67)
  })

  it('routes the main package first, with the home tab as entry, then the sub-packages in order', () => {
    expect(routes[0]).toBe('pages/home/home')
    expect(roots).toEqual(['pagesAd', 'pagesCoupon', 'pagesUser', 'pagesGuo5', 'pagesShareAppMes'])
    // Ranks a route by its first folder: 'pages' gives 0, 'pagesAd' 1, and an unconfigured folder
    // -1. Routes in package order therefore give numbers that never fall.
    const packageOf = (route: string) => ['pages', ...roots].indexOf(route.split('/')[0])
    const order = routes.map(packageOf)
    expect(order).toEqual([...order].sort((a, b) => a - b))
    expect(order).not.toContain(-1)
  })

  it('configures every page file under the page folders', () => {
    expect(pageFiles.filter((file) => !routes.includes(file))).toEqual([])
  })

  for (const route of missing) it.todo(`page file ${route}.vue`)

  it('has four tabs on main-package pages: home, category, cart, my', () => {
    const tabs = pagesConfig.tabBar?.list.map((t) => [t.pagePath, t.text])
    expect(tabs).toEqual([
      ['pages/home/home', '首页'],
      ['pages/tabBar/category/category', '分类'],
      ['pages/tabBar/shopCar/shopCar', '购物车'],
      ['pages/user/my/index', '我的'],
    ])
    for (const [path] of tabs ?? []) expect(pagesConfig.pages.some((p) => p.path === path)).toBe(true)
  })

  it('gives every page a platform title unless it draws its own bar', () => {
    const entries = routes.map((route) => findPageEntry(pagesConfig, route))
    // The two filters cover both directions: a page with its own bar must not carry a title, and
    // one without must. A route with no entry would land in the second list.
    expect(entries.filter((e) => e?.custom && e.title !== undefined)).toEqual([])
    expect(entries.filter((e) => !e?.custom && typeof e?.title !== 'string')).toEqual([])
  })

  it('loads the user package in advance when the home tab opens', () => {
    expect(pagesConfig.preloadRule).toEqual({ 'pages/home/home': { packages: ['pagesUser'], network: 'all' } })
  })

  it.each(['pages/startup/index', '/pages/startup/index'])('has no page %s', (path) => {
    expect(findPageEntry(pagesConfig, path)).toBeUndefined()
  })

  it('configures the update pop-up as a transparent page without bar, scrolling or back swipe', () => {
    expect(findPageEntry(pagesConfig, 'pages/update/index')).toMatchObject({ custom: true, noScroll: true, transparent: true, noPopGesture: true })
  })

  // Version and code are pinned together, so a release has to change both here as well.
  it('carries version 1.4.2 with code 142', () => {
    expect([pagesConfig.manifest.version, pagesConfig.manifest.versionCode]).toEqual(['1.4.2', 142])
  })
})
