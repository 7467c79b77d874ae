import type { JsonBodyType } from 'msw'
import { HttpResponse } from 'msw'

/** The backend's reply envelope. */
export interface Envelope<T = unknown> {
  code: number
  success: boolean
  data?: T
  msg: string
}

/** A successful envelope; `extra` adds or overrides fields (e.g. `{ code: 0 }`). */
export function ok(data: unknown, extra: Record<string, JsonBodyType> = {}) {
  return HttpResponse.json({ code: 200, success: true, data, msg: '操作成功', ...extra } as JsonBodyType)
}

/** A refused envelope (HTTP 200, success false). */
export function fail(msg: string, code = 500, data: JsonBodyType = null) {
  return HttpResponse.json({ code, success: false, data, msg })
}

/** A plain JSON body without the envelope, as some endpoints answer. */
export function bare(body: JsonBodyType) {
  return HttpResponse.json(body)
}

/** HTTP 404 for an endpoint the fixtures lack. */
export function notFound(path: string) {
  return HttpResponse.json({ code: 404, success: false, msg: `接口不存在: ${path}` }, { status: 404 })
}
