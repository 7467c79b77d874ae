import type { ApiResult } from '@vorn/platform/request/apiResult.ts'
import { errorMessage } from '@vorn/platform/request/apiResult.ts'
import { markShown, wasShown } from '@vorn/platform/request/shownErrors.ts'
import { callPlatform } from '@vorn/platform/transport.ts'

import { fetchPayParams, queryPayStatus } from '../api/order.ts'
import { showConfirmModal, showLoadingMask } from '../utils/feedback.ts'
import { HOST_SHEET_TIMEOUT } from './hostSheetTimeout.ts'

/** The pay parameters the order service gives for one order. */
export interface WechatPayParams {
  appId?: string
  nonceStr?: string
  packageInfo?: string
  partnerId?: string
  prepayId?: string
  timeStamp?: string
  sign?: string
}

/** Any order record that names its order: an order of the list or detail, or a saved order. */
export interface PayOrder {
  orderNumber?: string | null
  orderNo?: string | null
}

/** What the host answers for a finished payment. */
export interface PaymentResult {
  errMsg?: string
}

/** A failed payment: the failure as it came, with what the callers act on. */
export type PayFailure = Record<string, unknown> & {
  message?: string
  isOverTimePay?: true
  isCancelPay?: true
}

/** The order's payment window has closed and the server cancelled it. */
const PAY_WINDOW_CLOSED = 300

/** The payment's order information, keyed as the WeChat app payment wants it. */
function toOrderInfo(params: WechatPayParams) {
  return {
    appid: params.appId,
    noncestr: params.nonceStr,
    package: params.packageInfo,
    partnerid: params.partnerId,
    prepayid: params.prepayId,
    timestamp: params.timeStamp,
    sign: params.sign,
  }
}

/** The payment order number while an online order waits for payment, else the order number. */
function payOrderNumber(order: PayOrder): string {
  return order.orderNumber || order.orderNo || ''
}

function record(value: unknown): Record<string, unknown> {
  return typeof value === 'object' && value !== null ? (value as Record<string, unknown>) : { errMsg: String(value) }
}

function isWindowClosed(failure: PayFailure): boolean {
  return failure.code === PAY_WINDOW_CLOSED || failure.code === String(PAY_WINDOW_CLOSED)
}

/** A request that got no reply has had the request layer's network tip; it is not told again. */
function toldOrFailure(error: unknown, fallback: string): PayFailure {
  if (wasShown(error)) return error as PayFailure
  return { ...record(error), message: errorMessage(error, fallback) }
}

/** A request that ended without a value after a 401: the layer already asked for the login. */
function notLoggedIn(what: string): PayFailure {
  return markShown({ errMsg: `${what}:fail not logged in` })
}

/** The one-button modal of a failed payment; resolves once the user has pressed it. */
export function showPayFailModal(content = '', onConfirm?: () => void): Promise<void> {
  return showConfirmModal({ title: '支付失败提示', content, showCancel: false, confirmCallBack: onConfirm })
}

async function loadPayParams(orderNo: string): Promise<WechatPayParams> {
  let reply: ApiResult<WechatPayParams> | undefined
  try {
    reply = await fetchPayParams<ApiResult<WechatPayParams>>({ orderNo }, { skipErrorHander: true })
  } catch (error) {
    throw toldOrFailure(error, '支付失败')
  }
  if (reply === undefined) throw notLoggedIn('getPayParams')
  const data = reply.data
  return typeof data === 'object' && data !== null ? data : {}
}

async function startPayment(params: WechatPayParams): Promise<PaymentResult> {
  try {
    return await callPlatform<PaymentResult>('requestPayment', { provider: 'wxpay', orderInfo: toOrderInfo(params) }, HOST_SHEET_TIMEOUT)
  } catch (error) {
    const failure = record(error)
    const errMsg = typeof failure.errMsg === 'string' ? failure.errMsg : ''
    if (errMsg.includes('cancel') || errMsg.includes('-2')) throw { ...failure, isCancelPay: true } satisfies PayFailure
    throw { ...failure, message: errMsg || '支付失败' } satisfies PayFailure
  }
}

async function confirmPaid(orderNo: string): Promise<void> {
  let reply: unknown
  try {
    reply = await queryPayStatus({ orderNo }, { skipErrorHander: true })
  } catch (error) {
    throw toldOrFailure(error, '查询支付结果失败')
  }
  if (reply === undefined) throw notLoggedIn('queryPayStatus')
}

/** Tells the user what went wrong and gives the record the callers act on. */
async function settle(failure: PayFailure): Promise<PayFailure> {
  if (wasShown(failure)) return failure
  if (isWindowClosed(failure)) {
    await showPayFailModal('该订单未付款超时，系统已取消')
    return { ...failure, isOverTimePay: true }
  }
  if (failure.isCancelPay) return failure
  await showPayFailModal(failure.message)
  return failure
}

/**
 * Pays one order through the host's app payment: resolves once the order service confirms the payment;
 * rejects with isOverTimePay (window closed), isCancelPay (the user cancelled) or a plain failure.
 */
export function useWechatPay() {
  let orderNo = ''

  async function payByWeChat({ orderDetail }: { orderDetail: PayOrder }): Promise<PaymentResult> {
    orderNo = payOrderNumber(orderDetail)
    const release = showLoadingMask('支付处理中', true)
    try {
      const params = await loadPayParams(orderNo)
      release()
      const result = await startPayment(params)
      await confirmPaid(orderNo)
      return result
    } catch (failure) {
      release()
      throw await settle(failure as PayFailure)
    }
  }

  return { payByWeChat }
}
