/** The backend's reply envelope. */
export interface ApiResult<T = unknown> {
  code: number
  success: boolean
  data: T
  msg?: string
  message?: string
}

/** An envelope is a non-null object holding both a "code" and a "success" key. */
export function isApiResult(value: unknown): value is ApiResult {
  return typeof value === 'object' && value !== null && 'code' in value && 'success' in value
}

/** Paged reply shapes. */
export interface CursorPage<T> {
  list: T[]
  nextPage: number
  hasNextPage: boolean
}

export interface RecordsPage<T> {
  records: T[]
  total: number
}

export interface RowsPage<T> {
  rows: T[]
  total: number
}

/** The server's message of an error value: message, else msg, else the fallback. */
export function errorMessage(value: unknown, fallback = '请求失败'): string {
  if (typeof value !== 'object' || value === null) return fallback
  const { message, msg } = value as { message?: unknown; msg?: unknown }
  if (typeof message === 'string' && message) return message
  if (typeof msg === 'string' && msg) return msg
  return fallback
}
