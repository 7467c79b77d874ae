import { setupWorker } from 'msw/browser'

import { handlers } from './handlers.ts'
import { ownFilesHandler } from './ownFiles.ts'

/** Starts the service worker; requests of same-origin frames are answered in the window that started it. */
export async function startWorker(): Promise<void> {
  await setupWorker(ownFilesHandler, ...handlers).start({
    serviceWorker: { url: '/mockServiceWorker.js' },
    onUnhandledRequest: 'bypass',
    quiet: true,
  })
}
