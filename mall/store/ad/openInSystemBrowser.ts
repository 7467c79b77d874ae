import { openSystemBrowser } from '@vorn/platform/device.ts'
import { devLog } from '@vorn/platform/log.ts'

/** Asks the host to open an address in the system browser; a host that refuses leaves the user where he is. */
export function openInSystemBrowser(url: string): void {
  openSystemBrowser(url).catch((error: unknown) => devLog('openURL refused', error))
}
