import { isApiResult } from './apiResult.ts'

/** Readers for replies of unknown shape: each gives a typed value or a harmless empty one, never throws. */

export type Json = Record<string, unknown>

/** An id as the backend sends it: a number or a numeric text, kept as it came. */
export type Id = number | string

/** A plain object (not null, not an array). */
export function isRecord(value: unknown): value is Json {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
}

/** The object, or an empty one for anything else. */
export function recordOf(value: unknown): Json {
  return isRecord(value) ? value : {}
}

/** The array, or an empty one; with `item`, each entry read by it and the ones it refuses (null) dropped. */
export function listOf(value: unknown): unknown[]
export function listOf<T>(value: unknown, item: (raw: unknown, index: number) => T | null): T[]
export function listOf<T>(value: unknown, item?: (raw: unknown, index: number) => T | null): unknown[] | T[] {
  if (!Array.isArray(value)) return []
  if (!item) return value
  return value.map((raw, index) => item(raw, index)).filter((x): x is T => x !== null)
}

/** A text, or a finite number as its text; '' for anything else. */
export function textOf(value: unknown): string {
  if (typeof value === 'string') return value
  if (typeof value === 'number' && Number.isFinite(value)) return String(value)
  return ''
}

/** A finite number, or a numeric text read as one; null for anything else. */
export function numberOf(value: unknown): number | null {
  const n = typeof value === 'string' && value.trim() !== '' ? Number(value) : value
  return typeof n === 'number' && Number.isFinite(n) ? n : null
}

/** Like `numberOf`, with a fallback in place of null. */
export function toNumber(value: unknown, fallback = 0): number {
  return numberOf(value) ?? fallback
}

/** A finite number or a non-empty text; null for anything else. */
export function idOf(value: unknown): Id | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null
  return typeof value === 'string' && value !== '' ? value : null
}

/** Whether the reply is an envelope that says success. */
export function isSuccess(reply: unknown): boolean {
  return isApiResult(reply) && reply.success === true
}

/** The data of a successful envelope; undefined for a failed one, a bare body or no reply. */
export function replyData(reply: unknown): unknown {
  return isSuccess(reply) ? (reply as { data: unknown }).data : undefined
}

/** The "data" field of any object reply, for services that answer without an envelope's success flag. */
export function dataOf(reply: unknown): unknown {
  return isRecord(reply) ? reply.data : undefined
}
