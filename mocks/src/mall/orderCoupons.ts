import type { FixtureRole } from '../users.ts'
import { appliesTo, discountCents, heldCoupons, templateOf, type CouponTemplate } from './couponSeed.ts'

/** One line the coupon service is told of: merchant, units, unit price and spu. */
export interface SpuLine {
  merchantId: number
  number: number
  price: number
  spuId: number | string
}

/** Status of a held coupon that can still be used. */
const UNUSED = 1

export function readSpuLines(value: unknown): SpuLine[] {
  if (!Array.isArray(value)) return []
  return value.flatMap((entry: unknown) => {
    if (typeof entry !== 'object' || entry === null) return []
    const { merchantId, number, price, spuId } = entry as Record<string, unknown>
    const line = { merchantId: Number(merchantId), number: Number(number ?? 1), price: Number(price), spuId: spuId as number | string }
    return Number.isFinite(line.number) && Number.isFinite(line.price) ? [line] : []
  })
}

function cents(line: SpuLine): number {
  return Math.round(line.price * 100) * line.number
}

/**
 * The coupon result of an order from the user's unused coupons: a coupon is usable when it takes
 * something off the lines it applies to. One coupon an order: the first usable code asked for is
 * applied, its discount shared over its lines by amount in cents (the rest of a cent to the last).
 */
export function orderCouponResult(user: FixtureRole, lines: SpuLine[], couponCodes: string[]) {
  const offers = heldCoupons()[user].flatMap((held) => {
    const template = held.useStatus === UNUSED ? templateOf(held.couponId) : undefined
    if (!template) return []
    const shown: Partial<CouponTemplate> = { ...template }
    delete shown.spuIds
    const mine = lines.filter((line) => appliesTo(template, line.spuId))
    const amount = mine.reduce((sum, line) => sum + cents(line), 0)
    return [{ coupon: { ...shown, ...held }, mine, amount, off: Math.min(discountCents(template, amount), amount) }]
  })
  const usable = offers.filter((offer) => offer.off > 0)
  const applied = couponCodes.map((code) => usable.find((offer) => offer.coupon.couponCode === code)).find((offer) => offer !== undefined)
  const preferentialInfo: { spuId: number | string; price: number }[] = []
  if (applied) {
    let left = applied.off
    applied.mine.forEach((line, i) => {
      const share = i === applied.mine.length - 1 ? left : Math.floor((applied.off * cents(line)) / applied.amount)
      left -= share
      preferentialInfo.push({ spuId: line.spuId, price: share / 100 })
    })
  }
  return {
    znumber: applied ? 1 : 0,
    zprice: applied ? applied.off / 100 : 0,
    couponDetailVoList: usable.map((offer) => ({ ...offer.coupon, available: true, isChecked: offer === applied })),
    couponDetailVo: offers.filter((offer) => offer.off === 0).map((offer) => ({ ...offer.coupon, available: false, isChecked: false })),
    preferentialInfo,
  }
}
