/*
 * Compares the page table with the page files on disk, then pins the titles, the pop-up's window
 * flags and the manifest values. A change to the configuration therefore has to be repeated here
 * on purpose.
 */
import { describe, expect, it } from 'vitest'

import { allPagePaths, findPageEntry } from '@vorn/platform/config.ts'

import { pagesConfig } from './pages.config.ts'

/**
 * './pages/home/home.vue' becomes 'pages/home/home', the form used in the configuration. A
 * component placed under pages without being a page would also be listed and fail the comparison.
 */
const pageFiles = Object.keys(import.meta.glob('./pages/**/*.vue')).map((file) => file.replace(/^\.\//, '').replace(/\.vue$/, ''))
const routes = allPagePaths(pagesConfig)

describe('unlock page configuration', () => {
  it('holds exactly the page files, the home page first', () => {
    expect([...routes].sort()).toEqual([...pageFiles].sort())
    expect(routes[0]).toBe('pages/home/home')
  })

  it.each([
    ['pages/home/home', undefined],
    ['pages/search/search', undefined],
    ['pages/resultPage/successPage', '车辆租赁'],
    ['pages/check/check', '车辆租赁'],
    ['pages/apply/apply', '申请解锁'],
  ])('gives %s the title %s, or its own bar', (route, title) => {
    const entry = findPageEntry(pagesConfig, route)
    expect(entry?.title).toBe(title)
    // A page without a title has to be custom and a titled one must not be, so each listed page
    // has exactly one source for its bar.
    expect(!!entry?.custom).toBe(title === undefined)
  })

  it('shows the update pop-up as a transparent page without bar or scrolling', () => {
    expect(findPageEntry(pagesConfig, 'pages/upgrade/upgrade')).toMatchObject({ custom: true, noScroll: true, transparent: true })
  })

  it('carries version 1.1.0 with code 110, no permissions and 60 s time-outs', () => {
    expect(pagesConfig.manifest).toMatchObject({ version: '1.1.0', versionCode: 110, permissions: [] })
    expect(Object.values(pagesConfig.networkTimeout)).toEqual([60000, 60000, 60000, 60000])
    expect(pagesConfig.globalStyle).toMatchObject({ backgroundColor: '#F9FBFF', navigationBarBackgroundColor: '#fff', navigationBarTextStyle: 'black' })
  })
})
