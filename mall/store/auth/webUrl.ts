/** The listed hosts of a setting: separated by commas or blanks, lower case. */
export function parseHosts(setting: string): string[] {
  return setting
    .split(/[\s,]+/)
    .map((host) => host.trim().toLowerCase())
    .filter((host) => host !== '')
}

/**
 * Whether the web view may show this address: an absolute http(s) address, and, when hosts are
 * listed, on one of them (a listed host with a port matches only that port).
 */
export function isAllowedWebUrl(url: unknown, hosts: readonly string[]): url is string {
  if (typeof url !== 'string') return false
  let parsed: URL
  try {
    parsed = new URL(url.trim())
  } catch {
    return false
  }
  if (parsed.protocol !== 'http:' && parsed.protocol !== 'https:') return false
  return hosts.length === 0 || hosts.includes(parsed.host) || hosts.includes(parsed.hostname)
}
