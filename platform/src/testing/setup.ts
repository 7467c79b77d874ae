import { afterEach } from 'vitest'
import { feedbackState } from '../feedback/state.ts'

afterEach(() => {
  localStorage.clear()
  feedbackState.toast = null
  feedbackState.loading = null
  feedbackState.modals.splice(0)
  feedbackState.actionSheet = null
})
