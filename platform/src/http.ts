/** HTTP for the mini-apps: resolves for any reply, rejects only when no reply came. */

export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'DELETE' | 'PATCH' | 'HEAD' | 'OPTIONS'

export interface HttpRequestOptions {
  url: string
  method?: string
  header?: Record<string, string>
  /** JSON body; never sent with GET or HEAD. */
  data?: unknown
  /** ms; defaults to the app's configured request time-out. */
  timeout?: number
  signal?: AbortSignal
}

export interface HttpReply<T = unknown> {
  status: number
  /** Parsed JSON, else the text; undefined for an empty body. */
  data: T
  headers: Record<string, string>
}

export interface HttpFailure {
  errMsg: string
}

export interface UploadOptions {
  url: string
  /** One file or several, all sent under `name`. */
  files: Blob | Blob[]
  name: string
  formData?: Record<string, string | number>
  header?: Record<string, string>
  timeout?: number
  signal?: AbortSignal
}

const timeouts = { request: 60000, uploadFile: 60000 }

/** Sets the default time-outs from the app's configuration. */
export function setNetworkTimeout(config: { request?: number; uploadFile?: number }): void {
  if (config.request) timeouts.request = config.request
  if (config.uploadFile) timeouts.uploadFile = config.uploadFile
}

function parseBody(text: string): unknown {
  if (text === '') return undefined
  try {
    return JSON.parse(text)
  } catch {
    return text
  }
}

async function send(url: string, init: RequestInit, timeout: number, signal: AbortSignal | undefined, what: string): Promise<HttpReply> {
  const controller = new AbortController()
  let timedOut = false
  const timer = setTimeout(() => {
    timedOut = true
    controller.abort()
  }, timeout)
  const onAbort = () => controller.abort()
  if (signal?.aborted) controller.abort()
  signal?.addEventListener('abort', onAbort)
  try {
    const response = await fetch(url, { ...init, signal: controller.signal })
    const text = await response.text()
    const headers: Record<string, string> = {}
    response.headers.forEach((v, k) => (headers[k] = v))
    return { status: response.status, data: parseBody(text), headers }
  } catch (e) {
    const reason = timedOut ? 'timeout' : controller.signal.aborted ? 'abort' : (e as Error)?.message || 'network'
    throw { errMsg: `${what}:fail ${reason}` } satisfies HttpFailure
  } finally {
    clearTimeout(timer)
    signal?.removeEventListener('abort', onAbort)
  }
}

/** Sends one request; the body is JSON text unless it is already text. */
export function httpRequest<T = unknown>(options: HttpRequestOptions): Promise<HttpReply<T>> {
  const method = (options.method ?? 'GET').toUpperCase()
  const headers: Record<string, string> = { ...options.header }
  let body: string | undefined
  if (options.data !== undefined && method !== 'GET' && method !== 'HEAD') {
    body = typeof options.data === 'string' ? options.data : JSON.stringify(options.data)
    if (!Object.keys(headers).some((k) => k.toLowerCase() === 'content-type')) headers['Content-Type'] = 'application/json'
  }
  return send(options.url, { method, headers, body }, options.timeout ?? timeouts.request, options.signal, 'request') as Promise<HttpReply<T>>
}

/** Multipart upload of one or several files under one field name, with extra form fields. */
export function uploadFile<T = unknown>(options: UploadOptions): Promise<HttpReply<T>> {
  const form = new FormData()
  const files = Array.isArray(options.files) ? options.files : [options.files]
  files.forEach((file, i) => form.append(options.name, file, file instanceof File ? file.name : `file${i}.jpg`))
  for (const [k, v] of Object.entries(options.formData ?? {})) form.append(k, String(v))
  // the browser sets the multipart content type with its boundary
  const headers = Object.fromEntries(Object.entries(options.header ?? {}).filter(([k]) => k.toLowerCase() !== 'content-type'))
  return send(options.url, { method: 'POST', headers, body: form }, options.timeout ?? timeouts.uploadFile, options.signal, 'uploadFile') as Promise<HttpReply<T>>
}
