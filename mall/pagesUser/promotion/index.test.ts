/*
 * Tests one page with two modes: with an activityId it shows that activity's goods in a single
 * load, and without one it pages through the promotion zone. A request listener writes both
 * endpoints into the shared list asked, so a test can check which pages were requested and in what
 * order. The open helper mounts and settles the page, reachBottom imitates scrolling to its end,
 * and zoneAnswers replaces the zone's data with chosen page sizes.
 */
import { flushPromises } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { createPinia, setActivePinia } from 'pinia'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

import { fail } from '@vorn/mocks/envelope.ts'
import { holdReply } from '@vorn/mocks/holdReply.ts'
import { useMockServer } from '@vorn/mocks/testing.ts'
import { setNavigationBarTitle } from '@vorn/platform/chrome.ts'
import { navigateTo } from '@vorn/platform/router.ts'
import { callHooks, mountPage } from '@vorn/platform/testing/mountPage.ts'

import { navigateToRoute } from '../../utils/navigation.ts'
import PromotionPage from './index.vue'

// The title and both ways of navigating become spies; the remaining exports of the three modules
// stay real.
vi.mock('@vorn/platform/chrome.ts', async (original) => ({ ...(await original<object>()), setNavigationBarTitle: vi.fn() }))
vi.mock('@vorn/platform/router.ts', async (original) => ({ ...(await original<object>()), navigateTo: vi.fn() }))
vi.mock('../../utils/navigation.ts', async (original) => ({ ...(await original<object>()), navigateToRoute: vi.fn() }))

const server = useMockServer()
const ZONE = '/miniapp/mall/sku/getActivityZoneGoods'
const ACTIVITY = '/miniapp/mall/sku/getActivityGoods'
const asked: string[] = []

beforeEach(() => {
  vi.clearAllMocks()
  // Emptied in place, because the constant is shared by the listener and the tests.
  asked.length = 0
  server.events.on('request:start', ({ request }) => {
    const url = new URL(request.url)
    // The zone entry keeps just the page number, while the activity entry keeps the full query, so
    // a dropped parameter such as from=ad would be noticed. Requests are noted as they start, so
    // failed ones are listed too.
    if (url.pathname === ZONE) asked.push(`zone ${url.searchParams.get('current')}`)
    if (url.pathname === ACTIVITY) asked.push(`activity ${url.searchParams.toString()}`)
  })
})
afterEach(() => server.events.removeAllListeners())

async function open(query: Record<string, string> = {}) {
  setActivePinia(createPinia())
  const opened = await mountPage(PromotionPage, 'pagesUser/promotion/index', query)
  await flushPromises()
  return opened
}

type Opened = Awaited<ReturnType<typeof open>>

const names = ({ wrapper }: Opened) => wrapper.findAll('.promotion-goods__name').map((n) => n.text())
const footer = ({ wrapper }: Opened) => wrapper.find('.load-more').text()

async function reachBottom(opened: Opened) {
  callHooks(opened.page, 'reachBottom')
  await flushPromises()
}

/**
 * Maps a page number to the number of records on that page; a page not named returns none. The
 * total is independent of the records, so it can promise more than the pages hold.
 */
function zoneAnswers(total: number, pages: Record<number, number>) {
  server.use(
    http.get(`*${ZONE}`, ({ request }) => {
      const current = Number(new URL(request.url).searchParams.get('current'))
      // Ids start at 100 for page 1 and at 200 for page 2, so they stay distinct across pages of
      // up to 100 records.
      const records = Array.from({ length: pages[current] ?? 0 }, (_, i) => ({ id: current * 100 + i, spuId: 1, productTypeId: '2', name: `商品${current}-${i}`, promotionPrice: 9, price: 10 }))
      return HttpResponse.json({ code: 200, success: true, data: { records, total } })
    }),
  )
}

describe('promotion activity', () => {
  it('shows the goods of the activity under its title with its whole query asked, and loads nothing more', async () => {
    const opened = await open({ activityId: '71', from: 'ad' })
    expect(asked).toEqual(['activity activityId=71&from=ad'])
    expect(setNavigationBarTitle).toHaveBeenCalledWith('春季保养 限时购')
    expect(names(opened)).toHaveLength(3)
    expect(opened.wrapper.find('.promotion-goods__promotion').text()).toBe('优惠价:￥2142')
    expect(opened.wrapper.find('.promotion-goods__price').text()).toBe('价格:￥2380')
    expect(footer(opened)).toBe('没有更多了')
    // The activity arrives complete in one reply, so reaching the bottom must not trigger another
    // request.
    await reachBottom(opened)
    expect(asked).toHaveLength(1)
  })

  it('ends its loading on a failure and tells it', async () => {
    const opened = await open({ activityId: '404' })
    expect(opened.wrapper.find('.load-more--loading').exists()).toBe(false)
    expect(opened.wrapper.text()).toContain('加载失败，请稍后再试')
  })
})

describe('promotion zone', () => {
  // Page 1 brings 10 goods and page 2 the other 5. With all 15 shown, the third scroll must not
  // ask for a page 3.
  it('pages through 15 goods: more after page 1, no more after page 2', async () => {
    const opened = await open()
    expect(names(opened)).toHaveLength(10)
    expect(footer(opened)).toBe('上拉加载更多')
    await reachBottom(opened)
    expect(names(opened)).toHaveLength(15)
    expect(footer(opened)).toBe('没有更多了')
    await reachBottom(opened)
    expect(asked).toEqual(['zone 1', 'zone 2'])
  })

  it('shows no data for a total of 0 and asks for nothing more', async () => {
    zoneAnswers(0, {})
    const opened = await open()
    expect(footer(opened)).toBe('暂无数据')
    await reachBottom(opened)
    expect(asked).toEqual(['zone 1'])
  })

  // With 10 of 30 shown, comparing the count with the total alone would keep asking forever. The
  // empty page 2 has to end the paging by itself.
  it('stops at a page that brings no records although the total promises more', async () => {
    zoneAnswers(30, { 1: 10 })
    const opened = await open()
    await reachBottom(opened)
    expect(footer(opened)).toBe('没有更多了')
    await reachBottom(opened)
    expect(asked).toEqual(['zone 1', 'zone 2'])
  })

  it('refuses a page while one loads and asks for a failed page again', async () => {
    const opened = await open()
    // Fails a single request, so page 2 is refused once and then served normally. The page number
    // must not move on after the failure, or these goods would be skipped.
    server.use(http.get(`*${ZONE}`, () => fail('服务繁忙'), { once: true }))
    await reachBottom(opened)
    expect(names(opened)).toHaveLength(10)
    expect(footer(opened)).toBe('上拉加载更多')

    const held = holdReply(server, ZONE)
    callHooks(opened.page, 'reachBottom')
    // Waiting until the request has arrived guarantees that the next scroll happens while it is
    // still unanswered.
    await held.arrived
    callHooks(opened.page, 'reachBottom')
    held.release()
    await flushPromises()
    // The entries are page 1, the failed page 2 and its retry. A scroll accepted during the held
    // load would have added a fourth.
    expect(asked).toEqual(['zone 1', 'zone 2', 'zone 2'])
    expect(names(opened)).toHaveLength(15)
  })

  // The check functions run after the tap. A truck needs both ids in its address, goods go by
  // spuId 520 and not by their own id 9, and for the third kind the calls of both spies are joined
  // to show that neither was used.
  it.each([
    ['a truck model opens the truck page', { id: 30101, spuId: 301, productTypeId: '1' }, () => expect(navigateTo).toHaveBeenCalledWith('/pages/truck/index?id=30101&spuId=301')],
    ['aftermarket goods open the goods page', { id: 9, spuId: 520, productTypeId: '2' }, () => expect(navigateToRoute).toHaveBeenCalledWith('aftermarketGoodDetail', { id: 520 })],
    ['another kind opens nothing', { id: 9, spuId: 520, productTypeId: '3' }, () => expect([...vi.mocked(navigateTo).mock.calls, ...vi.mocked(navigateToRoute).mock.calls]).toEqual([])],
  ])('%s', async (_, goods, check) => {
    server.use(http.get(`*${ZONE}`, () => HttpResponse.json({ code: 200, success: true, data: { records: [{ ...goods, name: '促销商品', promotionPrice: 1, price: 2 }], total: 1 } })))
    const opened = await open()
    await opened.wrapper.get('.promotion-goods__buy').trigger('click')
    check()
  })
})
