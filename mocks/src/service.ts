import type { HttpHandler, HttpResponseResolver } from 'msw'
import { http, HttpResponse } from 'msw'

import { mangle } from './mangle.ts'
import { scenarioFor } from './scenario.ts'

type ResolverInfo = Parameters<HttpResponseResolver>[0]

/** A fixture endpoint: answers with a Response, or undefined to fall through. */
export type ServiceResolver = (info: ResolverInfo) => Response | undefined | Promise<Response | undefined>

type Method = 'get' | 'post' | 'put' | 'delete'

async function applyMalformed(response: Response | undefined, url: string): Promise<Response | undefined> {
  if (!response || scenarioFor(url) !== 'malformed') return response
  if (!response.headers.get('content-type')?.includes('json')) return response
  const body: unknown = await response.clone().json()
  const isEnvelope = typeof body === 'object' && body !== null && 'success' in body && 'data' in body
  const broken = isEnvelope ? { ...body, data: mangle(body.data) } : mangle(body)
  const headers = new Headers(response.headers)
  // the broken body has a length of its own
  headers.delete('content-length')
  return HttpResponse.json(broken as never, { status: response.status, headers })
}

/**
 * Handlers of one backend service base on any origin, since apps join bases to their `apiHost`:
 * `service('/miniapp/mall').post('/web/vehicle/list', resolver)` answers POST `<any host>/miniapp/mall/web/vehicle/list`.
 */
export function service(base: string) {
  const route =
    (method: Method) =>
    (path: string, resolver: ServiceResolver): HttpHandler =>
      http[method](`*${base}${path}`, async (info) => applyMalformed(await resolver(info), info.request.url))
  return { get: route('get'), post: route('post'), put: route('put'), delete: route('delete') }
}
