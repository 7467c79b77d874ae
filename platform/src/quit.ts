import { quitMiniApp } from './device.ts'
import { addBackInterceptor } from './router.ts'

/** Backing out of the first page of the stack quits the mini-app; `afterQuit` runs just after the quit call. */
export function installQuitOnFirstPageBack(afterQuit?: () => void): () => void {
  return addBackInterceptor(({ pages }) => {
    if (pages.length > 1) return true
    quitMiniApp()
    afterQuit?.()
    return false
  })
}
