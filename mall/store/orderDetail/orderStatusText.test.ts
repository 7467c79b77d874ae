/*
 * Checks `orderStatusText` against a table of orders, each naming its intention type, state and
 * flags beside the expected text. The rows cover both text tables, the two special cases that come
 * before them (refund done, parameters not confirmed) and the empty text for a state the chosen
 * table lacks.
 */
import { describe, expect, it } from 'vitest'

import type { OrderRecord } from './orderRecord.ts'
import { orderStatusText } from './orderStatusText.ts'

describe('status text of an order', () => {
  // replies are read as they come, so a case may carry a field of another type
  it.each<[string, Record<string, unknown>, string]>([
    ['aftermarket order waiting to be sent', { intentionType: 2, state: 1 }, '待发货'],
    ['aftermarket order waiting for payment', { intentionType: 2, state: 5 }, '等待付款'],
    ['truck order with parameters not confirmed', { intentionType: 0, state: 1, isConfirm: 0 }, '待确认'],
    ['truck order with parameters confirmed', { intentionType: 0, state: 1, isConfirm: 1 }, '已付款'],
    ['truck order without a confirmation flag', { intentionType: 0, state: 1 }, '已付款'],
    ['Guo5 order with a confirmation flag as text', { intentionType: 1, state: 1, isConfirm: '0' }, '待确认'],
    ['aftermarket order not confirmed, which has no confirmation step', { intentionType: 2, state: 1, isConfirm: 0 }, '待发货'],
    ['truck order in stock', { intentionType: 0, state: 2 }, '已入库'],
    ['refunded online order', { intentionType: 2, state: 4, isOnlineRefundOrder: true }, '退款成功'],
    ['refunded truck order', { intentionType: 0, state: 4, isOnlineRefundOrder: true }, '退款成功'],
    ['cancelled order without refund', { intentionType: 2, state: 4, isOnlineRefundOrder: false }, '退款售后'],
    ['aftermarket order in state 6', { intentionType: 2, state: 6 }, ''],
    ['Guo5 order in state 6', { intentionType: 1, state: 6 }, '已确认'],
    ['order in an unknown state', { intentionType: 2, state: 9 }, ''],
    ['order without a state', {}, ''],
  ])('%s', (_, order, text) => {
    // The cast lets rows through that break `OrderRecord`, such as `isConfirm: '0'`. State 6 shows
    // that the tables differ: with intentionType 1 it reads 已确认, with intentionType 2 it has no
    // entry and gives ''.
    expect(orderStatusText(order as OrderRecord)).toBe(text)
  })
})
