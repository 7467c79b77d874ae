import { reactive } from 'vue'
import { startWorker } from '@vorn/mocks/browser.ts'

/** The fixture backend's service worker; no frame opens before it runs. */
export const backend = reactive({ ready: false, error: '' })

export function startBackend(): void {
  startWorker()
    .then(() => {
      backend.ready = true
    })
    .catch((error: unknown) => {
      backend.error = error instanceof Error ? error.message : String(error)
    })
}
