/*
 * Checks the two-column list of hot goods: its paging, the placing of cards, the footer text, the
 * prices and where a tap leads. The component reads its entries from the hot goods store, so tests
 * either let it load them from the mock server or fill the store before mounting. The navigation
 * module is replaced by a spy, and a tap is judged by the route name and id it received. Cards are
 * placed over several render rounds, which is why the tests wait with settle before they look.
 */
import { flushPromises, mount } from '@vue/test-utils'
import { http,HttpResponse } from 'msw'
import { createPinia, setActivePinia } from 'pinia'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'

import { holdReply } from '@vorn/mocks/holdReply.ts'
import { useMockServer } from '@vorn/mocks/testing.ts'

import type { HotGoodsEntry } from '../store/catalogue/hotGoodsEntry.ts'
import { useHotGoodsStore } from '../store/modules/hotGoods.ts'
import { navigateToRoute } from '../utils/navigation.ts'
import HotGoods from './HotGoods.vue'

vi.mock('../utils/navigation.ts', () => ({ navigateToRoute: vi.fn() }))

const server = useMockServer()
const RECOM = '/miniapp/mall/web/vehicle/recom'

/**
 * Returns a live array that gets the page number of each later request to this route, so call it
 * before mounting. A request without pageNum is recorded as an empty string.
 */
function countRequests() {
  const asked: string[] = []
  server.events.on('request:start', ({ request }) => {
    if (request.url.includes(RECOM)) asked.push(new URL(request.url).searchParams.get('pageNum') ?? '')
  })
  return asked
}

/**
 * One flush is not enough, because placing a card can depend on the height after the previous one
 * was rendered. Five rounds of replies and rendering let the columns come to rest.
 */
async function settle() {
  for (let i = 0; i < 5; i++) {
    await flushPromises()
    await nextTick()
  }
}

/**
 * A minimal store entry. The prices are given as minimum and maximum and may be strings or
 * undefined, as the price test below needs.
 */
const entry = (id: number, type: number | string, prices: [number | string | undefined, number | string | undefined] = [100, 100]): HotGoodsEntry => ({
  id,
  type,
  picture: `https://img.vorn.test/goods/${id}.svg`,
  goodsName: `商品${id}`,
  minPrice: prices[0],
  maxPrice: prices[1],
})

beforeEach(() => {
  // Clears the calls of the navigation spy, which all tests share; the exactly-once check relies
  // on this.
  vi.clearAllMocks()
  setActivePinia(createPinia())
  server.events.removeAllListeners()
})

describe('HotGoods', () => {
  it('loads the first page on mount into two columns, then loads the next page only when the page asks', async () => {
    const asked = countRequests()
    const wrapper = mount(HotGoods)
    await settle()
    expect(asked).toEqual(['1'])
    // The first page brings 16 entries and the second 4 more, which gives the 20 cards below.
    expect(wrapper.findAll('.waterfall__column .hot-card')).toHaveLength(16)
    expect(wrapper.text()).toContain('上拉加载更多')
    await (wrapper.vm as unknown as { pullHotgoods: () => Promise<void> }).pullHotgoods()
    await settle()
    expect(asked).toEqual(['1', '2'])
    expect(wrapper.findAll('.hot-card')).toHaveLength(20)
    expect(wrapper.text()).toContain('没有更多了')
  })

  it('places many entries in list order, alternating while the columns are level, and keeps the cards placed before', async () => {
    // a column is as high as its cards
    const height = vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockImplementation(function (this: HTMLElement) {
      // Stands in for real layout: 100 per card, so three cards make a column 300 high. Any other
      // element has height 0.
      return this.classList.contains('waterfall__column') ? this.querySelectorAll('.hot-card').length * 100 : 0
    })
    try {
      const store = useHotGoodsStore()
      store.hotGoods = Array.from({ length: 21 }, (_, i) => entry(i + 1, 2))
      const wrapper = mount(HotGoods)
      await settle()
      const names = (column: number) => wrapper.findAll('.waterfall__column')[column].findAll('.hot-card__name').map((name) => name.text())
      // While the columns are level the left one gets the next card, so it takes entries 1, 3 up
      // to 21 and the right one 2, 4 up to 20.
      const odd = Array.from({ length: 11 }, (_, i) => `商品${2 * i + 1}`)
      expect([names(0), names(1)]).toEqual([odd, odd.slice(0, 10).map((_, i) => `商品${2 * i + 2}`)])
      // Kept to compare by identity later: adding entries must leave this DOM node in place and
      // not build it again.
      const first = wrapper.find('.hot-card').element
      // The left column is now one card higher, 11 against 10, so entry 22 goes right, and the 40
      // entries end as 20 and 20.
      store.hotGoods.push(...Array.from({ length: 19 }, (_, i) => entry(i + 22, 2)))
      await settle()
      expect(names(0)).toEqual(Array.from({ length: 20 }, (_, i) => `商品${2 * i + 1}`))
      expect(names(1)).toEqual(Array.from({ length: 20 }, (_, i) => `商品${2 * i + 2}`))
      expect(wrapper.find('.hot-card').element).toBe(first)
    } finally {
      // The getter was replaced on the shared prototype, so it must be restored even when an
      // expectation fails.
      height.mockRestore()
    }
  })

  it('shows entries another page loaded without a request', async () => {
    const store = useHotGoodsStore()
    // A store that already has entries takes the place of the first load.
    store.hotGoods = [entry(1, 1), entry(2, 2)]
    const asked = countRequests()
    const wrapper = mount(HotGoods)
    await settle()
    expect(asked).toEqual([])
    expect(wrapper.findAll('.hot-card')).toHaveLength(2)
  })

  it('says "加载中…" only while a request runs', async () => {
    const held = holdReply(server, RECOM)
    const wrapper = mount(HotGoods)
    // Waits until the request has reached the server, so the loading text is read while the reply
    // is still open.
    await held.arrived
    await nextTick()
    expect(wrapper.text()).toContain('加载中…')
    held.release()
    await settle()
    expect(wrapper.text()).not.toContain('加载中…')
  })

  // After a failure the footer invites another pull, whereas a reply with hasNextPage false ends
  // the list even though it was empty.
  it.each([
    ['a failed first load', () => server.use(http.get(`*${RECOM}`, () => HttpResponse.json({ code: 500, success: false, msg: '失败' }, { status: 500 }))), '上拉加载更多'],
    ['an empty last page', () => server.use(http.get(`*${RECOM}`, () => HttpResponse.json({ code: 200, success: true, data: { list: [], nextPage: 2, hasNextPage: false } }))), '没有更多了'],
  ])('after %s the footer says its text, not loading', async (_, answer, footer) => {
    answer()
    const wrapper = mount(HotGoods)
    await settle()
    expect(wrapper.find('.load-more').text()).toBe(footer)
  })

  // The type may come as a number or as a string; both forms must lead to the same page.
  it.each([
    [1, 'entireVehicleGoodDetail'],
    ['1', 'entireVehicleGoodDetail'],
    [2, 'aftermarketGoodDetail'],
    ['2', 'aftermarketGoodDetail'],
  ])('opens an entry of type %o on the %s page with its id', async (type, route) => {
    useHotGoodsStore().hotGoods = [entry(7, type)]
    const wrapper = mount(HotGoods)
    await settle()
    await wrapper.find('.hot-card').trigger('click')
    expect(navigateToRoute).toHaveBeenCalledExactlyOnceWith(route, { id: 7 })
  })

  it('shows a truck picture at its natural height and crops any other; an entry of type 3 opens nothing', async () => {
    // Type 1 is the truck. Type 3 has no page, so its card carries no role and a tap does nothing.
    useHotGoodsStore().hotGoods = [entry(1, 1), entry(3, 3)]
    const wrapper = mount(HotGoods)
    await settle()
    const cards = wrapper.findAll('.hot-card')
    const byName = (name: string) => cards.find((c) => c.text().includes(name))!
    expect(byName('商品1').find('img').classes()).not.toContain('hot-card__picture--cover')
    expect(byName('商品3').find('img').classes()).toContain('hot-card__picture--cover')
    expect(byName('商品3').attributes('role')).toBeUndefined()
    await byName('商品3').trigger('click')
    expect(navigateToRoute).not.toHaveBeenCalled()
  })

  // The bounds are compared as numbers, so 100 and '100' count as one price. Different bounds show
  // the minimum with 起, and a missing or non-numeric minimum shows no price, even when a maximum
  // of 20 is there.
  it.each([
    [12.5, 12.5, '￥12.5'],
    [100, '100', '￥100'],
    [12.5, 20, '￥12.5起'],
    [undefined, 20, ''],
    ['abc', 'abc', ''],
  ])('shows minPrice %o and maxPrice %o as "%s"', async (minPrice, maxPrice, shown) => {
    useHotGoodsStore().hotGoods = [entry(1, 2, [minPrice, maxPrice])]
    const wrapper = mount(HotGoods)
    await settle()
    expect(wrapper.find('.hot-card').text()).toBe(`商品1${shown}`)
  })
})
