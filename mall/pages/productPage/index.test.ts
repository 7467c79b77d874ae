/*
 * Runs the goods page against the mock server and follows a buyer from the displayed prices
 * through the model chooser to the cart or the order confirmation. Host login and route navigation
 * are replaced by spies, so leaving the page is checked by the call made. The tests share one list
 * of requested paths, which is emptied before each test and filled by a server listener. Each
 * opening gets its own Pinia unless a test passes one in to let two pages share their stores.
 */
import { flushPromises } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { createPinia } from 'pinia'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

import { useMockServer } from '@vorn/mocks/testing.ts'
import { shownFeedback } from '@vorn/platform/testing/feedback.ts'
import { callHooks, mountPage } from '@vorn/platform/testing/mountPage.ts'

import { useAppStore } from '../../store/modules/app.ts'
import { useLocationStore } from '../../store/modules/location.ts'
import { useUserStore } from '../../store/modules/user.ts'
import { jumpToHostLogin } from '../../utils/hostBridge.ts'
import { navigateToRoute } from '../../utils/navigation.ts'
import { setToken } from '../../utils/storage.ts'
import GoodsPage from './index.vue'

vi.mock('../../utils/hostBridge.ts', async (original) => ({ ...(await original<object>()), jumpToHostLogin: vi.fn() }))
vi.mock('../../utils/navigation.ts', async (original) => ({ ...(await original<object>()), navigateToRoute: vi.fn() }))

const server = useMockServer()
const SAVE = '/miniapp/mall/shoppingcart/save'
const CLAIM = '/miniapp/promotion/couponHistory/receiveCoupon'
const requests: string[] = []

beforeEach(() => {
  vi.clearAllMocks()
  // Emptied in place, because the constant array is shared by the listener and the checks.
  requests.length = 0
  // Stores the path without host and query, so entries can be compared directly with SAVE and
  // CLAIM.
  server.events.on('request:start', ({ request }) => void requests.push(new URL(request.url).pathname))
})
// Without this the listeners would pile up: in the second test each request would be listed twice,
// and the check for exactly one cart save would fail.
afterEach(() => server.events.removeAllListeners())

/**
 * An empty token skips setToken altogether. The teleport stub renders teleported content in place,
 * where the wrapper can find it.
 */
async function open(id: string, { token = 'tok-buyer', pinia = createPinia() } = {}) {
  if (token) setToken(token)
  const mounted = await mountPage(GoodsPage, 'pages/productPage/index', { id, ad_from: 'mp' }, { global: { plugins: [pinia], stubs: { teleport: true } } })
  await flushPromises()
  return { ...mounted, pinia }
}

type Opened = Awaited<ReturnType<typeof open>>

/**
 * A string must equal the whole label, while a RegExp serves labels known only in part. The first
 * match in page order is tapped, and the flush afterwards lets the next step see the result.
 */
async function tap(opened: Opened, text: string | RegExp) {
  const button = opened.wrapper.findAll('button').find((b) => (typeof text === 'string' ? b.text() === text : text.test(b.text())))
  if (!button) throw new Error(`no button ${text} in ${opened.wrapper.text()}`)
  await button.trigger('click')
  await flushPromises()
}

async function pickSku(opened: Opened, value: string) {
  await opened.wrapper.findAll('.radio-btn__option').find((b) => b.text() === value)!.trigger('click')
  await flushPromises()
}

/**
 * text() throws on a missing element, so use this only where a coupon price is expected; absence
 * is checked with exists().
 */
const discount = (opened: Opened) => opened.wrapper.find('.goods-summary__price .good-discount-price').text()

describe('goods page', () => {
  it('shows the price range, the price after the best coupon, the self-run badge and the chosen model', async () => {
    const opened = await open('520')
    const text = opened.wrapper.text()
    expect(opened.wrapper.find('.goods-summary__price .price-format').text()).toBe('￥2380起')
    // The coupon price builds on the lowest price of the range: 2180 is 200 below 2380.
    expect(discount(opened)).toBe('券后到手价￥2180')
    expect(text).toContain('自营米其林 X MULTI Z 轮胎')
    expect(text).toContain('图号：MXZ-29580')
    expect(text).toContain('产品类型全钢子午线轮胎')
    expect(opened.wrapper.findAll('.goods-bottom__slot button').map((b) => b.text())).toEqual(['加入购物车', '领券下单'])
  })

  it('shows the default picture for goods without pictures', async () => {
    const opened = await open('541')
    // Comparing the whole list also proves that exactly one picture is shown.
    expect(opened.wrapper.findAll('.goods-img-swiper__img').map((img) => img.attributes('src'))).toEqual([useAppStore(opened.pinia).DEFAULT_EMPTY_PRODUCT_IMG_URL])
  })

  it('asks the host for its login on a buy button without a token, leaving the chooser closed', async () => {
    const opened = await open('570', { token: '' })
    // Matches whatever stands before the last two characters, so the test does not depend on
    // whether a coupon changes the label.
    await tap(opened, /下单$/)
    expect(jumpToHostLogin).toHaveBeenCalled()
    expect(opened.wrapper.find('.choose-sku__header').exists()).toBe(false)
  })

  it('claims the best coupon on the way to the order and hands its code to the confirmation', async () => {
    const opened = await open('520')
    // This tap only opens the chooser; the order starts with the same label tapped again after a
    // model is picked.
    await tap(opened, '领券下单')
    await pickSku(opened, '315/80R22.5')
    await tap(opened, '领券下单')
    expect(requests).toContain(CLAIM)
    // Only the beginning of the claimed code is fixed, so it is matched by prefix.
    expect(navigateToRoute).toHaveBeenCalledWith('confirmOrder', { default_use_coupon_code: expect.stringMatching(/^VORN7004/), ad_from: 'mp' })
    const [line] = useLocationStore(opened.pinia).shopInfo
    // The price is that of the chosen model, 2680, not the 2380 the range starts from.
    // toMatchObject ignores extra fields, which is why the unwanted productSpec needs its own
    // check.
    expect(line).toMatchObject({ goodsId: 52012, skuId: 52012, id: 520, price: 2680, goodsType: '2', goods_type: 2, intentionType: 2, orderTypeSource: 2, productModel: '315/80R22.5', productType: '全钢子午线轮胎', serviceMode: 0 })
    expect(line).not.toHaveProperty('productSpec')
    expect(shownFeedback().loading).toBe(false)
  })

  it('tells the user when the coupon list fails after a claim, and stays', async () => {
    const opened = await open('520')
    // Installed after opening, so the first coupon list loads normally and only the reload after
    // the claim fails.
    server.use(http.post('*/couponHistory/spuCouponList', () => HttpResponse.json({ code: 500, success: false, msg: '优惠券服务繁忙' })))
    await tap(opened, '领券下单')
    await pickSku(opened, '295/80R22.5')
    await tap(opened, '领券下单')
    expect(shownFeedback().toast).toBe('优惠券服务繁忙')
    expect(navigateToRoute).not.toHaveBeenCalled()
    expect(shownFeedback().loading).toBe(false)
  })

  // The title uses just the first value of each row. An undefined toast means that no tip may
  // appear when delivery is ordered.
  it.each([
    ['refuses to order installation in a shop without a shop', 1, '请选择门店后下单', false],
    ['orders delivery without a shop', 0, undefined, true],
  ])('%s', async (_, mode, toast, navigated) => {
    const opened = await open('581')
    expect(opened.wrapper.text()).toContain('服务方式')
    await tap(opened, mode === 1 ? /^门店安装/ : /^物流送货/)
    if (mode === 1) expect(opened.wrapper.text()).toContain('周边没有门店，请选择其他门店！')
    await tap(opened, '立即购买')
    await pickSku(opened, '标准安装')
    await tap(opened, '立即下单')
    expect(shownFeedback().toast).toBe(toast)
    expect(vi.mocked(navigateToRoute).mock.calls.length > 0).toBe(navigated)
  })

  it('adds to the cart once for a double tap, then reloads the cart', async () => {
    const opened = await open('570')
    await tap(opened, '加入购物车')
    await pickSku(opened, '7英寸')
    await pickSku(opened, '双路')
    await tap(opened, '完成')
    // tap throws when the button is gone, so the chooser has to be still there for this second
    // tap.
    await tap(opened, '完成')
    expect(requests.filter((p) => p === SAVE)).toHaveLength(1)
    await vi.waitFor(() => expect(shownFeedback().toast).toBe('加入购物车成功'))
    // The badge is checked after the success toast, as its number comes from the cart loaded again
    // after the save.
    expect(opened.wrapper.find('.van-badge').text()).toBe('6')
  })

  it('tells the user a cart save the server did not take, keeping the chooser open', async () => {
    const opened = await open('570')
    // The HTTP status and the success flag both look fine here; code 1 alone has to make the page
    // treat the save as refused.
    server.use(http.post(`*${SAVE}`, () => HttpResponse.json({ code: 1, success: true, msg: '库存不足', data: null })))
    await tap(opened, '加入购物车')
    await pickSku(opened, '7英寸')
    await pickSku(opened, '单路')
    await tap(opened, '完成')
    expect(shownFeedback().toast).toBe('库存不足')
    expect(opened.wrapper.find('.choose-sku__header').isVisible()).toBe(true)
    expect(shownFeedback().loading).toBe(false)
  })

  it('shows its own coupon price again when the user comes back from another goods', async () => {
    const first = await open('520')
    // Sharing the Pinia puts both pages on the same stores, as with two goods pages open at once;
    // the second one then replaces the coupon state of the first.
    const second = await open('570', { pinia: first.pinia })
    expect(discount(second)).toBe('券后到手价￥369.9')
    expect(first.wrapper.find('.goods-summary__price .good-discount-price').exists()).toBe(false)
    // Returning to a page fires its show hook, which must bring back 2180 for goods 520.
    callHooks(first.page, 'show')
    await flushPromises()
    expect(discount(first)).toBe('券后到手价￥2180')
  })

  it.each([
    ['off the shelf', '540', '该商品已下架'],
    ['unknown', '999', '商品不存在'],
  ])('keeps the skeleton for goods %s, tells why and offers a retry', async (_, id, modal) => {
    const opened = await open(id)
    expect(shownFeedback().modal).toBe(modal)
    expect(opened.wrapper.find('.goods-skeletion').exists()).toBe(true)
    expect(opened.wrapper.text()).toContain('重新加载')
  })

  // The first id is the text "undefined", as a missing value looks once written into a URL; it
  // must be treated like an empty one.
  it.each([['undefined'], ['']])('asks nothing for the id %j', async (id) => {
    const opened = await open(id)
    expect(requests).not.toContain('/miniapp/mall/web/vehicle/infos')
    expect(opened.wrapper.text()).toContain('暂无商品信息')
  })

  it('asks for a login on a 401 and loads the goods once the user is back', async () => {
    // With once the 401 is used up by the first request, so the load after login reaches the
    // regular handler.
    server.use(http.get('*/web/vehicle/infos', () => HttpResponse.json({ code: 401, success: false, msg: '未登录' }), { once: true }))
    const opened = await open('570')
    expect(opened.wrapper.text()).toContain('登录后查看商品')
    await vi.waitFor(() => expect(shownFeedback().toast).toBe('请先登录'))
    useUserStore(opened.pinia).setIsLogin(false)
    // This flush separates the two changes. Set in one tick, false and true could merge for a Vue
    // watcher, which would then see no change and load nothing.
    await flushPromises()
    useUserStore(opened.pinia).setIsLogin(true)
    await flushPromises()
    expect(opened.wrapper.text()).toContain('倒车影像 高清夜视套装')
  })
})
