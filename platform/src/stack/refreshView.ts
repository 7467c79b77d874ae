import { type Component, shallowRef } from 'vue'

/** The pull-down refresh around a page, once loaded: only pages configured with `pull` draw it. */
export const refreshView = shallowRef<Component | null>(null)

let loading: Promise<void> | null = null

/**
 * Loads the refresh view with its styles, beside the chunk of the first page that pulls, so the page
 * renders with it at once; a failed load is tried again on the next call.
 */
export function loadRefreshView(): Promise<void> {
  loading ??= import('./PageRefresh.vue').then(
    (mod) => {
      refreshView.value = mod.default
    },
    (e: unknown) => {
      loading = null
      throw e
    },
  )
  return loading
}
