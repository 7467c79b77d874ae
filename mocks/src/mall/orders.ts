import { fail, ok } from '../envelope.ts'
import { service } from '../service.ts'
import { userFromRequest, type FixtureUser } from '../users.ts'
import { mallAccounts } from './accountSeed.ts'
import { notLoggedIn } from './notLoggedIn.ts'
import { orderCouponResult, readSpuLines } from './orderCoupons.ts'
import { makeOrder, orderDb, type SeedOrder, type SeedOrderItem } from './orderSeed.ts'

const order = service('/miniapp/order')
const promotion = service('/miniapp/promotion')

const OrderState = { waitSend: 1, waitReceive: 2, hasFinish: 3, hasCancel: 4, waitPay: 5 } as const
/** payStatus of the list query that asks for online orders waiting for payment */
const UNPAID = 2
const ONLINE = 1

/** Points rules: 100 points deduct 1 yuan, between 100 and 5000 points an order. */
const pointsRules = { discountIntegral: 100, discountAmount: 1, maxIntegral: 5000, minIntegral: 100, useSuitGoods: 1 }

type Body = Record<string, unknown>

async function bodyOf(request: Request): Promise<Body> {
  const body: unknown = await request.json().catch(() => undefined)
  return typeof body === 'object' && body !== null && !Array.isArray(body) ? (body as Body) : {}
}

function ordersOf(user: FixtureUser): SeedOrder[] {
  return orderDb().orders[user.id]
}

/** The orders holding any of the order numbers (each goods line carries the number of its sub-order). */
function ordersWith(user: FixtureUser, numbers: string[]): SeedOrder[] {
  return ordersOf(user).filter((o) => o.list.some((line) => numbers.includes(line.orderNo)))
}

function orderNumbers(value: unknown): string[] {
  if (Array.isArray(value)) return value.map(String)
  return typeof value === 'string' && value !== '' ? value.split(',') : []
}

/** Moves the orders on when every one of them is in the state the action needs. */
function moveOn(user: FixtureUser, numbers: string[], from: number, move: (o: SeedOrder) => void, refusal: string) {
  const found = ordersWith(user, numbers)
  if (found.length === 0) return fail('订单不存在')
  if (found.some((o) => o.state !== from)) return fail(refusal)
  found.forEach(move)
  return ok(null)
}

function cents(value: unknown): number {
  const n = Number(value)
  return Number.isFinite(n) ? Math.round(n * 100) : 0
}

/** The order a save creates: online orders wait for payment, offline ones for delivery. */
function savedOrder(body: Body): SeedOrder {
  const db = orderDb()
  const no = `D20240620${String(db.nextNo++).padStart(4, '0')}`
  const online = Number(body.onlineOrOffline) === ONLINE
  const lines = Array.isArray(body.list) ? body.list.filter((l): l is Body => typeof l === 'object' && l !== null) : []
  const list: SeedOrderItem[] = lines.map((line, i) => ({
    id: db.nextNo * 100 + i,
    orderNo: no,
    goodsId: line.goodsId as number,
    goodsName: String(line.goodsName ?? line.name ?? ''),
    vehicleType: String(line.vehicleType ?? ''),
    goodsType: Number(line.goodsType ?? 1),
    spuId: Number(line.spuId),
    imgUrl: String(line.imagePath ?? ''),
    activityId: (line.activityId as number | null | undefined) ?? null,
    price: cents(line.price ?? line.productPrice) / 100,
    number: Number(line.goodsNumber ?? 1),
    property1: Array.isArray(line.specs) ? line.specs.map((spec: Body) => `${String(spec.name)}：${String(spec.value)}`) : [],
    shoppingMallName: String(line.shoppingMallName ?? ''),
    sellerName: String(line.merchantName ?? ''),
  }))
  const coupons = Array.isArray(body.preferentialInfo) ? body.preferentialInfo.reduce((sum: number, e: Body) => sum + cents(e.price), 0) : 0
  const points = typeof body.integralRuleVo === 'object' && body.integralRuleVo !== null ? (body.integralRuleVo as Body) : {}
  const contact = typeof body.contact === 'object' && body.contact !== null ? (body.contact as SeedOrder['contact']) : undefined
  return makeOrder({
    id: db.nextNo,
    orderNo: no,
    orderNumber: online ? `PAY${no.slice(1)}` : '',
    state: online ? OrderState.waitPay : OrderState.waitSend,
    onlineOrOffline: online ? 1 : 2,
    orderValidMinute: online ? '30分0秒' : '',
    intentionType: Number(body.intentionType ?? 2),
    serviceMode: Number(lines[0]?.serviceMode) === 1 ? 1 : 0,
    totalDiscountMoney: coupons / 100,
    integralPrice: points.isChoosed === true ? cents(points.deductionPrice) / 100 : 0,
    remark: String(body.remark ?? ''),
    createTime: '2024-06-20 10:00:00',
    ...(contact ? { contact } : {}),
    list,
  })
}

/** Orders in every state and the actions that move them on; the coupons and points of an order. */
export const orderHandlers = [
  order.get('/order/info', ({ request }) => {
    const user = userFromRequest(request)
    if (!user) return notLoggedIn()
    const query = new URL(request.url).searchParams
    const state = Number(query.get('state') ?? 0)
    const unpaid = Number(query.get('payStatus')) === UNPAID
    return ok(
      ordersOf(user).filter((o) =>
        unpaid ? o.onlineOrOffline === ONLINE && o.state === OrderState.waitPay : state === 0 || o.state === state,
      ),
    )
  }),

  order.get('/order/orderInfo', ({ request }) => {
    const user = userFromRequest(request)
    if (!user) return notLoggedIn()
    const query = new URL(request.url).searchParams
    const number = query.get('orderNumber')
    const no = query.get('orderNo')
    const found = ordersOf(user).find((o) => (number ? o.orderNumber === number : o.orderNo === no))
    return found ? ok(found) : fail('订单不存在')
  }),

  order.post('/orderWeb/closeOrder', async ({ request }) => {
    const user = userFromRequest(request)
    if (!user) return notLoggedIn()
    const numbers = orderNumbers((await bodyOf(request)).orderNo)
    return moveOn(user, numbers, OrderState.waitPay, (o) => Object.assign(o, { state: OrderState.hasCancel, orderValidMinute: '' }), '订单已支付，无法取消')
  }),

  order.post('/orderWeb/deleteOrder', async ({ request }) => {
    const user = userFromRequest(request)
    if (!user) return notLoggedIn()
    const numbers = orderNumbers((await bodyOf(request)).orderNo)
    const deleted = new Set<SeedOrder>()
    const reply = moveOn(user, numbers, OrderState.hasCancel, (o) => deleted.add(o), '只能删除已取消的订单')
    orderDb().orders[user.id] = ordersOf(user).filter((o) => !deleted.has(o))
    return reply
  }),

  order.post('/orderWeb/orderCompleted', async ({ request }) => {
    const user = userFromRequest(request)
    if (!user) return notLoggedIn()
    const numbers = orderNumbers((await bodyOf(request)).orderNo)
    return moveOn(user, numbers, OrderState.waitReceive, (o) => (o.state = OrderState.hasFinish), '订单不在待收货状态')
  }),

  order.post('/order/latestProductPrice', ({ request }) => (userFromRequest(request) ? ok(null) : notLoggedIn())),

  order.post('/order/save', async ({ request }) => {
    const user = userFromRequest(request)
    if (!user) return notLoggedIn()
    const body = await bodyOf(request)
    if (!Array.isArray(body.list) || body.list.length === 0) return fail('订单商品不能为空')
    const saved = savedOrder(body)
    ordersOf(user).unshift(saved)
    const { id, orderNo, orderNumber, amount, onlineOrOffline, state } = saved
    return ok({ id, orderNo, orderNumber, amount, onlineOrOffline, state })
  }),

  promotion.post('/couponHistory/getAvailableCouponLis', async ({ request }) => {
    const user = userFromRequest(request)
    if (!user) return notLoggedIn()
    const body = await bodyOf(request)
    const codes = Array.isArray(body.couponCodes) ? body.couponCodes.map(String) : []
    return ok(orderCouponResult(user.id, readSpuLines(body.merchantSpuDtos), codes))
  }),

  // a truck, a Guo5 truck or a limited promotion in the order keeps the points from it
  promotion.post('/integral/calculateIntegral', async ({ request }) => {
    const user = userFromRequest(request)
    if (!user) return notLoggedIn()
    const spuDtos = (await bodyOf(request)).spuDtos
    const lines = Array.isArray(spuDtos) ? spuDtos.filter((l): l is Body => typeof l === 'object' && l !== null) : []
    const barred = lines.some((l) => (l.activityId !== null && l.activityId !== undefined) || [0, 1].includes(Number(l.intentionType)))
    const goodsCents = lines.reduce((sum, l) => sum + cents(l.price) * (Number(l.number) || 1), 0)
    const { integralTotal } = mallAccounts()[user.id]
    const perYuan = pointsRules.discountIntegral / pointsRules.discountAmount
    const wholeHundreds = Math.floor(integralTotal / pointsRules.discountIntegral) * pointsRules.discountIntegral
    const useIntegral = Math.min(wholeHundreds, pointsRules.maxIntegral, Math.floor(goodsCents / 100) * perYuan)
    return ok({
      available: !barred && useIntegral >= pointsRules.minIntegral,
      isShow: true,
      integralTotal,
      useIntegral,
      deductionPrice: useIntegral / perYuan,
    })
  }),

  promotion.get('/integral/integralInfo', ({ request }) => (userFromRequest(request) ? ok(pointsRules) : notLoggedIn())),
]
