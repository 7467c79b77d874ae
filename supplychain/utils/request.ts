import { createRequest } from '@vorn/platform/request/createRequest.ts'
import { createUpload } from '@vorn/platform/request/createUpload.ts'

import { getToken } from './token.ts'

/**
 * This app's request layer: no default Authorization (the few calls that need the token send it
 * themselves), a 401 is an ordinary error, and the loading indicator is left to its owner.
 */
export const request = createRequest({ token: null, hideLoadingOnError: false })

/** Every ticket upload sends the stored token (unless the caller's headers carry another). */
export const upload = createUpload({ token: getToken })
