import { getPlatform } from '@vorn/platform/device.ts'

/** Whether the mall runs on iOS, as reported when the code loaded. */
export const isIos = getPlatform() === 'ios'
