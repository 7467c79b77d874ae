import { getCurrentPages, navigateBack } from '@vorn/platform/router.ts'

import { switchTabRoute } from '../../utils/navigation.ts'

/** Leaves the account pages after a logout: `delta` pages back when the stack holds them, else the my tab. */
export function backAfterLogout(delta: number): void {
  if (getCurrentPages().length > delta) void navigateBack(delta)
  else switchTabRoute('my')
}
