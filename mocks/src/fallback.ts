import { http } from 'msw'

import { notFound } from './envelope.ts'
import { isServiceUrl } from './serviceRoots.ts'

/** Last handler: a service endpoint the fixtures lack is a 404, never a silent success. */
export const fallback = http.all(
  ({ request }) => isServiceUrl(request.url),
  ({ request }) => notFound(new URL(request.url).pathname),
)
