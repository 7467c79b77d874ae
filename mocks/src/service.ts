import type { HttpHandler, HttpResponseResolver } from 'msw'
import { http, HttpResponse } from 'msw'

import { mangle, withHostileHtml, withWrongTypes } from './mangle.ts'
import { scenarioFor } from './scenario.ts'

type ResolverInfo = Parameters<HttpResponseResolver>[0]

/** A fixture endpoint: answers with a Response, or undefined to fall through. */
export type ServiceResolver = (info: ResolverInfo) => Response | undefined | Promise<Response | undefined>

type Method = 'get' | 'post' | 'put' | 'delete'

const breakers = { malformed: mangle, wrongTypes: withWrongTypes, hostileHtml: withHostileHtml } as const

async function applyMalformed(response: Response | undefined, url: string): Promise<Response | undefined> {
  const scenario = scenarioFor(url)
  if (!response || !Object.hasOwn(breakers, scenario)) return response
  const broken = breakers[scenario as keyof typeof breakers]
  if (!response.headers.get('content-type')?.includes('json')) return response
  const body: unknown = await response.clone().json()
  const isEnvelope = typeof body === 'object' && body !== null && 'success' in body && 'data' in body
  // a top-level list stays a list, so the envelope is still read as one
  const data = isEnvelope ? { ...body, data: Array.isArray(body.data) ? body.data.map(broken) : broken(body.data) } : broken(body)
  const headers = new Headers(response.headers)
  // the broken body has a length of its own
  headers.delete('content-length')
  return HttpResponse.json(data as never, { status: response.status, headers })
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
