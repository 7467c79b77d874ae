import { installQuitOnFirstPageBack } from '@vorn/platform/quit.ts'

/** Backing out of the first page of the stack quits the mini-app and returns the user to the host. */
export function installBackInterceptor(): void {
  installQuitOnFirstPageBack()
}
