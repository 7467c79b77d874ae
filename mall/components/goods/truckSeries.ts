import { type Id, idOf as readId, isRecord, numberOf, textOf as text } from '@vorn/platform/request/reply.ts'

/** One model of a series, as the series page lists it. */
export interface SeriesSku {
  id: Id
  productSkuName: string
  price: number | null
}

/** A truck series as "/web/vehicle/infos" returns it (type 1). */
export interface SeriesInfo {
  spuId: Id
  carSeriesName: string
  minPrice: number | null
  maxPrice: number | null
  shoppingMallName: string
  photoUrls: { filePath: string }[]
  markets: string[]
  skus: SeriesSku[]
}

/** The tab of all markets, whose models come with the series. */
export const ALL_MARKETS = '市场不限'

/** Ad origins a page forwards to the order. */
const AD_ORIGINS = ['', 'mp', 'app'] as const
export type AdFrom = (typeof AD_ORIGINS)[number]

function idOf(value: unknown): Id | undefined {
  return readId(value) ?? undefined
}

const price = numberOf

/** The models of a reply's data; rows without an id are left out. */
export function readSeriesSkus(data: unknown): SeriesSku[] {
  if (!Array.isArray(data)) return []
  return data.flatMap((row) => {
    const id = isRecord(row) ? idOf(row.id) : undefined
    return isRecord(row) && id !== undefined ? [{ id, productSkuName: text(row.productSkuName), price: price(row.price) }] : []
  })
}

/** The series of a reply's data; nothing when it names no series. */
export function readSeriesInfo(data: unknown): SeriesInfo | undefined {
  if (!isRecord(data)) return undefined
  const spuId = idOf(data.spuId)
  if (spuId === undefined) return undefined
  const photos = Array.isArray(data.photoUrls) ? data.photoUrls : []
  return {
    spuId,
    carSeriesName: text(data.carSeriesName),
    minPrice: price(data.minPrice),
    maxPrice: price(data.maxPrice),
    shoppingMallName: text(data.shoppingMallName),
    photoUrls: photos.flatMap((photo) => (isRecord(photo) && text(photo.filePath) !== '' ? [{ filePath: text(photo.filePath) }] : [])),
    markets: Array.isArray(data.markets) ? data.markets.map(text).filter((m) => m !== '' && m !== ALL_MARKETS) : [],
    skus: readSeriesSkus(data.skus),
  }
}

/** The price as `PriceFormat` takes it: one price, or the range shown as its low end with "起". */
export function seriesPrice(series: SeriesInfo): string {
  const { minPrice, maxPrice } = series
  if (minPrice === null) return ''
  return maxPrice === null || minPrice === maxPrice ? String(minPrice) : `${minPrice}~${maxPrice}`
}

/** An ad origin from a page query: anything but a known one counts as none. */
export function adFromOf(value: unknown): AdFrom {
  return AD_ORIGINS.find((origin) => origin === value) ?? ''
}

/** An id from a page query; a route that passed none gives "undefined" or an empty text. */
export function isGivenId(value: unknown): value is string {
  return typeof value === 'string' && value !== '' && value !== 'undefined' && value !== 'null'
}
