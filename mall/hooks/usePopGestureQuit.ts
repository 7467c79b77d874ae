import { usePopGestureQuit as usePlatformPopGestureQuit } from '@vorn/platform/usePopGestureQuit.ts'

import { isIos } from '../utils/isIos.ts'
import { quitMiniApp } from '../utils/navigation.ts'

/** On iOS, the first back swipe on a page that was first of the stack when it was set up quits the mini-app. */
export function usePopGestureQuit(): void {
  if (isIos) usePlatformPopGestureQuit(quitMiniApp)
}
