import { devLog } from '@vorn/platform/log.ts'
import { getCurrentPages } from '@vorn/platform/router.ts'
import { getStorageSync, setStorageSync } from '@vorn/platform/storage.ts'
import { onHostEvent, sendHostEvent } from '@vorn/platform/transport.ts'

export const TOKEN_KEY = 'mini-mall-token'

/** The stored login token; anything but a text counts as none. */
export function getToken(): string {
  const token = getStorageSync(TOKEN_KEY)
  return typeof token === 'string' ? token : ''
}

/** Asks the host for the token once; whatever it answers is stored, an empty text too. */
export function requestHostToken(): void {
  sendHostEvent('uni-get-token', { msg: 'get-token' }, (reply) => {
    // the value itself never goes to a log
    devLog('回传的token', reply ? '(已收到)' : '(空)')
    setStorageSync(TOKEN_KEY, reply ?? '')
  })
}

/** Stores the token the host pushes after a login begun here; the next request carries it. */
export function receiveHostToken(): void {
  onHostEvent((name, payload) => {
    if (name !== 'uni-send-token' || typeof payload !== 'string' || !payload) return
    devLog('uni-send-token', '(已收到)')
    setStorageSync(TOKEN_KEY, payload)
  })
}

/** Asks the host for its login page, naming the page on top. */
export function jumpToHostLogin(): void {
  const pages = getCurrentPages()
  sendHostEvent('uni-jump-login', { curPage: pages[pages.length - 1]?.route ?? '' })
}
