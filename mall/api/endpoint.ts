import { apiHost } from '@vorn/platform/settings.ts'

import { request, type RequestOptions, upload } from '../utils/request.ts'

export type Method = 'DELETE' | 'GET' | 'PATCH' | 'POST' | 'PUT'

/**
 * How an endpoint function takes its inputs. Fields in braces in the path are taken from the query record.
 * - none: options only
 * - query: query record
 * - body: JSON body
 * - plainBody: a body sent without a content type of ours
 * - queryBody: query record, then JSON body
 * - flatQuery, flatQueryBody: as query and queryBody, with the nested records credentials, details and principal lifted
 * - form: a multipart form of a field record and an optional file
 */
export type Input = 'none' | 'query' | 'body' | 'plainBody' | 'queryBody' | 'flatQuery' | 'flatQueryBody' | 'form'

/** One operation: method, path and input (a query record when none is named). */
export type Operation = readonly [Method, string] | readonly [Method, string, Input]

export type Query = Record<string, unknown>

type InputOf<O extends Operation> = O extends readonly [Method, string, infer I extends Input] ? I : 'query'

/** A browser sends no body with GET, so a GET operation described with one takes no body. */
type SentInput<M extends Method, I extends Input> = M extends 'GET'
  ? I extends 'body' | 'plainBody'
    ? 'none'
    : I extends 'queryBody'
      ? 'query'
      : I extends 'flatQueryBody'
        ? 'flatQuery'
        : I
  : I

type PathFields<P extends string> = P extends `${string}{${infer F}}${infer Rest}` ? F | PathFields<Rest> : never

type QueryArg<P extends string> = [PathFields<P>] extends [never]
  ? [query?: Query]
  : [query: Query & Record<PathFields<P>, string | number>]

type Args<I extends Input, P extends string> = I extends 'none'
  ? [options?: RequestOptions]
  : I extends 'query' | 'flatQuery'
    ? [...QueryArg<P>, options?: RequestOptions]
    : I extends 'body' | 'plainBody'
      ? [body: unknown, options?: RequestOptions]
      : I extends 'queryBody' | 'flatQueryBody'
        ? [query: Query & Record<PathFields<P>, string | number>, body: unknown, options?: RequestOptions]
        : [fields: Query, file?: Blob, options?: RequestOptions]

/** An endpoint function: resolves with what `request` resolves with (nothing after a 401). */
export type EndpointFn<O extends Operation> = <T = unknown>(
  ...args: Args<SentInput<O[0], InputOf<O>>, O[1]>
) => Promise<T | undefined>

export type Controller<M extends Record<string, Operation>> = { readonly [K in keyof M]: EndpointFn<M[K]> }

const takes: Record<Input, { query?: true; body?: true; json?: true; flat?: true }> = {
  none: {},
  query: { query: true },
  flatQuery: { query: true, flat: true },
  body: { body: true, json: true },
  plainBody: { body: true },
  queryBody: { query: true, body: true, json: true },
  flatQueryBody: { query: true, body: true, json: true, flat: true },
  form: {},
}

function sentInput(method: Method, input: Input): Input {
  if (method !== 'GET') return input
  if (input === 'body' || input === 'plainBody') return 'none'
  if (input === 'queryBody') return 'query'
  if (input === 'flatQueryBody') return 'flatQuery'
  return input
}

const LIFTED = ['credentials', 'details', 'principal']

function isRecord(value: unknown): value is Query {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
}

/** Lifts the fields of the nested records credentials, details and principal to the top, in their places. */
function flatten(query: Query): Query {
  const flat: Query = {}
  for (const [key, value] of Object.entries(query)) {
    if (LIFTED.includes(key) && isRecord(value)) Object.assign(flat, value)
    else flat[key] = value
  }
  return flat
}

/** Puts the braced fields into the path, percent-encoded so that a value cannot change the endpoint. */
function fillPath(path: string, query: Query): { path: string; rest: Query } {
  const rest = { ...query }
  const filled = path.replace(/\{(\w+)\}/g, (_, field: string) => {
    const value = rest[field]
    delete rest[field]
    return encodeURIComponent(String(value))
  })
  return { path: filled, rest }
}

function formFields(fields: Query): Record<string, string> {
  const parts: Record<string, string> = {}
  for (const [key, value] of Object.entries(fields)) {
    if (value === undefined || value === null) continue
    parts[key] = typeof value === 'object' ? JSON.stringify(value) : String(value)
  }
  return parts
}

/** Form operations go to the platform's multipart upload, which is the only way to send a form. */
function sendForm(url: string, fields: unknown, file: unknown, options: RequestOptions = {}): Promise<unknown> {
  return upload.upload({
    url,
    name: 'file',
    files: file instanceof Blob ? [file] : [],
    formData: formFields(isRecord(fields) ? fields : {}),
    headers: options.headers,
  })
}

/** Builds the function of one operation of the service at `base`. */
// building one has no effect, so an endpoint no page imports is left out of the build
/* #__NO_SIDE_EFFECTS__ */
export function endpoint<const O extends Operation>(base: string, operation: O): EndpointFn<O> {
  const [method, path, declared = 'query'] = operation
  const input = sentInput(method, declared)
  const shape = takes[input]
  const call = (...args: unknown[]): Promise<unknown> => {
    if (input === 'form') return sendForm(apiHost() + base + path, args[0], args[1], args[2] as RequestOptions | undefined)
    let next = 0
    const query = shape.query ? args[next++] : undefined
    const body = shape.body ? args[next++] : undefined
    const options = args[next] as RequestOptions | undefined
    const sent: RequestOptions = { method }
    let fullPath = path
    if (shape.query) {
      const record = isRecord(query) ? query : {}
      const filled = fillPath(path, shape.flat ? flatten(record) : record)
      fullPath = filled.path
      sent.params = filled.rest
    }
    if (shape.body) {
      sent.data = body
      if (shape.json) sent.headers = { 'Content-Type': 'application/json' }
    }
    return request(apiHost() + base + fullPath, { ...sent, ...options })
  }
  return call as EndpointFn<O>
}

/** A controller module: every member's path follows the module's own base path. */
/* #__NO_SIDE_EFFECTS__ */
export function controller<const M extends Record<string, Operation>>(base: string, moduleBase: string, members: M): Controller<M> {
  const built: Record<string, unknown> = {}
  for (const [key, [method, path, input]] of Object.entries(members)) {
    built[key] = endpoint(base, input ? [method, moduleBase + path, input] : [method, moduleBase + path])
  }
  return Object.freeze(built) as Controller<M>
}

/** A handler the backend maps to every method: five members, one per method, with the same path and input. */
export function everyMethod<const K extends string, const P extends string, const I extends Input = 'query'>(
  key: K,
  path: P,
  input?: I,
): { [M in Method as `${K}Using${M}`]: readonly [M, P, I] } {
  const methods: Method[] = ['DELETE', 'GET', 'PATCH', 'POST', 'PUT']
  return Object.fromEntries(methods.map((m) => [`${key}Using${m}`, [m, path, input ?? 'query']])) as never
}
