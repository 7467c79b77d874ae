import { createRequest } from '@vorn/platform/request/createRequest.ts'

/**
 * This app's request layer: no default Authorization (the few calls that need the token send it
 * themselves), a 401 is an ordinary error, and the loading indicator is left to its owner.
 */
export const request = createRequest({ token: null, hideLoadingOnError: false })
