import { createRequest } from '@vorn/platform/request/createRequest.ts'
import { createUpload } from '@vorn/platform/request/createUpload.ts'

import { showTipThen } from './feedback.ts'
import { jumpToHostLogin } from './hostBridge.ts'
import { getToken } from './storage.ts'

export type { RequestFailure, RequestOptions } from '@vorn/platform/request/createRequest.ts'

let unauthorized = 0

/** How many replies have ended as a 401 so far: a caller that gets no value tells a 401 from an empty body by it. */
export function unauthorizedReplies(): number {
  return unauthorized
}

/**
 * The mall's one way to its backend: the stored token as the bare Authorization header; a 401 asks
 * the host for its login after "请先登录" and ends the call without a value (so callers must handle
 * `undefined`); the loading indicator is hidden before an error modal.
 */
export const request = createRequest({
  token: getToken,
  onUnauthorized: () => {
    unauthorized++
    showTipThen('请先登录', jumpToHostLogin)
  },
  hideLoadingOnError: true,
})

/** The mall's uploads: the same token header and reply rule; a refused upload rejects without a modal. */
export const upload = createUpload({ token: getToken })
