import { getCurrentPages, navigateBack, navigateTo, redirectTo, reLaunch } from '@vorn/platform/router.ts'

/** Back to the previous step; a step the host opened first has none below it, so it is opened in place. */
export function backToStep(url: '/pages/index' | '/pages/middleStep'): void {
  if (getCurrentPages().length > 1) void navigateBack()
  else if (url === '/pages/index') void reLaunch(url)
  else void redirectTo(url)
}

let opening = false

/** Opens the next step once, however often the button is tapped meanwhile. */
export async function openStep(url: '/pages/middleStep' | '/pages/lastStep'): Promise<void> {
  if (opening) return
  opening = true
  try {
    await navigateTo(url)
  } finally {
    opening = false
  }
}
