import { readSetting } from '@vorn/platform/settings.ts'

import { parseHosts } from '../auth/webUrl.ts'

/**
 * Hosts of the outside pages an ad may open in the web view, from the setting VITE_AD_PAGE_HOSTS
 * (comma-separated); none listed lets any http(s) host through.
 */
export function adPageHosts(): string[] {
  return parseHosts(readSetting('VITE_AD_PAGE_HOSTS', ''))
}
