import { findPageEntry } from '@vorn/platform/config.ts'
import { getPlatform } from '@vorn/platform/device.ts'
import { devLog } from '@vorn/platform/log.ts'
import { navigateTo, redirectTo, switchTab } from '@vorn/platform/router.ts'

import { pagesConfig } from '../../pages.config.ts'
import { navigateToRoute } from '../../utils/navigation.ts'
import { openInSystemBrowser } from './openInSystemBrowser.ts'

export type OpenMode = 'redirect'

/** Marks an ad link that names a page of the mall. */
const MP_LINK = 'mp-link'

function isWebAddress(link: string): boolean {
  try {
    const { protocol } = new URL(link)
    return protocol === 'http:' || protocol === 'https:'
  } catch {
    return false
  }
}

function isTabPage(path: string): boolean {
  return (pagesConfig.tabBar?.list ?? []).some((tab) => `/${tab.pagePath}` === path)
}

/** Opens a mall page named by an ad; a path that is no page of the configuration opens nothing. */
function openMallPage(target: string, mode?: OpenMode): void {
  const url = `/${target.trim().replace(/^\/+/, '')}`
  const path = url.split('?')[0]
  if (!findPageEntry(pagesConfig, path)) {
    devLog('ad link names no page of the mall:', target)
    return
  }
  if (isTabPage(path)) void switchTab(path)
  else if (mode === 'redirect') void redirectTo(url)
  else void navigateTo(url)
}

/**
 * Follows an ad link: "mp-link" and a page path opens that mall page; an http(s) address opens in the
 * system browser on iOS and in the web-view page elsewhere; anything else opens nothing.
 */
export function followAdLink(link: string, mode?: OpenMode): void {
  if (link.startsWith(MP_LINK)) {
    openMallPage(link.slice(MP_LINK.length).split(MP_LINK)[0], mode)
    return
  }
  if (!isWebAddress(link)) {
    devLog('ad link is no web address:', link)
    return
  }
  if (getPlatform() === 'ios') openInSystemBrowser(link)
  else navigateToRoute('h5Page', { href: link })
}
