/*
 * Checks the page that lists the goods of one new-arrival notice, chosen by the batchId in its
 * query. A request listener counts calls to the notice endpoint, while the navigation functions
 * are spies, so both "asked nothing" and "went there" can be asserted. The open helper creates a
 * store, mounts the page and waits for the first load, so tests look at a settled page.
 */
import { flushPromises } from '@vue/test-utils'
import { http } from 'msw'
import { createPinia, setActivePinia } from 'pinia'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

import { fail } from '@vorn/mocks/envelope.ts'
import { useMockServer } from '@vorn/mocks/testing.ts'
import { mountPage } from '@vorn/platform/testing/mountPage.ts'

import { navigateToRoute, switchTabRoute } from '../../utils/navigation.ts'
import NewArrivalPage from './index.vue'

// Just the two functions the page leaves through are replaced; the rest of the navigation module
// stays real.
vi.mock('../../utils/navigation.ts', async (original) => ({ ...(await original<object>()), navigateToRoute: vi.fn(), switchTabRoute: vi.fn() }))

const server = useMockServer()
const NEW_ARRIVALS = '/miniapp/mall/spu/productListingNotificationList'
let requests = 0

beforeEach(() => {
  vi.clearAllMocks()
  requests = 0
  server.events.on('request:start', ({ request }) => {
    // Compares the path without its query, so a request counts whatever batchId it carries, and
    // calls to other endpoints do not.
    if (new URL(request.url).pathname === NEW_ARRIVALS) requests += 1
  })
})
// beforeEach adds a listener for each test. If old ones stayed on the server, a single request
// would be counted several times.
afterEach(() => server.events.removeAllListeners())

async function open(query: Record<string, string> = {}) {
  setActivePinia(createPinia())
  const opened = await mountPage(NewArrivalPage, 'pagesUser/newArrival/index', query)
  // Lets the first request finish; without it the assertions would meet the page still loading.
  await flushPromises()
  return opened.wrapper
}

describe('new arrivals', () => {
  it('lists the goods of the notice with their brand, price range and count', async () => {
    const wrapper = await open({ batchId: 'N202701' })
    const items = wrapper.findAll('.new-arrival')
    expect(items.map((item) => item.find('.new-arrival__name').text())).toEqual(['解放J6P 牵引车', '汕德卡 C7H 牵引车', '70迈 行车记录仪 4K', '倒车影像 高清夜视套装'])
    expect(items[0].find('.new-arrival__brand').text()).toBe('一汽解放')
    // The price is shown in units of 万 (10,000), so 32.8万 is 328,000, and 起 marks it as the lowest
    // price of the range.
    expect(items[0].find('.price-format').text()).toBe('￥32.8万起')
    expect(items[0].find('.new-arrival__total').text()).toBe('共有2款商品符合条件')
  })

  // The index counts from 0 in the list checked above: 0 is the tractor 解放J6P and 2 is the dash
  // cam 70迈. The two kinds must go to different routes, each with its own id.
  it.each([
    ['a truck series opens its series page', 0, 'entireVehicleGoodDetail', 301],
    ['goods open the goods page', 2, 'aftermarketGoodDetail', 550],
  ])('%s', async (_, index, route, id) => {
    const wrapper = await open({ batchId: 'N202701' })
    await wrapper.findAll('.new-arrival')[index].trigger('click')
    expect(navigateToRoute).toHaveBeenCalledWith(route, { id })
  })

  // The text 'undefined' is what a missing value becomes when it is written into a URL. It is a
  // non-empty string, so a plain truthiness check would let it through and send a request.
  it.each<Record<string, string>>([{}, { batchId: 'undefined' }])('shows the empty state at once for %j, asking for nothing, with a way home', async (query) => {
    const wrapper = await open(query)
    expect(requests).toBe(0)
    expect(wrapper.text()).toContain('暂无数据～')
    await wrapper.findAll('button').find((b) => b.text() === '去首页')!.trigger('click')
    expect(switchTabRoute).toHaveBeenCalledWith('home')
  })

  it('shows the empty state for a notice without goods', async () => {
    // Here a batchId is given, so the empty state has to come from the notice having no goods
    // rather than from a missing parameter.
    const wrapper = await open({ batchId: 'N000000' })
    expect(wrapper.text()).toContain('暂无数据～')
  })

  it('ends loading on a failure and offers to load again', async () => {
    // With once, this handler answers a single request. The reload further down therefore reaches
    // the regular mock data and gets its 4 items.
    server.use(http.get(`*${NEW_ARRIVALS}`, () => fail('服务繁忙'), { once: true }))
    const wrapper = await open({ batchId: 'N202701' })
    expect(wrapper.find('[data-status="loading"]').exists()).toBe(false)
    expect(wrapper.text()).toContain('加载失败，请稍后再试')
    await wrapper.findAll('button').find((b) => b.text() === '重新加载')!.trigger('click')
    await flushPromises()
    expect(wrapper.findAll('.new-arrival')).toHaveLength(4)
  })
})
