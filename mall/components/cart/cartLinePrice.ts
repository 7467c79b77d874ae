import { toNumber } from '@vorn/platform/request/reply.ts'

import { type CartLine,hasCoupon, isInvalidLine, isLimitedPromotion } from '../../store/cart/cartLine.ts'
import { decimalMath } from '../../utils/decimalMath.ts'
import { ceilToCent, roundTo } from '../../utils/roundTo.ts'

/** An amount as the cart writes it after "¥": at most two decimals, 0 for what is no number. */
export function yuanText(value: unknown): string {
  return String(roundTo(toNumber(value), 2))
}

/** The unit price a line is sold at: the promotion price of a limited promotion, else its price. */
export function shownUnitPrice(line: CartLine): number {
  return toNumber(isLimitedPromotion(line) ? line.promotionPrice : line.price)
}

function floorToCent(value: number): number {
  return 0 - ceilToCent(-value)
}

/** The unit price after coupons from the last reprice, cut down to the cent on the exact decimal value. */
export function unitPriceAfterCoupon(line: CartLine): number | undefined {
  const unit = toNumber(line.unitPriceAfterDiscount, NaN)
  if (!Number.isNaN(unit)) return unit
  const after = toNumber(line.priceAfterDiscount, NaN)
  if (after === 0) return 0
  const count = toNumber(line.goodsNumber)
  if (Number.isNaN(after) || count <= 0) return undefined
  return floorToCent(decimalMath.divide(after, count))
}

/** A checked line that is no limited promotion shows its coupon price, except in edit mode. */
export function couponPriceShown(line: CartLine, isEdit: boolean): number | undefined {
  if (isEdit || isInvalidLine(line) || isLimitedPromotion(line) || !hasCoupon(line) || line.checked !== true) return undefined
  return unitPriceAfterCoupon(line)
}
