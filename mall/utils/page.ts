import { setNavigationBarTitle } from '@vorn/platform/chrome.ts'
import { pageScrollTo } from '@vorn/platform/lifecycle.ts'

/** Scrolls the visible page. */
export function scrollPageTo(top = 0, duration = 200): void {
  pageScrollTo({ scrollTop: top, duration })
}

/** Sets the title-bar title of the visible page. */
export function setPageTitle(title: string): void {
  setNavigationBarTitle(title)
}
