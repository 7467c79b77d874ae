/*
 * Turns an order's type, state and flags into one status text. Two special cases are tried first,
 * then the table for the order's type is looked up.
 */
import { toNumber } from '@vorn/platform/request/reply.ts'

import { IntentionType } from '../location/orderLine.ts'
import { IntentionOrderStatusText, OrderConfirmFlag, OrderResStateEnum, OrderStatusStateEnum } from './orderEnums.ts'
import type { OrderRecord } from './orderRecord.ts'

function isIntentionOrder(order: OrderRecord): boolean {
  // The NaN fallback equals nothing, so a missing field matches no case; with 0, an absent
  // `isConfirm` would read as not confirmed.
  const type = toNumber(order.intentionType, NaN)
  return type === IntentionType.fullVeicle || type === IntentionType.guo5Vehicle
}

/** A backend flag: true, or 1. */
function isFlagSet(flag: unknown): boolean {
  return flag === true || flag === 1
}

/** The status text of an order; a state outside its table has none. */
export function orderStatusText(order: OrderRecord): string {
  const intention = isIntentionOrder(order)
  const state = toNumber(order.state, NaN)
  // Must precede the lookup, where state 4 gives 退款售后 in both tables.
  if (state === OrderResStateEnum.hasCancel && isFlagSet(order.isOnlineRefundOrder)) return '退款成功'
  if (state === OrderResStateEnum.waitSend && intention && toNumber(order.isConfirm, NaN) === OrderConfirmFlag.notConfirmed) return '待确认'
  return (intention ? IntentionOrderStatusText : OrderStatusStateEnum)[state] ?? ''
}
