import { isRecord, toNumber } from '@vorn/platform/request/reply.ts'

/** Entry type 1 is a truck series; any other value an aftermarket goods item. */
export const FOOTPRINT_TRUCK_SERIES = 1

/** One browsed goods item, with the client's check mark. */
export interface FootprintEntry {
  /** the key a deletion sends */
  id: number | string
  type: number
  productId: number | string
  productImage: string
  productName: string
  productPrice: number | string
  checked: boolean
  [field: string]: unknown
}

/** One day of the history (its text is the row's key), with the client's day check mark. */
export interface FootprintDay {
  day: string
  list: FootprintEntry[]
  checkedAll: boolean
}

export interface FootprintPage {
  days: FootprintDay[]
  /** days on the server; absent when the reply does not say */
  total: number | undefined
}

function text(value: unknown): string {
  if (typeof value === 'string') return value
  return typeof value === 'number' ? String(value) : ''
}

function key(value: unknown): number | string {
  return typeof value === 'number' || typeof value === 'string' ? value : ''
}

function readEntry(value: unknown, checked: boolean): FootprintEntry | undefined {
  if (!isRecord(value)) return undefined
  const price = value.productPrice
  return {
    ...value,
    id: key(value.id),
    type: toNumber(value.type, NaN),
    productId: key(value.productId),
    productImage: text(value.productImage),
    productName: text(value.productName),
    productPrice: typeof price === 'number' || typeof price === 'string' ? price : '',
    checked,
  }
}

function readDay(value: unknown, checked: boolean): FootprintDay | undefined {
  if (!isRecord(value)) return undefined
  const entries = Array.isArray(value.list) ? value.list : []
  return {
    day: text(value.day),
    list: entries.map((entry) => readEntry(entry, checked)).filter((entry) => entry !== undefined),
    checkedAll: checked,
  }
}

/** A page of days, each day and entry arriving with the given check mark. */
export function readFootprintPage(data: unknown, checked: boolean): FootprintPage {
  const page = isRecord(data) ? data : {}
  const rows = Array.isArray(page.rows) ? page.rows : []
  const total = toNumber(page.total, NaN)
  return {
    days: rows.map((row) => readDay(row, checked)).filter((day) => day !== undefined),
    total: Number.isFinite(total) ? total : undefined,
  }
}

/** Ids of every checked entry, in day and entry order. */
export function checkedIds(days: FootprintDay[]): FootprintEntry['id'][] {
  return days.flatMap((day) => day.list.filter((entry) => entry.checked).map((entry) => entry.id))
}

/**
 * The days without the entries of a finished deletion: a day goes when it was wholly checked as the
 * deletion was sent, or has lost all its entries. `droppedDay` tells whether a whole day went.
 */
export function withoutDeleted(days: FootprintDay[], deleted: FootprintEntry['id'][], wholeDays: string[]): { days: FootprintDay[]; droppedDay: boolean } {
  const gone = new Set(deleted.map(String))
  const kept: FootprintDay[] = []
  for (const day of days) {
    const list = day.list.filter((entry) => !gone.has(String(entry.id)))
    if (wholeDays.includes(day.day) || (list.length === 0 && day.list.length > 0)) continue
    kept.push({ ...day, list })
  }
  return { days: kept, droppedDay: kept.length < days.length }
}

export function sameId(a: unknown, b: unknown): boolean {
  return String(a) === String(b)
}
