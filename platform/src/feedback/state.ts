import { reactive } from 'vue'

export type ToastIcon = 'none' | 'success' | 'error' | 'loading' | ''
export type ToastPosition = 'top' | 'center' | 'bottom'

export interface ToastView {
  title: string
  icon: ToastIcon
  mask: boolean
  position: ToastPosition
}

export interface ModalView {
  title: string
  content: string
  showCancel: boolean
  cancelText: string
  cancelColor: string
  confirmText: string
  confirmColor: string
  resolve: (result: { confirm: boolean; cancel: boolean }) => void
}

export interface ActionSheetView {
  itemList: string[]
  itemColor: string
  resolve: (index: number | null) => void
}

/** What the feedback layer draws; one toast, one loading indicator and a queue of modals. */
export const feedbackState = reactive({
  toast: null as ToastView | null,
  loading: null as { title: string; mask: boolean } | null,
  /** Who holds the loading indicator (`holdLoading`), oldest first; the newest one is shown. */
  loadingHolds: [] as { id: number; title: string; mask: boolean }[],
  modals: [] as ModalView[],
  actionSheet: null as ActionSheetView | null,
})
