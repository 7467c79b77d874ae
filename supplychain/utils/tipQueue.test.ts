/*
 * Steps fake timers through three queued tips and checks which toast is up once each one's
 * duration has passed.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'

import { shownFeedback } from '@vorn/platform/testing/feedback.ts'

import { queueTip } from './tipQueue.ts'

afterEach(() => vi.useRealTimers())

describe('queueTip', () => {
  it('shows tips one after another, each for its time', async () => {
    vi.useFakeTimers()
    void queueTip('第1张图片大小超过15M，请重新选择')
    void queueTip('第3张图片大小超过15M，请重新选择')
    const last = queueTip('服务中断了~', 'error', 5000)
    // The first tip is shown from a promise callback, not inside the queueTip call, so a zero
    // advance is needed to let it run.
    await vi.advanceTimersByTimeAsync(0)
    expect(shownFeedback()).toMatchObject({ toast: '第1张图片大小超过15M，请重新选择', toastIcon: 'none' })
    await vi.advanceTimersByTimeAsync(1500)
    expect(shownFeedback().toast).toBe('第3张图片大小超过15M，请重新选择')
    await vi.advanceTimersByTimeAsync(1500)
    expect(shownFeedback()).toMatchObject({ toast: '服务中断了~', toastIcon: 'error' })
    await vi.advanceTimersByTimeAsync(5000)
    await last
    expect(shownFeedback().toast).toBeUndefined()
  })
})
