import { sendHostEvent } from '@vorn/platform/transport.ts'
import { getCurrentPages } from '@vorn/platform/router.ts'
import { devLog } from '@vorn/platform/log.ts'
import { useUserStore } from '../store/modules/user.ts'
import { usePointsStore } from '../store/modules/points.ts'
import { removeLoginKeys, setToken } from './storage.ts'

/** Names of the events between the mall and its host. */
export const HostEvent = {
  getToken: 'uni-get-token',
  sendToken: 'uni-send-token',
  jumpLogin: 'uni-jump-login',
  jumpMy: 'uni-jump-my',
  jumpAppLink: 'jump-app-link',
} as const

export type HostEventName = (typeof HostEvent)[keyof typeof HostEvent]

/** Route of the page on top of the stack, without leading slash. */
function currentRoute(): string {
  const pages = getCurrentPages()
  return pages[pages.length - 1]?.route ?? ''
}

/** Asks the host for its login page; the mall goes on without waiting. */
export function jumpToHostLogin(): void {
  sendHostEvent(HostEvent.jumpLogin, { curPage: currentRoute() })
}

/** Asks the host to open its own "My" page. */
export function jumpToHostMy(): void {
  sendHostEvent(HostEvent.jumpMy)
}

/** Asks the host to open one of its pages; an empty or non-text address is not sent. */
export function jumpToAppLink(path: unknown): void {
  if (typeof path !== 'string' || !path) return
  sendHostEvent(HostEvent.jumpAppLink, { path })
}

/** A token from the host counts only as non-empty text. */
export function isTokenText(token: unknown): token is string {
  return typeof token === 'string' && token !== ''
}

/** The local logout: user state, stored keys, sign-in state, then the home login pop-up may show again. */
export function clearLoginState(): void {
  const userStore = useUserStore()
  userStore.setIsLogin(false)
  userStore.removeUserInfo()
  userStore.removePointsCouponInfo()
  removeLoginKeys()
  usePointsStore().setSignInfo(undefined)
  userStore.setHomeHasLoginPop(true)
}

/** Asks the host for its login token; a token marks the user logged in, none logs the mall out. */
export function requestHostToken(): void {
  sendHostEvent(HostEvent.getToken, { msg: 'get-token' }, (token) => {
    devLog('回传的token', isTokenText(token) ? '已收到' : '为空')
    if (isTokenText(token)) {
      setToken(token)
      useUserStore().setIsLogin(true)
    } else {
      clearLoginState()
    }
  })
}
