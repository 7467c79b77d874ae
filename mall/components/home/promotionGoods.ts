import { isRecord, toNumber } from '@vorn/platform/request/reply.ts'

import { idOf } from '../../store/ad/advert.ts'

/** A goods of a promotion: productTypeId "1" a truck model, "2" aftermarket goods. */
export interface PromotionGoods {
  id: number | string
  spuId?: number | string
  productTypeId: string
  imageUrl: string
  name: string
  promotionPrice: string
  price: string
}

/** A goods of a new-listing notice: productTypeId 1 a truck series, anything else aftermarket goods. */
export interface NewArrival {
  id: number | string
  productTypeId?: number | string
  imageUrl: string
  name: string
  brandName: string
  minPrice: string
  maxPrice: string
  total: number
}

function textOf(value: unknown): string {
  return typeof value === 'string' ? value : ''
}

/** A price as the backend wrote it; nothing when it is no number. */
function priceText(value: unknown): string {
  const n = toNumber(value, NaN)
  return Number.isNaN(n) ? '' : String(value).trim()
}

function readPromotionGoods(value: unknown): PromotionGoods | undefined {
  if (!isRecord(value)) return undefined
  const id = idOf(value.id)
  if (id === undefined) return undefined
  const type = idOf(value.productTypeId)
  return {
    id,
    spuId: idOf(value.spuId),
    productTypeId: type === undefined ? '' : String(type),
    imageUrl: textOf(value.imageUrl),
    name: textOf(value.name),
    promotionPrice: priceText(value.promotionPrice),
    price: priceText(value.price),
  }
}

function readList<T>(value: unknown, read: (entry: unknown) => T | undefined): T[] {
  return Array.isArray(value) ? value.map(read).filter((entry) => entry !== undefined) : []
}

/** An activity's title and goods from a reply's data. */
export function readActivityGoods(data: unknown): { activityTitle: string; goods: PromotionGoods[] } {
  if (!isRecord(data)) return { activityTitle: '', goods: [] }
  return { activityTitle: textOf(data.activityTitle), goods: readList(data.goods, readPromotionGoods) }
}

/** One page of the promotion zone from a reply's data. */
export function readZonePage(data: unknown): { records: PromotionGoods[]; total: number } {
  if (!isRecord(data)) return { records: [], total: 0 }
  return { records: readList(data.records, readPromotionGoods), total: toNumber(data.total) }
}

function readNewArrival(value: unknown): NewArrival | undefined {
  if (!isRecord(value)) return undefined
  const id = idOf(value.id)
  if (id === undefined) return undefined
  return {
    id,
    productTypeId: idOf(value.productTypeId),
    imageUrl: textOf(value.imageUrl),
    name: textOf(value.name),
    brandName: textOf(value.brandName),
    minPrice: priceText(value.minPrice),
    maxPrice: priceText(value.maxPrice),
    total: toNumber(value.total, 1),
  }
}

/** The goods of a new-listing notice from a reply's data. */
export function readNewArrivals(data: unknown): NewArrival[] {
  return readList(data, readNewArrival)
}
