/*
 * Checks the truck series page: its price and badge, the market tabs, the list of models and the
 * ways on to the truck page and the comparison. `open` mounts the page for a query and a token,
 * `tabs` and `rows` read what is drawn, and `seriesReply` builds a series with chosen fields for
 * the cases the mock data does not cover. The recorded paths in `requests` matter most for the
 * market tabs and the comparison, where the tests count how often the page asks the server.
 */
import { flushPromises } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { createPinia } from 'pinia'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

import { useMockServer } from '@vorn/mocks/testing.ts'
import { navigateTo } from '@vorn/platform/router.ts'
import { answerModal, shownFeedback } from '@vorn/platform/testing/feedback.ts'
import { mountPage } from '@vorn/platform/testing/mountPage.ts'

import { usePkStore } from '../../store/modules/pk.ts'
import { jumpToHostLogin } from '../../utils/hostBridge.ts'
import { setToken } from '../../utils/storage.ts'
import SeriesPage from './index.vue'

vi.mock('../../utils/hostBridge.ts', async (original) => ({ ...(await original<object>()), jumpToHostLogin: vi.fn() }))
// The spy returns a promise like the real call, so code that awaits or chains on it keeps working.
vi.mock('@vorn/platform/router.ts', async (original) => ({ ...(await original<object>()), navigateTo: vi.fn(() => Promise.resolve()) }))

const server = useMockServer()
/**
 * Written out in full because it is compared with recorded paths; the handlers put a star in front
 * of it to match any host.
 */
const MARKET = '/miniapp/mall/web/vehicle/getSkusByMarket'
const INFOS = '*/web/vehicle/infos'
const requests: string[] = []

beforeEach(() => {
  vi.clearAllMocks()
  requests.length = 0
  server.events.on('request:start', ({ request }) => void requests.push(new URL(request.url).pathname))
})
afterEach(() => server.events.removeAllListeners())

async function open(query: Record<string, string>, token = 'tok-buyer') {
  setToken(token)
  const pinia = createPinia()
  const mounted = await mountPage(SeriesPage, 'pages/truckType/index', query, { global: { plugins: [pinia], stubs: { teleport: true } } })
  await flushPromises()
  return { ...mounted, pinia }
}

type Opened = Awaited<ReturnType<typeof open>>

const tabs = (opened: Opened) => opened.wrapper.findAll('[role="tab"]').map((tab) => tab.text())
const rows = (opened: Opened) => opened.wrapper.findAll('.truck-sku-list__name').map((row) => row.text())

/**
 * Several models carry a button with the same text, so `index` picks among them in page order: 0
 * is the first match, 1 the second.
 */
async function tap(opened: Opened, text: string, index = 0) {
  const button = opened.wrapper.findAll('button').filter((b) => b.text() === text)[index]
  if (!button) throw new Error(`no button ${text} in ${opened.wrapper.text()}`)
  await button.trigger('click')
  await flushPromises()
}

function seriesReply(fields: Record<string, unknown>) {
  // The defaults form a plain series with equal lowest and highest price and no models. The given
  // fields are spread last and replace them.
  const series = { spuId: 900, carSeriesName: '测试车系', minPrice: 300000, maxPrice: 300000, shoppingMallName: '平台自营', photoUrls: [], markets: [], skus: [] }
  return () => HttpResponse.json({ code: 200, success: true, data: { ...series, ...fields } })
}

describe('truck series page', () => {
  it('shows the series with its price range, tabs for two markets and all its models', async () => {
    const opened = await open({ id: '301' })
    // The range is shown by its lowest price followed by 起, which the page leaves out when both
    // ends are equal.
    expect(opened.wrapper.find('.truck-type__price').text()).toBe('￥32.8万起')
    expect(tabs(opened)).toEqual(['市场不限', '干线物流', '快递快运'])
    expect(rows(opened)).toEqual(['解放J6P 470马力 6×4', '解放J6P 530马力 6×4 高顶'])
  })

  it('fetches a market once, also for taps while it loads, and keeps "市场不限" unfetched', async () => {
    const opened = await open({ id: '301' })
    // Tab 0 is "市场不限", so index 2 is the second market, 快递快运. Clicking without `tap` skips its
    // flush and leaves the fetch under way for the loading check and the second click.
    await opened.wrapper.findAll('[role="tab"]')[2].trigger('click')
    expect(opened.wrapper.find('.truck-sku-list__loading').exists()).toBe(true)
    await opened.wrapper.findAll('[role="tab"]')[2].trigger('click')
    await flushPromises()
    expect(rows(opened)).toEqual(['解放J6P 530马力 6×4 高顶'])
    await tap(opened, '市场不限')
    expect(rows(opened)).toHaveLength(2)
    await tap(opened, '快递快运')
    // Counts over the whole test: two taps during loading, a switch to all models and a return to
    // the market make one fetch together. The models of a market are kept after the first reply.
    expect(requests.filter((p) => p === MARKET)).toHaveLength(1)
  })

  it('fetches a market again after its fetch failed', async () => {
    const opened = await open({ id: '301' })
    // Fails one fetch; the second tap on the same tab gets the regular reply.
    server.use(http.get(`*${MARKET}`, () => HttpResponse.json({ code: 500, success: false, msg: '市场服务繁忙' }), { once: true }))
    await tap(opened, '干线物流')
    expect(shownFeedback().modal).toBe('市场服务繁忙')
    answerModal()
    // The loading state has to end after a failure too, or the list would stay hidden behind it.
    expect(opened.wrapper.find('.truck-sku-list__loading').exists()).toBe(false)
    await tap(opened, '干线物流')
    expect(rows(opened)).toEqual(['解放J6P 470马力 6×4'])
    // A failed fetch must not be remembered as an empty market. The second request shows that the
    // tab is still treated as not loaded.
    expect(requests.filter((p) => p === MARKET)).toHaveLength(2)
  })

  // Tabs need at least two markets to choose from and a list to filter. One market shows the
  // models without tabs, and two markets without models show neither.
  it.each([
    ['one market: no tabs, all models', { markets: ['干线物流'], skus: [{ id: 1, productSkuName: 'A型', price: 300000 }] }, [], ['A型']],
    ['no models: neither tabs nor list', { markets: ['干线物流', '冷链运输'], skus: [] }, [], []],
  ])('%s', async (_, fields, shownTabs, shownRows) => {
    server.use(http.get(INFOS, seriesReply(fields)))
    const opened = await open({ id: '900' })
    expect(tabs(opened)).toEqual(shownTabs)
    expect(rows(opened)).toEqual(shownRows)
    expect(opened.wrapper.find('.truck-sku-list').exists()).toBe(shownRows.length > 0)
  })

  it('shows one price without "起" and the self-run badge', async () => {
    server.use(http.get(INFOS, seriesReply({})))
    const opened = await open({ id: '900' })
    // Lowest and highest price are both 300000 in the default reply, which gives 30万 with no 起
    // after it.
    expect(opened.wrapper.find('.truck-type__price').text()).toBe('￥30万')
    // The badge is drawn inside the name element, so its text 自营 runs straight into the series
    // name 测试车系.
    expect(opened.wrapper.find('.truck-type__name').text()).toBe('自营测试车系')
  })

  // The origin goes into the address of the next page. Passed on unchecked, "x&id=1" would add a
  // second id there, so an unknown value is replaced by an empty one.
  it.each([
    ['no ad origin', {}, ''],
    ['a known one', { ad_from: 'mp' }, 'mp'],
    ['an unknown one', { ad_from: 'x&id=1' }, ''],
  ])('opens the truck page with %s', async (_, query, adFrom) => {
    const opened = await open({ id: '301', ...query })
    // Index 1 is the button of the second model, hence id 30102 in the address.
    await tap(opened, '配置详情', 1)
    expect(navigateTo).toHaveBeenCalledWith(`/pages/truck/index?spuId=301&id=30102&ad_from=${adFrom}`)
  })

  it('shows a series taken off the shelf after telling so', async () => {
    const opened = await open({ id: '302' })
    expect(shownFeedback()).toMatchObject({ toast: '商品已下架,或者已被商家删除', toastIcon: 'error', modal: undefined })
    // Unlike a reply without a series, this one still carries its models, so they stay listed
    // after the toast.
    expect(rows(opened)).toHaveLength(2)
  })

  // Here a 202 without a series does give a toast, along with the empty text. The other two cases
  // offer to load again, and none of the three opens a modal.
  it.each([
    ['a 202 without a series', () => HttpResponse.json({ code: 202, success: false, msg: '已下架', data: null }), '商品已下架,或者已被商家删除', '暂无车系信息'],
    ['a refusal', () => HttpResponse.json({ code: 500, success: false, msg: '系统繁忙' }), '接口调用失败', '重新加载'],
    ['no network', () => HttpResponse.error(), '服务中断了~', '重新加载'],
  ])('tells %s once and leaves the page drawn', async (_, reply, toast, text) => {
    server.use(http.get(INFOS, reply))
    const opened = await open({ id: '301' })
    expect(shownFeedback()).toMatchObject({ toast, modal: undefined })
    expect(opened.wrapper.text()).toContain(text)
  })

  it('offers the login on "加对比" when logged out, and adds when logged in', async () => {
    const out = await open({ id: '301' }, '')
    await tap(out, '加对比')
    expect(shownFeedback().modals).toHaveLength(1)
    // Accepts the offer, which has to lead on to the host's login.
    answerModal()
    await flushPromises()
    expect(jumpToHostLogin).toHaveBeenCalled()

    // the buyer compares 31002 already
    const opened = await open({ id: '310' })
    // Index 1 below is model 31002, which is in the comparison already, so its button must send
    // nothing.
    expect(usePkStore(opened.pinia).checkList).toContain(31002)
    await tap(opened, '加对比', 1)
    expect(requests.filter((p) => p.endsWith('/savePK'))).toHaveLength(0)
    const add = opened.wrapper.findAll('button').filter((b) => b.text() === '加对比')[0]
    await add.trigger('click')
    // Clicked again while the first save is still open; one request in total shows that the second
    // click is ignored.
    await add.trigger('click')
    await flushPromises()
    expect(requests.filter((p) => p.endsWith('/savePK'))).toHaveLength(1)
    expect(shownFeedback().toast).toBe('添加成功')
    // The list in the store may be updated later than the toast appears, so the check is repeated
    // until 31001 is there or the wait times out.
    await vi.waitFor(() => expect(usePkStore(opened.pinia).checkList).toContain(31001))
  })
})
