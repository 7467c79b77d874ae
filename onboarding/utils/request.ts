import { createRequest } from '@vorn/platform/request/createRequest.ts'
import { getToken, jumpToHostLogin } from './hostBridge.ts'
import { showTipThen } from './showTipThen.ts'

/**
 * The onboarding app's request layer: the mall's rules, except that the loading indicator is left
 * to the page that showed it, also when an error modal comes up.
 */
export const request = createRequest({
  token: getToken,
  onUnauthorized: () => showTipThen('请先登录', jumpToHostLogin),
  hideLoadingOnError: false,
})
