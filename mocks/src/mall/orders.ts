/*
 * Answers the mall's order, coupon and points requests from the seeded store, acting only on the
 * orders of the user the request belongs to. A save runs through priceOrder, which recomputes
 * lines, coupons and points and returns either the priced order or the refusal text, and then
 * through savedOrder, which builds the record. Nothing is stored until pricing has succeeded.
 * Cancelling, deleting and receiving share moveOn, which checks all the orders it finds before it
 * changes one. The handlers change the store in place, so later requests see the result.
 */
import { fail, ok } from '../envelope.ts'
import { service } from '../service.ts'
import { type FixtureUser,userFromRequest } from '../users.ts'
import { heldCoupons } from './couponSeed.ts'
import { notLoggedIn } from './notLoggedIn.ts'
import { orderCouponResult, readSpuLines } from './orderCoupons.ts'
import { catalogueLine, cents, claimedCoupons, pointsOffer, pointsRules, type PricedLine,sentPricesHold } from './orderPricing.ts'
import { makeOrder, orderDb, type SeedOrder, type SeedOrderItem } from './orderSeed.ts'

const order = service('/miniapp/order')
const promotion = service('/miniapp/promotion')

const OrderState = { waitSend: 1, waitReceive: 2, hasFinish: 3, hasCancel: 4, waitPay: 5 } as const
/** payStatus of the list query that asks for online orders waiting for payment */
const UNPAID = 2
const ONLINE = 1

/** Code of a price check that found changed prices. */
const PRICES_CHANGED = 409
const USED = 2

type Body = Record<string, unknown>

/**
 * A body that is not JSON, or is an array or null, becomes an empty object, so handlers see
 * missing fields instead of throwing. The price check takes a bare array and therefore reads its
 * body itself.
 */
async function bodyOf(request: Request): Promise<Body> {
  const body: unknown = await request.json().catch(() => undefined)
  return typeof body === 'object' && body !== null && !Array.isArray(body) ? (body as Body) : {}
}

/**
 * Hands out the stored array itself, not a copy: a save adds its order through it.
 */
function ordersOf(user: FixtureUser): SeedOrder[] {
  return orderDb().orders[user.id]
}

/** The orders holding any of the order numbers (each goods line carries the number of its sub-order). */
function ordersWith(user: FixtureUser, numbers: string[]): SeedOrder[] {
  // One matching line selects the whole order, so D202406120002 finds the order numbered
  // D202406120001.
  return ordersOf(user).filter((o) => o.list.some((line) => numbers.includes(line.orderNo)))
}

/**
 * Accepts an array or a comma-separated string, 'A,B' giving A and B without trimming. Anything
 * else gives no numbers, which moveOn answers as an order that does not exist.
 */
function orderNumbers(value: unknown): string[] {
  if (Array.isArray(value)) return value.map(String)
  return typeof value === 'string' && value !== '' ? value.split(',') : []
}

/** Moves the orders on when every one of them is in the state the action needs. */
function moveOn(user: FixtureUser, numbers: string[], from: number, move: (o: SeedOrder) => void, refusal: string) {
  const found = ordersWith(user, numbers)
  if (found.length === 0) return fail('订单不存在')
  // Checked for all orders before the first move, so a refusal leaves every one of them unchanged.
  // Numbers that match nothing are passed over as long as another one matches.
  if (found.some((o) => o.state !== from)) return fail(refusal)
  found.forEach(move)
  return ok(null)
}

function records(value: unknown): Body[] {
  return Array.isArray(value) ? value.filter((l): l is Body => typeof l === 'object' && l !== null) : []
}

interface PricedOrder {
  /**
   * The sent line is kept beside the priced one because the names, pictures and specs of the saved
   * order come from it, while ids, quantity and prices come from the catalogue line.
   */
  lines: { sent: Body; priced: PricedLine }[]
  couponCodes: string[]
  couponCents: number
  pointsCents: number
}

/**
 * Prices an order from the catalogue, its coupons and its points: the client's prices, discounts and
 * deduction must be what the server itself computes, else the order is refused.
 */
function priceOrder(user: FixtureUser, body: Body): PricedOrder | string {
  const lines: PricedOrder['lines'] = []
  for (const sent of records(body.list)) {
    // Both spellings of the id and of the quantity are accepted. The sent line goes along because
    // a Guo5 truck takes its merchant from it.
    const priced = catalogueLine(sent.goodsId ?? sent.skuId, sent.number ?? sent.goodsNumber, sent)
    if (typeof priced === 'string') return priced
    if (!sentPricesHold(priced, sent)) return '商品价格已变动，请重新下单'
    lines.push({ sent, priced })
  }
  const couponCodes = claimedCoupons(user.id, lines.map((line) => line.priced), body.preferentialInfo)
  // Only undefined is a refusal. An empty array means that no coupon is used, and it passes
  // because arrays are truthy.
  if (!couponCodes) return '优惠券信息已变动，请重新下单'
  // The sent discounts can be summed here only because claimedCoupons has just matched them, spu
  // by spu, with a combination the order allows.
  const couponCents = records(body.preferentialInfo).reduce((sum, e) => sum + cents(e.price), 0)
  const points = typeof body.integralRuleVo === 'object' && body.integralRuleVo !== null ? (body.integralRuleVo as Body) : {}
  // Anything but a literal true means no points, and a deductionPrice sent along is then ignored.
  if (points.isChoosed !== true) return { lines, couponCodes, couponCents, pointsCents: 0 }
  if (couponCodes.length > 0) return '积分抵扣不可与优惠券同时使用'
  // The offer is worked out from catalogue prices, not sent ones. An activity id, or an
  // intentionType of 0 or 1, on any line makes it unavailable.
  const offer = pointsOffer(
    user.id,
    lines.map(({ sent, priced }) => ({ price: priced.unitCents / 100, number: priced.number, intentionType: sent.intentionType, activityId: priced.promotion?.activityId })),
  )
  // The deduction must equal the offer to the cent, so a smaller one is refused too. With an offer
  // of 500 points, only 5 yuan passes.
  if (!offer.available || cents(points.deductionPrice) !== cents(offer.deductionPrice)) return '积分抵扣已变动，请重新下单'
  return { lines, couponCodes, couponCents, pointsCents: cents(offer.deductionPrice) }
}

/** The order a save creates: online orders wait for payment, offline ones for delivery. */
function savedOrder(body: Body, priced: PricedOrder): SeedOrder {
  const db = orderDb()
  // The counter moves on here, before the ids below read it: the first save gets number
  // D202406200100 but id 101.
  const no = `D20240620${String(db.nextNo++).padStart(4, '0')}`
  const online = Number(body.onlineOrOffline) === ONLINE
  // Takes the price in cents and stores yuan. A Guo5 truck has an empty spuId, which Number turns
  // into 0.
  const item = (sent: Body, line: PricedLine, price: number, number: number, activityId: number | null): Omit<SeedOrderItem, 'id'> => ({
    orderNo: no,
    goodsId: line.goodsId,
    goodsName: String(sent.goodsName ?? sent.name ?? ''),
    vehicleType: String(sent.vehicleType ?? ''),
    goodsType: Number(sent.goodsType ?? 1),
    spuId: Number(line.spuId),
    imgUrl: String(sent.imagePath ?? ''),
    activityId,
    price: price / 100,
    number,
    property1: records(sent.specs).map((spec) => `${String(spec.name)}：${String(spec.value)}`),
    shoppingMallName: String(sent.shoppingMallName ?? ''),
    sellerName: String(sent.merchantName ?? ''),
  })
  // a limited promotion beyond its limit becomes two goods lines: the promotion units and the rest at the list price
  const items = priced.lines.flatMap(({ sent, priced: line }) => {
    if (!line.promotion) return [item(sent, line, line.unitCents, line.number, null)]
    // With a limit of 2, an order of 3 splits into 2 units at the promotion price and 1 at the
    // list price. Up to the limit there is a single line, so no line has a quantity of zero.
    const inLimit = Math.min(line.number, line.promotion.limit)
    const promoted = item(sent, line, line.promotion.cents, inLimit, line.promotion.activityId)
    return line.number > inLimit ? [promoted, item(sent, line, line.unitCents, line.number - inLimit, null)] : [promoted]
  })
  // Each order has a block of 100 line ids, 10100 to 10199 for order id 101, so longer lists would
  // run into the next order's block.
  const list: SeedOrderItem[] = items.map((entry, i) => ({ id: db.nextNo * 100 + i, ...entry }))
  const contact = typeof body.contact === 'object' && body.contact !== null ? (body.contact as SeedOrder['contact']) : undefined
  const store = typeof body.storeService === 'object' && body.storeService !== null ? (body.storeService as Body) : undefined
  // contact and storeService are spread in only when sent, because an undefined value would
  // overwrite makeOrder's default. The amount is left to makeOrder, which takes off the coupon and
  // points money given here.
  return makeOrder({
    id: db.nextNo,
    orderNo: no,
    orderNumber: online ? `PAY${no.slice(1)}` : '',
    state: online ? OrderState.waitPay : OrderState.waitSend,
    onlineOrOffline: online ? 1 : 2,
    orderValidMinute: online ? '30分0秒' : '',
    intentionType: Number(body.intentionType ?? 2),
    serviceMode: store ? 1 : 0,
    totalDiscountMoney: priced.couponCents / 100,
    integralPrice: priced.pointsCents / 100,
    remark: String(body.remark ?? ''),
    createTime: '2024-06-20 10:00:00',
    ...(contact ? { contact } : {}),
    ...(store
      ? {
          storeService: {
            shopName: String(store.shopName ?? ''),
            address: String(store.address ?? ''),
            kilometers: Number(store.kilometers) || 0,
            contactsName: String(store.contactsName ?? ''),
            contactsPhone: String(store.contactsPhone ?? ''),
          },
        }
      : {}),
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
    // payStatus=2 overrides state altogether. Otherwise a missing state or 0 lists everything, and
    // a state that is not a number matches nothing.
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
    // When both numbers are given, the payment number decides and orderNo is ignored.
    const found = ordersOf(user).find((o) => (number ? o.orderNumber === number : o.orderNo === no))
    return found ? ok(found) : fail('订单不存在')
  }),

  order.post('/orderWeb/closeOrder', async ({ request }) => {
    const user = userFromRequest(request)
    if (!user) return notLoggedIn()
    const numbers = orderNumbers((await bodyOf(request)).orderNo)
    // The countdown text is emptied together with the state change, so a cancelled order shows no
    // time left to pay.
    return moveOn(user, numbers, OrderState.waitPay, (o) => Object.assign(o, { state: OrderState.hasCancel, orderValidMinute: '' }), '订单已支付，无法取消')
  }),

  order.post('/orderWeb/deleteOrder', async ({ request }) => {
    const user = userFromRequest(request)
    if (!user) return notLoggedIn()
    const numbers = orderNumbers((await bodyOf(request)).orderNo)
    const deleted = new Set<SeedOrder>()
    // moveOn only collects the orders here. After a refusal the set is empty, and the filter below
    // keeps every order.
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

  // code 200 when every price still holds; else the items whose price changed
  order.post('/order/latestProductPrice', async ({ request }) => {
    if (!userFromRequest(request)) return notLoggedIn()
    const items: unknown = await request.json().catch(() => undefined)
    const changed = records(items).flatMap((item): Body[] => {
      const id = item.skuId ?? item.productId
      // Items without an id are left out of the comparison and never count as changed.
      if (id === undefined || id === null || id === '') return []
      const line = catalogueLine(id, item.number)
      // Goods that cannot be bought come back as changed, with a null latestPrice.
      if (typeof line === 'string') return [{ ...item, latestPrice: null }]
      // Compares with the list price in cents, even for goods on promotion: 80 sent for goods at
      // 88.8 returns the item with latestPrice 88.8.
      return line.unitCents === cents(item.productPrice) ? [] : [{ ...item, latestPrice: line.unitCents / 100 }]
    })
    return changed.length === 0 ? ok(null) : ok(changed, { code: PRICES_CHANGED, msg: '商品价格已变动' })
  }),

  order.post('/order/save', async ({ request }) => {
    const user = userFromRequest(request)
    if (!user) return notLoggedIn()
    const body = await bodyOf(request)
    // Has to come before pricing, which would accept a list without goods lines as far as its own
    // loop is concerned.
    if (records(body.list).length === 0) return fail('订单商品不能为空')
    const priced = priceOrder(user, body)
    if (typeof priced === 'string') return fail(priced)
    const saved = savedOrder(body, priced)
    // Put at the front, so the list query returns the newest saved order first.
    ordersOf(user).unshift(saved)
    // Coupons are marked only after the order is stored, so a refused save leaves them as they
    // were.
    for (const held of heldCoupons()[user.id]) if (priced.couponCodes.includes(held.couponCode)) held.useStatus = USED
    const { id, orderNo, orderNumber, amount, onlineOrOffline, state } = saved
    return ok({ id, orderNo, orderNumber, amount, onlineOrOffline, state })
  }),

  promotion.post('/couponHistory/getAvailableCouponLis', async ({ request }) => {
    const user = userFromRequest(request)
    if (!user) return notLoggedIn()
    const body = await bodyOf(request)
    const codes = Array.isArray(body.couponCodes) ? body.couponCodes.map(String) : []
    // The preferentialInfo in this reply is what a save compares the client's discounts with, so
    // both go through orderCouponResult.
    return ok(orderCouponResult(user.id, readSpuLines(body.merchantSpuDtos), codes))
  }),

  // a truck, a Guo5 truck or a limited promotion in the order keeps the points from it
  promotion.post('/integral/calculateIntegral', async ({ request }) => {
    const user = userFromRequest(request)
    if (!user) return notLoggedIn()
    // Prices and activity ids come from the request here, whereas a save recomputes the offer from
    // the catalogue and refuses a deduction that differs.
    return ok(pointsOffer(user.id, records((await bodyOf(request)).spuDtos)))
  }),

  promotion.get('/integral/integralInfo', ({ request }) => (userFromRequest(request) ? ok(pointsRules) : notLoggedIn())),
]
