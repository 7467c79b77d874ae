import { getCurrentPages } from '@vorn/platform/router.ts'
import { sendHostEvent } from '@vorn/platform/transport.ts'

/** Names of the events between the mall and its host. */
export const HostEvent = {
  getToken: 'uni-get-token',
  sendToken: 'uni-send-token',
  jumpLogin: 'uni-jump-login',
  jumpMy: 'uni-jump-my',
  jumpAppLink: 'jump-app-link',
} as const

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

/** Asks the host for its login token; the reply is a text, empty (or absent) when nobody is logged in. */
export function askHostToken(onReply: (token: unknown) => void): void {
  sendHostEvent(HostEvent.getToken, { msg: 'get-token' }, onReply)
}

/** A token from the host counts only as non-empty text. */
export function isTokenText(token: unknown): token is string {
  return typeof token === 'string' && token !== ''
}
