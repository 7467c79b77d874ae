import { showToast } from '@vorn/platform/feedback.ts'

const DELAY_MS = 100
const DURATION_MS = 1000

/** A masked tip that leads on to an action: shown after 100 ms for 1000 ms, then the action runs. */
export function showTipThen(title: string, then: () => void): void {
  setTimeout(() => {
    showToast({ title, icon: 'none', duration: DURATION_MS, mask: true })
    setTimeout(then, DURATION_MS)
  }, DELAY_MS)
}
