import { quitMiniApp } from './device.ts'
import { onPopGesture, usePage } from './lifecycle.ts'
import { getCurrentPages } from './router.ts'

/**
 * The first iOS back swipe over a page that was first of the stack when it was set up quits the
 * mini-app; later swipes on the same page do nothing. Call it in a page's setup.
 */
export function usePopGestureQuit(quit: () => void = quitMiniApp): void {
  const page = usePage()
  const isFirst = getCurrentPages().findIndex((p) => p.id === page?.id) <= 0
  let swiped = false
  onPopGesture(() => {
    if (swiped) return
    swiped = true
    if (isFirst) quit()
  })
}
