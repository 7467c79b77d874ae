import { apiHost, readSetting } from '@vorn/platform/settings.ts'

/** Where this app's backend services live; read at each call so a changed setting applies at once. */

export function serviceHost(): string {
  return apiHost()
}

/** The report service has a host of its own. */
export function reportHost(): string {
  return readSetting('VITE_REPORT_HOST', apiHost()).replace(/\/$/, '')
}

/** The waybill service: every "/vornApp/" endpoint. */
export const waybillService = (): string => `${serviceHost()}/tms-waybill`

/** The user service: every "/tmsVornUser/" endpoint. */
export const userService = (): string => `${serviceHost()}/tms-user`

/** The web service: the phone lookup and the ticket files. */
export const webService = (): string => `${serviceHost()}/miniapp/web`

export const reportService = (): string => `${reportHost()}/tmsrpt`
