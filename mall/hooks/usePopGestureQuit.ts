import { getCurrentPages } from '@vorn/platform/router.ts'
import { onLoad, onPopGesture, onUnload, usePage } from '@vorn/platform/lifecycle.ts'
import { isIos } from '../utils/isIos.ts'
import { quitMiniApp } from '../utils/navigation.ts'

/**
 * On iOS, the first back swipe on a page that was first of the stack when it was set up quits the
 * mini-app; later swipes on the same page do nothing.
 */
export function usePopGestureQuit(): void {
  if (!isIos) return
  const page = usePage()
  const isFirst = getCurrentPages().findIndex((p) => p.id === page?.id) <= 0
  let listening = false
  let swiped = false
  onLoad(() => (listening = true))
  onUnload(() => (listening = false))
  onPopGesture(() => {
    if (!listening || swiped) return
    swiped = true
    if (isFirst) quitMiniApp()
  })
}
