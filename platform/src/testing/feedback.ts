import { feedbackState } from '../feedback/state.ts'

/** What the feedback layer shows now, for assertions in tests. */
export function shownFeedback() {
  return {
    toast: feedbackState.toast?.title,
    toastIcon: feedbackState.toast?.icon,
    loading: !!feedbackState.loading,
    modal: feedbackState.modals[0]?.content,
    modals: feedbackState.modals.map((m) => m.content),
  }
}

/** Presses a button of the modal on top (confirm by default). */
export function answerModal(confirm = true): void {
  const modal = feedbackState.modals.shift()
  modal?.resolve({ confirm, cancel: !confirm })
}
