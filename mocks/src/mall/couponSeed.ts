/*
 * Defines the coupon templates, the coupons each user holds and the arithmetic of a discount. A
 * held coupon stores just its template's couponId along with its own code, state and dates, so
 * templateOf is the way from one to the other. Templates are fixed data, while held coupons are
 * seeded state that grows with claims. Prices in templates are in yuan, but discountCents takes
 * and returns whole cents.
 */
import { defineSeed } from '../db.ts'
import type { FixtureRole } from '../users.ts'

/** A coupon as the promotion service issues it. */
export interface CouponTemplate {
  couponId: number
  couponName: string
  /** 1 money coupon, 2 discount coupon */
  couponType: 1 | 2
  /**
   * Selects which amounts count: 1 has no threshold, 2 needs the price to reach one threshold, 3
   * repeats the reduction for each full step. For discount coupons discountCents tests only for 2.
   */
  mitigateType: 1 | 2 | 3
  amount?: number
  fullPrice?: number
  eachFullPrice?: number
  reducePrice?: number
  /**
   * The share still to pay, in tenths of the price: 8.5 means paying 85%, so a higher number is a
   * smaller saving.
   */
  discount?: number
  howMuchYuan?: number
  couponExplain: string
  /** 1 platform coupon, 2 merchant coupon */
  category: 1 | 2
  /** 1 all aftermarket goods, 2 the listed goods only */
  isApply: 1 | 2
  /**
   * Read only when isApply is 2; with 1 the list is ignored and may stay empty.
   */
  spuIds: number[]
  /**
   * With 1 the two fixed dates below apply; with 2 the period is worked out at the moment of
   * claiming from whichDay and dayNum.
   */
  isEffectiveLife: 1 | 2
  effectiveLifeFtBeginTime?: string
  effectiveLifeFtEndTime?: string
  whichDay?: number
  isValidityType?: 1 | 2 | 3 | 4
  dayNum?: number
  merchantName: string
  remarks: string
  instructions: string
}

/** A coupon a user holds. */
export interface HeldCoupon {
  id: number
  couponId: number
  couponCode: string
  /**
   * Only 1 can still be used. The coupon list answers 3 and 4 together under one tab.
   */
  useStatus: 1 | 2 | 3 | 4
  effectiveBeginTime: string
  effectiveEndTime: string
}

const rules = '1. 每个订单限用一张优惠券；2. 优惠券不可兑换现金，不找零；3. 退款时优惠券不予退回。'

export const couponTemplates: readonly CouponTemplate[] = [
  { couponId: 7001, couponName: '平台满减券', couponType: 1, mitigateType: 2, amount: 30, fullPrice: 300, reducePrice: 30, couponExplain: '满300元可用', category: 1, isApply: 1, spuIds: [], isEffectiveLife: 2, whichDay: 0, isValidityType: 1, dayNum: 30, merchantName: '平台自营', remarks: '全场后市场商品通用', instructions: rules },
  { couponId: 7002, couponName: '轮胎立减券', couponType: 1, mitigateType: 1, amount: 20, couponExplain: '无门槛', category: 1, isApply: 2, spuIds: [520, 521], isEffectiveLife: 1, effectiveLifeFtBeginTime: '2026-01-01 00:00:00', effectiveLifeFtEndTime: '2026-12-31 23:59:59', merchantName: '平台自营', remarks: '', instructions: rules },
  { couponId: 7003, couponName: '机油折扣券', couponType: 2, mitigateType: 1, discount: 8.5, couponExplain: '无门槛', category: 2, isApply: 2, spuIds: [530, 531], isEffectiveLife: 2, whichDay: 1, isValidityType: 3, dayNum: 6, merchantName: '一汽解放青岛直营店', remarks: '限解放青岛旗舰店使用', instructions: rules },
  { couponId: 7004, couponName: '保养每满减', couponType: 1, mitigateType: 3, amount: 50, eachFullPrice: 500, reducePrice: 50, couponExplain: '每满500元减50元', category: 1, isApply: 2, spuIds: [520, 560], isEffectiveLife: 2, whichDay: 0, isValidityType: 4, merchantName: '平台自营', remarks: '', instructions: rules },
  { couponId: 7005, couponName: '轮胎九折券', couponType: 2, mitigateType: 2, discount: 9, howMuchYuan: 1000, couponExplain: '满1000元可用', category: 1, isApply: 2, spuIds: [520], isEffectiveLife: 2, whichDay: 0, isValidityType: 2, merchantName: '平台自营', remarks: '', instructions: rules },
]

/**
 * Number() lets an id from a query string match. An absent parameter arrives as null, becomes 0
 * and finds no template.
 */
export function templateOf(couponId: unknown): CouponTemplate | undefined {
  return couponTemplates.find((t) => t.couponId === Number(couponId))
}

export function appliesTo(template: CouponTemplate, spuId: unknown): boolean {
  return template.isApply === 1 || template.spuIds.includes(Number(spuId))
}

/** The coupons each user holds; the buyer's three match the count of the my tab. */
export const heldCoupons = defineSeed(
  'mall.coupons',
  (): Record<FixtureRole, HeldCoupon[]> => ({
    buyer: [
      { id: 9101, couponId: 7001, couponCode: 'VORN70010001', useStatus: 1, effectiveBeginTime: '2026-04-20 00:00:00', effectiveEndTime: '2026-05-20 23:59:59' },
      { id: 9102, couponId: 7003, couponCode: 'VORN70030002', useStatus: 2, effectiveBeginTime: '2026-03-02 00:00:00', effectiveEndTime: '2026-09-01 23:59:59' },
      { id: 9103, couponId: 7005, couponCode: 'VORN70050003', useStatus: 3, effectiveBeginTime: '2026-03-01 00:00:00', effectiveEndTime: '2026-03-31 23:59:59' },
    ],
    lessee: [],
    approver: [],
    manager: [],
    driver: [],
  }),
)

/** What a coupon takes off a price, in cents; 0 when the price misses its threshold. */
export function discountCents(template: CouponTemplate, priceCents: number): number {
  // Rounding removes the binary fraction error of yuan amounts, and an amount the template lacks
  // counts as 0.
  const cents = (yuan = 0) => Math.round(yuan * 100)
  if (template.couponType === 1) {
    // Capped at the price, so a 20 yuan coupon on 15 yuan goods takes off 15 and the result
    // doesn't go below zero.
    if (template.mitigateType === 1) return Math.min(cents(template.amount), priceCents)
    if (template.mitigateType === 2) return priceCents >= cents(template.fullPrice) ? cents(template.reducePrice) : 0
    // Coupon 7004 on 1200 yuan: 120000 / 50000 floors to 2 steps, times 5000 is 10000 cents off.
    // Such a template needs a nonzero eachFullPrice, as it is the divisor.
    return Math.floor(priceCents / cents(template.eachFullPrice)) * cents(template.reducePrice)
  }
  if (template.mitigateType === 2 && priceCents < cents(template.howMuchYuan)) return 0
  // Turns 8.5 into the whole percentage 85. For 19999 cents the price to pay rounds to 16999, so
  // 3000 come off; without a discount the percentage is 100 and nothing does.
  const tenths = Math.round((template.discount ?? 10) * 10)
  return priceCents - Math.round((priceCents * tenths) / 100)
}
