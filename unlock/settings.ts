import { apiHost, readSetting } from '@vorn/platform/settings.ts'

/** Where the unlock app's services live; every value can be set by a Vite env variable. */

/** The service host; the lease base and the photo upload lie on it. */
export const serviceHost = (): string => apiHost()

/** The lease service base, under which every "/vehiclelease/" endpoint lies. */
export const leaseBase = (): string => serviceHost() + readSetting('VITE_UNLOCK_LEASE_BASE', '')

export const photoUploadUrl = (): string => `${serviceHost()}/miniapp/web/file/uploadFile`

/** The lessor's service phone of the home page's contact line. */
export const servicePhone = (): string => readSetting('VITE_UNLOCK_SERVICE_PHONE', '400-600-8899')
