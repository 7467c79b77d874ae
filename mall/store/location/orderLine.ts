import { toNumber } from '@vorn/platform/request/reply.ts'

type Id = number | string

/** Goods kinds; a line carries them as a number or its text, so they are compared by numeric value. */
export const GoodsType = { fullVehicle: 1, aftermarket: 2 } as const

/** What an order is for. */
export const IntentionType = { fullVeicle: 0, guo5Vehicle: 1, aftermarketGoods: 2 } as const

export const GoodsPayMode = { online: 0, offline: 1 } as const

/**
 * One goods line of the order being confirmed. Each starting page copies its source record whole
 * (cart line, goods with the chosen SKU, Guo5 vehicle) and sets these fields over the copy.
 */
export interface OrderLine {
  goodsId?: Id
  skuId?: Id
  id?: Id
  /** key of coupons and points */
  spuId?: Id
  yxGoodsId?: Id
  goodsName?: string
  name?: string
  vehicleType?: string
  productName?: string
  /** "1" full vehicle, "2" aftermarket goods */
  goodsType?: Id
  goods_type?: Id
  goodsNumber?: number
  numbers?: number
  price?: number
  productPrice?: number
  randPrice?: number
  isPromotion?: boolean
  limitedQuantity?: number
  promotionPrice?: number | null
  activityId?: Id | null
  merchantId?: Id
  merchantName?: string
  shoppingMallName?: string
  payMode?: number
  serviceMode?: number
  intentionType?: number
  intentionStatus?: number
  orderTypeSource?: number
  source?: number
  isConfirm?: number
  status?: number
  userCode?: string
  imagePath?: string
  goodsImagePath?: string
  specs?: { name: string; value: string; valueId?: Id }[]
  productModel?: string | false
  productSpec?: string | false
  productType?: string | number
  marketSegment?: string
  publicCode?: string
  truckCode?: string
  vin?: string
  carSeriesName?: string
  property?: Record<string, unknown>
  agencyCode?: string
  [field: string]: unknown
}

export function isFullVehicle(line: OrderLine): boolean {
  return toNumber(line.goodsType, NaN) === GoodsType.fullVehicle
}

export function isAftermarketGoods(line: OrderLine): boolean {
  return toNumber(line.goodsType, NaN) === GoodsType.aftermarket
}

/** A promotion with a quantity limit; a limit of 0 or no promotion flag makes an ordinary line. */
export function isLimitedPromotion(line: OrderLine): boolean {
  return line.isPromotion === true && toNumber(line.limitedQuantity) > 0
}

export function isGuo5Vehicle(line: OrderLine): boolean {
  return toNumber(line.intentionType, NaN) === IntentionType.guo5Vehicle
}

/** A truck, a limited promotion or a Guo5 vehicle keeps the whole order from coupons and points. */
export function barsCouponsAndPoints(line: OrderLine): boolean {
  return isFullVehicle(line) || isLimitedPromotion(line) || isGuo5Vehicle(line)
}

export function paysOnline(line: OrderLine | undefined): boolean {
  return line !== undefined && isAftermarketGoods(line) && toNumber(line.payMode, NaN) === GoodsPayMode.online
}
