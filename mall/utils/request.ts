import { createRequest } from '@vorn/platform/request/createRequest.ts'
import { showTipThen } from './feedback.ts'
import { jumpToHostLogin } from './hostBridge.ts'
import { getToken } from './storage.ts'

export type { RequestOptions, RequestFailure } from '@vorn/platform/request/createRequest.ts'

/**
 * The mall's one way to its backend: the stored token as the bare Authorization header; a 401 asks
 * the host for its login after "请先登录" and ends the call without a value (so callers must handle
 * `undefined`); the loading indicator is hidden before an error modal.
 */
export const request = createRequest({
  token: getToken,
  onUnauthorized: () => showTipThen('请先登录', jumpToHostLogin),
  hideLoadingOnError: true,
})
