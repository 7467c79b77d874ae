import { hideLoading, showModal, showToast } from '../feedback.ts'
import { type HttpFailure, httpRequest } from '../http.ts'
import { errorMessage, isApiResult } from './apiResult.ts'
import { buildQueryString } from './buildQueryString.ts'
import { filterShownRejections, markShown } from './shownErrors.ts'

export interface RequestOptions {
  method?: string
  params?: Record<string, unknown> | string | null
  data?: unknown
  headers?: Record<string, string>
  /** The caller handles the error itself: no modal is shown. */
  skipErrorHander?: boolean
  /** Aborts the request when it signals. */
  cancelToken?: { signal: AbortSignal }
  timeout?: number
}

export interface RequestRules {
  /** The default Authorization value, read at each call; null sends no default header. */
  token: (() => string) | null
  /** When set, a 401 (status or body code) runs this and the call ends without a value. */
  onUnauthorized?: () => void
  /** Hide the loading indicator before the error modal. */
  hideLoadingOnError: boolean
}

/** The error a call rejects with when its value is not an object (or no reply came). */
export interface RequestFailure {
  errMsg: string
  statusCode?: number
  data?: unknown
  /** Set when no reply came (the network tip has been shown). */
  noReply?: true
}

/** Whether a call failed without any reply (no network, time-out, abort). */
export function isNoReply(error: unknown): boolean {
  return typeof error === 'object' && error !== null && (error as RequestFailure).noReply === true
}

/** The caller's headers with the default Authorization added, unless they carry one (names are case-blind). */
export function withAuthorization(headers: Record<string, string> | undefined, token: (() => string) | null): Record<string, string> {
  const header: Record<string, string> = { ...headers }
  if (token && !Object.keys(header).some((key) => key.toLowerCase() === 'authorization')) header.Authorization = token()
  return header
}

export type Request = <T = unknown>(url: string, options?: RequestOptions) => Promise<T | undefined>

/** The request layer of an app: query text, token header, envelope rules, error modal and network tip. */
export function createRequest(rules: RequestRules): Request {
  filterShownRejections()

  async function fail(value: unknown, status: number, options: RequestOptions): Promise<never> {
    const error = typeof value === 'object' && value !== null ? value : ({ errMsg: `request:fail status ${status}`, statusCode: status, data: value } satisfies RequestFailure)
    if (options.skipErrorHander) throw error
    if (rules.hideLoadingOnError) hideLoading()
    showModal({ title: '', content: errorMessage(value), showCancel: false })
    throw markShown(error)
  }

  return async function request<T>(url: string, options: RequestOptions = {}): Promise<T | undefined> {
    const fullUrl = options.params ? url + buildQueryString(options.params) : url
    const header = withAuthorization(options.headers, rules.token)
    let reply
    try {
      reply = await httpRequest({ url: fullUrl, method: options.method, header, data: options.data, timeout: options.timeout, signal: options.cancelToken?.signal })
    } catch (e) {
      showToast({ title: '服务中断了~', icon: 'error', duration: 5000 })
      throw markShown({ errMsg: (e as HttpFailure)?.errMsg ?? 'request:fail', noReply: true } satisfies RequestFailure)
    }
    const body = reply.data
    const bodyCode = typeof body === 'object' && body !== null ? (body as { code?: unknown }).code : undefined
    if (rules.onUnauthorized && (reply.status === 401 || bodyCode === 401)) {
      rules.onUnauthorized()
      return undefined
    }
    if (reply.status === 200) {
      if (!isApiResult(body)) return body as T
      if (body.success === true) return body as T
    }
    return fail(body, reply.status, options)
  }
}
