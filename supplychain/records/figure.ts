import { numberOf } from '@vorn/platform/request/reply.ts'

/** A figure as the service sends it: a number or a numeric text; null when missing or no number. */
export type Figure = number | string | null

export function toFigure(value: unknown): Figure {
  if (numberOf(value) === null) return null
  return typeof value === 'string' ? value.trim() : (value as number)
}

/** A time as the service sends it: a date-time text or a time stamp. */
export type TimeValue = string | number | null

export function toTimeValue(value: unknown): TimeValue {
  if (typeof value === 'string' && value !== '') return value
  if (typeof value === 'number' && Number.isFinite(value)) return value
  return null
}
