import { isRecord, toNumber } from '@vorn/platform/request/reply.ts'

import { type Coupon, readCoupons } from '../coupon/coupon.ts'
import type { OrderLine } from './orderLine.ts'

/** The discount a coupon result gives one spu of the order. */
export interface SpuPreferential {
  spuId?: number | string
  price: number
}

/** The coupon result of the order being confirmed. */
export interface OrderCouponDetail {
  /** coupons applied */
  znumber: number
  /** their total discount, in yuan */
  zprice: number
  /** usable coupons; isChecked marks the applied ones */
  couponDetailVoList: Coupon[]
  /** unusable coupons */
  couponDetailVo: Coupon[]
  /** sent with the order; empty when no coupon is applied */
  preferentialInfo: SpuPreferential[]
}

export function emptyCouponDetail(): OrderCouponDetail {
  return { znumber: 0, zprice: 0, couponDetailVoList: [], couponDetailVo: [], preferentialInfo: [] }
}

function readPreferential(value: unknown): SpuPreferential | undefined {
  if (!isRecord(value)) return undefined
  const { spuId } = value
  return {
    ...(typeof spuId === 'number' || (typeof spuId === 'string' && spuId !== '') ? { spuId } : {}),
    price: toNumber(value.price),
  }
}

/** The coupon result of a reply's data; no data, or a null usable list, is the empty result. */
export function readCouponDetail(data: unknown): OrderCouponDetail {
  if (!isRecord(data) || data.couponDetailVoList === null) return emptyCouponDetail()
  return {
    znumber: toNumber(data.znumber),
    zprice: toNumber(data.zprice),
    couponDetailVoList: readCoupons(data.couponDetailVoList),
    couponDetailVo: readCoupons(data.couponDetailVo),
    preferentialInfo: Array.isArray(data.preferentialInfo)
      ? data.preferentialInfo.map(readPreferential).filter((entry) => entry !== undefined)
      : [],
  }
}

/** What the coupon service is told of each line, in order. */
export function merchantSpuDtos(lines: OrderLine[]) {
  return lines.map((line) => ({ merchantId: line.merchantId, number: line.goodsNumber, price: line.price, spuId: line.spuId }))
}
