/*
 * Holds pagesConfig against the page files on disk and against the titles, title bars, style and
 * time-outs expected of it. The files come from a Vite glob, so a page added without an entry, or
 * an entry without its file, fails here.
 */
import { describe, expect, it } from 'vitest'

import { allPagePaths, findPageEntry } from '@vorn/platform/config.ts'

import { pagesConfig } from './pages.config.ts'

/**
 * "./pages/middleStep.vue" becomes "pages/middleStep", the form in which the configuration writes
 * its paths.
 */
const pageFiles = Object.keys(import.meta.glob('./pages/**/*.vue')).map((file) => file.replace(/^\.\//, '').replace(/\.vue$/, ''))
const routes = allPagePaths(pagesConfig)

describe('onboarding page configuration', () => {
  it('holds exactly the page files, the entry page first', () => {
    // Copies are sorted because the next check needs routes in its configured order.
    expect([...routes].sort()).toEqual([...pageFiles].sort())
    expect(routes[0]).toBe('pages/index')
  })

  it.each([
    ['pages/index', true],
    ['pages/page', true],
    ['pages/applySuccess', true],
    ['pages/middleStep', false],
    ['pages/lastStep', false],
  ])('titles %s "Qestra业务", with a back arrow on the platform bar: %s', (route, back) => {
    const entry = findPageEntry(pagesConfig, route)
    expect(entry?.title).toBe('Qestra业务')
    expect(!!entry?.titleBack && !entry.custom).toBe(back)
  })

  it('sets the app-wide style and time-outs', () => {
    expect(pagesConfig.globalStyle).toMatchObject({ backgroundColor: '#F6F9FF', onReachBottomDistance: 60, navigationBarBackgroundColor: '#fff', backButtonSize: '22px' })
    expect(Object.values(pagesConfig.networkTimeout)).toEqual([60000, 60000, 60000, 60000])
    expect(pagesConfig.tabBar).toBeUndefined()
  })
})
