import { quitMiniApp } from '@vorn/platform/device.ts'
import { onPopGesture } from '@vorn/platform/lifecycle.ts'
import { getCurrentPages } from '@vorn/platform/router.ts'

/** The first iOS back swipe quits the mini-app when no page lay below this one at its creation. */
export function usePopGestureQuit(): void {
  const firstPage = getCurrentPages().length <= 1
  let seen = false
  onPopGesture(() => {
    if (seen) return
    seen = true
    if (firstPage) quitMiniApp()
  })
}
