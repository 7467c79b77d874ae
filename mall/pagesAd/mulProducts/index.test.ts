/*
 * Checks the goods page of an ad plan: its title, banner and list, the ad remembered when goods
 * are tapped, and its empty, malformed and failed replies. Each test opens the page with a query
 * and reads the rendered result, while a listener on the mock server notes the plan ids requested.
 * Title setting and route navigation are mocked, so they are checked by their arguments. Tests
 * that need a special reply install their handler before opening the page, since loading starts
 * with the mount.
 */
import { flushPromises } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { createPinia, setActivePinia } from 'pinia'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

import { fail } from '@vorn/mocks/envelope.ts'
import { useMockServer } from '@vorn/mocks/testing.ts'
import { setNavigationBarTitle } from '@vorn/platform/chrome.ts'
import { mountPage } from '@vorn/platform/testing/mountPage.ts'

import { useAdStore } from '../../store/modules/adStore.ts'
import { navigateToRoute } from '../../utils/navigation.ts'
import PlanGoodsPage from './index.vue'

vi.mock('@vorn/platform/chrome.ts', async (original) => ({ ...(await original<object>()), setNavigationBarTitle: vi.fn() }))
vi.mock('../../utils/navigation.ts', async (original) => ({ ...(await original<object>()), navigateToRoute: vi.fn() }))

const server = useMockServer()
const PLAN_GOODS = '/miniapp/promotion/api/queryAdvertPlanProductData'
const asked: string[] = []

beforeEach(() => {
  vi.clearAllMocks()
  asked.length = 0
  // Listens to requests rather than replacing the handler, so the normal mock reply still goes
  // out. It is added for each test and removed in afterEach; left in place, listeners would pile
  // up and record one request several times.
  server.events.on('request:start', ({ request }) => {
    const url = new URL(request.url)
    // A request without advertId is still recorded, as an empty entry, so it cannot pass for no
    // request at all.
    if (url.pathname === PLAN_GOODS) asked.push(url.searchParams.get('advertId') ?? '')
  })
})
afterEach(() => server.events.removeAllListeners())

async function open(query: Record<string, string>) {
  setActivePinia(createPinia())
  const opened = await mountPage(PlanGoodsPage, 'pagesAd/mulProducts/index', query)
  await flushPromises()
  return opened
}

describe('ad plan goods', () => {
  it('shows the banner and the goods of the plan under its name, and opens a tapped goods as the active ad', async () => {
    const { wrapper } = await open({ plan_id: '802', ad_plan_name: '轮胎机油 保养季' })
    expect(setNavigationBarTitle).toHaveBeenCalledWith('轮胎机油 保养季')
    expect(wrapper.find('.mul-products__banner').attributes('src')).toMatch(/^https:\/\//)
    const items = wrapper.findAll('.ad-product')
    expect(items.map((item) => item.find('.ad-product__name').text())).toEqual(['米其林 X MULTI Z 轮胎', '壳牌劲霸 R6 柴机油 18L', '博世 空气滤清器滤芯', '瓦尔塔 蓄电池 6-QW-180'])
    expect(items[0].find('.price-format').text()).toBe('￥2380')
    expect(wrapper.find('.load-more').text()).toBe('没有更多了')

    await items[1].trigger('click')
    // The plan id arrives in the query as the string "802" but is expected here as the number 802;
    // toEqual would reject the string.
    expect(useAdStore().activeAdItem).toEqual({ adId: 5002, planId: 802, adType: 4 })
    expect(navigateToRoute).toHaveBeenCalledWith('aftermarketGoodDetail', { id: 530, ad_from: 'mp' })
  })

  it.each([
    ['no plan', {}, []],
    ['an absent plan', { plan_id: 'undefined' }, []],
    ['a plan without goods', { plan_id: '999' }, ['999']],
  ])('shows "暂无商品" without a banner for %s', async (_, query, requests) => {
    const { wrapper } = await open(query)
    expect(asked).toEqual(requests)
    expect(wrapper.text()).toContain('暂无商品')
    expect(wrapper.find('.mul-products__banner').exists()).toBe(false)
  })

  it('leaves out a banner that is no web address and goods without an id', async () => {
    server.use(
      http.get(`*${PLAN_GOODS}`, () =>
        HttpResponse.json({ code: 200, success: true, data: [{ productName: '无编号' }, { productId: 1, productName: '有编号', productPrice: 'abc', imageUrl: 'javascript:alert(1)' }] }),
      ),
    )
    const { wrapper } = await open({ plan_id: '802' })
    expect(wrapper.findAll('.ad-product__name').map((n) => n.text())).toEqual(['有编号'])
    expect(wrapper.find('.mul-products__banner').exists()).toBe(false)
    expect(wrapper.text()).not.toMatch(/NaN|undefined/)
  })

  it('ends loading on a failure and offers to load again', async () => {
    // With once, only the first request fails; the reload falls through to the standard handler
    // and gets the plan's four goods.
    server.use(http.get(`*${PLAN_GOODS}`, () => fail('服务繁忙'), { once: true }))
    const { wrapper } = await open({ plan_id: '802' })
    expect(wrapper.find('.load-more--loading').exists()).toBe(false)
    expect(wrapper.text()).toContain('加载失败，请稍后再试')
    await wrapper.findAll('button').find((b) => b.text() === '重新加载')!.trigger('click')
    await flushPromises()
    expect(wrapper.findAll('.ad-product')).toHaveLength(4)
  })
})
