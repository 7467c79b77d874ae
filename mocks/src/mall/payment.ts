import { defineSeed } from '../db.ts'
import { fail, ok } from '../envelope.ts'
import { service } from '../service.ts'
import { userFromRequest, type FixtureRole } from '../users.ts'
import { notLoggedIn } from './notLoggedIn.ts'

const order = service('/miniapp/order')
const promotion = service('/miniapp/promotion')

/** Result code of pay parameters asked for after the payment window ran out. */
const PAY_WINDOW_CLOSED = 300
const MINUTE = 60_000

export type PayState = 'waitPay' | 'paid' | 'cancelled'

/** An online order as the payment service sees it. */
export interface PayableOrder {
  orderNumber: string
  orderNo: string
  userId: FixtureRole
  amount: number
  /** ms since the epoch; after it the order is cancelled on its next payment call */
  payDeadline: number
  state: PayState
  prepayId: string | null
}

function payable(orderNumber: string, orderNo: string, amount: number, minutesLeft: number): PayableOrder {
  return { orderNumber, orderNo, userId: 'buyer', amount, payDeadline: Date.now() + minutesLeft * MINUTE, state: 'waitPay', prepayId: null }
}

/** The buyer's online orders waiting for payment: two with time left, one whose window has run out. */
export const payableOrders = defineSeed('mall.payment', () => ({
  orders: [
    payable('ZF202605120001', 'DD202605120001', 1299, 28),
    payable('ZF202605120002', 'DD202605120002', 386.5, 9),
    payable('ZF202605110003', 'DD202605110003', 2580, -5),
  ],
  /** accepted templates reported per user, newest last */
  subscriptions: [] as { userId: FixtureRole; touser: string; templateIds: string[] }[],
}))

/** Moves an order to a new payment window, so tests and demos can close or reopen one. */
export function setPayWindow(orderNumber: string, minutesLeft: number): void {
  const found = payableOrders().orders.find((o) => o.orderNumber === orderNumber)
  if (found) found.payDeadline = Date.now() + minutesLeft * MINUTE
}

async function orderNoOf(request: Request): Promise<string> {
  const body: unknown = await request.json().catch(() => undefined)
  const value = typeof body === 'object' && body !== null ? (body as { orderNo?: unknown }).orderNo : undefined
  return typeof value === 'string' ? value : ''
}

type Lookup = { order: PayableOrder } | { refusal: Response }

/** The caller's order by its payment number or order number; a run-out window cancels it first. */
async function lookUp(request: Request): Promise<Lookup> {
  const user = userFromRequest(request)
  if (!user) return { refusal: notLoggedIn() }
  const orderNo = await orderNoOf(request)
  const found = payableOrders().orders.find((o) => o.userId === user.id && (o.orderNumber === orderNo || o.orderNo === orderNo))
  if (!found) return { refusal: fail('订单不存在') }
  if (found.state === 'waitPay' && Date.now() > found.payDeadline) found.state = 'cancelled'
  if (found.state === 'cancelled') return { refusal: fail('订单未付款超时，已自动取消', PAY_WINDOW_CLOSED) }
  if (found.state === 'paid') return { refusal: fail('订单已支付，请勿重复支付') }
  return { order: found }
}

function payParams(found: PayableOrder) {
  const timeStamp = String(Math.floor(Date.now() / 1000))
  return {
    appId: 'wx5f3a9c0d2e7b4a11',
    partnerId: '1612345678',
    prepayId: found.prepayId,
    packageInfo: 'Sign=WXPay',
    nonceStr: `n${found.orderNumber.slice(-6)}${timeStamp.slice(-4)}`,
    timeStamp,
    sign: `C0FFEE${found.orderNumber.slice(-6)}`,
  }
}

/** Pay parameters, the pay-status query and the subscription report. */
export const paymentHandlers = [
  order.post('/wxpay/app/getPayParams', async ({ request }) => {
    const result = await lookUp(request)
    if ('refusal' in result) return result.refusal
    result.order.prepayId ??= `wx${result.order.orderNumber.slice(2)}prepay`
    return ok(payParams(result.order))
  }),
  // the payment itself happens on the host's pay sheet; the fixture trusts a query that follows a prepay
  order.post('/wxpay/queryPayStatus', async ({ request }) => {
    const result = await lookUp(request)
    if ('refusal' in result) return result.refusal
    if (!result.order.prepayId) return fail('未查询到支付结果')
    result.order.state = 'paid'
    return ok({ orderNo: result.order.orderNo, tradeState: 'SUCCESS' })
  }),
  promotion.post('/subscription/subscriptionCount', async ({ request }) => {
    const user = userFromRequest(request)
    if (!user) return notLoggedIn()
    const body: unknown = await request.json().catch(() => undefined)
    const { touser, templateIds } = (typeof body === 'object' && body !== null ? body : {}) as { touser?: unknown; templateIds?: unknown }
    if (!Array.isArray(templateIds) || templateIds.length === 0) return fail('订阅模板不能为空')
    payableOrders().subscriptions.push({ userId: user.id, touser: typeof touser === 'string' ? touser : '', templateIds: templateIds.map(String) })
    return ok(null)
  }),
]
