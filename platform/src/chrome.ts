import { markRaw } from 'vue'

import { chromeState, type NativeViewStyle } from './chrome/state.ts'
import { stackState, topPage } from './stack/state.ts'

export type { NativeViewStyle }

/** Sets the title-bar title of the visible page. */
export function setNavigationBarTitle(title: string): void {
  if (topPage.value) topPage.value.title = title
}

function tabCount(): number {
  return stackState.config?.tabBar?.list.length ?? 0
}

function checkIndex(api: string, index: number): void {
  if (!Number.isInteger(index) || index < 0 || index >= tabCount()) throw { errMsg: `${api}:fail tabbar item not found` }
}

/** Sets the badge text of a tab entry; rejects when the entry does not exist. */
export async function setTabBarBadge(index: number, text: string): Promise<void> {
  checkIndex('setTabBarBadge', index)
  chromeState.badges[index] = text
}

/** Removes the badge of a tab entry; rejects when the entry does not exist. */
export async function removeTabBarBadge(index: number): Promise<void> {
  checkIndex('removeTabBarBadge', index)
  delete chromeState.badges[index]
}

export function showTabBar(): void {
  chromeState.tabBarVisible = true
}

export function hideTabBar(): void {
  chromeState.tabBarVisible = false
}

export interface NativeView {
  show(): void
  hide(): void
}

/**
 * A view that draws nothing, lies over the app (a tab entry, say) and swallows the taps on it. Hidden at start;
 * with `overTabBar` it is also hidden while the tab bar is, so it never catches taps meant for the page.
 */
export function createNativeView(id: string, style: NativeViewStyle, onClick: () => void, options: { overTabBar?: boolean } = {}): NativeView {
  const view = { id, style, visible: false, overTabBar: options.overTabBar ?? false, onClick: markRaw(onClick) }
  chromeState.nativeViews.push(view)
  const state = chromeState.nativeViews[chromeState.nativeViews.length - 1]
  return {
    show: () => (state.visible = true),
    hide: () => (state.visible = false),
  }
}

/** Design units to px: 750 units span the screen width. */
export function rpx(units: number): number {
  return (units * window.innerWidth) / 750
}
