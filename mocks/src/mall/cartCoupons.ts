import { merchantCoupons } from './cartGoods.ts'

/** A line the cart asks a coupon price for. */
export interface CouponPriceItem {
  count: number
  merchantId: number
  price: number
  goodsId: number
}

export interface CouponPriceEntry {
  discountAmount: number
  couponId: number
  couponCode: string
  priceAfterDiscount: number
  unitPriceAfterDiscount: number
}

function readItem(value: unknown): CouponPriceItem | undefined {
  if (typeof value !== 'object' || value === null) return undefined
  const { count, merchantId, price, goodsId } = value as Record<string, unknown>
  const item = { count: Number(count), merchantId: Number(merchantId), price: Number(price), goodsId: Number(goodsId) }
  return Object.values(item).every(Number.isFinite) && item.count > 0 ? item : undefined
}

/**
 * Coupon prices by goodsId: a merchant's full-reduction coupon applies once its items reach the
 * threshold, the discount shared by amount in whole cents, the rest of a cent going to the last item.
 */
export function priceWithCoupons(body: unknown): Record<string, CouponPriceEntry> {
  const items = (Array.isArray(body) ? body : []).map(readItem).filter((item) => item !== undefined)
  const prices: Record<string, CouponPriceEntry> = {}
  for (const coupon of merchantCoupons) {
    const mine = items.filter((item) => item.merchantId === coupon.merchantId)
    const amounts = mine.map((item) => Math.round(item.price * 100) * item.count)
    const sum = amounts.reduce((a, b) => a + b, 0)
    if (sum < coupon.threshold * 100) continue
    const discount = Math.round(coupon.discount * 100)
    let left = discount
    mine.forEach((item, i) => {
      const share = i === mine.length - 1 ? left : Math.floor((discount * amounts[i]) / sum)
      left -= share
      const after = amounts[i] - share
      prices[item.goodsId] = {
        discountAmount: share / 100,
        couponId: coupon.couponId,
        couponCode: coupon.couponCode,
        priceAfterDiscount: after / 100,
        unitPriceAfterDiscount: Math.floor(after / item.count) / 100,
      }
    })
  }
  return prices
}
