import { createRequest } from '@vorn/platform/request/createRequest.ts'
import { createUpload } from '@vorn/platform/request/createUpload.ts'

import { getToken } from './token.ts'

/**
 * The unlock app's request: the shared rules with this app's token, where a 401 is an ordinary error
 * (no login tip, no host login) and the loading indicator is left to the page that showed it.
 */
export const request = createRequest({ token: getToken, hideLoadingOnError: false })

/** Photo uploads carry the same token. */
export const upload = createUpload({ token: getToken })
