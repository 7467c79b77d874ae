/*
 * Binds the order service's operations to its base path; a call sends through `request`. Except
 * for three GET operations that take a query record, all are POSTs with a JSON body.
 */
import { endpoint } from './endpoint.ts'
import { serviceBase } from './serviceBase.ts'

/** Endpoint functions of the order service: orders and order actions, consultations, payment. */
const order = serviceBase.order

export const fetchConsultationOrders = endpoint(order, ['POST', '/consultation/order/list', 'body'])
export const saveConsultationOrder = endpoint(order, ['POST', '/consultation/order/save', 'body'])
export const fetchIntentionDetail = endpoint(order, ['GET', '/order/IntentionDetailByNo'])
export const confirmIntentionOrder = endpoint(order, ['POST', '/order/confirm', 'body'])
/**
 * The service base and the path both contain `order`, so this requests
 * `/miniapp/order/order/info`; the repeat belongs to the address. `fetchOrderInfo` is a separate
 * operation at `/order/orderInfo`.
 */
export const fetchOrders = endpoint(order, ['GET', '/order/info'])
export const fetchLatestPrices = endpoint(order, ['POST', '/order/latestProductPrice', 'body'])
export const fetchOrderInfo = endpoint(order, ['GET', '/order/orderInfo'])
export const createOrder = endpoint(order, ['POST', '/order/save', 'body'])
export const closeOrders = endpoint(order, ['POST', '/orderWeb/closeOrder', 'body'])
export const deleteOrders = endpoint(order, ['POST', '/orderWeb/deleteOrder', 'body'])
export const completeOrders = endpoint(order, ['POST', '/orderWeb/orderCompleted', 'body'])
export const fetchPayParams = endpoint(order, ['POST', '/wxpay/app/getPayParams', 'body'])
export const queryPayStatus = endpoint(order, ['POST', '/wxpay/queryPayStatus', 'body'])
