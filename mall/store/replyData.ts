import { isApiResult } from '@vorn/platform/request/apiResult.ts'

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
}

/** The data of an envelope reply; nothing for a bare body or no reply. */
export function replyData(reply: unknown): unknown {
  return isApiResult(reply) ? reply.data : undefined
}

/** A number, or a numeric text read as one; anything else is the fallback. */
export function toNumber(value: unknown, fallback = 0): number {
  const n = typeof value === 'string' && value.trim() !== '' ? Number(value) : value
  return typeof n === 'number' && Number.isFinite(n) ? n : fallback
}
