import { quitMiniApp } from '@vorn/platform/device.ts'
import { installQuitOnFirstPageBack } from '@vorn/platform/quit.ts'

import { useHomeStore } from '../store/homeStore.ts'
import { userLookup, useUserStore } from '../store/userStore.ts'
import { removeToken } from './token.ts'

/** Empties the user and removes the stored token; runs after every quit that forgets the user. */
export function clearLoginState(): void {
  useUserStore().clearUserInfo()
  removeToken()
}

/** Back from the only page of the stack quits to the host, then forgets the user and the token. */
export function installBackInterceptor(): () => void {
  return installQuitOnFirstPageBack(clearLoginState)
}

/** The nav bar's back arrow: quits to the host and forgets who was logged in. */
export function quitAndForget(): void {
  quitMiniApp()
  clearLoginState()
}

/** The host has no user: nothing of the previous one may stay shown or still arrive. */
export function forgetUser(): void {
  clearLoginState()
  userLookup.status = 'loggedOut'
  const home = useHomeStore()
  home.clearPageInfo()
  home.$reset()
}
