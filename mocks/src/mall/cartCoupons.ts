import type { FixtureRole } from '../users.ts'
import { appliesTo, discountCents, heldCoupons, templateOf } from './couponSeed.ts'

/** A line the cart asks a coupon price for. */
export interface CouponPriceItem {
  count: number
  price: number
  spuId: number
  goodsId: number
}

export interface CouponPriceEntry {
  discountAmount: number
  couponId: number
  couponCode: string
  priceAfterDiscount: number
  unitPriceAfterDiscount: number
}

/** Usable status of a held coupon. */
const USABLE = 1

function readItem(value: unknown): CouponPriceItem | undefined {
  if (typeof value !== 'object' || value === null) return undefined
  const { count, price, spuId, goodsId } = value as Record<string, unknown>
  const item = { count: Number(count), price: Number(price), spuId: Number(spuId), goodsId: Number(goodsId) }
  return Object.values(item).every(Number.isFinite) && item.count > 0 ? item : undefined
}

/**
 * Coupon prices by goodsId: each line gets the best of the user's usable coupons that applies to
 * its goods, judged on the line's amount in whole cents; a line no coupon takes anything off has no entry.
 */
export function priceWithCoupons(user: FixtureRole, body: unknown): Record<string, CouponPriceEntry> {
  const items = (Array.isArray(body) ? body : []).map(readItem).filter((item) => item !== undefined)
  const usable = heldCoupons()[user].flatMap((held) => {
    const template = held.useStatus === USABLE ? templateOf(held.couponId) : undefined
    return template ? [{ held, template }] : []
  })
  const prices: Record<string, CouponPriceEntry> = {}
  for (const item of items) {
    const amount = Math.round(item.price * 100) * item.count
    const offers = usable
      .filter(({ template }) => appliesTo(template, item.spuId))
      .map((coupon) => ({ ...coupon, off: Math.min(discountCents(coupon.template, amount), amount) }))
      .filter(({ off }) => off > 0)
    const best = offers.reduce<(typeof offers)[number] | undefined>((a, b) => (a && a.off >= b.off ? a : b), undefined)
    if (!best) continue
    const after = amount - best.off
    prices[item.goodsId] = {
      discountAmount: best.off / 100,
      couponId: best.template.couponId,
      couponCode: best.held.couponCode,
      priceAfterDiscount: after / 100,
      unitPriceAfterDiscount: Math.floor(after / item.count) / 100,
    }
  }
  return prices
}
