/*
 * Reads waybills from untyped replies and holds the time types a waybill filter can use. Missing
 * times and weights become null, while the other fields are read as text.
 */
import { recordOf, textOf } from '@vorn/platform/request/reply.ts'

import { type Figure, type TimeValue, toFigure, toTimeValue } from './figure.ts'

export interface Waybill {
  orderNum: string
  /** ordered */
  createTime: TimeValue
  /** departed */
  shipDate: TimeValue
  /** arrived */
  unloadDate: TimeValue
  shipUnit: string
  shipAddr: string
  receiveAddr: string
  goodsName: string
  /** tonnes */
  settleWeight: Figure
}

/** The time a waybill filter looks at. */
export const WaybillTimeType = { ordered: 1, departed: 2, arrived: 3 } as const
/**
 * Derived from the object above, so it is 1 | 2 | 3 and follows any change there; `as const` keeps
 * the literal numbers.
 */
export type WaybillTimeTypeValue = (typeof WaybillTimeType)[keyof typeof WaybillTimeType]

export const waybillTimeTypes: { text: string; value: WaybillTimeTypeValue }[] = [
  { text: '下单时间', value: WaybillTimeType.ordered },
  { text: '发车时间', value: WaybillTimeType.departed },
  { text: '到达时间', value: WaybillTimeType.arrived },
]

/**
 * An empty time text becomes null, but a non-empty one passes unparsed, so it need not be a valid
 * date.
 */
export function toWaybill(value: unknown): Waybill {
  const r = recordOf(value)
  return {
    orderNum: textOf(r.orderNum),
    createTime: toTimeValue(r.createTime),
    shipDate: toTimeValue(r.shipDate),
    unloadDate: toTimeValue(r.unloadDate),
    shipUnit: textOf(r.shipUnit),
    shipAddr: textOf(r.shipAddr),
    receiveAddr: textOf(r.receiveAddr),
    goodsName: textOf(r.goodsName),
    settleWeight: toFigure(r.settleWeight),
  }
}
