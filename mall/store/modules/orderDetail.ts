/*
 * Gives the order pages one Pinia store that keeps no state of its own: its getters hand out
 * imported enums, texts and limits, and its actions work on the order passed in. Cancelling,
 * deleting and confirming receipt hand confirmThenSend the dialog texts, the request, a test for
 * its reply, a tip and the caller's onDone. Adding to the cart uses sendMasked instead, without
 * dialog texts, and buying again just navigates.
 */
import { defineStore } from 'pinia'

import { isApiResult } from '@vorn/platform/request/apiResult.ts'
import { ignoreShown } from '@vorn/platform/request/shownErrors.ts'

import { addCartGoodsList } from '../../api/mall.ts'
import { closeOrders, completeOrders, deleteOrders } from '../../api/order.ts'
import { navigateToRoute } from '../../utils/navigation.ts'
import { goodsDetailRoute } from '../catalogue/goodsDetailRoute.ts'
import { cartGoodsId } from '../orderDetail/cartGoodsId.ts'
import { confirmThenSend, sendMasked } from '../orderDetail/confirmedAction.ts'
import {
  GoodTypeEnum,
  LogisticsStatusText,
  maxDisplayGoodNumPerOrder,
  OrderConfirmFlag,
  OrderPayTypesEnum,
  OrderResStateEnum,
  OrderServiceModeEnum,
  OrderStatusStateEnum,
  overTimeWaitPayOrderTip,
} from '../orderDetail/orderEnums.ts'
import { orderNumbersOf, type OrderRecord } from '../orderDetail/orderRecord.ts'
import { orderStatusText } from '../orderDetail/orderStatusText.ts'
import { useCarStore } from './car.ts'

/** Result code of a receipt confirmation or a cart addition that was done. */
const DONE_CODE = 200

/**
 * Success must be exactly true, so 1 or 'true' does not count. The reply arrives as unknown, and
 * isApiResult has to narrow it before a field can be read.
 */
function succeeded(reply: unknown): boolean {
  return isApiResult(reply) && reply.success === true
}

/**
 * Judges by code alone: code 200 passes whatever success says, and the text '200' does not.
 */
function doneWithCode(reply: unknown): boolean {
  return isApiResult(reply) && reply.code === DONE_CODE
}

/** What the order pages share: order enums and texts, and the user's actions on an order. */
export const useOrderDetailStore = defineStore('orderDetail', {
  getters: {
    OrderResStateEnum: () => OrderResStateEnum,
    OrderPayTypesEnum: () => OrderPayTypesEnum,
    OrderServiceModeEnum: () => OrderServiceModeEnum,
    GoodTypeEnum: () => GoodTypeEnum,
    OrderStatusStateEnum: () => OrderStatusStateEnum,
    OrderConfirmFlag: () => OrderConfirmFlag,
    LogisticsStatusText: () => LogisticsStatusText,
    maxDisplayGoodNumPerOrder: () => maxDisplayGoodNumPerOrder,
    overTimeWaitPayOrderTip: () => overTimeWaitPayOrderTip,
    orderStatusTextGetter: () => orderStatusText,
  },
  actions: {
    cancelOrder(order: OrderRecord, onDone?: () => void) {
      return confirmThenSend(
        { title: '确认取消订单吗？', content: '取消后无法恢复哦～', confirmText: '确认取消', cancelText: '取消' },
        { send: () => closeOrders({ orderNo: orderNumbersOf(order), remark: '用户手动关闭订单' }), done: succeeded, tip: '已取消', then: onDone },
      )
    },

    deleteOrder(order: OrderRecord, onDone?: () => void) {
      return confirmThenSend(
        { title: '确认删除订单吗？', confirmText: '确认删除' },
        { send: () => deleteOrders({ orderNo: orderNumbersOf(order), remark: '用户手动删除订单' }), done: succeeded, tip: '已删除', then: onDone },
      )
    },

    confirmReceiveOrder(order: OrderRecord, onDone?: () => void) {
      return confirmThenSend(
        { title: '确认收到货了吗？', confirmText: '确定' },
        {
          // This request takes the order numbers as one text, so 'A1' and 'A2' go out as 'A1,A2';
          // closing and deleting pass the result of orderNumbersOf unjoined.
          send: () => completeOrders({ orderNo: orderNumbersOf(order).join(','), remark: '用户手动确认收货' }),
          done: doneWithCode,
          tip: '已确认到货',
          then: onDone,
        },
      )
    },

    /** Puts every goods line back into the cart, then reloads the cart. */
    addToCart(order: OrderRecord) {
      const cart = useCarStore()
      // An order without a list yields an empty array here, not an error.
      const lines = (order.list ?? []).map((line) => ({ goodsId: cartGoodsId(line.goodsId), goodsNumber: line.number }))
      return sendMasked({
        send: () => addCartGoodsList(lines),
        done: doneWithCode,
        tip: '加入购物车成功',
        // The reload is started but not awaited, so the action does not wait for the cart; a
        // failed reload goes to ignoreShown.
        then: () => void cart.getCarList().catch(ignoreShown),
      })
    },

    /** Opens the goods page of the order's first line again. */
    handleBuyAgain(order: OrderRecord) {
      const line = order.list?.[0]
      // With a missing or empty list there is no goods page to open, so nothing happens. Otherwise
      // the line's goodsType picks the route, while the type parameter comes from the order's
      // intentionType.
      if (!line) return
      navigateToRoute(goodsDetailRoute(line.goodsType), { id: line.spuId, type: order.intentionType })
    },
  },
})
