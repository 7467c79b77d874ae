import { defineSeed } from '../db.ts'
import { fail, ok } from '../envelope.ts'
import { service } from '../service.ts'
import { type FixtureRole, userFromRequest } from '../users.ts'
import { notLoggedIn } from './notLoggedIn.ts'
import { orderDb, type SeedOrder } from './orderSeed.ts'

const order = service('/miniapp/order')
const promotion = service('/miniapp/promotion')

/** Result code of pay parameters or a status query after the payment window ran out. */
const PAY_WINDOW_CLOSED = 300
const ONLINE = 1
const OrderState = { waitSend: 1, hasCancel: 4, waitPay: 5 } as const

interface PayWindow {
  /** ms since the epoch; after it the order is cancelled on its next payment call */
  deadline: number
  prepayId: string | null
}

/** Payment windows by payment order number, opened when the payment service first sees the order. */
export const payWindows = defineSeed('mall.payWindows', () => new Map<string, PayWindow>())

export interface SubscriptionReport {
  userId: FixtureRole
  touser: string
  templateIds: string[]
}

/** Accepted templates as reported, oldest first. */
export const subscriptionReports = defineSeed('mall.subscriptions', (): SubscriptionReport[] => [])

/** The time left of "12分5秒" in ms; an empty text means the window has closed. */
function timeLeft(orderValidMinute: string): number {
  const match = /^(\d*)分(\d*)秒$/.exec(orderValidMinute)
  if (!match) return -1
  return (Number(match[1] || 0) * 60 + Number(match[2] || 0)) * 1000
}

function windowOf(found: SeedOrder): PayWindow {
  const windows = payWindows()
  let open = windows.get(found.orderNumber)
  if (!open) {
    open = { deadline: Date.now() + timeLeft(found.orderValidMinute), prepayId: null }
    windows.set(found.orderNumber, open)
  }
  return open
}

async function orderNoOf(request: Request): Promise<string> {
  const body: unknown = await request.json().catch(() => undefined)
  const value = typeof body === 'object' && body !== null ? (body as { orderNo?: unknown }).orderNo : undefined
  return typeof value === 'string' ? value : ''
}

type Lookup = { found: SeedOrder; open: PayWindow } | { refusal: Response }

/** The caller's online order by its payment number or order number; a run-out window cancels it first. */
async function lookUp(request: Request): Promise<Lookup> {
  const user = userFromRequest(request)
  if (!user) return { refusal: notLoggedIn() }
  const orderNo = await orderNoOf(request)
  const found = orderDb().orders[user.id].find(
    (o) => o.onlineOrOffline === ONLINE && o.orderNumber !== '' && (o.orderNumber === orderNo || o.orderNo === orderNo),
  )
  if (!found) return { refusal: fail('订单不存在') }
  if (found.state === OrderState.hasCancel) return { refusal: fail('订单未付款超时，已自动取消', PAY_WINDOW_CLOSED) }
  if (found.state !== OrderState.waitPay) return { refusal: fail('订单已支付，请勿重复支付') }
  const open = windowOf(found)
  if (Date.now() > open.deadline) {
    Object.assign(found, { state: OrderState.hasCancel, orderValidMinute: '' })
    return { refusal: fail('订单未付款超时，已自动取消', PAY_WINDOW_CLOSED) }
  }
  return { found, open }
}

function payParams(orderNumber: string, prepayId: string) {
  const timeStamp = String(Math.floor(Date.now() / 1000))
  return {
    appId: 'wx5f3a9c0d2e7b4a11',
    partnerId: '1612345678',
    prepayId,
    packageInfo: 'Sign=WXPay',
    nonceStr: `n${orderNumber.slice(-6)}${timeStamp.slice(-4)}`,
    timeStamp,
    sign: `C0FFEE${orderNumber.slice(-6)}`,
  }
}

/** Pay parameters of online orders waiting for payment, the pay-status query and the subscription report. */
export const paymentHandlers = [
  order.post('/wxpay/app/getPayParams', async ({ request }) => {
    const result = await lookUp(request)
    if ('refusal' in result) return result.refusal
    result.open.prepayId ??= `wx${result.found.orderNumber.slice(3)}prepay`
    return ok(payParams(result.found.orderNumber, result.open.prepayId))
  }),
  // the payment itself happens on the host's pay sheet; the fixture trusts a query that follows a prepay
  order.post('/wxpay/queryPayStatus', async ({ request }) => {
    const result = await lookUp(request)
    if ('refusal' in result) return result.refusal
    if (!result.open.prepayId) return fail('未查询到支付结果')
    Object.assign(result.found, { state: OrderState.waitSend, orderValidMinute: '' })
    return ok({ orderNo: result.found.orderNo, tradeState: 'SUCCESS' })
  }),
  promotion.post('/subscription/subscriptionCount', async ({ request }) => {
    const user = userFromRequest(request)
    if (!user) return notLoggedIn()
    const body: unknown = await request.json().catch(() => undefined)
    const { touser, templateIds } = (typeof body === 'object' && body !== null ? body : {}) as { touser?: unknown; templateIds?: unknown }
    if (!Array.isArray(templateIds) || templateIds.length === 0) return fail('订阅模板不能为空')
    subscriptionReports().push({ userId: user.id, touser: typeof touser === 'string' ? touser : '', templateIds: templateIds.map(String) })
    return ok(null)
  }),
]
