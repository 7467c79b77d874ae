import { isApiResult } from '@vorn/platform/request/apiResult.ts'

/** Narrowing helpers for replies: a missing or ill-typed field becomes a harmless default. */

export type Json = Record<string, unknown>

export function isObject(value: unknown): value is Json {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
}

/** A text field; numbers are kept as their text, anything else is empty. */
export function text(value: unknown): string {
  if (typeof value === 'string') return value
  if (typeof value === 'number' && Number.isFinite(value)) return String(value)
  return ''
}

export function listOf<T>(value: unknown, item: (raw: unknown) => T | null): T[] {
  if (!Array.isArray(value)) return []
  return value.map(item).filter((x): x is T => x !== null)
}

/** The `data` of a successful envelope; undefined for anything else. */
export function replyData(reply: unknown): unknown {
  return isApiResult(reply) && reply.success === true ? reply.data : undefined
}

export function isSuccess(reply: unknown): boolean {
  return isApiResult(reply) && reply.success === true
}
