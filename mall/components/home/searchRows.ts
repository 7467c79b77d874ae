import { isRecord, replyData, toNumber } from '@vorn/platform/request/reply.ts'

/** One goods row of the search reply, narrowed for the list. */
export interface SearchRow {
  id: number | string
  /** 1 truck series, 2 aftermarket goods. */
  productTypeId: number
  /** Empty when the row has no picture. */
  picture: string
  carSeriesName: string
  total: number
  /** The price range "min~max" as `PriceFormat` reads it; empty when the row has no price. */
  priceRange: string
}

export const AFTERMARKET_GOODS = 2

/** A picture comes as an address text or a list whose first entry is a text or carries a filePath. */
export function searchRowPicture(photoUrls: unknown): string {
  const first = Array.isArray(photoUrls) ? photoUrls[0] : photoUrls
  if (typeof first === 'string') return first
  return isRecord(first) && typeof first.filePath === 'string' ? first.filePath : ''
}

function priceText(value: unknown): string {
  if (typeof value === 'number' && Number.isFinite(value)) return String(value)
  return typeof value === 'string' && value.trim() !== '' && Number.isFinite(Number(value)) ? value.trim() : ''
}

function priceRange(min: unknown, max: unknown): string {
  const low = priceText(min)
  const high = priceText(max)
  if (low && high) return `${low}~${high}`
  return low || high
}

function toRow(entry: unknown): SearchRow | undefined {
  if (!isRecord(entry) || (typeof entry.id !== 'number' && typeof entry.id !== 'string')) return undefined
  return {
    id: entry.id,
    productTypeId: toNumber(entry.productTypeId, 1),
    picture: searchRowPicture(entry.photoUrls),
    carSeriesName: typeof entry.carSeriesName === 'string' ? entry.carSeriesName : '',
    total: toNumber(entry.total),
    priceRange: priceRange(entry.minPrice, entry.maxPrice),
  }
}

/**
 * The rows and the total of a search reply; rows without an id cannot be opened and are left out.
 * A page without rows ends the list, whatever its total says, so a broken reply cannot page for ever.
 */
export function searchPageOf(reply: unknown): { list: SearchRow[]; total: number; hasNextPage?: false } {
  const data = replyData(reply)
  const rows = isRecord(data) && Array.isArray(data.data) ? data.data : []
  const list = rows.map(toRow).filter((row): row is SearchRow => row !== undefined)
  const total = isRecord(data) ? toNumber(data.total) : 0
  return list.length === 0 ? { list, total, hasNextPage: false } : { list, total }
}

/** The words of a history or suggestion reply; anything but a list of texts counts as none. */
export function searchWordsOf(reply: unknown): string[] {
  const data = replyData(reply)
  return Array.isArray(data) ? data.filter((word): word is string => typeof word === 'string' && word !== '') : []
}
