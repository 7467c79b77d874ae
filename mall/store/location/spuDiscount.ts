import { toNumber } from '@vorn/platform/request/reply.ts'

import { decimalMath } from '../../utils/decimalMath.ts'
import { roundTo } from '../../utils/roundTo.ts'
import type { SpuPreferential } from './orderCouponDetail.ts'
import type { OrderLine } from './orderLine.ts'

/** The coupon discount of one spu and the units of it in the order. */
export interface SpuDiscount {
  price: number
  spuNumber: number
}

export type SpuDiscountMap = Record<string, SpuDiscount>

function hasSpu(value: unknown): value is number | string {
  return (typeof value === 'number' && Number.isFinite(value)) || (typeof value === 'string' && value !== '')
}

/** Discount and units per spu; entries without a spu are skipped. */
export function spuDiscountMap(preferentialInfo: SpuPreferential[], lines: OrderLine[]): SpuDiscountMap {
  const map: SpuDiscountMap = {}
  for (const { spuId } of preferentialInfo) {
    if (!hasSpu(spuId) || map[spuId] !== undefined) continue
    const key = String(spuId)
    map[key] = {
      price: decimalMath.add(preferentialInfo.filter((entry) => String(entry.spuId) === key).map((entry) => entry.price)),
      spuNumber: decimalMath.add(lines.filter((line) => String(line.spuId) === key).map((line) => toNumber(line.goodsNumber))),
    }
  }
  return map
}

/** A line's unit price after coupons, to the cent and never below 0; false when its spu has no discount (or no units). */
export function discountedUnitPrice(line: OrderLine, map: SpuDiscountMap): number | false {
  const discount = hasSpu(line.spuId) ? map[String(line.spuId)] : undefined
  if (!discount || !(discount.spuNumber > 0)) return false
  const perUnit = decimalMath.divide(discount.price, discount.spuNumber)
  return Math.max(0, roundTo(decimalMath.subtract(toNumber(line.price), perUnit)))
}
