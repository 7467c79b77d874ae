import { isRecord } from '@vorn/platform/request/reply.ts'

/** A line of an intention order; the first one carries the ordered vehicle. */
export interface IntentionLine {
  number?: number
  price?: number
  confirmNumber?: number
  confirmPrice?: number
  /** the parameter fields of the ordered vehicle */
  property: Record<string, unknown>
  [field: string]: unknown
}

/** An intention order whose parameters the user confirms. */
export interface IntentionDetail {
  id?: number | string
  intentionNo?: string
  /** 0 truck order, 1 Guo5 order */
  intentionType?: number
  /** set once the user confirmed the parameters */
  isConfirm?: number
  /** 0 while the back office still confirms the order */
  isFlag?: number
  list: IntentionLine[]
  [field: string]: unknown
}

function readLine(value: unknown): IntentionLine | undefined {
  if (!isRecord(value)) return undefined
  return { ...value, property: isRecord(value.property) ? value.property : {} }
}

export function readIntentionDetail(data: unknown): IntentionDetail | undefined {
  if (!isRecord(data)) return undefined
  const list = Array.isArray(data.list) ? data.list.map(readLine).filter((line) => line !== undefined) : []
  return { ...data, list }
}
