import { toNumber } from '@vorn/platform/request/reply.ts'

import { decimalMath } from '../../utils/decimalMath.ts'
import { ceilToCent } from '../../utils/roundTo.ts'
import { type CartLine, isLimitedPromotion } from './cartLine.ts'

/** Exact sums of money over the checked lines, before any cut to cents. */
export interface LineSums {
  full: number
  discount: number
}

/** What the cart shows for its checked lines, cut to cents. */
export interface CartTotals {
  /** the full price, rounded up */
  formerPrice: number
  /** the coupon discounts, rounded up */
  preferentialPrice: number
  /** the payable sum, rounded down */
  totalPrice: number
}

/** The largest multiple of 0.01 not above the decimal value. */
function floorToCent(value: number): number {
  return 0 - ceilToCent(-value)
}

/** A limited promotion pays its promotion price up to the limit and the list price beyond it. */
function fullPrice(line: CartLine): number {
  const count = toNumber(line.goodsNumber)
  const price = toNumber(line.price)
  if (!isLimitedPromotion(line)) return decimalMath.multiply(price, count)
  const limit = toNumber(line.limitedQuantity)
  return decimalMath.add(
    decimalMath.multiply(toNumber(line.promotionPrice), Math.min(count, limit)),
    decimalMath.multiply(price, Math.max(count - limit, 0)),
  )
}

export function lineSums(lines: CartLine[]): LineSums {
  const checked = lines.filter((line) => line.checked === true)
  return {
    full: decimalMath.add(checked.map(fullPrice)),
    // a limited promotion takes no coupon, whatever a reprice left on it
    discount: decimalMath.add(checked.filter((line) => !isLimitedPromotion(line)).map((line) => toNumber(line.discountAmount))),
  }
}

function payable({ full, discount }: LineSums): number {
  return floorToCent(decimalMath.subtract(full, discount))
}

/** The payable sum of the checked lines, rounded down to the cent. */
export function payableSum(lines: CartLine[]): number {
  return payable(lineSums(lines))
}

export function cartTotals(lines: CartLine[]): CartTotals {
  const sums = lineSums(lines)
  return { formerPrice: ceilToCent(sums.full), preferentialPrice: ceilToCent(sums.discount), totalPrice: payable(sums) }
}
