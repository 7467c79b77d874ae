import { showToastThen } from '@vorn/platform/feedback.ts'
import { createRequest } from '@vorn/platform/request/createRequest.ts'
import { createUpload } from '@vorn/platform/request/createUpload.ts'

import { getToken, jumpToHostLogin } from './hostBridge.ts'

/**
 * The onboarding app's request layer: the mall's rules, except that the loading indicator is left
 * to the page that showed it, also when an error modal comes up.
 */
export const request = createRequest({
  token: getToken,
  onUnauthorized: () => showToastThen('请先登录', jumpToHostLogin),
  hideLoadingOnError: false,
})

/** Photo and scan uploads go without a token. */
export const upload = createUpload({ token: null })
