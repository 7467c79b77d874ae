/*
 * Mounts the city choice page against the mock server and checks what a chosen city does to the
 * shared location store. A tap should change the stored position, request the shops there and
 * return to the previous page. The listener set up before a test keeps the query of shop requests
 * in `searches`, so a test can tell a tap that searches from one that merely marks a row. The last
 * test uses the store directly to overlap two requests.
 */
import { flushPromises } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

import { holdReply } from '@vorn/mocks/holdReply.ts'
import { useMockServer } from '@vorn/mocks/testing.ts'
import { navigateBack } from '@vorn/platform/router.ts'
import { mountPage } from '@vorn/platform/testing/mountPage.ts'

import { useLocationStore } from '../../store/modules/location.ts'
import CityPage from './index.vue'

// The original module is spread first, so the page keeps the rest of the router and loses just
// `navigateBack` to a spy.
vi.mock('@vorn/platform/router.ts', async (original) => ({ ...(await original<object>()), navigateBack: vi.fn() }))

const server = useMockServer()
const SHOPS = '/miniapp/mall/zc/serviceShop/getLocalShops'
const searches: URLSearchParams[] = []

beforeEach(() => {
  vi.clearAllMocks()
  searches.length = 0
  // Added anew for a test and removed after it; a listener left behind would record the next
  // test's requests twice.
  server.events.on('request:start', ({ request }) => {
    const url = new URL(request.url)
    if (url.pathname === SHOPS) searches.push(url.searchParams)
  })
})
afterEach(() => server.events.removeAllListeners())

async function open() {
  setActivePinia(createPinia())
  const location = useLocationStore()
  // Patched before mounting, so that the first draw already has 北京 as the current city.
  location.$patch({ merchantId: 1, locationInfo: { lat: 39.90469, lng: 116.407173, city: '北京' } })
  const opened = await mountPage(CityPage, 'pages/selectCity/index')
  return { ...opened, location }
}

type Wrapper = Awaited<ReturnType<typeof open>>['wrapper']

const marked = (wrapper: Wrapper) => wrapper.findAll('.city-index__row[aria-current="true"]').map((row) => row.text())
const listRow = (wrapper: Wrapper, city: string) => wrapper.findAll('.city-index__row').find((row) => row.text() === city)!

describe('city choice', () => {
  it('shows the current city and marks it among the hot cities', async () => {
    const { wrapper } = await open()
    expect(wrapper.find('.select-city__current').text()).toBe('北京')
    expect(wrapper.findAll('.select-city__hot-city[aria-pressed="true"]').map((b) => b.text())).toEqual(['北京'])
  })

  it('brings a tapped hot city forward in the list, then searches the shops at a city tapped there and goes back', async () => {
    const { wrapper, location } = await open()
    await wrapper.findAll('.select-city__hot-city').find((b) => b.text() === '上海')!.trigger('click')
    expect(marked(wrapper)).toEqual(['上海'])
    // A tap among the hot cities marks the list row and sends no request; choosing takes a second
    // tap, in the list.
    expect(searches).toHaveLength(0)

    await listRow(wrapper, '上海').trigger('click')
    expect(location.locationInfo).toEqual({ lat: 31.23037, lng: 121.473701, city: '上海' })
    expect(navigateBack).toHaveBeenCalledTimes(1)
    // The return is checked before this flush and the request after it, since the shop search is
    // still under way when the tap has been handled.
    await flushPromises()
    expect(searches.map((q) => [q.get('current'), q.get('latitude'), q.get('longitude')])).toEqual([['1', '31.23037', '121.473701']])
    expect(location.shopList[0]).toMatchObject({ shopName: expect.stringContaining('上海') })
    expect(location.nearShop).toEqual(location.shopList[0])
  })

  // Surrounding spaces are dropped and part of a name is enough: "  杭 " finds 杭州. Blank text marks
  // nothing instead of matching the first city.
  it.each([
    ['苏州', ['苏州']],
    ['  杭 ', ['杭州']],
    ['   ', []],
    ['纽约', []],
  ])('marks the city a search for "%s" finds', async (text, found) => {
    const { wrapper } = await open()
    await wrapper.get('input[type="search"]').setValue(text)
    await wrapper.get('form').trigger('submit')
    expect(marked(wrapper)).toEqual(found)
  })

  it("loads page 1 of a city chosen while a later page of the old one is loading, dropping the old page's reply", async () => {
    const { wrapper, location } = await open()
    // The store moves to 上海 first, so that the later tap on 北京 is a real change of city.
    location.$patch({ locationInfo: { lat: 31.23037, lng: 121.473701, city: '上海' } })
    await location.getShopData()
    const held = holdReply(server, SHOPS)
    location.nextPage = 2
    const secondPage = location.getShopData()
    // Waiting for the held request to arrive fixes the order: page 2 of 上海 is under way before 北京
    // is tapped, and its reply comes after the tap.
    await held.arrived
    await listRow(wrapper, '北京').trigger('click')
    held.release()
    await secondPage
    await flushPromises()
    expect(location.shopList.map((shop) => shop.shopName)).toEqual(['北京大兴卡车服务中心', '北京顺义物流港轮胎店'])
    // The late reply may touch neither the paging nor the nearest shop, and the loading flag must
    // still end as false.
    expect(location).toMatchObject({ nextPage: 1, hasNextPage: false, loading: false, nearShop: { shopName: '北京大兴卡车服务中心' } })
  })
})
