/*
 * Checks the mall's feedback helpers against the platform's real feedback state, not mocks. Fake
 * timers let the tests step to the millisecond before and the millisecond at which a tip appears
 * or ends. Modals are answered through `answerModal`, as no user is there to press a button.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

import { showLoading } from '@vorn/platform/feedback.ts'
import { feedbackState } from '@vorn/platform/feedback/state.ts'
import { answerModal, shownFeedback } from '@vorn/platform/testing/feedback.ts'

import { hideLoadingMask, showConfirmModal, showLoadingMask, showTip, showTipThen } from './feedback.ts'

beforeEach(() => vi.useFakeTimers())
// Real timers come back after each test so that the fake clock does not leak into later ones.
afterEach(() => vi.useRealTimers())

describe('tips', () => {
  it('shows nothing for an empty title', () => {
    showTip('')
    expect(feedbackState.toast).toBeNull()
  })

  it('shows a tip without icon or mask for 1500 ms by default', () => {
    showTip('已复制')
    expect(feedbackState.toast).toMatchObject({ title: '已复制', icon: 'none', mask: false })
    // One millisecond short of the default duration the tip must still be up; the next one ends
    // it.
    vi.advanceTimersByTime(1499)
    expect(shownFeedback().toast).toBe('已复制')
    vi.advanceTimersByTime(1)
    expect(shownFeedback().toast).toBeUndefined()
  })

  it('shows a leading tip after 100 ms with a mask and runs the follow-up when it ends', () => {
    const next = vi.fn()
    showTipThen('请先登录', next)
    // The follow-up is due 1100 ms after the call: a 100 ms delay, then the default 1000 ms of the
    // tip itself. The steps 99 + 1 + 999 + 1 test both edges.
    vi.advanceTimersByTime(99)
    expect(feedbackState.toast).toBeNull()
    vi.advanceTimersByTime(1)
    expect(feedbackState.toast).toMatchObject({ title: '请先登录', icon: 'none', mask: true })
    vi.advanceTimersByTime(999)
    expect(next).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(next).toHaveBeenCalledOnce()
  })

  it('runs the follow-up after a longer tip when given a duration', () => {
    const next = vi.fn()
    showTipThen('操作成功', next, 2000)
    // 100 ms of delay plus the given 2000 ms puts the follow-up at 2100 ms, so at 2099 it must not
    // have run.
    vi.advanceTimersByTime(2099)
    expect(next).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(next).toHaveBeenCalledOnce()
  })

  it('keeps a tip up when the loading indicator is hidden', () => {
    // The indicator comes first and the tip second, so hiding the indicator has to leave the newer
    // toast alone.
    showLoading({ title: '加载中' })
    showTip('请先登录')
    hideLoadingMask()
    expect(shownFeedback()).toMatchObject({ loading: false, toast: '请先登录' })
  })
})

describe('loading mask', () => {
  it('shows "加载中" masked by default', () => {
    showLoadingMask()
    expect(feedbackState.loading).toEqual({ title: '加载中', mask: true })
  })
})

describe('confirm modal', () => {
  it('has the mall defaults', () => {
    // Not awaited, because the promise settles only once the modal is answered, which this test
    // never does.
    void showConfirmModal()
    expect(feedbackState.modals[0]).toMatchObject({ title: '提示', content: '', confirmText: '确定', cancelText: '取消', showCancel: true, confirmColor: '#1F55F5' })
  })

  it('lets the caller replace a default', () => {
    void showConfirmModal({ title: '确认删除？', confirmColor: '#115DFC', showCancel: false })
    expect(feedbackState.modals[0]).toMatchObject({ title: '确认删除？', confirmColor: '#115DFC', showCancel: false })
  })

  it.each([
    [true, 'confirm'],
    [false, 'cancel'],
  ])('on confirm=%s runs only the %s callback', async (confirm, which) => {
    const confirmCallBack = vi.fn()
    const cancelCallBack = vi.fn()
    // The promise is kept, not awaited, until `answerModal` has run; awaiting it here would wait
    // forever. Awaiting it afterwards ensures the chosen callback has had its turn.
    const done = showConfirmModal({ content: '删除该地址？', confirmCallBack, cancelCallBack })
    answerModal(confirm)
    await done
    expect(confirmCallBack).toHaveBeenCalledTimes(which === 'confirm' ? 1 : 0)
    expect(cancelCallBack).toHaveBeenCalledTimes(which === 'cancel' ? 1 : 0)
  })
})
