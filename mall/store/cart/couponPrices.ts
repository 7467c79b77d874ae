import { isRecord, toNumber } from '@vorn/platform/request/reply.ts'

import { type CartLine, isLimitedPromotion } from './cartLine.ts'

/** One line asked for its coupon price. */
export interface CouponPriceItem {
  count: number
  merchantId: CartLine['merchantId']
  price: CartLine['price']
  spuId: CartLine['spuId']
  goodsId: CartLine['goodsId']
}

/** The coupon price of one line from a reprice. */
export interface CouponPrice {
  discountAmount?: number
  couponId?: string | number
  couponCode?: string
  priceAfterDiscount?: number
  unitPriceAfterDiscount?: number
}

/** The reprice reply: coupon prices by goodsId. */
export type CartCouponPrice = Map<string, CouponPrice>

/** The kind of goods that coupons price, exactly as the cart service writes it. */
const COUPON_GOODS_TYPE = '2'

/** Checked aftermarket lines that are no limited promotion, in the order given. */
export function couponPriceItems(lines: CartLine[]): CouponPriceItem[] {
  return lines
    .filter((line) => line.goodsType === COUPON_GOODS_TYPE && line.checked === true && !isLimitedPromotion(line))
    .map((line) => ({ count: line.goodsNumber, merchantId: line.merchantId, price: line.price, spuId: line.spuId, goodsId: line.goodsId }))
}

function amount(value: unknown): number | undefined {
  const n = toNumber(value, NaN)
  return Number.isNaN(n) ? undefined : n
}

function idOf(value: unknown): string | number | undefined {
  return typeof value === 'string' || typeof value === 'number' ? value : undefined
}

/** The map of a reprice reply's data; entries that are no record are left out. */
export function readCouponPrices(data: unknown): CartCouponPrice {
  const prices: CartCouponPrice = new Map()
  if (!isRecord(data)) return prices
  for (const [goodsId, entry] of Object.entries(data)) {
    if (!isRecord(entry)) continue
    prices.set(goodsId, {
      discountAmount: amount(entry.discountAmount),
      couponId: idOf(entry.couponId),
      couponCode: typeof entry.couponCode === 'string' ? entry.couponCode : undefined,
      priceAfterDiscount: amount(entry.priceAfterDiscount),
      unitPriceAfterDiscount: amount(entry.unitPriceAfterDiscount),
    })
  }
  return prices
}

const couponFields = ['discountAmount', 'couponId', 'couponCode', 'priceAfterDiscount', 'unitPriceAfterDiscount'] as const

/**
 * Puts each line's coupon price on it, or clears it when the map has no entry. Only values that differ
 * are written, so in a large cart only the lines whose coupon changed are drawn again.
 */
export function applyCouponPrices(lines: CartLine[], prices: CartCouponPrice): void {
  for (const line of lines) {
    const price: CouponPrice = prices.get(String(line.goodsId)) ?? {}
    for (const field of couponFields) {
      if (line[field] !== price[field]) Object.assign(line, { [field]: price[field] })
    }
  }
}
