import { http, HttpResponse } from 'msw'
import { createPinia, setActivePinia } from 'pinia'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

import { recordedAdEvents } from '@vorn/mocks/mall/ads.ts'
import { useMockServer } from '@vorn/mocks/testing.ts'
import { getPlatform } from '@vorn/platform/device.ts'
import { navigateTo, redirectTo, switchTab } from '@vorn/platform/router.ts'
import { shownFeedback } from '@vorn/platform/testing/feedback.ts'
import { callPlatform, sendHostEvent } from '@vorn/platform/transport.ts'

import { saveAdEvent } from '../../api/firstScreen.ts'
import type { Advert } from '../ad/advert.ts'
import { useAdStore } from './adStore.ts'

vi.mock('@vorn/platform/router.ts', () => ({
  getCurrentPages: vi.fn(() => []),
  navigateTo: vi.fn(async () => ({ errMsg: 'navigateTo:ok' })),
  redirectTo: vi.fn(async () => ({ errMsg: 'redirectTo:ok' })),
  switchTab: vi.fn(async () => ({ errMsg: 'switchTab:ok' })),
  navigateBack: vi.fn(async () => ({ errMsg: 'navigateBack:ok' })),
}))
vi.mock('@vorn/platform/transport.ts', async (original) => ({
  ...(await original<typeof import('@vorn/platform/transport.ts')>()),
  sendHostEvent: vi.fn(),
  callPlatform: vi.fn(async () => null),
}))
vi.mock('@vorn/platform/device.ts', async (original) => ({
  ...(await original<typeof import('@vorn/platform/device.ts')>()),
  getPlatform: vi.fn(() => 'android'),
}))
vi.mock('../../api/firstScreen.ts', async (original) => {
  const actual = await original<typeof import('../../api/firstScreen.ts')>()
  return { ...actual, saveAdEvent: vi.fn(actual.saveAdEvent) }
})

const server = useMockServer()
const ADS = '*/miniapp/promotion/api/queryAdvertDataList'
const REPORT = '*/miniapp/promotion/acbriedpoint/save'

const q = encodeURIComponent

function ad(fields: Partial<Advert>): Advert {
  return { type: 7, advertId: 11, authId: 22, advertPlanId: 33, merchantId: 44, activityName: '春季 购车节', imageUrl: '', typeEntities: [], ...fields }
}

const ids = [
  { pointType: 1, pointTypeId: 11 },
  { pointType: 2, pointTypeId: 22 },
  { pointType: 3, pointTypeId: 33 },
]

function opened() {
  return {
    navigateTo: vi.mocked(navigateTo).mock.calls.map(([url]) => url),
    redirectTo: vi.mocked(redirectTo).mock.calls.map(([url]) => url),
    switchTab: vi.mocked(switchTab).mock.calls.map(([url]) => url),
    host: vi.mocked(sendHostEvent).mock.calls.map(([name, payload]) => [name, payload]),
  }
}

const nothingOpened = { navigateTo: [], redirectTo: [], switchTab: [], host: [] }

beforeEach(() => {
  vi.clearAllMocks()
  setActivePinia(createPinia())
  vi.mocked(getPlatform).mockReturnValue('android')
})

// reports are not awaited by the store; let them land before the fixtures reset
afterEach(async () => {
  await Promise.allSettled(vi.mocked(saveAdEvent).mock.results.map((result) => result.value))
})

describe('getAdList', () => {
  it('loads the home ads and reports the exposure of the ad the swiper showed last', async () => {
    const store = useAdStore()
    store.setLastSwiperCurrent(2)
    await store.getAdList()
    expect(store.adList.map((a) => a.advertId)).toEqual([5001, 5002, 5003, 5004, 5005, 5006])
    expect(saveAdEvent).toHaveBeenCalledTimes(1)
    expect(saveAdEvent).toHaveBeenCalledWith({
      clickOrExposureType: 2,
      typeIds: [
        { pointType: 1, pointTypeId: 5003 },
        { pointType: 2, pointTypeId: 6003 },
        { pointType: 3, pointTypeId: 803 },
      ],
      merchantId: 1,
    })
  })

  it('reports the first ad when the remembered index lies beyond a shorter list', async () => {
    const store = useAdStore()
    store.setLastSwiperCurrent(9)
    await store.getAdList()
    expect(vi.mocked(saveAdEvent).mock.calls[0][0]).toMatchObject({ clickOrExposureType: 2, typeIds: [{ pointTypeId: 5001 }, {}, {}] })
  })

  it('reports nothing for an empty list', async () => {
    server.use(http.get(ADS, () => HttpResponse.json({ code: 200, success: true, data: null })))
    const store = useAdStore()
    await store.getAdList()
    expect(store.adList).toEqual([])
    expect(saveAdEvent).not.toHaveBeenCalled()
  })

  it('keeps the list and reports nothing when the load fails', async () => {
    const store = useAdStore()
    await store.getAdList()
    vi.mocked(saveAdEvent).mockClear()
    server.use(http.get(ADS, () => HttpResponse.json({ code: 500, success: false, msg: '广告服务繁忙' })))
    await expect(store.getAdList()).rejects.toMatchObject({ success: false })
    expect(store.adList).toHaveLength(6)
    expect(saveAdEvent).not.toHaveBeenCalled()
    expect(shownFeedback().modal).toBe('广告服务繁忙')
  })
})

describe('clickAdSwiper', () => {
  it.each([
    {
      case: 'a truck series ad opens the series page',
      ad: ad({ type: 3, typeEntities: [{ productType: 1, productId: 301 }] }),
      report: { clickOrExposureType: 1, typeIds: ids, merchantId: 44, productId: 301 },
      opens: { navigateTo: ['/pages/truckType/index?id=301&ad_from=mp'] },
    },
    {
      case: 'an aftermarket ad (type as text) opens the goods page',
      ad: ad({ type: 3, typeEntities: [{ productType: '2', productId: 520 }] }),
      report: { clickOrExposureType: 1, typeIds: ids, merchantId: 44, productId: 520 },
      opens: { navigateTo: ['/pages/productPage/index?id=520&ad_from=mp'] },
    },
    {
      case: 'a goods ad without goods',
      ad: ad({ type: 3 }),
      report: undefined,
      opens: {},
    },
    {
      case: 'an ad-plan ad opens the plan goods',
      ad: ad({ type: 4 }),
      report: { clickOrExposureType: 1, typeIds: ids },
      opens: { navigateTo: [`/pagesAd/mulProducts/index?plan_id=33&ad_plan_name=${q('春季 购车节')}`] },
    },
    {
      case: 'a link ad with a picture opens the picture page',
      ad: ad({ type: 5, typeH5link: { skipPath: 'https://www.vorn.com/a?b=1&c=%25', imageUrl: 'https://img.vorn.test/ad/x.svg' } }),
      report: { clickOrExposureType: 1, typeIds: ids },
      opens: {
        navigateTo: [`/pagesAd/transfer/index?ad_plan_name=${q('春季 购车节')}&img_src=${q('https://img.vorn.test/ad/x.svg')}&link=${q('https://www.vorn.com/a?b=1&c=%25')}`],
      },
    },
    {
      case: 'a link ad without a picture follows its link',
      ad: ad({ type: 5, typeH5link: { skipPath: 'mp-link/pagesUser/promotion/index', imageUrl: '' } }),
      report: { clickOrExposureType: 1, typeIds: ids },
      opens: { navigateTo: ['/pagesUser/promotion/index'] },
    },
    {
      case: 'a link ad with an empty link',
      ad: ad({ type: 5, typeH5link: { skipPath: '', imageUrl: '' } }),
      report: { clickOrExposureType: 1, typeIds: ids },
      opens: {},
    },
    {
      case: 'a link ad without its link record',
      ad: ad({ type: 5 }),
      report: { clickOrExposureType: 1, typeIds: ids },
      opens: {},
    },
    {
      case: 'a host-page ad sends the Android address',
      ad: ad({ type: 6, instation: { instationPageIosUrl: 'vorn://ios', instationPageAndroidUrl: 'vorn://android' } }),
      report: { clickOrExposureType: 1, typeIds: ids },
      opens: { host: [['jump-app-link', { path: 'vorn://android' }]] },
    },
    {
      case: 'a host-page ad without its addresses',
      ad: ad({ type: 6 }),
      report: { clickOrExposureType: 1, typeIds: ids },
      opens: {},
    },
    {
      case: 'a picture-only ad',
      ad: ad({ type: 7 }),
      report: { clickOrExposureType: 1, typeIds: ids },
      opens: {},
    },
    {
      case: 'an ad of an unknown type',
      ad: ad({ type: 8 }),
      report: undefined,
      opens: {},
    },
  ])('$case', ({ ad, report, opens }) => {
    useAdStore().clickAdSwiper(ad)
    if (report) expect(saveAdEvent).toHaveBeenCalledWith(report)
    else expect(saveAdEvent).not.toHaveBeenCalled()
    expect(opened()).toEqual({ ...nothingOpened, ...opens })
  })

  it('sends the iOS address of a host-page ad on iOS', () => {
    vi.mocked(getPlatform).mockReturnValue('ios')
    useAdStore().clickAdSwiper(ad({ type: 6, instation: { instationPageIosUrl: 'vorn://ios', instationPageAndroidUrl: 'vorn://android' } }))
    expect(opened().host).toEqual([['jump-app-link', { path: 'vorn://ios' }]])
  })

  it.each([
    [3, ad({ type: 3, typeEntities: [{ productType: 1, productId: 301 }] }), '/pages/truckType/index?id=301&ad_from=mp'],
    [4, ad({ type: 4 }), `/pagesAd/mulProducts/index?plan_id=33&ad_plan_name=${q('春季 购车节')}`],
    [5, ad({ type: 5, typeH5link: { skipPath: 'mp-link/pages/truck/index?id=1', imageUrl: 'https://img.vorn.test/ad/y.svg' } }), `/pagesAd/transfer/index?ad_plan_name=${q('春季 购车节')}&img_src=${q('https://img.vorn.test/ad/y.svg')}&link=${q('mp-link/pages/truck/index?id=1')}`],
  ])('with "redirect" a type-%i ad replaces the current page', (_, advert, url) => {
    useAdStore().clickAdSwiper(advert, 'redirect')
    expect(opened()).toEqual({ ...nothingOpened, redirectTo: [url] })
  })

  it.each([
    ['a goods ad', ad({ type: 3, typeEntities: [{ productType: 1, productId: 301 }] }), 3],
    ['a goods ad without goods', ad({ type: 3 }), 3],
    ['an ad-plan ad', ad({ type: 4 }), 4],
  ])('makes %s the active ad', (_, advert, adType) => {
    const store = useAdStore()
    store.clickAdSwiper(advert)
    expect(store.activeAdItem).toEqual({ adId: 11, planId: 33, adType })
  })

  it('leaves the active ad of a goods flow to ads that lead to goods', () => {
    const store = useAdStore()
    store.clickAdSwiper(ad({ type: 4, advertId: 1, advertPlanId: 2 }))
    store.clickAdSwiper(ad({ type: 7 }))
    store.clickAdSwiper(ad({ type: 5, typeH5link: { skipPath: 'mp-link/pages/home/home', imageUrl: '' } }))
    expect(store.activeAdItem).toEqual({ adId: 1, planId: 2, adType: 4 })
  })
})

describe('handleH5Link', () => {
  const web = 'https://www.vorn.com/fleet?from=ad&x=%E4%B8%AD'

  it.each([
    ['mp-link/pages/user/my/index', undefined, { switchTab: ['/pages/user/my/index'] }],
    ['mp-link/pages/tabBar/category/category', 'redirect', { switchTab: ['/pages/tabBar/category/category'] }],
    ['mp-linkpages/home/home', undefined, { switchTab: ['/pages/home/home'] }],
    ['mp-link/pages/truck/index?spuId=301&id=30101', undefined, { navigateTo: ['/pages/truck/index?spuId=301&id=30101'] }],
    ['mp-link/pages/truck/index?spuId=301', 'redirect', { redirectTo: ['/pages/truck/index?spuId=301'] }],
    ['mp-link/pagesUser/newArrival/indexmp-link/pages/home/home', undefined, { navigateTo: ['/pagesUser/newArrival/index'] }],
    ['mp-link/pages/nowhere/index', undefined, {}],
    ['mp-link', undefined, {}],
    [web, undefined, { navigateTo: [`/pagesAd/webview/index?href=${q(web)}`] }],
    ['http://m.vorn.com/a', 'redirect', { navigateTo: [`/pagesAd/webview/index?href=${q('http://m.vorn.com/a')}`] }],
    ['', undefined, {}],
    ['javascript:alert(1)', undefined, {}],
    ['www.vorn.com/no-scheme', undefined, {}],
    ['file:///etc/passwd', undefined, {}],
  ] as const)('follows %j (mode %s)', (link, mode, opens) => {
    useAdStore().handleH5Link(link, mode)
    expect(opened()).toEqual({ ...nothingOpened, ...opens })
    expect(callPlatform).not.toHaveBeenCalled()
  })

  it.each([
    [web, [['openURL', { url: web }]]],
    ['ftp://files.vorn.com/a', []],
    ['', []],
  ])('on iOS opens %j in the system browser only when it is a web address', (link, calls) => {
    vi.mocked(getPlatform).mockReturnValue('ios')
    useAdStore().handleH5Link(link)
    expect(vi.mocked(callPlatform).mock.calls).toEqual(calls)
    expect(opened()).toEqual(nothingOpened)
  })

  it('stays quiet when the host refuses the system browser', async () => {
    vi.mocked(getPlatform).mockReturnValue('ios')
    vi.mocked(callPlatform).mockRejectedValueOnce({ errMsg: 'openURL:fail not supported' })
    useAdStore().handleH5Link(web)
    await new Promise((resolve) => setTimeout(resolve))
    expect(shownFeedback()).toMatchObject({ toast: undefined, modal: undefined })
  })
})

describe('clickAdProductOfMulProduct', () => {
  it('makes the plan goods the active ad, reports its click by plan and opens it from the ad', () => {
    const store = useAdStore()
    store.clickAdProductOfMulProduct({ productId: 530, productType: 2, advertPlanId: 802, merchantId: 2, advertId: 5002 })
    expect(store.activeAdItem).toEqual({ adId: 5002, planId: 802, adType: 4 })
    expect(saveAdEvent).toHaveBeenCalledWith({ clickOrExposureType: 1, typeIds: [{ pointType: 3, pointTypeId: 802 }], merchantId: 2, productId: 530 })
    expect(opened()).toEqual({ ...nothingOpened, navigateTo: ['/pages/productPage/index?id=530&ad_from=mp'] })
  })
})

describe('tracking reports', () => {
  it('reach the promotion service, which records them', async () => {
    const store = useAdStore()
    await store.getAdList()
    store.clickAdSwiper(store.adList[0])
    await vi.waitFor(() => expect(recordedAdEvents()).toHaveLength(2))
    expect(recordedAdEvents().map((e) => e.clickOrExposureType)).toEqual([2, 1])
    expect(recordedAdEvents()[1]).toMatchObject({ productId: 301, merchantId: 2 })
  })

  it('that fail are shown once by the request layer and never surface as unhandled errors', async () => {
    server.use(http.post(REPORT, () => HttpResponse.json({ code: 500, success: false, msg: '埋点服务不可用' })))
    const store = useAdStore()
    store.countExpose(ad({}))
    store.clickAdSwiper(ad({ type: 3, typeEntities: [{ productType: 1, productId: 301 }] }))
    expect(opened().navigateTo).toEqual(['/pages/truckType/index?id=301&ad_from=mp'])
    await vi.waitFor(() => expect(shownFeedback().modals).toEqual(['埋点服务不可用', '埋点服务不可用']))
  })

  it('that get no reply leave only the network toast', async () => {
    server.use(http.post(REPORT, () => HttpResponse.error()))
    useAdStore().countExpose(ad({}))
    await vi.waitFor(() => expect(shownFeedback().toast).toBe('服务中断了~'))
    expect(shownFeedback().modal).toBeUndefined()
  })
})
