/** Path roots of the backend services; only these are ever faked. */
export const serviceRoots = ['/miniapp/', '/vehiclelease', '/tms-waybill', '/tms-user', '/tmsrpt'] as const

/** Whether a request goes to one of the backend services (never the worker script or app assets). */
export function isServiceUrl(url: string): boolean {
  const { pathname } = new URL(url)
  return serviceRoots.some((root) => pathname.includes(root))
}
