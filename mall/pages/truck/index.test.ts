/*
 * Checks the truck detail page from its first load to the cart, the order, the price consultation
 * and the login offer. `open` mounts the page for a model with a token and an ad origin, and the
 * tests then tap buttons found by their text. Results are read in three places: the drawn page,
 * the toast and modal feedback, and the paths in `requests`, which show that something was sent
 * once or not at all. Replies that the mock data does not give are put in front of it with
 * `server.use`.
 */
import { flushPromises } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { createPinia } from 'pinia'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

import { useMockServer } from '@vorn/mocks/testing.ts'
import { answerModal, shownFeedback } from '@vorn/platform/testing/feedback.ts'
import { mountPage } from '@vorn/platform/testing/mountPage.ts'

import { useAppStore } from '../../store/modules/app.ts'
import { useLocationStore } from '../../store/modules/location.ts'
import { jumpToHostLogin } from '../../utils/hostBridge.ts'
import { navigateToRoute } from '../../utils/navigation.ts'
import { setToken } from '../../utils/storage.ts'
import TruckPage from './index.vue'

vi.mock('../../utils/hostBridge.ts', async (original) => ({ ...(await original<object>()), jumpToHostLogin: vi.fn() }))
// Spying on the route call lets the order test read its target and parameters without mounting the
// confirmation page.
vi.mock('../../utils/navigation.ts', async (original) => ({ ...(await original<object>()), navigateToRoute: vi.fn() }))

const server = useMockServer()
const SAVE = '/miniapp/mall/shoppingcart/save'
const requests: string[] = []

beforeEach(() => {
  vi.clearAllMocks()
  requests.length = 0
  // `push` returns the new length; `void` discards it so that the listener returns nothing.
  server.events.on('request:start', ({ request }) => void requests.push(new URL(request.url).pathname))
})
afterEach(() => server.events.removeAllListeners())

/**
 * The defaults describe a logged-in buyer who came from the ad origin "mp"; an empty token makes
 * the same page a visitor's.
 */
async function open(id: string, spuId: string, { token = 'tok-buyer', adFrom = 'mp' } = {}) {
  setToken(token)
  const pinia = createPinia()
  // With teleport stubbed, pop-ups are drawn inside the wrapper, where `find` reaches them,
  // instead of elsewhere in the document.
  const mounted = await mountPage(TruckPage, 'pages/truck/index', { id, spuId, ad_from: adFrom }, { global: { plugins: [pinia], stubs: { teleport: true } } })
  await flushPromises()
  return { ...mounted, pinia }
}

type Opened = Awaited<ReturnType<typeof open>>

const buttons = (opened: Opened) => opened.wrapper.findAll('.goods-bottom__slot button').map((b) => b.text())
/**
 * Picture addresses may hold percent-encoded Chinese text, so they are decoded before being
 * compared with words such as 主图.
 */
const carousel = (opened: Opened) => opened.wrapper.findAll('.goods-img-swiper__img').map((img) => decodeURIComponent(img.attributes('src') ?? ''))

function button(opened: Opened, text: string) {
  const found = opened.wrapper.findAll('button').find((b) => b.text() === text)
  // Failing with the text of the page tells more than the error of a click on undefined.
  if (!found) throw new Error(`no button ${text} in ${opened.wrapper.text()}`)
  return found
}

/**
 * Waits until the replies have been handled. Tests about double taps click the button themselves,
 * since this wait would let the first request finish.
 */
async function tap(opened: Opened, text: string) {
  await button(opened, text).trigger('click')
  await flushPromises()
}

describe('truck detail page', () => {
  it('shows the carousel, price, parameters and the buy buttons of a model on the shelf', async () => {
    const opened = await open('30101', '301')
    expect(carousel(opened)).toHaveLength(3)
    expect(opened.wrapper.find('.truck-price').text()).toContain('￥32.8万')
    expect(opened.wrapper.find('.truck-params').text()).toMatch(/公告型号\s+CA4551P66K24T1E6/)
    expect(buttons(opened)).toEqual(['询底价', '加入购物车', '立即下单'])
  })

  it('fills the carousel of a model that has only its cover picture', async () => {
    const opened = await open('33001', '330')
    // The model has no photo list to show, so the carousel falls back to the cover and must hold
    // exactly that one picture.
    expect(carousel(opened)).toEqual([expect.stringContaining('主图')])
  })

  it('shows the default picture in the carousel and the pop-up of a model without pictures', async () => {
    // The reply has an empty photo list and no cover field, so neither source of pictures is left
    // and the default has to be used.
    server.use(http.get('*/web/vehicle/details', () => HttpResponse.json({ code: 200, success: true, data: { id: 1, productName: '无图车型', price: 1, photoUrls: [] } })))
    const opened = await open('1', '330')
    // The pinia is passed in because `open` installs it in the page without making it the active
    // one.
    const picture = useAppStore(opened.pinia).DEFAULT_EMPTY_PRODUCT_IMG_URL
    expect(opened.wrapper.findAll('.goods-img-swiper__img').map((img) => img.attributes('src'))).toEqual([picture])
    await tap(opened, '询底价')
    expect(opened.wrapper.find('.consultation__img').attributes('src')).toBe(picture)
  })

  it('shows a promotion model without "加对比" and heat tags', async () => {
    const opened = await open('34001', '340')
    expect(opened.wrapper.find('.truck-price').text()).toContain('299000元309000元促销')
    expect(opened.wrapper.findAll('button').some((b) => b.text() === '加对比')).toBe(false)
    expect(opened.wrapper.find('.heat-tag').exists()).toBe(false)
  })

  it('shows a model taken off the shelf with one idle button and keeps "加对比"', async () => {
    const opened = await open('30201', '302')
    expect(buttons(opened)).toEqual(['此商品下架'])
    // The idle button already says that the model is off the shelf, so no toast may repeat it.
    expect(shownFeedback().toast).toBeUndefined()
    await tap(opened, '此商品下架')
    expect(requests).not.toContain(SAVE)
    expect(opened.wrapper.findAll('button').some((b) => b.text() === '加对比')).toBe(true)
  })

  // The 202 reply is an answer without a model: no toast, just the empty text. A refusal and a
  // broken connection each give one toast and a button to load again.
  it.each([
    ['a 202 without a model', () => HttpResponse.json({ code: 202, success: false, msg: '已下架', data: null }), undefined, '暂无车型信息'],
    ['a refusal', () => HttpResponse.json({ code: 500, success: false, msg: '系统繁忙' }), '接口调用失败', '重新加载'],
    ['no network', () => HttpResponse.error(), '服务中断了~', '重新加载'],
  ])('tells %s once and leaves the page drawn', async (_, reply, toast, text) => {
    server.use(http.get('*/web/vehicle/details', reply))
    const opened = await open('30101', '301')
    expect(shownFeedback()).toMatchObject({ toast, modal: undefined })
    expect(opened.wrapper.text()).toContain(text)
    // the heat tags wait for the model, so that an outage is not told twice
    expect(requests.some((p) => p.endsWith('/getCommodityPopularityBySpuId'))).toBe(false)
  })

  it('adds one truck to the cart for a double tap, and tells success once the cart took it', async () => {
    const opened = await open('31101', '311')
    const add = button(opened, '加入购物车')
    await add.trigger('click')
    // The second click comes before the save has been answered. One recorded save shows that the
    // page blocks it itself, without relying on the server.
    await add.trigger('click')
    await flushPromises()
    expect(requests.filter((p) => p === SAVE)).toHaveLength(1)
    expect(shownFeedback().toast).toBe('加入购物车成功')
    expect(opened.wrapper.find('.van-badge').text()).toBe('6')
  })

  // The two failures are told in different ways. Code 1 arrives as a successful reply and its
  // message becomes a toast; code 500 is a refusal and its message becomes a modal. In neither
  // case may the success text appear.
  it.each([
    ['a save with another code', () => HttpResponse.json({ code: 1, success: true, msg: '库存不足', data: null }), '库存不足', undefined],
    ['a refused save', () => HttpResponse.json({ code: 500, success: false, msg: '购物车已满' }), undefined, '购物车已满'],
  ])('shows no success for %s', async (_, reply, toast, modal) => {
    const opened = await open('31101', '311')
    server.use(http.post(`*${SAVE}`, reply))
    await tap(opened, '加入购物车')
    expect(shownFeedback()).toMatchObject({ toast, modal })
  })

  it('orders the one truck at once, replacing what the confirmation held', async () => {
    const opened = await open('31101', '311')
    // Two entries are put in beforehand, so that a length of 1 afterwards proves replacement;
    // appending would give 3.
    useLocationStore(opened.pinia).shopInfo = [{ goodsId: 1 }, { goodsId: 2 }]
    await tap(opened, '立即下单')
    expect(navigateToRoute).toHaveBeenCalledWith('confirmOrder', { ad_from: 'mp' })
    const { shopInfo } = useLocationStore(opened.pinia)
    expect(shopInfo).toHaveLength(1)
    // With one truck, the price of 298000 is also the product price. Note the types: `spuId` is
    // the text from the page query and `goodsType` is a text too, while the ids of the model are
    // numbers.
    expect(shopInfo[0]).toMatchObject({ goodsId: 31101, skuId: 31101, spuId: '311', goodsType: '1', price: 298000, numbers: 1, productPrice: 298000, truckCode: 'CA4561P66K24T1E6-DP', marketSegment: '细分市场:干线物流', payMode: 1, intentionType: 0, orderTypeSource: 1 })
    expect(shopInfo[0].imagePath).toBe(shopInfo[0].goodsImagePath)
  })

  it('offers the login to a visitor on the buy and compare buttons, and sends nothing', async () => {
    const opened = await open('31101', '311', { token: '' })
    for (const name of ['加入购物车', '立即下单', '加对比']) {
      await tap(opened, name)
      expect(shownFeedback().modals).toHaveLength(1)
      // The login is accepted for the cart and the order and declined for the comparison, which is
      // why three offers lead to two jumps to the login. Each offer must be answered before the
      // next tap, as one open modal is expected per round.
      answerModal(name !== '加对比')
      await flushPromises()
    }
    expect(jumpToHostLogin).toHaveBeenCalledTimes(2)
    expect(navigateToRoute).not.toHaveBeenCalled()
    expect(requests.filter((p) => p === SAVE || p.endsWith('/savePK'))).toEqual([])
  })

  it('opens the price consultation from "询底价" with the model, its cover and its public model', async () => {
    const opened = await open('30101', '301')
    await tap(opened, '询底价')
    const form = opened.wrapper.find('.consultation-form')
    expect(form.text()).toContain('意向车型解放J6P 470马力 6×4')
    expect(form.text()).toContain('公众型号CA4551P66K24T1E6')
    // The pop-up shows the cover of the model, told by the word 主图 in its decoded address.
    expect(decodeURIComponent(opened.wrapper.find('.consultation__img').attributes('src') ?? '')).toContain('主图')
  })
})
