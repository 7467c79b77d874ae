import { hideLoading, holdLoading, type ModalOptions, showModal, showToast, showToastThen, type ToastIcon } from '@vorn/platform/feedback.ts'

/** A short notice; an empty title shows nothing. */
export function showTip(title: string, icon: ToastIcon = 'none', duration = 1500, mask = false): void {
  if (!title) return
  showToast({ title, icon, duration, mask })
}

/** A masked notice 100 ms from now; the callback runs when it ends. */
export function showTipThen(title: string, callback?: () => void, duration = 1000): void {
  showToastThen(title, callback, duration)
}

/** Holds the shared loading indicator for one load; call the returned release when it ends. */
export function showLoadingMask(title = '加载中', mask = true): () => void {
  return holdLoading({ title, mask })
}

/** Hides the indicator whoever holds it: only before telling a failure. */
export function hideLoadingMask(): void {
  hideLoading()
}

export interface ConfirmModalOptions extends ModalOptions {
  confirmCallBack?: () => void
  cancelCallBack?: () => void
}

/** The mall's confirmation modal; resolves once the user has answered and the callback ran. */
export async function showConfirmModal(options: ConfirmModalOptions = {}): Promise<void> {
  const { confirmCallBack, cancelCallBack, ...modal } = options
  const result = await showModal({
    title: '提示',
    content: '',
    confirmText: '确定',
    cancelText: '取消',
    showCancel: true,
    confirmColor: '#1F55F5',
    ...modal,
  })
  if (result.confirm && typeof confirmCallBack === 'function') confirmCallBack()
  else if (result.cancel && typeof cancelCallBack === 'function') cancelCallBack()
}
