import { isRecord, toNumber } from '@vorn/platform/request/reply.ts'

/** One line of the cart as the cart service returns it, with the client's own fields. */
export interface CartLine {
  id: string | number
  /** the SKU; the key of a line in every client operation */
  goodsId: number
  goodsName?: string
  goodsImagePath?: string
  goodsNumber: number
  /** "1" full vehicle, "2" aftermarket goods */
  goodsType?: string | number
  spuId?: string | number
  merchantId: string | number
  merchantName?: string
  shoppingMallName?: string
  price?: number
  isPromotion?: boolean
  limitedQuantity?: number
  promotionPrice?: number
  activityId?: string | number
  /** 2: the goods can no longer be bought */
  status?: number
  /** 0 pays online */
  payMode?: number
  specs?: { name: string; value: string }[]
  productKindName?: string
  marketSegment?: string
  userId?: string
  checked?: boolean
  discountAmount?: number
  couponId?: string | number
  couponCode?: string
  priceAfterDiscount?: number
  unitPriceAfterDiscount?: number
  [field: string]: unknown
}

export const INVALID_LINE_STATUS = 2

/** Goods kinds as the cart carries them (a number or its text). */
export const CartGoodsType = { vehicle: 1, aftermarket: 2 } as const

export function isInvalidLine(line: CartLine): boolean {
  return line.status === INVALID_LINE_STATUS
}

/** A promotion with a quantity limit: the promotion price holds up to the limit, and no coupon applies. */
export function isLimitedPromotion(line: CartLine): boolean {
  return line.isPromotion === true && toNumber(line.limitedQuantity) > 0
}

export function isOnlinePay(line: CartLine): boolean {
  return toNumber(line.payMode, NaN) === 0
}

export function goodsTypeOf(line: CartLine): number {
  return toNumber(line.goodsType, NaN)
}

export function hasCoupon(line: CartLine): boolean {
  return line.couponId !== undefined && line.couponId !== null && line.couponId !== ''
}

/** The line as the cart service takes it back: without the client's check mark. */
export function withoutChecked(line: CartLine): CartLine {
  const record = { ...line }
  delete record.checked
  return record
}

/** A line from a reply, its quantity read as a number; nothing for what is no record. */
export function readCartLine(value: unknown): CartLine | undefined {
  if (!isRecord(value)) return undefined
  return { ...value, goodsNumber: toNumber(value.goodsNumber) } as CartLine
}

/** The lines of a cart reply {shoppingCarts: {list}}; nothing when the reply has no list. */
export function readCartLines(body: unknown): CartLine[] | undefined {
  if (!isRecord(body) || !isRecord(body.shoppingCarts)) return undefined
  const { list } = body.shoppingCarts
  if (!Array.isArray(list)) return undefined
  return list.map(readCartLine).filter((line) => line !== undefined)
}
