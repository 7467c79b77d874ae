import { feedbackState, type ToastIcon, type ToastPosition } from './feedback/state.ts'

export type { ToastIcon, ToastPosition }

export interface ToastOptions {
  title: string
  icon?: ToastIcon
  /** ms; 1500 by default. */
  duration?: number
  mask?: boolean
  position?: ToastPosition
}

let toastTimer: ReturnType<typeof setTimeout> | undefined

/** Shows a toast, replacing the one shown; the loading indicator is a separate layer. */
export function showToast(options: ToastOptions): void {
  clearTimeout(toastTimer)
  feedbackState.toast = {
    title: options.title,
    icon: options.icon ?? 'success',
    mask: !!options.mask,
    position: options.position ?? 'center',
  }
  toastTimer = setTimeout(() => (feedbackState.toast = null), options.duration ?? 1500)
}

/** Hides the toast only. */
export function hideToast(): void {
  clearTimeout(toastTimer)
  feedbackState.toast = null
}

export interface LoadingOptions {
  title?: string
  mask?: boolean
}

/** Shows the one loading indicator. */
export function showLoading(options: LoadingOptions = {}): void {
  feedbackState.loading = { title: options.title ?? '', mask: !!options.mask }
}

/** Hides the loading indicator, never a toast, whoever holds it (before an error modal, say). */
export function hideLoading(): void {
  feedbackState.loadingHolds.splice(0)
  feedbackState.loading = null
}

let lastHold = 0

/**
 * Shows the loading indicator for one piece of work and returns its release. Loads running side by
 * side share the one indicator: it goes only when the last holder lets go, and shows the newest
 * holder's title meanwhile. A release is done once; a second call does nothing.
 */
export function holdLoading(options: LoadingOptions = {}): () => void {
  const id = ++lastHold
  const hold = { id, title: options.title ?? '', mask: !!options.mask }
  feedbackState.loadingHolds.push(hold)
  feedbackState.loading = { title: hold.title, mask: hold.mask }
  return () => {
    const holds = feedbackState.loadingHolds
    const at = holds.findIndex((h) => h.id === id)
    if (at < 0) return
    holds.splice(at, 1)
    const top = holds[holds.length - 1]
    feedbackState.loading = top ? { title: top.title, mask: top.mask } : null
  }
}

export interface ModalOptions {
  title?: string
  /** Plain text, never HTML. */
  content?: string
  showCancel?: boolean
  cancelText?: string
  cancelColor?: string
  confirmText?: string
  confirmColor?: string
}

export interface ModalResult {
  confirm: boolean
  cancel: boolean
}

/** Shows a modal; resolves with the pressed button. Modals opened meanwhile wait their turn. */
export function showModal(options: ModalOptions = {}): Promise<ModalResult> {
  return new Promise((resolve) => {
    feedbackState.modals.push({
      title: options.title ?? '',
      content: options.content ?? '',
      showCancel: options.showCancel ?? true,
      cancelText: options.cancelText ?? '取消',
      cancelColor: options.cancelColor ?? '#000000',
      confirmText: options.confirmText ?? '确定',
      confirmColor: options.confirmColor ?? '#576B95',
      resolve,
    })
  })
}

/** Shows an action sheet; resolves with the chosen index, rejects when cancelled (also when another sheet replaces it). */
export function showActionSheet(options: { itemList: string[]; itemColor?: string }): Promise<{ tapIndex: number }> {
  return new Promise((resolve, reject) => {
    feedbackState.actionSheet?.resolve(null)
    feedbackState.actionSheet = {
      itemList: options.itemList,
      itemColor: options.itemColor ?? '#000000',
      resolve: (index) => {
        feedbackState.actionSheet = null
        if (index === null) reject({ errMsg: 'showActionSheet:fail cancel' })
        else resolve({ tapIndex: index })
      },
    }
  })
}

/** A masked tip that leads on to an action: shown after 100 ms for `duration`, then the action runs. */
export function showToastThen(title: string, then?: () => void, duration = 1000): void {
  setTimeout(() => {
    showToast({ title, icon: 'none', duration, mask: true })
    if (typeof then === 'function') setTimeout(then, duration)
  }, 100)
}
