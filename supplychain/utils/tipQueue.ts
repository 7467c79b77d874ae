import { showToast, type ToastIcon } from '@vorn/platform/feedback.ts'

const DURATION = 1500
let queue: Promise<void> = Promise.resolve()

/** Shows a tip after the tips queued before it have had their time, so several in a row are all read. */
export function queueTip(title: string, icon: ToastIcon = 'none', duration = DURATION): Promise<void> {
  queue = queue.then(
    () =>
      new Promise<void>((resolve) => {
        showToast({ title, icon, duration })
        setTimeout(resolve, duration)
      }),
  )
  return queue
}
