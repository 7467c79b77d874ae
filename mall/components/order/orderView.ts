import { isRecord, toNumber } from '@vorn/platform/request/reply.ts'

import { LogisticsStatusText, OrderPayTypesEnum, OrderResStateEnum } from '../../store/orderDetail/orderEnums.ts'
import type { OrderGoodsItem, OrderRecord } from '../../store/orderDetail/orderRecord.ts'
import { decimalMath } from '../../utils/decimalMath.ts'
import { roundTo } from '../../utils/roundTo.ts'

const VEHICLE_GOODS = 1

function text(value: unknown): string {
  return typeof value === 'string' ? value : typeof value === 'number' && Number.isFinite(value) ? String(value) : ''
}

/** An order as a page can show it: goods lines and nested records always present, whatever the reply held. */
export function readOrderRecord(value: unknown): OrderRecord {
  if (!isRecord(value)) return {}
  const list = Array.isArray(value.list) ? value.list.filter(isRecord) : []
  return {
    ...value,
    orderNo: text(value.orderNo),
    orderNumber: text(value.orderNumber),
    contact: isRecord(value.contact) ? value.contact : {},
    storeService: isRecord(value.storeService) ? value.storeService : {},
    preferentialInfo: Array.isArray(value.preferentialInfo) ? value.preferentialInfo.filter(isRecord) : [],
    list: list.map((line): OrderGoodsItem => ({ ...line, property1: Array.isArray(line.property1) ? line.property1.map(text) : [] })),
  }
}

export function readOrderRecords(data: unknown): OrderRecord[] {
  return Array.isArray(data) ? data.filter(isRecord).map(readOrderRecord) : []
}

/** A sum of money with two decimals; an amount that is no number shows as "--", never "NaN". */
export function moneyText(value: unknown): string {
  const n = toNumber(value, NaN)
  return Number.isFinite(n) ? roundTo(n, 2, false) : '--'
}

export function isOnlineOrder(order: OrderRecord): boolean {
  return toNumber(order.onlineOrOffline, NaN) === OrderPayTypesEnum.online
}

export function stateOf(order: OrderRecord): number {
  return toNumber(order.state, NaN)
}

/** An online order that still waits for its payment. */
export function isWaitingPay(order: OrderRecord): boolean {
  return isOnlineOrder(order) && stateOf(order) === OrderResStateEnum.waitPay
}

/** The price before coupon and points deductions. */
export function priceBeforeDeductions(order: OrderRecord): number {
  return decimalMath.add(toNumber(order.amount), toNumber(order.totalDiscountMoney), toNumber(order.integralPrice))
}

export function usedCoupons(order: OrderRecord): boolean {
  return toNumber(order.totalDiscountMoney) > 0
}

export function usedPoints(order: OrderRecord): boolean {
  return toNumber(order.integralPrice) > 0
}

/** The logistics text of a vehicle order; empty for other orders and unknown states. */
export function logisticsText(order: OrderRecord): string {
  const first = order.list?.[0]
  if (!first || toNumber(first.goodsType, NaN) !== VEHICLE_GOODS) return ''
  if (order.logisticsStatus === null || order.logisticsStatus === undefined) return ''
  return LogisticsStatusText[toNumber(order.logisticsStatus, NaN)] ?? ''
}

/** Order and payment numbers are letters and digits. */
const ORDER_NUMBER = /^[A-Za-z0-9_-]{1,64}$/

/** An order number from a query or a record; anything else (a careless "undefined", markup) counts as none. */
export function orderNumberOf(value: unknown): string {
  const number = text(value).trim()
  return ORDER_NUMBER.test(number) && number !== 'undefined' && number !== 'null' ? number : ''
}

/** The order's numbers for the pages opened from it: only the ones it has. */
export function orderNumbersQuery(order: { orderNumber?: unknown; orderNo?: unknown }): { orderNumber?: string; orderNo?: string } {
  const orderNumber = orderNumberOf(order.orderNumber)
  const orderNo = orderNumberOf(order.orderNo)
  return { ...(orderNumber ? { orderNumber } : {}), ...(orderNo ? { orderNo } : {}) }
}

/** The detail of a list entry: by payment number while it waits for payment, else by order number. */
export function detailQueryOf(order: OrderRecord): { orderNumber: string } | { orderNo: string } {
  return isWaitingPay(order) ? { orderNumber: text(order.orderNumber) } : { orderNo: text(order.orderNo) }
}

/** The remaining payment time of "<m>分<s>秒" in seconds; a missing part counts as 0; nothing for another text. */
export function parseOrderValidTime(value: unknown): number | undefined {
  if (typeof value !== 'string') return undefined
  const match = /^\s*(\d*)\s*分\s*(\d*)\s*秒\s*$/.exec(value)
  if (!match) return undefined
  return Number(match[1] || 0) * 60 + Number(match[2] || 0)
}

/** "12分05秒", or "45秒" under a minute. */
export function countDownText(seconds: number): string {
  const left = Math.max(0, Math.floor(seconds))
  const minutes = Math.floor(left / 60)
  const rest = String(left % 60).padStart(2, '0')
  return minutes > 0 ? `${String(minutes).padStart(2, '0')}分${rest}秒` : `${left % 60}秒`
}

/** The parameter confirmation of a vehicle intention order. */
export function parameterText(order: OrderRecord): string {
  if (toNumber(order.isFlag, NaN) === 0) return '后台确认中'
  return (order.isConfirm as unknown) === true || toNumber(order.isConfirm, 0) !== 0 ? '已确认' : '待确认'
}

/** A truck or Guo5 intention order, whose parameters the buyer confirms. */
export function isVehicleIntention(order: OrderRecord): boolean {
  const type = toNumber(order.intentionType, NaN)
  return type === 0 || type === 1
}

export function textOf(value: unknown): string {
  return text(value)
}
