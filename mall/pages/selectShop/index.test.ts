/*
 * Mounts the shop choice page on a location store that already holds the first page of shops, then
 * drives it by taps and by the scroll hook of the platform. The store does the loading and keeps
 * the list, the page number and the nearest shop; the page draws them and triggers further loads.
 * `pages` records the page number of the shop requests sent after mounting, which is how repeated,
 * skipped and retried loads are told apart. Failures come from handlers put in front of the mock
 * server's own.
 */
import { flushPromises } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { createPinia, setActivePinia } from 'pinia'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

import { fail } from '@vorn/mocks/envelope.ts'
import { useMockServer } from '@vorn/mocks/testing.ts'
import { navigateBack, navigateTo } from '@vorn/platform/router.ts'
import { callHooks, mountPage } from '@vorn/platform/testing/mountPage.ts'

import { useLocationStore } from '../../store/modules/location.ts'
import ShopPage from './index.vue'

// Both directions are spied on: back after a shop is taken, forward to the city choice.
vi.mock('@vorn/platform/router.ts', async (original) => ({ ...(await original<object>()), navigateBack: vi.fn(), navigateTo: vi.fn() }))

const server = useMockServer()
const SHOPS = '/miniapp/mall/zc/serviceShop/getLocalShops'
const SHANGHAI = { lat: 31.23037, lng: 121.473701, city: '上海' }
const pages: string[] = []

beforeEach(() => {
  vi.clearAllMocks()
  pages.length = 0
  server.events.on('request:start', ({ request }) => {
    const url = new URL(request.url)
    // A request without a page number is kept as an empty text, so it still counts in the
    // comparisons below.
    if (url.pathname === SHOPS) pages.push(url.searchParams.get('current') ?? '')
  })
})
afterEach(() => server.events.removeAllListeners())

/** The shop page as the goods page leaves it: the first page of shops near Shanghai loaded. */
async function open(position = SHANGHAI) {
  setActivePinia(createPinia())
  const location = useLocationStore()
  location.$patch({ merchantId: 1, locationInfo: position })
  await location.getShopData()
  // Drops the page 1 request made just above; from here on the record holds what the mounted page
  // causes.
  pages.length = 0
  const opened = await mountPage(ShopPage, 'pages/selectShop/index')
  await flushPromises()
  return { ...opened, location }
}

const names = (wrapper: Awaited<ReturnType<typeof open>>['wrapper']) => wrapper.findAll('.shop-card__name').map((n) => n.text())

describe('shop choice', () => {
  it('lists the shops near the city with their distance, the nearest marked, and takes a tapped shop back', async () => {
    const { wrapper, location } = await open()
    expect(wrapper.find('.select-shop__city').text()).toBe('上海')
    expect(names(wrapper)).toHaveLength(10)
    const cards = wrapper.findAll('.shop-card')
    // The first card is pressed without a tap, as the store takes the first shop of the list for
    // the nearest.
    expect(cards[0].attributes('aria-pressed')).toBe('true')
    expect(cards[0].find('.shop-card__distance').text()).toMatch(/^\d+\.\d{2}km$/)
    expect(wrapper.find('.load-more').text()).toBe('上拉加载更多')

    // Index 2 is a card other than the marked one, so the check fails if the tap leaves the
    // nearest shop as it was.
    await cards[2].trigger('click')
    expect(location.nearShop).toEqual(location.shopList[2])
    expect(navigateBack).toHaveBeenCalledTimes(1)
  })

  it('opens the city choice from its header', async () => {
    const { wrapper } = await open()
    await wrapper.get('button.select-shop__switch').trigger('click')
    expect(navigateTo).toHaveBeenCalledWith('/pages/selectCity/index')
  })

  it('tells a city without shops of the merchant to choose another', async () => {
    const { wrapper } = await open({ lat: 45.75, lng: 126.63, city: '哈尔滨' })
    expect(wrapper.text()).toContain('周边没有门店，请选择其他门店!')
    expect(wrapper.find('.shop-card').exists()).toBe(false)
  })

  it('shows a shop without a distance with none', async () => {
    // Must be registered before `open()`, which loads the shops itself. The text is also checked
    // for NaN, because a null distance put through number formatting would not show up as a
    // missing unit.
    server.use(http.get(`*${SHOPS}`, () => HttpResponse.json({ code: 200, success: true, data: { records: [{ id: 1, shopName: '无距离门店', address: '某路1号', kilometers: null }], total: 1 } })))
    const { wrapper } = await open()
    expect(wrapper.find('.shop-card').text()).not.toMatch(/km|NaN/)
  })

  it('loads the next page once for two fast scrolls to the bottom, then shows there are no more', async () => {
    const { wrapper, page, location } = await open()
    callHooks(page, 'reachBottom')
    // The second scroll comes with no wait in between, while page 2 is still loading, so it must
    // not send a request of its own.
    callHooks(page, 'reachBottom')
    await flushPromises()
    expect(pages).toEqual(['2'])
    // Page 1 brought 10 shops and page 2 adds the last 3. With 13 of 13 loaded, the third scroll
    // below sends nothing and the record stays at one entry.
    expect(names(wrapper)).toHaveLength(13)
    expect(location.nextPage).toBe(2)
    expect(wrapper.find('.load-more').text()).toBe('没有更多了')
    callHooks(page, 'reachBottom')
    await flushPromises()
    expect(pages).toEqual(['2'])
  })

  it('asks for the same page again after a page failed', async () => {
    const { wrapper, page, location } = await open()
    // Answers a single request; the second scroll reaches the regular handler again.
    server.use(http.get(`*${SHOPS}`, () => fail('门店服务繁忙'), { once: true }))
    callHooks(page, 'reachBottom')
    await flushPromises()
    // The page number moves on after a successful load. It stays at 1 here, so the next scroll
    // asks for page 2 again and no shops are skipped.
    expect(location.nextPage).toBe(1)
    expect(names(wrapper)).toHaveLength(10)
    callHooks(page, 'reachBottom')
    await flushPromises()
    expect(pages).toEqual(['2', '2'])
    expect(names(wrapper)).toHaveLength(13)
  })

  it('shows the loading state while the shops of a new city come, and a failed state with a retry when they do not', async () => {
    const { wrapper, location } = await open()
    // The promise callback runs at once and replaces this empty function with the real resolver,
    // so `release()` further down opens the gate.
    let release: () => void = () => {}
    const gate = new Promise<void>((resolve) => (release = resolve))
    // The comma expression waits for the gate and then yields the failure, which keeps the request
    // pending while the loading state is checked.
    server.use(http.get(`*${SHOPS}`, async () => (await gate, fail('门店服务繁忙')), { once: true }))
    // Puts the store in the state of a newly chosen city: empty list, paging back at the start.
    // With shops still listed, the page would have something to show besides the loading state.
    location.$patch({ hasNextPage: true, locationInfo: { lat: 39.90469, lng: 116.407173, city: '北京' }, nextPage: 1, shopList: [] })
    // The catch keeps a rejected load from ending the test; what matters here is the state the
    // page shows.
    const loading = location.getShopData().catch(() => undefined)
    await flushPromises()
    expect(wrapper.find('[data-status="loading"]').exists()).toBe(true)
    release()
    await loading
    await flushPromises()
    expect(wrapper.text()).toContain('门店加载失败，请稍后再试')

    // The failing handler was used up by the first load, so the retry is answered with the two
    // shops of 北京.
    await wrapper.findAll('button').find((b) => b.text() === '重新加载')!.trigger('click')
    await flushPromises()
    expect(names(wrapper)).toEqual(['北京大兴卡车服务中心', '北京顺义物流港轮胎店'])
  })
})
