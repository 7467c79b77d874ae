import type { FixtureRole } from '../users.ts'
import { appliesTo, type CouponTemplate, discountCents, type HeldCoupon,heldCoupons, templateOf } from './couponSeed.ts'

/** One line the coupon service is told of: merchant, units, unit price and spu. */
export interface SpuLine {
  merchantId: number
  number: number
  price: number
  spuId: number | string
}

/** Status of a held coupon that can still be used. */
const UNUSED = 1
const PLATFORM = 1
const MERCHANT = 2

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

type Offer = { coupon: Partial<CouponTemplate> & HeldCoupon; mine: SpuLine[]; amount: number; off: number }

/** The user's unused coupons against the lines: what each would take off, in cents. */
function offersFor(user: FixtureRole, lines: SpuLine[]): Offer[] {
  return heldCoupons()[user].flatMap((held) => {
    const template = held.useStatus === UNUSED ? templateOf(held.couponId) : undefined
    if (!template) return []
    const shown: Partial<CouponTemplate> = { ...template }
    delete shown.spuIds
    const mine = lines.filter((line) => appliesTo(template, line.spuId))
    const amount = mine.reduce((sum, line) => sum + cents(line), 0)
    return [{ coupon: { ...shown, ...held }, mine, amount, off: Math.min(discountCents(template, amount), amount) }]
  })
}

/** A coupon's discount shared over its lines by amount in cents, the rest of a cent to the last. */
function shares(offer: Offer): { spuId: number | string; price: number }[] {
  let left = offer.off
  return offer.mine.map((line, i) => {
    const share = i === offer.mine.length - 1 ? left : Math.floor((offer.off * cents(line)) / offer.amount)
    left -= share
    return { spuId: line.spuId, price: share / 100 }
  })
}

/**
 * The coupon result of an order from the user's unused coupons: a coupon is usable when it takes
 * something off the lines it applies to (thresholds included). At most one platform and one merchant
 * coupon an order: of each kind the first usable code asked for is applied.
 */
export function orderCouponResult(user: FixtureRole, lines: SpuLine[], couponCodes: string[]) {
  const offers = offersFor(user, lines)
  const usable = offers.filter((offer) => offer.off > 0)
  const asked = couponCodes.map((code) => usable.find((offer) => offer.coupon.couponCode === code)).filter((offer) => offer !== undefined)
  const applied = [PLATFORM, MERCHANT].map((kind) => asked.find((offer) => offer.coupon.category === kind)).filter((offer) => offer !== undefined)
  return {
    znumber: applied.length,
    zprice: applied.reduce((sum, offer) => sum + offer.off, 0) / 100,
    couponDetailVoList: usable.map((offer) => ({ ...offer.coupon, available: true, isChecked: applied.includes(offer) })),
    couponDetailVo: offers.filter((offer) => offer.off === 0).map((offer) => ({ ...offer.coupon, available: false, isChecked: false })),
    preferentialInfo: applied.flatMap(shares),
  }
}

/** Every coupon choice the order allows (none, one platform, one merchant, or one of each), as codes. */
export function couponChoices(user: FixtureRole, lines: SpuLine[]): string[][] {
  const usable = offersFor(user, lines).filter((offer) => offer.off > 0)
  const codesOf = (kind: number) => ['', ...usable.filter((offer) => offer.coupon.category === kind).map((offer) => offer.coupon.couponCode)]
  return codesOf(PLATFORM).flatMap((platform) => codesOf(MERCHANT).map((merchant) => [platform, merchant].filter(Boolean)))
}
