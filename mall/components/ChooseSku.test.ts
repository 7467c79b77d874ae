/*
 * Mounts the SKU chooser against a mock server and checks it in its two uses: picking goods on a
 * goods page and changing the specification of a cart line. The helpers mount it, tap options or
 * buttons and wait for the replies. Request listeners collect the query strings by path, so a test
 * can check both what was asked and how often. Outcomes are read from the shown price, the toast,
 * the emitted events and, for a cart line, the cart store. Every test starts with a new store, an
 * empty request record and a frozen clock.
 */
import { flushPromises, mount } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { createPinia, setActivePinia } from 'pinia'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

import { holdReply } from '@vorn/mocks/holdReply.ts'
import { useMockServer } from '@vorn/mocks/testing.ts'
import { shownFeedback } from '@vorn/platform/testing/feedback.ts'

import { useCarStore } from '../store/modules/car.ts'
import { setToken } from '../utils/storage.ts'
import ChooseSku from './ChooseSku.vue'

const server = useMockServer()
const PRICE = '/miniapp/mall/shoppingcart/getNewPrice'
const SPECS = '/miniapp/mall/product/spec/list'
const UPDATE = '/miniapp/mall/shoppingcart/update'

/**
 * Query strings by request path, in the order sent. A path that was not requested has no entry, so
 * toBeUndefined means that no request went out.
 */
const asked: Record<string, string[]> = {}

beforeEach(() => {
  // Fakes Date alone: timers stay real, so awaited replies still arrive, while the clock stands
  // still until a test moves it.
  vi.useFakeTimers({ toFake: ['Date'] })
  setToken('tok-buyer')
  setActivePinia(createPinia())
  // The object is a constant that the listener writes to, so it is emptied key by key instead of
  // replaced.
  for (const key of Object.keys(asked)) delete asked[key]
  server.events.on('request:start', ({ request }) => {
    const url = new URL(request.url)
    ;(asked[url.pathname] ??= []).push(url.search)
  })
})
afterEach(() => {
  // Without this the listeners would add up over the tests and each request would be recorded more
  // than once.
  server.events.removeAllListeners()
  vi.useRealTimers()
})

const camera = { image: 'https://img.vorn.test/goods/camera.svg', price: 399.9, productName: '倒车影像 高清夜视套装', productKindName: '倒车影像', merchantId: 1 }

/**
 * Mounts the chooser as the goods page would and waits for its first requests. The props argument
 * is spread last, so a test can override any default, even with undefined.
 */
async function chooser(spuId: number, props: Record<string, unknown> = {}) {
  const wrapper = mount(ChooseSku, {
    props: { productParams: camera, body: { spuId }, skuShow: true, needNumber: 1, fromPage: 'aftermarket-detail', ...props },
    global: { stubs: { teleport: true } },
  })
  await flushPromises()
  return wrapper
}

type Chooser = Awaited<ReturnType<typeof chooser>>

async function pick(wrapper: Chooser, value: string) {
  await wrapper.findAll('.radio-btn__option').find((b) => b.text() === value)!.trigger('click')
  await flushPromises()
}

async function press(wrapper: Chooser, text: string) {
  await wrapper.findAll('button').find((b) => b.text() === text)!.trigger('click')
  await flushPromises()
}

const price = (wrapper: Chooser) => wrapper.get('.choose-sku__price').text()
/**
 * The SKUs handed over so far, or undefined when sendMsg was not emitted at all.
 */
const sent = (wrapper: Chooser) => wrapper.emitted('sendMsg')?.map(([sku]) => sku as Record<string, unknown>)

describe('ChooseSku on the goods page', () => {
  it('asks for no price until every key is picked, and refuses an incomplete pick', async () => {
    const wrapper = await chooser(570)
    // One of two keys is picked, so the price stays at the 399.9 of the productParams.
    await pick(wrapper, '7英寸')
    expect(asked[PRICE]).toBeUndefined()
    expect(price(wrapper)).toBe('￥399.9')
    await press(wrapper, '完成')
    expect(shownFeedback().toast).toBe('请选择完整属性规格')
    expect(sent(wrapper)).toBeUndefined()
  })

  it('prices a full pick with one attribute value per key, in key order, and hands it over with the quantity', async () => {
    const wrapper = await chooser(570)
    // Picked against the key order on purpose: the query must still carry 9英寸 as attributeValue1
    // and 双路 as attributeValue2.
    await pick(wrapper, '双路')
    await pick(wrapper, '9英寸')
    expect(asked[PRICE]).toEqual([`?spuId=570&attributeValue1=${encodeURIComponent('9英寸')}&attributeValue2=${encodeURIComponent('双路')}`])
    expect(price(wrapper)).toMatch(/^￥459\.9券后到手价/)
    await press(wrapper, '加入购物车')
    expect(sent(wrapper)).toEqual([expect.objectContaining({ id: 57003, price: 459.9, goodsNumber: 1, arr: [expect.objectContaining({ value: '9英寸', sorted: 1 }), expect.objectContaining({ value: '双路', sorted: 2 })] })])
    expect(shownFeedback().loading).toBe(false)
  })

  it('marks a value that no longer combines, still letting the user move to it', async () => {
    const wrapper = await chooser(570)
    // No stock combination joins 9英寸 with 单路, so that option is marked through aria-disabled.
    await pick(wrapper, '9英寸')
    const single = wrapper.findAll('.radio-btn__option').find((b) => b.text() === '单路')!
    expect(single.attributes('aria-disabled')).toBe('true')
  })

  it('shows "暂无属性" and prices the spu alone when the goods has no spec keys', async () => {
    server.use(http.post(`*${SPECS}`, () => HttpResponse.json({ code: 200, success: true, data: [] })))
    server.use(http.get(`*${PRICE}`, () => HttpResponse.json({ id: 99001, price: 58, isPromotion: false, limitedQuantity: 0 })))
    const wrapper = await chooser(590)
    expect(wrapper.text()).toContain('暂无属性')
    // With no keys there is nothing to pick, so the price is asked at once and the query holds no
    // attribute values.
    expect(asked[PRICE]).toEqual(['?spuId=590'])
    expect(price(wrapper)).toContain('￥58')
  })

  it('refuses more than a promotion allows, then hands over what it allows', async () => {
    const wrapper = await chooser(530, { productParams: { ...camera, price: 800 } })
    await pick(wrapper, 'CK-4 15W-40')
    expect(wrapper.text()).toContain('促销')
    expect(price(wrapper)).toBe('￥780')
    // Three is above what the promotion allows. One tap on 减少 brings it to 2, which is then
    // accepted.
    await wrapper.get('input').setValue('3')
    await wrapper.get('input').trigger('blur')
    await press(wrapper, '加入购物车')
    expect(shownFeedback().toast).toBe('购买数量大于促销数量')
    expect(sent(wrapper)).toBeUndefined()
    await wrapper.get('[aria-label="减少"]').trigger('click')
    // The refused tap counts for the one-second limit too. The clock is frozen, so it has to be
    // moved past that second before the next tap can work.
    vi.setSystemTime(Date.now() + 1500)
    await press(wrapper, '加入购物车')
    expect(sent(wrapper)).toEqual([expect.objectContaining({ id: 53002, goodsNumber: 2 })])
  })

  it('confirms once for two taps within a second', async () => {
    const wrapper = await chooser(570)
    await pick(wrapper, '7英寸')
    await pick(wrapper, '单路')
    // Both taps happen at the same frozen instant, so the second falls within the second and is
    // dropped.
    await press(wrapper, '加入购物车')
    await press(wrapper, '加入购物车')
    expect(sent(wrapper)).toHaveLength(1)
  })

  it('applies only the price of the latest pick when an older reply comes last', async () => {
    const wrapper = await chooser(570)
    await pick(wrapper, '7英寸')
    // Holds back the price reply for 单路 while the user moves on to 双路.
    const held = holdReply(server, PRICE)
    await pick(wrapper, '单路')
    await held.arrived
    // Removes the holding handler, so the request for 双路 is answered straight away and the older
    // one is still open.
    server.resetHandlers()
    await pick(wrapper, '双路')
    expect(price(wrapper)).toMatch(/^￥429\.9/)
    // The late reply for 单路 must change neither the price of 429.9 nor the SKU 57002 that is
    // handed over below.
    held.release()
    await flushPromises()
    expect(price(wrapper)).toMatch(/^￥429\.9/)
    expect(shownFeedback().loading).toBe(false)
    await press(wrapper, '完成')
    expect(sent(wrapper)).toEqual([expect.objectContaining({ id: 57002 })])
  })

  it('forgets the priced SKU when the page closes the chooser', async () => {
    const wrapper = await chooser(570)
    await pick(wrapper, '7英寸')
    await pick(wrapper, '单路')
    // Closing from outside must drop the picks as well as the price, so 完成 after reopening is
    // refused as incomplete.
    await wrapper.setProps({ skuShow: false })
    expect(wrapper.emitted('update:skuShow')?.at(-1)).toEqual([false])
    await wrapper.setProps({ skuShow: true })
    await flushPromises()
    await press(wrapper, '完成')
    expect(shownFeedback().toast).toBe('请选择完整属性规格')
  })
})

describe('ChooseSku on a cart line', () => {
  it('sends one update for two taps on "完成" and puts the new line in the cart', async () => {
    const cart = useCarStore()
    // The cart has to be loaded first, since the update replaces a line of this store.
    await cart.getCarList()
    // Overrides the goods-page defaults: with an empty fromPage and a goodsId in the body, the
    // chooser edits an existing line.
    const wrapper = await chooser(520, {
      needNumber: undefined,
      fromPage: '',
      body: { spuId: 520, goodsId: 52011, specs: [{ name: '规格', value: '295/80R22.5', specKeyId: 5201 }] },
    })
    expect(wrapper.findAll('.radio-btn__option--on').map((b) => b.text())).toEqual(['295/80R22.5'])
    await pick(wrapper, '315/80R22.5')
    // Keeps the update unanswered, so the second tap on 完成 comes while the first is still being
    // saved.
    const held = holdReply(server, UPDATE)
    await press(wrapper, '完成')
    await held.arrived
    await press(wrapper, '完成')
    held.release()
    await flushPromises()
    expect(asked[UPDATE]).toHaveLength(1)
    // The new line keeps the quantity 4; only the SKU has changed.
    expect(cart.targetProduct(52012)).toMatchObject({ goodsId: 52012, goodsNumber: 4 })
    expect(wrapper.emitted('update:skuShow')?.at(-1)).toEqual([false])
  })
})
