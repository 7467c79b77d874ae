import { reactive } from 'vue'

import { startWorker } from '@vorn/mocks/browser.ts'

/** The fixture backend's service worker; no frame opens before it runs. */
export const backend = reactive({ ready: false, off: false, error: '' })

/** Starts the fixtures, unless the host was opened with `?mocks=off` to let the apps reach a real backend. */
export function startBackend(): void {
  if (new URLSearchParams(location.search).get('mocks') === 'off') {
    backend.off = true
    backend.ready = true
    return
  }
  startWorker()
    .then(() => {
      backend.ready = true
    })
    .catch((error: unknown) => {
      backend.error = error instanceof Error ? error.message : String(error)
    })
}
