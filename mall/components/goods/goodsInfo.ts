import { isRecord, toNumber } from '@vorn/platform/request/reply.ts'

import { installGoodsCategoryId } from '../../settings.ts'

type Id = number | string

/** One SKU of a goods item, as the detail lists it. */
export interface GoodsSku {
  id?: Id
  productKindName?: string
  [field: string]: unknown
}

/** An aftermarket goods item as "/web/vehicle/infos" returns it (type 2). */
export interface GoodsInfo {
  spuId: Id
  productName: string
  minPrice: number
  maxPrice: number
  isPromotion: boolean
  promotionPrice: number | null
  shoppingMallName: string
  merchantId: Id | undefined
  drawingNo: string
  specs: [string, string][]
  skus: GoodsSku[]
  photoUrls: { filePath: string; master: number }[]
  serviceMode: number
  categoryId: Id | undefined
  payMode: number | undefined
  goodsDesc: string
  /** the reply's other fields, laid into the order line */
  rest: Record<string, unknown>
}

/** Service mode of goods installed in a service shop. */
export const SHOP_INSTALLATION = 1

function text(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : ''
}

function id(value: unknown): Id | undefined {
  return typeof value === 'number' || (typeof value === 'string' && value !== '') ? value : undefined
}

function readPhotos(value: unknown): GoodsInfo['photoUrls'] {
  if (!Array.isArray(value)) return []
  return value.flatMap((photo) => (isRecord(photo) && text(photo.filePath) !== '' ? [{ filePath: text(photo.filePath), master: toNumber(photo.master, -1) }] : []))
}

function readSpecs(value: unknown): [string, string][] {
  if (!isRecord(value)) return []
  return Object.entries(value).flatMap(([name, v]) => (text(v) === '' ? [] : [[name, text(v)] as [string, string]]))
}

/** The goods record of a reply's data; nothing without a spu id. */
export function readGoodsInfo(data: unknown): GoodsInfo | undefined {
  if (!isRecord(data) || id(data.spuId) === undefined) return undefined
  const minPrice = toNumber(data.minPrice, NaN)
  const maxPrice = toNumber(data.maxPrice, minPrice)
  const promotionPrice = toNumber(data.promotionPrice, NaN)
  return {
    spuId: data.spuId as Id,
    productName: text(data.productName),
    minPrice,
    maxPrice,
    isPromotion: data.isPromotion === true && Number.isFinite(promotionPrice),
    promotionPrice: Number.isFinite(promotionPrice) ? promotionPrice : null,
    shoppingMallName: text(data.shoppingMallName),
    merchantId: id(data.merchantId),
    drawingNo: text(data.drawingNo),
    specs: readSpecs(data.specs),
    skus: Array.isArray(data.skus) ? data.skus.filter(isRecord) : [],
    photoUrls: readPhotos(data.photoUrls),
    serviceMode: toNumber(data.serviceMode, 0),
    categoryId: id(data.categoryId),
    payMode: Number.isFinite(toNumber(data.payMode, NaN)) ? toNumber(data.payMode) : undefined,
    goodsDesc: text(data.goodsDesc),
    rest: data,
  }
}

/** The carousel pictures: the master-0 photos in order. */
export function carouselOf(goods: GoodsInfo): string[] {
  return goods.photoUrls.filter((photo) => photo.master === 0).map((photo) => photo.filePath)
}

/** Goods installed in a service shop: the installation mode and the configured category. */
export function isInstallGoods(goods: GoodsInfo): boolean {
  return goods.serviceMode === SHOP_INSTALLATION && text(goods.categoryId) === installGoodsCategoryId
}

/** The price as `PriceFormat` takes it: one price, or a range shown as its low end with "起". */
export function priceText(goods: GoodsInfo): string {
  return goods.minPrice === goods.maxPrice ? String(goods.minPrice) : `${goods.minPrice}~`
}
