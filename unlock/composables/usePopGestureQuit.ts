import { onPopGesture } from '@vorn/platform/lifecycle.ts'
import { getCurrentPages } from '@vorn/platform/router.ts'
import { quitMiniApp } from '@vorn/platform/device.ts'

/** The first iOS back swipe over the bottom page quits the mini-app; later swipes are the window's. */
export function usePopGestureQuit(): void {
  const firstPage = getCurrentPages().length <= 1
  let seen = false
  onPopGesture(() => {
    if (seen) return
    seen = true
    if (firstPage) quitMiniApp()
  })
}
