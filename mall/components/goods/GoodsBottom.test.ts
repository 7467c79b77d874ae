/*
 * Tests the bottom bar of the goods page: its cart and favourite buttons, logged out and logged
 * in. The bar helper stores the token, creates new stores, mounts the bar and waits for its first
 * requests. A listener records the path of every request, which lets the tests prove that a
 * request was sent once or not at all.
 */
import { flushPromises, mount } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { createPinia, setActivePinia } from 'pinia'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

import { holdReply } from '@vorn/mocks/holdReply.ts'
import { useMockServer } from '@vorn/mocks/testing.ts'
import { shownFeedback } from '@vorn/platform/testing/feedback.ts'

import { useCarStore } from '../../store/modules/car.ts'
import { jumpToHostLogin } from '../../utils/hostBridge.ts'
import { navigateToRoute } from '../../utils/navigation.ts'
import { setToken } from '../../utils/storage.ts'
import GoodsBottom from './GoodsBottom.vue'

vi.mock('../../utils/hostBridge.ts', () => ({ jumpToHostLogin: vi.fn() }))
vi.mock('../../utils/navigation.ts', () => ({ navigateToRoute: vi.fn() }))

const server = useMockServer()
const COLLECT = '/miniapp/favorite/favorite/api/collect'
const CART = '/miniapp/mall/shoppingcart/info'
const paths: string[] = []

beforeEach(() => {
  // Emptied in place, since the listeners and the tests share this one array.
  paths.length = 0
  server.events.on('request:start', ({ request }) => void paths.push(new URL(request.url).pathname))
})
afterEach(() => server.events.removeAllListeners())

async function bar(token: string, goodsId = 570) {
  // An empty token stores nothing and leaves the user logged out; a given one is in place before
  // any store is created.
  if (token) setToken(token)
  setActivePinia(createPinia())
  const wrapper = mount(GoodsBottom, { props: { goodsId, categoryId: 2 } })
  await flushPromises()
  return wrapper
}

/**
 * Matches part of the text, so 收藏 finds the button in both states, 收藏 and 已收藏.
 */
const button = (wrapper: Awaited<ReturnType<typeof bar>>, text: string) => wrapper.findAll('button').find((b) => b.text().includes(text))!

describe('GoodsBottom', () => {
  it('asks the host for its login on the cart and the favourite when logged out', async () => {
    const wrapper = await bar('')
    expect(button(wrapper, '收藏').text()).toBe('收藏')
    await button(wrapper, '购物车').trigger('click')
    await button(wrapper, '收藏').trigger('click')
    expect(jumpToHostLogin).toHaveBeenCalledTimes(2)
    expect(navigateToRoute).not.toHaveBeenCalled()
    // Neither the mount nor the two taps may send anything without a login.
    expect(paths).toEqual([])
  })

  it('shows the favourite state and the cart badge of the user, and opens the cart', async () => {
    // Goods 530 is already a favourite of the fixture buyer; the default 570 is not.
    const wrapper = await bar('tok-buyer', 530)
    expect(button(wrapper, '收藏').text()).toBe('已收藏')
    expect(wrapper.find('.van-badge').text()).toBe('5')
    await button(wrapper, '购物车').trigger('click')
    expect(navigateToRoute).toHaveBeenCalledWith('outerShoppingCar')
  })

  it('does not reload a cart that already has lines', async () => {
    setToken('tok-buyer')
    setActivePinia(createPinia())
    await useCarStore().getCarList()
    // Drops the path of the load just made, so only requests caused by the mount are checked.
    paths.length = 0
    mount(GoodsBottom, { props: { goodsId: 570, categoryId: 2 } })
    await flushPromises()
    expect(paths).not.toContain(CART)
  })

  it('ignores a second tap while the toggle is under way, then flips once', async () => {
    const wrapper = await bar('tok-buyer')
    const held = holdReply(server, COLLECT)
    await button(wrapper, '收藏').trigger('click')
    // Waits until the toggle has reached the server, so the next tap surely falls within it.
    await held.arrived
    expect(shownFeedback().loading).toBe(true)
    await button(wrapper, '收藏').trigger('click')
    held.release()
    await flushPromises()
    expect(paths.filter((p) => p === COLLECT)).toHaveLength(1)
    expect(button(wrapper, '收藏').text()).toBe('已收藏')
    expect(shownFeedback().loading).toBe(false)
  })

  it('keeps the state and releases the mask when the toggle fails', async () => {
    const wrapper = await bar('tok-buyer')
    // The refusal is in the reply's code field; the HTTP status itself stays 200.
    server.use(http.get(`*${COLLECT}`, () => HttpResponse.json({ code: 500, success: false, msg: '收藏失败' })))
    await button(wrapper, '收藏').trigger('click')
    await flushPromises()
    expect(shownFeedback().modal).toBe('收藏失败')
    expect(shownFeedback().loading).toBe(false)
    expect(button(wrapper, '收藏').text()).toBe('收藏')
  })
})
