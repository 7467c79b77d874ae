/*
 * Drives the whole cart page against the mock server, from opening it to handing checked goods to
 * the order page. Tests open the page with a buyer's token or another one, find rows by goodsId
 * and tap what a user would tap. Results are read from the page, the cart and location stores, the
 * recorded requests and the mock database. Navigation and the host login are spies, so leaving the
 * page shows up as a recorded call. Some tests use the mock buyer's cart, others serve lines of
 * their own before opening.
 */
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { beforeEach, describe, expect, it, vi } from 'vitest'

import { bare } from '@vorn/mocks/envelope.ts'
import { cartDb } from '@vorn/mocks/mall/cart.ts'
import { recordRequests } from '@vorn/mocks/recordRequests.ts'
import { setScenario } from '@vorn/mocks/scenario.ts'
import { service } from '@vorn/mocks/service.ts'
import { useMockServer } from '@vorn/mocks/testing.ts'
import { feedbackState } from '@vorn/platform/feedback/state.ts'
import { navigateTo } from '@vorn/platform/router.ts'
import { answerModal, shownFeedback } from '@vorn/platform/testing/feedback.ts'
import { callHooks, mountPage } from '@vorn/platform/testing/mountPage.ts'

import OuterCart from '../../pages/outShopCar/outShopCar.vue'
import type { CartLine } from '../../store/cart/cartLine.ts'
import { useCarStore } from '../../store/modules/car.ts'
import { useLocationStore } from '../../store/modules/location.ts'
import { jumpToHostLogin } from '../../utils/hostBridge.ts'
import { navigateToRoute } from '../../utils/navigation.ts'
import { setToken } from '../../utils/storage.ts'

// The other exports of the module stay real; only the jump to the host login is replaced.
vi.mock('../../utils/hostBridge.ts', async (original) => ({ ...(await original<object>()), jumpToHostLogin: vi.fn() }))
vi.mock('../../utils/navigation.ts', async (original) => ({ ...(await original<object>()), navigateToRoute: vi.fn(), switchTabRoute: vi.fn() }))
// Resolves like a successful navigation, so code that waits for the result can go on.
vi.mock('@vorn/platform/router.ts', async (original) => ({ ...(await original<object>()), navigateTo: vi.fn(() => Promise.resolve({ errMsg: 'navigateTo:ok' })) }))

const server = useMockServer()
const mall = service('/miniapp/mall')

const J6P = 30101
const C7H = 31201
const TYRE = 52011
/**
 * This line already holds more units than its promotion allows.
 */
const OIL_PROMOTION = 53002
const FILTER_INVALID = 54007

/**
 * Replaces the cart reply with the given lines. Call it before openCart, because the page loads
 * the cart as it opens.
 */
function serveCart(list: Partial<CartLine>[]): void {
  server.use(mall.get('/shoppingcart/info', () => bare({ shoppingCarts: { list } })))
}

/**
 * The token and the new store must be in place before the page is mounted. An empty token opens
 * the cart logged out.
 */
async function openCart(token = 'tok-buyer') {
  setToken(token)
  setActivePinia(createPinia())
  const { wrapper, page } = await mountPage(OuterCart, 'pages/outShopCar/outShopCar', {}, { global: { stubs: { teleport: true } } })
  await flushPromises()
  return { wrapper, page, car: useCarStore() }
}

/**
 * Finds a row through the goods name in the store, so the line must be in the loaded cart. The
 * name is matched at its end, which allows for a label in front of it. A missing row throws, so
 * the failure names the goodsId.
 */
function rowOf(wrapper: VueWrapper, goodsId: number) {
  const name = useCarStore().targetProduct(goodsId).goodsName
  const row = wrapper.findAll('.product-line').find((r) => r.find('.product-line__name').text().endsWith(String(name)))
  if (!row) throw new Error(`no row of ${goodsId}`)
  return row
}

/**
 * Matches the visible text or, for icon buttons, the aria-label. It throws when nothing is found,
 * so calling it already proves that the button exists.
 */
function button(wrapper: Pick<VueWrapper, 'findAll'>, text: string) {
  const found = wrapper.findAll('button').find((b) => b.text().trim() === text || b.attributes('aria-label') === text)
  if (!found) throw new Error(`no button ${text}`)
  return found
}

/**
 * Taps the boxes one after another and looks each row up again, since the page renders anew after
 * each tap.
 */
async function check(wrapper: VueWrapper, ...goodsIds: number[]) {
  for (const goodsId of goodsIds) {
    await rowOf(wrapper, goodsId).find('[role="checkbox"]').trigger('click')
    await flushPromises()
  }
}

// Clears the recorded calls but keeps the replacements, so navigateTo goes on resolving.
beforeEach(() => {
  vi.mocked(jumpToHostLogin).mockClear()
  vi.mocked(navigateToRoute).mockClear()
  vi.mocked(navigateTo).mockClear()
})

describe('cart states', () => {
  it('asks the host for its login once when opened logged out, and offers the login', async () => {
    const { wrapper } = await openCart('')
    expect(jumpToHostLogin).toHaveBeenCalledTimes(1)
    expect(wrapper.text()).toContain('暂未登录')
    await button(wrapper, '去登录').trigger('click')
    expect(navigateToRoute).toHaveBeenCalledWith('login')
  })

  it('empties the cart when shown again after a logout', async () => {
    const { wrapper, page, car } = await openCart()
    expect(car.carList.length).toBeGreaterThan(0)
    // The logout happens while the page is in the background; the show hook is what makes it
    // notice.
    setToken('')
    callHooks(page, 'show')
    await flushPromises()
    expect(car.carList).toEqual([])
    expect(wrapper.text()).toContain('暂未登录')
  })

  it('tells an empty cart and leads to the home tab', async () => {
    // This token belongs to a user whose cart has no lines.
    const { wrapper } = await openCart('tok-lessee')
    expect(wrapper.text()).toContain('暂无数据～')
    expect(wrapper.findAll('button').map((b) => b.text())).toEqual(['去购物'])
  })

  it('tells a failed load and loads again on request', async () => {
    // Has to be set before the page opens, so that the first load fails.
    setScenario('http500')
    const { wrapper } = await openCart()
    expect(wrapper.text()).toContain('购物车加载失败')
    // Closes the dialog that the failed load left open before the reload button is tapped.
    answerModal()
    setScenario('normal')
    await button(wrapper, '重新加载').trigger('click')
    await flushPromises()
    expect(wrapper.findAll('.product-list')).toHaveLength(3)
  })

  it('tells a reply without a cart as a failure, not as an empty cart', async () => {
    // The request itself succeeds here, but the cart in it is null, which must not be taken for an
    // empty cart.
    server.use(mall.get('/shoppingcart/info', () => bare({ shoppingCarts: null })))
    const { wrapper } = await openCart()
    expect(wrapper.text()).toContain('购物车加载失败')
  })
})

describe('cart lines and totals', () => {
  it('shows the exact sums of the checked lines and their discount detail', async () => {
    const { wrapper } = await openCart()
    await check(wrapper, TYRE)
    // Four tyres at 2380 make 9520; the coupon takes off 30, which leaves 9490.
    expect(wrapper.find('.cart-bar__total').text()).toBe('合计:¥9490')
    expect(button(wrapper, '优惠¥30 查看明细').exists()).toBe(true)
    // The coupon is spread over the units: 9490 divided by 4 is 2372.5.
    expect(rowOf(wrapper, TYRE).text()).toContain('券后价¥2372.5')
    await button(wrapper, '优惠¥30 查看明细').trigger('click')
    await flushPromises()
    const detail = wrapper.find('.discount-detail')
    expect(detail.text()).toContain('商品总价¥9520')
    expect(detail.text()).toContain('减 ¥30')
  })

  it('writes a checked ¥19.9 line as ¥19.9, and hides the detail row without a discount', async () => {
    // A single line of 19.9 without a coupon, so the total must keep its decimal and no discount
    // row may appear.
    serveCart([{ id: 541, goodsId: 54101, goodsName: '曼牌 机油滤清器', goodsNumber: 1, goodsType: '2', spuId: 541, merchantId: 1, price: 19.9, payMode: 0, status: 1 }])
    const { wrapper } = await openCart()
    await check(wrapper, 54101)
    expect(wrapper.find('.cart-bar__total').text()).toBe('合计:¥19.9')
    expect(wrapper.text()).not.toContain('查看明细')
  })

  it('keeps an invalid line out of reach outside edit mode, and lets edit mode check it', async () => {
    const { wrapper, car } = await openCart()
    // A function rather than a stored row, because the row is rendered again when edit mode
    // starts.
    const row = () => rowOf(wrapper, FILTER_INVALID)
    expect(row().text()).toContain('该商品已失效')
    expect(row().find('.quantity-box').exists()).toBe(false)
    expect(row().find('[role="checkbox"]').attributes('aria-disabled')).toBe('true')
    // Neither the tap on the name nor the one on the checkbox may have an effect while the line is
    // invalid.
    await row().find('.product-line__name').trigger('click')
    await check(wrapper, FILTER_INVALID)
    expect(navigateToRoute).not.toHaveBeenCalled()
    expect(car.targetProduct(FILTER_INVALID).checked).toBeFalsy()

    // In edit mode checking serves to delete lines, so an invalid one can be checked and the total
    // gives way to the edit buttons.
    await button(wrapper, '管理').trigger('click')
    await check(wrapper, FILTER_INVALID)
    expect(car.targetProduct(FILTER_INVALID).checked).toBe(true)
    expect(wrapper.text()).not.toContain('合计')
    expect(['清理', '删除', '退出管理'].every((text) => button(wrapper, text))).toBe(true)
  })

  it('opens a truck line by path and a goods line by route name', async () => {
    const { wrapper } = await openCart()
    await rowOf(wrapper, J6P).find('.product-line__name').trigger('click')
    await rowOf(wrapper, TYRE).find('.product-line__picture').trigger('click')
    // A truck is opened with its goodsId and spuId in the path, whereas goods get the spuId alone,
    // 520 for the tyre 52011.
    expect(navigateTo).toHaveBeenCalledWith('/pages/truck/index?id=30101&spuId=301')
    expect(navigateToRoute).toHaveBeenCalledWith('aftermarketGoodDetail', { id: 520 })
  })

  it('saves the difference of a quantity change, and refuses a promotion above its limit', async () => {
    const saves = recordRequests(server, '/shoppingcart/save')
    const { wrapper, car } = await openCart()
    await button(rowOf(wrapper, TYRE), '增加').trigger('click')
    await flushPromises()
    // The quantity goes from 4 to 5, but the request carries only the added 1. The server does the
    // sum, which the database check below confirms.
    expect(saves.map((s) => s.body)).toMatchObject([{ goodsId: TYRE, goodsNumber: 1 }])
    expect(cartDb().lines.buyer.find((l) => l.goodsId === TYRE)?.goodsNumber).toBe(5)

    // the promotion line holds 3 of a limit of 2
    await button(rowOf(wrapper, OIL_PROMOTION), '增加').trigger('click')
    await flushPromises()
    expect(shownFeedback().modal).toBe('购买数量大于限购数量')
    // Still the single save from the tyre: the refused change sends no request and leaves the
    // quantity at 3.
    expect(saves).toHaveLength(1)
    expect(car.targetProduct(OIL_PROMOTION).goodsNumber).toBe(3)
  })

  it('deletes a line after the dialog is confirmed', async () => {
    const { wrapper, car } = await openCart()
    await button(rowOf(wrapper, C7H), '删除').trigger('click')
    // The dialog is checked before it is answered, as answering it closes it.
    expect(feedbackState.modals[0]).toMatchObject({ title: '温馨提示', content: '确认删除选中的商品吗?', cancelText: '关闭', confirmText: '确定' })
    answerModal()
    await flushPromises()
    // The store answers with an empty object for a goodsId that is not in the cart.
    expect(car.targetProduct(C7H)).toEqual({})
    expect(cartDb().lines.buyer.some((l) => l.goodsId === C7H)).toBe(false)
  })
})


describe('ordering from the cart', () => {
  // An aftermarket line for a cart served by the test. The id and spuId are the goodsId without
  // its last two digits, so 55001 gives 550.
  const offline = (goodsId: number, price: number, goodsNumber = 1): Partial<CartLine> => ({
    id: Math.floor(goodsId / 100), goodsId, goodsName: `离线商品${goodsId}`, goodsNumber, goodsType: '2', spuId: Math.floor(goodsId / 100), merchantId: 1, price, payMode: 1, status: 1,
  })
  // A truck line: goodsType 1 is what sets it apart from the goods above, and this is what the
  // split goes by.
  const truck = (goodsId: number): Partial<CartLine> => ({ id: goodsId, goodsId, goodsName: `卡车${goodsId}`, goodsNumber: 1, goodsType: '1', spuId: 301, merchantId: 2, price: 398000, payMode: 1, status: 1, marketSegment: '干线物流' })

  it('orders the checked goods with the coupon code of the first coupon line', async () => {
    const { wrapper } = await openCart()
    await check(wrapper, TYRE)
    await button(wrapper, '立即下单').trigger('click')
    // The order lines travel through the location store, while the route carries just the type and
    // the coupon code.
    expect(useLocationStore().shopInfo).toMatchObject([{ goodsId: TYRE, skuId: TYRE, numbers: 4, intentionType: 2, couponCode: 'VORN70010001' }])
    expect(navigateToRoute).toHaveBeenCalledWith('confirmOrder', { type: 1, default_use_coupon_code: 'VORN70010001' })
  })

  it('refuses two trucks in one order with a tip and no pop-up', async () => {
    const { wrapper } = await openCart()
    // Both are trucks, so there are no goods to split off and the order is refused outright.
    await check(wrapper, J6P, C7H)
    await button(wrapper, '立即下单').trigger('click')
    expect(shownFeedback().toast).toBe('整车商品每单只能支付一个产品')
    expect(wrapper.find('.scatter-orders').exists()).toBe(false)
    expect(navigateToRoute).not.toHaveBeenCalled()
  })

  it('splits a truck from goods, and orders the goods group on its own', async () => {
    // One truck and two goods lines, so the split must give two groups.
    serveCart([truck(J6P), offline(55001, 499), offline(56001, 1180, 2)])
    const { wrapper } = await openCart()
    await check(wrapper, J6P, 55001, 56001)
    await button(wrapper, '立即下单').trigger('click')
    await flushPromises()
    const entries = wrapper.findAll('.scatter-orders__entry')
    // The second group counts 2 pieces by lines, not by units, as its quantities are 1 and 2.
    expect(entries.map((e) => e.find('.scatter-orders__kind').text())).toEqual(['整车商品', '后市场商品'])
    // 499 + 2 × 1180, less the buyer's coupon of 30 on each line
    expect(entries[1].find('.scatter-orders__foot').text()).toBe('共2件，价格：¥2799')
    // The bottom bar is hidden while the split list is open.
    expect(wrapper.find('.cart-bar').attributes('style')).toContain('display: none')

    await button(entries[1], '去下单').trigger('click')
    await flushPromises()
    // Just the goods group is handed over; the truck stays out although it is still checked.
    expect(useLocationStore().shopInfo.map((l) => [l.goodsId, l.orderTypeSource])).toEqual([[55001, 2], [56001, 2]])
    expect(navigateToRoute).toHaveBeenCalledWith('confirmOrder', { type: 1 })
    expect(wrapper.find('.scatter-orders').exists()).toBe(false)
  })

  it('keeps refusing a promotion above its limit in the split list', async () => {
    // Three units against a limit of 2. The later keys override those of the helper, payMode among
    // them.
    const promotion = { ...offline(53002, 860, 3), payMode: 0, isPromotion: true, limitedQuantity: 2, promotionPrice: 780 }
    serveCart([truck(J6P), promotion])
    const { wrapper } = await openCart()
    await check(wrapper, J6P, 53002)
    await button(wrapper, '立即下单').trigger('click')
    await flushPromises()
    // Entry 1 is the goods group with the promotion line; splitting the order must not get round
    // its limit.
    await button(wrapper.findAll('.scatter-orders__entry')[1], '去下单').trigger('click')
    expect(shownFeedback().modal).toBe('存在购买数量大于促销数量')
    expect(navigateToRoute).not.toHaveBeenCalled()
    // The refusal comes before anything is written to the store, so no half-made order is left
    // behind.
    expect(useLocationStore().shopInfo).toEqual([])
  })
})
