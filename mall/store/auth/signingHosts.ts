import { readSetting } from '@vorn/platform/settings.ts'

import { parseHosts } from './webUrl.ts'

/**
 * Hosts of the outside pages (signing, certification) the web view may show, from the setting
 * VITE_SIGNING_HOSTS (comma-separated); none listed lets any http(s) host through.
 */
export function signingHosts(): string[] {
  return parseHosts(readSetting('VITE_SIGNING_HOSTS', ''))
}
