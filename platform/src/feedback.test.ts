/*
 * Drives the toast, loading, modal and action-sheet functions and reads the outcome from the
 * shared reactive state, directly or through the testing helpers. That state is module-level and
 * not reset between cases, so the loading cases end with no hold left and the modal case answers
 * both of its modals. Cases that measure time switch to fake timers before the first call that
 * starts one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'

import { hideLoading, holdLoading, showActionSheet, showLoading, showModal, showToast, showToastThen } from './feedback.ts'
import { feedbackState } from './feedback/state.ts'
import { answerModal, shownFeedback } from './testing/feedback.ts'

// Runs even when a case fails halfway, so fake timers do not leak into the next one.
afterEach(() => vi.useRealTimers())

describe('feedback', () => {
  it('keeps the toast when the loading indicator is hidden', () => {
    showLoading({ title: '加载中', mask: true })
    showToast({ title: '请先登录', icon: 'none' })
    hideLoading()
    expect(shownFeedback()).toMatchObject({ toast: '请先登录', loading: false })
  })

  it('keeps the loading indicator until its last holder lets go, showing the newest title', () => {
    const page = holdLoading({ title: '加载中', mask: true })
    const pay = holdLoading({ title: '支付处理中' })
    expect(feedbackState.loading).toEqual({ title: '支付处理中', mask: false })
    page()
    expect(feedbackState.loading).toEqual({ title: '支付处理中', mask: false })
    pay()
    expect(feedbackState.loading).toBeNull()
  })

  it('counts each release once and lets a forced hide end every hold', () => {
    const first = holdLoading({ title: 'A' })
    const second = holdLoading({ title: 'B' })
    second()
    // The first call already took this hold out of the list; the repeat finds no such id and
    // leaves A's hold alone.
    second()
    expect(feedbackState.loading?.title).toBe('A')
    hideLoading()
    const third = holdLoading({ title: 'C' })
    // The forced hide emptied the list, and ids are not reused, so this stale release cannot end
    // C's hold.
    first()
    expect(feedbackState.loading?.title).toBe('C')
    third()
    expect(feedbackState.loading).toBeNull()
  })

  it('hides a toast after its duration', () => {
    vi.useFakeTimers()
    showToast({ title: 'x', duration: 1500 })
    vi.advanceTimersByTime(1499)
    expect(shownFeedback().toast).toBe('x')
    vi.advanceTimersByTime(1)
    expect(shownFeedback().toast).toBeUndefined()
  })

  it('queues modals and resolves each with the pressed button', async () => {
    const first = showModal({ content: 'A' })
    const second = showModal({ content: 'B', showCancel: false })
    expect(shownFeedback().modals).toEqual(['A', 'B'])
    answerModal(false)
    answerModal(true)
    await expect(first).resolves.toEqual({ confirm: false, cancel: true })
    await expect(second).resolves.toEqual({ confirm: true, cancel: false })
  })
  it('cancels an open action sheet that another one replaces, so its caller is not left waiting', async () => {
    const first = showActionSheet({ itemList: ['拍照', '相册'] })
    // Opening the second sheet first resolves the open one with null, which becomes the rejection
    // checked below.
    const second = showActionSheet({ itemList: ['复制'] })
    await expect(first).rejects.toEqual({ errMsg: 'showActionSheet:fail cancel' })
    expect(feedbackState.actionSheet?.itemList).toEqual(['复制'])
    feedbackState.actionSheet?.resolve(0)
    await expect(second).resolves.toEqual({ tapIndex: 0 })
  })

  it('shows a tip that leads on after 100 ms and runs the action when it ends', () => {
    vi.useFakeTimers()
    const then = vi.fn()
    showToastThen('请先登录', then)
    vi.advanceTimersByTime(99)
    expect(shownFeedback().toast).toBeUndefined()
    vi.advanceTimersByTime(1)
    expect(shownFeedback().toast).toBe('请先登录')
    // The action's 1000 ms start when the toast appears at 100 ms, so it is due at 1100; this step
    // reaches 1099.
    vi.advanceTimersByTime(999)
    expect(then).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(then).toHaveBeenCalledTimes(1)
  })
})
