/*
 * Runs `copyToClipboard` with the platform's clipboard call mocked, so each test decides whether
 * the copy succeeds. The tip is not mocked: it goes through the real feedback code and is read
 * back with `shownFeedback`.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'

import { setClipboardData } from '@vorn/platform/device.ts'
import { shownFeedback } from '@vorn/platform/testing/feedback.ts'

import { copyToClipboard } from './clipboard.ts'

vi.mock('@vorn/platform/device.ts', () => ({ setClipboardData: vi.fn() }))

afterEach(() => vi.clearAllMocks())

describe('copyToClipboard', () => {
  it('copies, shows the tip and resolves with "success"', async () => {
    vi.mocked(setClipboardData).mockResolvedValue()
    await expect(copyToClipboard('A1', '订单编号已复制')).resolves.toBe('success')
    expect(setClipboardData).toHaveBeenCalledWith('A1')
    expect(shownFeedback().toast).toBe('订单编号已复制')
  })

  it('shows no tip when none is given', async () => {
    vi.mocked(setClipboardData).mockResolvedValue()
    await copyToClipboard('A1')
    expect(shownFeedback().toast).toBeUndefined()
  })

  it("rejects with the platform's error and shows nothing", async () => {
    const error = { errMsg: 'setClipboardData:fail' }
    vi.mocked(setClipboardData).mockRejectedValue(error)
    // `toBe` asks for the same error object, so the function has to rethrow what it caught, not
    // wrap it.
    await expect(copyToClipboard('A1', '订单编号已复制')).rejects.toBe(error)
    expect(shownFeedback().toast).toBeUndefined()
  })
})
