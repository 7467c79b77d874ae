import { http } from 'msw'
import type { SetupServer } from 'msw/node'

export interface SentRequest {
  method: string
  /** path without the host */
  path: string
  query: Record<string, string>
  body: unknown
  authorization: string | null
}

/** Records every request to a path (a suffix of the URL path, `*` for all) and lets the fixtures answer it. */
export function recordRequests(server: Pick<SetupServer, 'use'>, path = '*'): SentRequest[] {
  const sent: SentRequest[] = []
  server.use(
    http.all(path === '*' ? '*' : `*${path}`, async ({ request }) => {
      const url = new URL(request.url)
      const text = await request.clone().text()
      sent.push({
        method: request.method,
        path: url.pathname,
        query: Object.fromEntries(url.searchParams),
        body: text === '' ? undefined : JSON.parse(text),
        authorization: request.headers.get('Authorization'),
      })
      return undefined
    }),
  )
  return sent
}
