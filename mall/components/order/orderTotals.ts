import { toNumber } from '@vorn/platform/request/reply.ts'

import type { OrderCouponDetail } from '../../store/location/orderCouponDetail.ts'
import type { OrderLine } from '../../store/location/orderLine.ts'
import type { PointsDeduction } from '../../store/location/pointsDeduction.ts'
import { decimalMath } from '../../utils/decimalMath.ts'

export interface OrderTotals {
  /** units of goods */
  number: number
  /** payable money, in yuan, never below 0 */
  money: number
}

/** The first value that is a number or a numeric text; undefined when none is. */
function firstFigure(...values: unknown[]): number | undefined {
  for (const value of values) {
    const n = toNumber(value, NaN)
    if (!Number.isNaN(n)) return n
  }
  return undefined
}

/** Units of a line; a line without a count (a Guo5 truck) is one. */
export function lineCount(line: OrderLine): number {
  return firstFigure(line.goodsNumber) ?? 1
}

/** The unit price of a line: price, else productPrice. */
export function unitPrice(line: OrderLine): number {
  return firstFigure(line.price, line.productPrice) ?? 0
}

/** The price shown for one unit: the promotion price of a limited line, else the unit price. */
export function shownUnitPrice(line: OrderLine): number {
  if (toNumber(line.limitedQuantity) > 0) return firstFigure(line.promotionPrice) ?? unitPrice(line)
  return unitPrice(line)
}

/** A limited line pays its promotion price up to the limit and the unit price beyond it; without a promotion price, the unit price. */
export function lineAmount(line: OrderLine): number {
  const count = lineCount(line)
  const limit = toNumber(line.limitedQuantity)
  const price = unitPrice(line)
  const promotion = firstFigure(line.promotionPrice)
  if (limit <= 0 || promotion === undefined) return decimalMath.multiply(price, count)
  return decimalMath.add(decimalMath.multiply(promotion, Math.min(count, limit)), decimalMath.multiply(price, Math.max(count - limit, 0)))
}

export interface TotalsInput {
  lines: OrderLine[]
  coupons: OrderCouponDetail
  points: PointsDeduction
  /** the order takes coupons */
  couponsShown: boolean
}

/** Units and payable money: the goods less the applied coupons, or else less the chosen points; never both, never below 0. */
export function computeOrderTotal({ lines, coupons, points, couponsShown }: TotalsInput): OrderTotals {
  const number = decimalMath.add(lines.map(lineCount))
  let money = decimalMath.add(lines.map(lineAmount))
  if (couponsShown && coupons.preferentialInfo.length > 0) money = decimalMath.subtract(money, toNumber(coupons.zprice))
  else if (points.isChoosed) money = decimalMath.subtract(money, toNumber(points.useDetail.deductionPrice))
  return { number, money: Math.max(0, money) }
}
