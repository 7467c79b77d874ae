/*
 * After each test, clears localStorage and the shared feedback state, which would otherwise carry
 * over.
 */
import { afterEach } from 'vitest'

import { feedbackState } from '../feedback/state.ts'

afterEach(() => {
  localStorage.clear()
  feedbackState.toast = null
  feedbackState.loading = null
  feedbackState.loadingHolds.splice(0)
  feedbackState.modals.splice(0)
  feedbackState.actionSheet = null
})
