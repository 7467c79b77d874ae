/*
 * Holds the page configuration against the .vue files on disk and pins the app's name, version and
 * window colours. Adding a page file without configuring it fails here.
 */
import { describe, expect, it } from 'vitest'

import { allPagePaths } from '@vorn/platform/config.ts'

import { pagesConfig } from './pages.config.ts'

// every .vue under pages/ is a configured page, and every configured page has its file
const pageFiles = Object.keys(import.meta.glob('./pages/**/*.vue')).map((file) => file.replace(/^\.\//, '').replace(/\.vue$/, ''))

describe('page configuration', () => {
  it('configures exactly the page files, the home page first, each drawing its own title bar', () => {
    // Sorted on both sides because order does not count here; the next line pins the first page.
    expect(allPagePaths(pagesConfig).sort()).toEqual(pageFiles.sort())
    expect(pagesConfig.pages[0].path).toBe('pages/home/home')
    expect(pagesConfig.pages.every((page) => page.custom)).toBe(true)
  })

  it('names the app and its version', () => {
    // Other manifest keys may exist, but `permissions` has to be an empty list.
    expect(pagesConfig).toMatchObject({ appName: 'supplychain', manifest: { name: '供应链业务', version: '1.0.0', versionCode: 100, permissions: [] } })
    expect(pagesConfig.globalStyle).toMatchObject({ backgroundColor: '#F9FBFF', navigationBarBackgroundColor: '#fff', navigationBarTextStyle: 'black' })
  })
})
