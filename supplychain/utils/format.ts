import dayjs from 'dayjs'

import { numberOf } from '@vorn/platform/request/reply.ts'

export const NONE = '暂无'

/** A figure as a plain number: "12.50" shows 12.5; anything that is no number shows "暂无". */
export function plainNumber(value: unknown): string {
  const n = numberOf(value)
  return n === null ? NONE : String(n)
}

/** A figure followed by its unit, or "暂无" alone. */
export function withUnit(value: unknown, unit: string): string {
  const n = numberOf(value)
  return n === null ? NONE : `${n}${unit}`
}

/** A figure as the service sent it ("1234.50" stays), or "暂无" when it is no number. */
export function asSent(value: unknown): string {
  if (numberOf(value) === null) return NONE
  return typeof value === 'string' ? value.trim() : String(value)
}

/** Detail amounts: 0 and missing values both read "暂无". */
export function detailAmount(value: unknown): string {
  const n = numberOf(value)
  return n === null || n === 0 ? NONE : `${n}万元`
}

/** Detail counts: 0 and missing values both read "暂无". */
export function detailCount(value: unknown): string {
  const n = numberOf(value)
  return n === null || n === 0 ? NONE : String(n)
}

/** A date-time text or time stamp in the pattern, or "暂无" when empty or unreadable. */
export function formatTime(value: unknown, pattern: string): string {
  if (typeof value !== 'string' && typeof value !== 'number') return NONE
  if (value === '') return NONE
  const time = dayjs(value)
  return time.isValid() ? time.format(pattern) : NONE
}
