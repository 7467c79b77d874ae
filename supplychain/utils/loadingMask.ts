import { hideLoading, showLoading } from '@vorn/platform/feedback.ts'

let holders = 0

/**
 * Shows "加载中" with a mask and returns its release. The indicator is one layer shared by every
 * load of the app, so it goes only when the last holder releases it.
 */
export function showLoadingMask(): () => void {
  holders += 1
  showLoading({ title: '加载中', mask: true })
  let released = false
  return () => {
    if (released) return
    released = true
    holders -= 1
    if (holders === 0) hideLoading()
  }
}
