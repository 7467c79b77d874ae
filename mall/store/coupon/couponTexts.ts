import type { Coupon } from './coupon.ts'
import { ALL_AFTERMARKET_GOODS, COUPON_TYPE, PLATFORM_COUPON_CATEGORY } from './couponConstants.ts'

/** A figure as it comes; an absent one puts nothing in. */
function figure(value: unknown): string {
  return value === undefined || value === null ? '' : String(value)
}

/** The coupon's use condition, by its type and how it reduces the price; no text for another reduction. */
export function useConditionText(coupon: Coupon): string {
  const mitigateType = figure(coupon.mitigateType)
  if (coupon.couponType === COUPON_TYPE.moneyCoupon) {
    if (mitigateType === '1') return `无门槛立减${figure(coupon.amount)}元`
    if (mitigateType === '2') return `满${figure(coupon.fullPrice)}元减${figure(coupon.reducePrice)}元`
    if (mitigateType === '3') return `每满${figure(coupon.eachFullPrice)}元减${figure(coupon.reducePrice)}元`
    return ''
  }
  if (mitigateType === '1') return `无门槛${figure(coupon.discount)}折`
  if (mitigateType === '2') return `满${figure(coupon.howMuchYuan)}元可用`
  return ''
}

function validityTypeText(coupon: Coupon): string {
  switch (coupon.isValidityType) {
    case 1:
      return `有效期${figure(coupon.dayNum)}天`
    case 2:
      return '当月有效'
    case 3:
      return `有效期${figure(coupon.dayNum)}月`
    case 4:
      return '永久有效'
    default:
      return ''
  }
}

/** The coupon's validity: a fixed period, or counted from claiming. */
export function validTimeTip(coupon: Coupon): string {
  if (coupon.isEffectiveLife === 1) return `${figure(coupon.effectiveLifeFtBeginTime)}至${figure(coupon.effectiveLifeFtEndTime)}`
  if (coupon.isEffectiveLife === 2) return `领券后${figure(coupon.whichDay)}天生效, ${validityTypeText(coupon)}`
  return ''
}

/** A platform coupon for the whole aftermarket range is used from the category tab, not from a goods list. */
export function appliesToAllGoods(coupon: Coupon): boolean {
  return coupon.category === PLATFORM_COUPON_CATEGORY && coupon.isApply === ALL_AFTERMARKET_GOODS
}
