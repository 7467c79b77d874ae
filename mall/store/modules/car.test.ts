/*
 * Runs the cart store against a mock server and checks what it shows, what it sends and what the
 * server ends up holding. A test usually signs in as the buyer, waits for the load, calls store
 * actions, then compares store state with recorded request bodies or the mock database. Small
 * helpers swap the served cart, record bodies or hold requests open, so that overlapping loads,
 * saves and reprices can be answered in a chosen order. Handlers are added on top of the fixtures,
 * so whatever a test does not replace still behaves as a working server.
 */
import { http, type HttpResponseResolver } from 'msw'
import { createPinia, setActivePinia } from 'pinia'
import { describe, expect, it } from 'vitest'
import { nextTick } from 'vue'

import { bare, fail } from '@vorn/mocks/envelope.ts'
import { holdReply } from '@vorn/mocks/holdReply.ts'
import { cartDb } from '@vorn/mocks/mall/cart.ts'
import { setScenario } from '@vorn/mocks/scenario.ts'
import { service } from '@vorn/mocks/service.ts'
import { useMockServer } from '@vorn/mocks/testing.ts'
import { feedbackState } from '@vorn/platform/feedback/state.ts'
import { answerModal, shownFeedback } from '@vorn/platform/testing/feedback.ts'

import { updateCartItem } from '../../api/mall.ts'
import { clearLoginState } from '../../utils/loginState.ts'
import { setToken } from '../../utils/storage.ts'
import type { CartLine } from '../cart/cartLine.ts'
import { isGoodsOrderGroup } from '../cart/splitOrderList.ts'
import { useCarStore } from './car.ts'
import { useUserStore } from './user.ts'

const server = useMockServer()
const mall = service('/miniapp/mall')
const CART = '/miniapp/mall/shoppingcart/info'
const SAVE = '/miniapp/mall/shoppingcart/save'
const DELETE = '/miniapp/mall/shoppingcart/batchDelete'
const COUPON_PRICES = '/miniapp/promotion/couponHistory/shoppingCartAfterCouponPrice'

// the buyer's cart in the fixtures, by merchant: 2 一汽解放 (J6P, oil, filter), 1 平台自营 (tyre), 3 重汽 (C7H)
const J6P = 30101
const TYRE = 52011
const OIL_PROMOTION = 53002
/**
 * Not in the fixture cart: the tests that need it add it through the store or list it in a cart of
 * their own.
 */
const OIL_4L = 53003
/**
 * The only invalid line of the fixture cart. It counts in the total of 5, but outside edit mode it
 * is never checked or summed.
 */
const AIR_FILTER_INVALID = 54007
const C7H = 31201
// the buyer's one usable coupon: 300 off 30, on every aftermarket goods
const COUPON = { couponId: 7001, couponCode: 'VORN70010001' }

type Cart = ReturnType<typeof useCarStore>

/**
 * The token must be stored before the store is created, since creation is when a logged-in cart
 * starts its load. The fresh Pinia gives each call a store of its own, with no lines or pending
 * requests left from an earlier one. An empty token gives a logged-out cart.
 */
function cartAs(token: string): Cart {
  if (token) setToken(token)
  setActivePinia(createPinia())
  return useCarStore()
}

/** Resolves once the cart holds lines (the login watcher's load has landed). */
async function loaded(cart: Cart): Promise<Cart> {
  // The store starts this load itself and hands out no promise for it, so polling the list is the
  // way to wait. A cart that stays empty makes this fail, so logged-out tests call cartAs
  // directly.
  await expect.poll(() => cart.carList.length).toBeGreaterThan(0)
  return cart
}

const buyerCart = () => loaded(cartAs('tok-buyer'))

/** Serves this cart instead of the fixture's. */
function serveCart(list: Partial<CartLine>[]): void {
  // MSW tries the most recently added handler first, so this wins over the fixture for later loads
  // too, including the reload after a deletion. Lines may be partial: a test gives just the fields
  // its case depends on.
  server.use(mall.get('/shoppingcart/info', () => bare({ shoppingCarts: { list } })))
}

/** The JSON bodies sent to a path; the fixtures still answer. */
function recordBodies(method: 'post' | 'delete', path: string): unknown[] {
  // The array is returned before any request is made and fills as they arrive, so a test can read
  // it after its actions. Only requests sent after this call are recorded.
  const bodies: unknown[] = []
  server.use(
    http[method](`*${path}`, async ({ request }) => {
      // A request body can be read once, so the clone leaves the original readable for the handler
      // that answers. Returning undefined then passes the request on to the next matching handler.
      bodies.push(await request.clone().json())
      return undefined
    }),
  )
  return bodies
}

/** Holds every request to a path until the test answers it, in any order. */
function holdEach(path: string) {
  // Entries are added as requests reach the mock, so the length tells how many are out, and
  // calling answer on an entry lets just that one go on.
  const held: { body: unknown; answer: () => void }[] = []
  const resolver: HttpResponseResolver = async ({ request }) => {
    const body: unknown = await request.clone().json()
    // The promise's own resolve function becomes answer. Until it is called the resolver stays
    // suspended; afterwards it returns undefined and the request falls through to the handlers
    // below, which see the server's state at that later moment.
    await new Promise<void>((answer) => held.push({ body, answer }))
    return undefined
  }
  server.use(http.post(`*${path}`, resolver))
  return held
}

function group(cart: Cart, merchantId: number) {
  return cart.carList.find((g) => g.merchantId === merchantId)
}

/**
 * Searches across merchants and returns the line as it is now. Call it again after a load, which
 * builds new lines, rather than keeping an earlier result.
 */
function line(cart: Cart, goodsId: number): CartLine | undefined {
  return cart.carList.flatMap((g) => g.children).find((l) => l.goodsId === goodsId)
}

/**
 * Reads the mock database and not the store. The store shows a new quantity before it is saved, so
 * only this value proves that the save arrived.
 */
function serverQuantity(goodsId: number): number | undefined {
  return cartDb().lines.buyer.find((l) => l.goodsId === goodsId)?.goodsNumber
}

/**
 * One timer turn lets all queued promise callbacks run first. The deletion tests use it so that
 * deleteList has opened its confirmation before answerModal replies to it.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0))

describe('cart load', () => {
  it('loads the buyer cart at creation, grouped by merchant in order of first occurrence', async () => {
    const cart = await buyerCart()
    // Each row is merchant name, SKUs, prohibit and checkedAll. The first group holds an invalid
    // line and is still not prohibited, because it has valid lines as well.
    expect(cart.carList.map((g) => [g.merchantName, g.children.map((l) => l.goodsId), g.prohibit, g.checkedAll])).toEqual([
      ['一汽解放青岛直营店', [J6P, OIL_PROMOTION, AIR_FILTER_INVALID], false, false],
      ['平台自营', [TYRE], false, false],
      ['重汽济南商贸', [C7H], false, false],
    ])
    expect(cart.failureList.map((l) => l.goodsId)).toEqual([AIR_FILTER_INVALID])
    // The invalid filter is counted too: 3 + 1 + 1 lines. The count drops to 0 only when no line
    // is valid.
    expect(cart.total).toBe(5)
    expect(cart.checkedCarAll).toBe(false)
  })

  it('loads nothing while logged out', async () => {
    const cart = cartAs('')
    // Gives a login watcher the chance to run, so that an empty list means no load was started and
    // not that it was looked at too early.
    await nextTick()
    expect(cart.carList).toEqual([])
    expect(cart.total).toBe(0)
  })

  it('loads the cart when a token is pushed while logged out', async () => {
    const cart = cartAs('')
    setToken('tok-buyer')
    useUserStore().setIsLogin(true)
    await loaded(cart)
    expect(cart.total).toBe(5)
  })

  it('empties the cart, its count, select-all and sums on logout', async () => {
    const cart = await buyerCart()
    await cart.checkedCarChange()
    expect(cart.checkedCarAll).toBe(true)
    clearLoginState()
    await nextTick()
    // The sums and split list are state and have to be reset explicitly on logout. The total and
    // select-all checked next are getters, which follow from the empty list: no selectable group
    // means not all checked.
    expect(cart.$state).toMatchObject({ carList: [], failureList: [], totalPrice: 0, formerPrice: 0, orderDisplayList: [] })
    expect([cart.total, cart.checkedCarAll]).toEqual([0, false])
  })

  it('drops a cart reply that arrives after a logout', async () => {
    const cart = cartAs('')
    setToken('tok-buyer')
    const held = holdReply(server, CART)
    const loading = cart.getCarList()
    await held.arrived
    // The login ends while the reply is held. The load took its login ticket before fetching, so
    // on release the ticket is no longer current and getCarList returns before writing anything.
    clearLoginState()
    held.release()
    await loading
    expect(cart.carList).toEqual([])
  })

  it('keeps the newest load when an older one answers last', async () => {
    const cart = await buyerCart()
    const held = holdReply(server, CART)
    const older = cart.getCarList()
    await held.arrived
    // The second load begins after the first and is answered at once with quantity 9, where the
    // fixture has 4. When the older reply is released, its latest-only check fails, so the 9 must
    // survive.
    serveCart([{ id: 1, goodsId: TYRE, merchantId: 1, goodsType: '2', price: 2380, goodsNumber: 9 }])
    await cart.getCarList()
    held.release()
    await older
    expect(cart.carList.flatMap((g) => g.children.map((l) => [l.goodsId, l.goodsNumber]))).toEqual([[TYRE, 9]])
  })

  it.each([
    ['no shoppingCarts', {}],
    ['a list that is no list', { shoppingCarts: { list: 'none' } }],
  ])('keeps the cart on a reply with %s', async (_, body) => {
    const cart = await buyerCart()
    server.use(mall.get('/shoppingcart/info', () => bare(body)))
    // An unreadable reply makes getCarList return false before it touches state, so the five lines
    // loaded earlier remain.
    await cart.getCarList()
    expect(cart.total).toBe(5)
  })

  it('comes back unchecked, with nothing summed or split', async () => {
    const cart = await buyerCart()
    await cart.checkedCarChange()
    // Makes sure there is a sum to lose; otherwise the zeros after the reload would prove nothing.
    expect(cart.totalPrice).toBeGreaterThan(0)
    await cart.getCarList()
    expect(cart.carList.flatMap((g) => g.children).some((l) => l.checked)).toBe(false)
    expect([cart.formerPrice, cart.preferentialPrice, cart.totalPrice, cart.orderDisplayList]).toEqual([0, 0, 0, []])
  })
})

describe('checks, select-all and edit mode', () => {
  it('marks a group checked once every valid line is, its invalid line left aside', async () => {
    const cart = await buyerCart()
    await cart.checkedChange(2, J6P)
    // One of the two valid lines is checked, so the group is not. Checking the second completes it
    // although the invalid filter stays unchecked.
    expect(group(cart, 2)?.checkedAll).toBe(false)
    await cart.checkedChange(2, OIL_PROMOTION)
    expect(group(cart, 2)?.checkedAll).toBe(true)
    await cart.checkedChange(2, OIL_PROMOTION)
    expect([line(cart, OIL_PROMOTION)?.checked, group(cart, 2)?.checkedAll]).toEqual([false, false])
  })

  it('checks a group’s valid lines only, and toggles it back', async () => {
    const cart = await buyerCart()
    await cart.checkedAttrsChange(2)
    expect([line(cart, J6P)?.checked, line(cart, OIL_PROMOTION)?.checked, line(cart, AIR_FILTER_INVALID)?.checked, group(cart, 2)?.checkedAll]).toEqual([
      true, true, false, true,
    ])
    await cart.checkedAttrsChange(2)
    expect([line(cart, OIL_PROMOTION)?.checked, group(cart, 2)?.checkedAll]).toEqual([false, false])
    // An explicit false is not a toggle: on a group that is already unchecked it leaves the lines
    // unchecked, where a call without the flag would check them.
    await cart.checkedAttrsChange(2, false)
    expect(line(cart, OIL_PROMOTION)?.checked).toBe(false)
  })

  it('selects all groups that can be checked, passing over a group of invalid lines, and clears on the second tap', async () => {
    serveCart([
      { id: 1, goodsId: 1, merchantId: 1, goodsType: '1', price: 100, goodsNumber: 1 },
      { id: 2, goodsId: 2, merchantId: 2, goodsType: '2', price: 10, goodsNumber: 1, status: 2 },
      { id: 3, goodsId: 3, merchantId: 3, goodsType: '2', price: 5, goodsNumber: 2, payMode: 1 },
    ])
    const cart = await buyerCart()
    // Merchant 2 has only an invalid line, so its group is prohibited and skipped. Select-all
    // still counts as complete, since it looks at the groups that can be checked. The sum is 100 ×
    // 1 + 5 × 2 = 110.
    await cart.checkedCarChange()
    expect(cart.carList.map((g) => [g.checkedAll, g.prohibit, g.children[0].checked === true])).toEqual([
      [true, false, true],
      [false, true, false],
      [true, false, true],
    ])
    expect([cart.checkedCarAll, cart.totalPrice]).toEqual([true, 110])
    await cart.checkedCarChange()
    expect([cart.checkedCarAll, cart.totalPrice, cart.carList.some((g) => g.children[0].checked)]).toEqual([false, 0, false])
  })

  it('in edit mode lets every group be checked, invalid lines included, and sends no reprice', async () => {
    const cart = await buyerCart()
    const asked = recordBodies('post', COUPON_PRICES)
    await cart.toggleEdit()
    expect(cart.carList.every((g) => !g.prohibit)).toBe(true)
    await cart.checkedCarChange()
    expect(cart.carList.flatMap((g) => g.children).every((l) => l.checked)).toBe(true)
    expect(cart.checkedCarAll).toBe(true)
    // Every tap in edit mode still calls reprice, which returns at once while isEdit is set,
    // before it asks for prices or puts up the mask.
    expect(asked).toEqual([])
    expect(shownFeedback().loading).toBe(false)
  })

  it('unchecks invalid lines on each toggle and, entering, judges each group by all its lines', async () => {
    const cart = await buyerCart()
    await cart.toggleEdit()
    await cart.checkedChange(2, AIR_FILTER_INVALID)
    expect(line(cart, AIR_FILTER_INVALID)?.checked).toBe(true)
    // Leaving edit mode unchecks the invalid line that could be checked only there. Left checked,
    // it would show a mark on a line that cannot be ordered.
    await cart.toggleEdit()
    expect(line(cart, AIR_FILTER_INVALID)?.checked).toBe(false)
    await cart.checkedAttrsChange(1, true)
    await cart.toggleEdit()
    expect(line(cart, AIR_FILTER_INVALID)?.checked).toBe(false)
    // Entering recomputes checkedAll over all lines, invalid ones included. Merchant 1 keeps its
    // mark because its single tyre line was checked just before; the other two groups have
    // unchecked lines.
    expect(cart.carList.map((g) => [g.merchantId, g.checkedAll])).toEqual([
      [2, false],
      [1, true],
      [3, false],
    ])
    expect(cart.checkedCarAll).toBe(false)
  })

  it('on leaving edit mode reprices, which regroups the lines and restores prohibit', async () => {
    serveCart([
      { id: 1, goodsId: 1, merchantId: 1, spuId: 520, goodsType: '2', price: 3000, goodsNumber: 1, payMode: 0 },
      { id: 2, goodsId: 2, merchantId: 2, goodsType: '2', price: 10, goodsNumber: 1, status: 2 },
    ])
    const cart = await buyerCart()
    await cart.toggleEdit()
    await cart.checkedCarChange()
    await cart.toggleEdit()
    // Edit mode had lifted prohibit and let the invalid line be checked. Leaving unchecks that
    // line first, then the reprice refreshes the groups, so merchant 2 is prohibited again. The
    // valid line stays checked and gets its coupon: 3000 − 30 = 2970.
    expect(cart.carList.map((g) => [g.prohibit, g.checkedAll, g.children[0].checked])).toEqual([
      [false, true, true],
      [true, false, false],
    ])
    expect([cart.preferentialPrice, cart.totalPrice]).toEqual([30, 2970])
  })

  it('counts 0 for a cart of invalid lines, which edit mode can still check and delete', async () => {
    serveCart([
      { id: 1, goodsId: 1, merchantId: 9, status: 2 },
      { id: 2, goodsId: 2, merchantId: 9, status: 2 },
    ])
    const cart = await buyerCart()
    expect(cart.carList[0]).toMatchObject({ prohibit: true, checkedAll: false })
    expect([cart.total, cart.checkedCarAll]).toEqual([0, false])
    await cart.toggleEdit()
    await cart.checkedCarChange()
    // The group can be fully checked in edit mode, yet the total stays 0, because it depends on
    // there being a valid line and not on the mode.
    expect([cart.carList[0].checkedAll, cart.total]).toEqual([true, 0])
    const sent = recordBodies('delete', DELETE)
    const deleting = cart.deleteList()
    await settle()
    answerModal(true)
    await deleting
    expect(sent).toMatchObject([[{ id: 1 }, { id: 2 }]])
    // the fixture still serves both lines; the reload stays in edit mode
    expect(cart.carList[0]).toMatchObject({ prohibit: false, checkedAll: false })
  })
})

describe('reprice', () => {
  it('prices the checked aftermarket goods with coupons, then sums and splits the checked lines', async () => {
    const cart = await buyerCart()
    const asked = recordBodies('post', COUPON_PRICES)
    await cart.checkedCarChange()
    // one reprice per group, the first one with nothing to ask: vehicles and limited promotions are never priced
    expect(asked).toEqual([2, 3].map(() => [{ count: 4, merchantId: 1, price: 2380, spuId: 520, goodsId: TYRE }]))
    // The coupon takes 30 off the line, not off each unit: 4 × 2380 = 9520, less 30 is 9490, and
    // 9490 / 4 = 2372.5 per unit.
    expect(line(cart, TYRE)).toMatchObject({ ...COUPON, discountAmount: 30, priceAfterDiscount: 9490, unitPriceAfterDiscount: 2372.5 })
    // Before coupons: 328000 + 405000 + 2420 + 9520 = 744940. The invalid filter adds nothing, as
    // select-all left it unchecked.
    expect([cart.formerPrice, cart.preferentialPrice, cart.totalPrice]).toEqual([744940, 30, 744910])
    // Vehicles come out as entries of their own, shown here with an empty list, ahead of the goods
    // groups. The four sums add up to 744910, the total price after coupons.
    expect(cart.orderDisplayList.map((e) => [isGoodsOrderGroup(e) ? e.children.map((l) => l.goodsId) : [], e.goodsId, e.summationPrice])).toEqual([
      [[], J6P, 328000],
      [[], C7H, 405000],
      [[OIL_PROMOTION], -2, 2420],
      [[TYRE], -1, 9490],
    ])
    expect(shownFeedback().loading).toBe(false)
  })

  it('hands the ordered lines to order confirmation without the check mark, with their units and coupon code', async () => {
    const cart = await buyerCart()
    await cart.checkedAttrsChange(2)
    await cart.checkedChange(1, TYRE)
    expect(cart.saveList.map((l) => [l.goodsId, 'checked' in l])).toEqual([
      [J6P, false],
      [OIL_PROMOTION, false],
      [TYRE, false],
    ])
    // Counts units and not lines: 1 + 3 + 4 = 8. The code comes from the tyre, the first ordered
    // line that has one, since the two lines before it carry no coupon.
    expect([cart.checkedLength, cart.defaultUseCouponCode]).toEqual([8, COUPON.couponCode])
  })

  it('keeps every group and line as they are, so that a tap in a large cart redraws only what it changed', async () => {
    const cart = await buyerCart()
    const parts = () => cart.carList.flatMap((group) => [group, ...group.children])
    const before = parts()
    await cart.checkedChange(1, TYRE)
    expect(line(cart, TYRE)).toMatchObject({ ...COUPON, discountAmount: 30 })
    // Compares by identity. Vue returns the same proxy for the same underlying object, so this
    // holds only while a reprice writes into the existing groups and lines; building new ones
    // would fail here even with equal contents.
    expect(parts().every((part, i) => part === before[i])).toBe(true)
  })

  it('asks nothing when no checked line can take a coupon, and sums within the tap, without a mask', async () => {
    const cart = await buyerCart()
    const asked = recordBodies('post', COUPON_PRICES)
    const checking = cart.checkedChange(2, OIL_PROMOTION)
    // Checked before awaiting the action on purpose. An async function runs synchronously up to
    // its first await, and with nothing to ask the reprice applies the totals before it gets
    // there. An await added earlier on that path would break this.
    expect([cart.formerPrice, cart.totalPrice]).toEqual([2420, 2420])
    expect(feedbackState.loadingHolds).toEqual([])
    await checking
    expect(asked).toEqual([])
  })

  it('drops the reply and the mask of a reprice that an unchecking overtook', async () => {
    const cart = await buyerCart()
    const held = holdEach(COUPON_PRICES)
    const checking = cart.checkedChange(1, TYRE)
    await expect.poll(() => held.length).toBe(1)
    expect(shownFeedback().loading).toBe(true)
    // The unchecking starts a newer reprice, which releases the older one's mask at once and finds
    // nothing to ask. The reply released below belongs to the older reprice and must not put a
    // coupon on the unchecked tyre.
    await cart.checkedChange(1, TYRE)
    expect(shownFeedback().loading).toBe(false)
    held[0].answer()
    await checking
    expect(line(cart, TYRE)?.discountAmount).toBeUndefined()
    expect([cart.preferentialPrice, cart.totalPrice]).toEqual([0, 0])
  })

  it('reprices without coupons when the coupon request fails', async () => {
    const cart = await buyerCart()
    await cart.checkedChange(1, TYRE)
    expect(cart.preferentialPrice).toBe(30)
    server.use(http.post(`*${COUPON_PRICES}`, () => fail('优惠计算失败')))
    await cart.checkedChange(2, J6P)
    expect(shownFeedback().modal).toBe('优惠计算失败')
    // The tyre had a coupon from the first check. A failed request counts as a reply without
    // prices, and applying that clears the old discount, so the total is the full 328000 + 9520 =
    // 337520.
    expect(line(cart, TYRE)?.couponId).toBeUndefined()
    expect([cart.preferentialPrice, cart.totalPrice]).toEqual([0, 337520])
  })

  it('reads a garbled coupon reply as no coupon prices', async () => {
    const cart = await buyerCart()
    setScenario('malformed', 'shoppingCartAfterCouponPrice')
    await cart.checkedCarChange()
    expect(line(cart, TYRE)?.discountAmount).toBeUndefined()
    expect([cart.preferentialPrice, cart.totalPrice]).toEqual([0, 744940])
  })

  // Both lines can take a coupon and belong to different merchants, so select-all sends two
  // overlapping requests: one for the tyre alone, then one for tyre and oil. They are told apart
  // by the number of items, not by order of arrival.
  describe('two reprices answered out of order', () => {
    const twoShops = [
      { id: 1, goodsId: TYRE, merchantId: 1, spuId: 520, goodsType: '2', price: 2380, goodsNumber: 1, payMode: 0 },
      { id: 2, goodsId: OIL_4L, merchantId: 2, spuId: 530, goodsType: '2', price: 800.5, goodsNumber: 2, payMode: 0 },
    ]

    /** The select-all of two shops asks first for one line, then for both. */
    const byItems = (held: ReturnType<typeof holdEach>) => [...held].sort((a, b) => (a.body as unknown[]).length - (b.body as unknown[]).length)

    it('applies only the newest reply, so an older one cannot wipe a coupon checked later', async () => {
      serveCart(twoShops)
      const cart = await buyerCart()
      const held = holdEach(COUPON_PRICES)
      const selecting = cart.checkedCarChange()
      await expect.poll(() => held.length).toBe(2)
      const [older, newer] = byItems(held)
      // The newer reply prices both lines. The older one knows only the tyre, so applying it
      // afterwards would remove the oil's coupon. With both kept, 2380 + 2 × 800.5 = 3981, less 60
      // is 3921.
      newer.answer()
      await expect.poll(() => line(cart, OIL_4L)?.couponId).toBe(COUPON.couponId)
      expect(shownFeedback().loading).toBe(false)
      older.answer()
      await selecting
      expect([line(cart, TYRE)?.discountAmount, line(cart, OIL_4L)?.discountAmount]).toEqual([30, 30])
      expect([cart.preferentialPrice, cart.totalPrice]).toEqual([60, 3921])
    })

    it('keeps the mask up while the newest is still out, whatever the older ones answer', async () => {
      serveCart(twoShops)
      const cart = await buyerCart()
      const held = holdEach(COUPON_PRICES)
      const selecting = cart.checkedCarChange()
      await expect.poll(() => held.length).toBe(2)
      const [older, newer] = byItems(held)
      older.answer()
      // Waits long enough for the older reply to be handled. That reprice calls its own release
      // again when it ends, which must not lift the mask held by the newest one.
      await new Promise((resolve) => setTimeout(resolve, 30))
      expect(shownFeedback().loading).toBe(true)
      expect(line(cart, TYRE)?.couponId).toBeUndefined()
      newer.answer()
      await selecting
      expect(shownFeedback().loading).toBe(false)
      expect(cart.preferentialPrice).toBe(60)
    })
  })
})

describe('quantity', () => {
  it.each([
    ['raised from 4 to 7', 7, 3],
    ['lowered from 4 to 3', 3, -1],
  ])('%s sends the difference', async (_, wanted, difference) => {
    const cart = await buyerCart()
    const sent = recordBodies('post', SAVE)
    await cart.changeProductNum(wanted, 1, TYRE)
    // The save carries the change and not the new quantity: 7 − 4 = 3, or 3 − 4 = −1 when lowered.
    // The server adds it to what it holds.
    expect(sent).toMatchObject([{ goodsId: TYRE, goodsNumber: difference }])
    expect([line(cart, TYRE)?.goodsNumber, serverQuantity(TYRE)]).toEqual([wanted, wanted])
  })

  it('sends nothing for the quantity the line already has', async () => {
    const cart = await buyerCart()
    const sent = recordBodies('post', SAVE)
    await cart.changeProductNum(4, 1, TYRE)
    expect(sent).toEqual([])
  })

  it('shows quick taps at once and saves them one after another, each against what the server holds', async () => {
    const cart = await buyerCart()
    const held = holdEach(SAVE)
    const taps = [cart.changeProductNum(5, 1, TYRE), cart.changeProductNum(6, 1, TYRE)]
    // Read before any save is answered: both taps have already written their quantity to the line
    // synchronously.
    expect(line(cart, TYRE)?.goodsNumber).toBe(6)
    await expect.poll(() => held.length).toBe(1)
    // Gives a second save time to show up if it were sent early. It must wait for the first,
    // because its difference depends on whether that one was taken.
    await new Promise((resolve) => setTimeout(resolve, 30))
    expect(held).toHaveLength(1)
    held[0].answer()
    await expect.poll(() => held.length).toBe(2)
    held[1].answer()
    await Promise.all(taps)
    // From 4 the first tap sends 5 − 4 = 1 and the second 6 − 5 = 1. Sending 6 − 4 = 2 after a
    // successful first save would leave 7 on the server.
    expect(held.map(({ body }) => (body as CartLine).goodsNumber)).toEqual([1, 1])
    expect([line(cart, TYRE)?.goodsNumber, serverQuantity(TYRE)]).toEqual([6, 6])
  })

  it('puts the quantity back when the save fails', async () => {
    const cart = await buyerCart()
    server.use(http.post(`*${SAVE}`, () => fail('库存不足')))
    await cart.changeProductNum(5, 1, TYRE)
    expect(shownFeedback().modal).toBe('库存不足')
    expect([line(cart, TYRE)?.goodsNumber, serverQuantity(TYRE)]).toEqual([4, 4])
  })

  it('after a failed first tap, the next tap still reaches its quantity', async () => {
    const cart = await buyerCart()
    server.use(http.post(`*${SAVE}`, () => fail('网络繁忙'), { once: true }))
    // Registered after the one-time failure, so it is tried first and records both saves before
    // passing them on. The first then meets the failure, the second the fixture.
    const sent = recordBodies('post', SAVE)
    await Promise.all([cart.changeProductNum(5, 1, TYRE), cart.changeProductNum(6, 1, TYRE)])
    // The first save was refused, so the server still holds 4 and the second has to send 6 − 4 =
    // 2.
    expect(sent.map((body) => (body as CartLine).goodsNumber)).toEqual([1, 2])
    expect([line(cart, TYRE)?.goodsNumber, serverQuantity(TYRE)]).toEqual([6, 6])
  })

  it('reprices a checked line with its new quantity, and after a failure with the old one', async () => {
    const cart = await buyerCart()
    await cart.checkedChange(1, TYRE)
    const asked = recordBodies('post', COUPON_PRICES)
    await cart.changeProductNum(5, 1, TYRE)
    server.use(http.post(`*${SAVE}`, () => fail('库存不足')))
    await cart.changeProductNum(6, 1, TYRE)
    // The first 5 is the saved quantity. The refused change to 6 is put back to 5 before the
    // reprice, so 6 is never priced: 5 × 2380 = 11900, less 30 is 11870.
    expect(asked.map((body) => (body as { count: number }[])[0].count)).toEqual([5, 5])
    expect([cart.formerPrice, cart.totalPrice]).toEqual([11900, 11870])
  })

  it('leaves an unchecked line unpriced', async () => {
    const cart = await buyerCart()
    const asked = recordBodies('post', COUPON_PRICES)
    await cart.changeProductNum(5, 1, TYRE)
    expect(asked).toEqual([])
  })
})

describe('add', () => {
  it('with a count sends that many and keeps the cart as it is', async () => {
    const cart = await buyerCart()
    const reply = await cart.addProduct({ ...line(cart, TYRE) }, 2)
    expect(reply).toMatchObject({ code: 0, success: true })
    // The shown quantity stays 4 while the server goes to 4 + 2 = 6. With a count the store
    // neither reloads nor edits the line; changeProductNum relies on this, as it has already shown
    // the new quantity itself.
    expect([line(cart, TYRE)?.goodsNumber, serverQuantity(TYRE)]).toEqual([4, 6])
  })

  it('without a count saves the line and reloads the cart', async () => {
    const cart = await buyerCart()
    const reply = await cart.addProduct({ goodsId: 55001, goodsNumber: 1, merchantId: 1, goodsType: '2' })
    expect(reply).toMatchObject({ code: 0 })
    // The line was sent without a name, so the name found here can only have come from the reload.
    expect(group(cart, 1)?.children.map((l) => [l.goodsId, l.goodsName])).toEqual([
      [TYRE, '米其林 X MULTI Z 轮胎'],
      [55001, '70迈 行车记录仪 4K'],
    ])
    expect(cart.total).toBe(6)
  })

  it('rejects a refused save and leaves the cart', async () => {
    const cart = await buyerCart()
    // The rejection passes through to the caller, and the reload after a save is not reached.
    await expect(cart.addProduct({ goodsId: AIR_FILTER_INVALID + 1, goodsNumber: 1, merchantId: 2 })).rejects.toMatchObject({ success: false })
    expect(shownFeedback().modal).toBe('商品不存在')
    expect(cart.total).toBe(5)
  })
})

describe('change of SKU', () => {
  async function changeSku(cart: Cart, from: number, to: number) {
    // The SKU must be in the cart. The server gets the old and the new line, and the line it
    // returns goes to updatePrice, so price and quantity come from the reply and not from this
    // copy.
    const old = line(cart, from)!
    const reply = await updateCartItem<{ data: unknown }>({ oldShoppingCartDTO: old, newShoppingCartDTO: { ...old, goodsId: to } })
    await cart.updatePrice(from, reply?.data)
  }

  it('puts the new SKU in the line’s place, keeping its check mark, and reprices a checked line', async () => {
    const cart = await buyerCart()
    await cart.checkedChange(1, TYRE)
    const asked = recordBodies('post', COUPON_PRICES)
    await changeSku(cart, TYRE, 52012)
    expect(group(cart, 1)?.children.map((l) => [l.goodsId, l.checked === true])).toEqual([[52012, true]])
    expect(asked).toMatchObject([[{ goodsId: 52012, price: 2680, count: 4 }]])
    // 4 × 2680 = 10720, less the coupon's 30. The quantity and check mark carry over to the new
    // SKU.
    expect(cart.totalPrice).toBe(10690)
  })

  it('joins a line that already holds the new SKU, which keeps its own check mark', async () => {
    const cart = await buyerCart()
    await cart.addProduct({ goodsId: OIL_4L, goodsNumber: 2, merchantId: 2 })
    // Has to come after the add, whose reload returns every line unchecked.
    await cart.checkedChange(2, OIL_PROMOTION)
    await changeSku(cart, OIL_4L, OIL_PROMOTION)
    // The 2 units join the 3 already there, in the place of the existing line, and the edited line
    // disappears. Without that removal the cart would show the same units twice.
    expect(group(cart, 2)?.children.map((l) => [l.goodsId, l.goodsNumber, l.checked === true])).toEqual([
      [J6P, 1, false],
      [OIL_PROMOTION, 5, true],
      [AIR_FILTER_INVALID, 1, false],
    ])
    expect(cart.formerPrice).toBe(4140)
  })

  it('sends no reprice for an unchecked line', async () => {
    const cart = await buyerCart()
    const asked = recordBodies('post', COUPON_PRICES)
    await changeSku(cart, TYRE, 52012)
    expect(line(cart, 52012)?.price).toBe(2680)
    expect(asked).toEqual([])
  })

  it.each([
    ['the old SKU is empty', '' as const, { goodsId: 52012, merchantId: 1 }],
    ['the new line’s merchant has no group', TYRE, { goodsId: 52012, merchantId: 99 }],
    ['the reply has no line', TYRE, undefined],
  ])('changes nothing when %s', async (_, oldGoodsId, newLine) => {
    const cart = await buyerCart()
    // Taken as a string because updatePrice edits the groups in place; a kept reference would
    // change along with the cart and always compare equal.
    const before = JSON.stringify(cart.carList)
    await cart.updatePrice(oldGoodsId, newLine)
    expect(JSON.stringify(cart.carList)).toBe(before)
  })
})

describe('delete', () => {
  it('deletes one line, sent without its check mark; a group left empty leaves the cart', async () => {
    const cart = await buyerCart()
    // Gives the line a check mark, so that its absence from the sent body means it was removed and
    // not that it was never set.
    await cart.checkedChange(3, C7H)
    const sent = recordBodies('delete', DELETE)
    await cart.deleteProduct(3, C7H)
    expect(sent).toMatchObject([[{ id: C7H, goodsId: C7H }]])
    expect('checked' in (sent[0] as object[])[0]).toBe(false)
    expect(cart.carList.map((g) => g.merchantId)).toEqual([2, 1])
    expect(serverQuantity(C7H)).toBeUndefined()
    // The deleted truck was the only checked line, so the reprice after the deletion has nothing
    // left to sum.
    expect(cart.totalPrice).toBe(0)
  })

  it('keeps the line when the deletion fails', async () => {
    const cart = await buyerCart()
    server.use(http.delete(`*${DELETE}`, () => fail('删除失败')))
    await expect(cart.deleteProduct(3, C7H)).rejects.toMatchObject({ msg: '删除失败' })
    expect(line(cart, C7H)).toBeDefined()
  })

  it('asks for a checked line before a batch deletion', async () => {
    const cart = await buyerCart()
    await cart.deleteList()
    expect(shownFeedback()).toMatchObject({ toast: '没有要删除商品', toastIcon: 'error' })
  })

  it.each([
    ['confirmed', true, [J6P, OIL_PROMOTION, AIR_FILTER_INVALID, TYRE], [C7H]],
    ['cancelled', false, [], [J6P, OIL_PROMOTION, AIR_FILTER_INVALID, TYRE, C7H]],
  ])('deletes the checked lines, invalid ones included, in one batch once %s', async (_, confirm, deleted, left) => {
    const cart = await buyerCart()
    await cart.toggleEdit()
    await cart.checkedChange(1, TYRE)
    // In edit mode this also checks the invalid filter. The batch follows cart order and not the
    // order of taps, so merchant 2's lines come before the tyre checked first.
    await cart.checkedAttrsChange(2)
    const sent = recordBodies('delete', DELETE)
    const deleting = cart.deleteList()
    await settle()
    expect(feedbackState.modals[0]).toMatchObject({ title: '确认删除所选商品？', confirmColor: '#115DFC', showCancel: true })
    answerModal(confirm)
    await deleting
    expect(sent.flatMap((batch) => (batch as CartLine[]).map((l) => l.goodsId))).toEqual(deleted)
    expect(cart.carList.flatMap((g) => g.children.map((l) => l.goodsId))).toEqual(left)
  })

  it('clears the invalid lines in one batch; a group left empty leaves the cart', async () => {
    serveCart([
      { id: 1, goodsId: 1, merchantId: 1, status: 1, goodsNumber: 1 },
      { id: 2, goodsId: 2, merchantId: 1, status: 2, goodsNumber: 1 },
      { id: 3, goodsId: 3, merchantId: 2, status: 2, goodsNumber: 1 },
    ])
    const cart = await buyerCart()
    const sent = recordBodies('delete', DELETE)
    await cart.deleteFailList()
    expect(sent).toMatchObject([[{ id: 2 }, { id: 3 }]])
    expect(cart.failureList).toEqual([])
    // This deletion removes lines locally by id and does not reload; the served cart would still
    // bring back all three. Merchant 2 loses its only line and with it its group.
    expect(cart.carList.map((g) => g.children.map((l) => l.id))).toEqual([[1]])
  })

  it('says so when there is no invalid line to clear', async () => {
    serveCart([{ id: 1, goodsId: 1, merchantId: 1, goodsNumber: 1 }])
    const cart = await buyerCart()
    await cart.deleteFailList()
    expect(shownFeedback()).toMatchObject({ toast: '没有失效商品', toastIcon: 'error' })
  })

  it('removes the ordered lines after an order from the cart and reloads', async () => {
    const cart = await buyerCart()
    await cart.checkedAttrsChange(1)
    // saveList is passed as it would be after an order: the checked valid lines, here just the
    // tyre. Merchant 1 then has no line on the server, so the reload returns no group for it.
    await cart.deleteTransferCar(cart.saveList)
    expect(cart.carList.map((g) => g.merchantId)).toEqual([2, 3])
    expect(serverQuantity(TYRE)).toBeUndefined()
  })
})

describe('targetProduct', () => {
  it('finds the line of a SKU, and an empty record for a SKU not in the cart', async () => {
    const cart = await buyerCart()
    expect(cart.targetProduct(TYRE)).toMatchObject({ goodsId: TYRE, goodsNumber: 4 })
    // A missing SKU gives an empty object and not undefined, so callers can read a field of the
    // result without a check first.
    expect(cart.targetProduct(1)).toEqual({})
  })
})
