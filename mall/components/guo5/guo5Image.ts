import { textOf } from '@vorn/platform/request/reply.ts'

import { imageBaseUrl } from '../../settings.ts'

/** A picture of the image server: its name joined to the base as one encoded path segment, so no name leaves the base. */
export function guo5ImageUrl(name: unknown): string {
  const text = textOf(name)
  return text ? imageBaseUrl + encodeURIComponent(text) : ''
}
