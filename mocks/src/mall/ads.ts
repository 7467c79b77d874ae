/*
 * Serves the home ads and the goods of an ad plan, and records the exposure and click reports that
 * come back. Ads and plan lists are constants, while the goods are looked up in the catalogue on
 * each request. Accepted reports collect in a seed, so a reset empties them but leaves the ads as
 * they are.
 */
import { defineSeed } from '../db.ts'
import { fail, ok } from '../envelope.ts'
import { service } from '../service.ts'
import { pictureUrl } from './fixtureImages.ts'
import { catalogueItem } from './goodsCatalogue.ts'

const promotion = service('/miniapp/promotion')

/**
 * The requested location has to equal this text exactly; a different or missing one gets an empty
 * list, not an error.
 */
const HOME_LOCATION = '商城首页'

/** The ads of the home swiper, one of each kind a click can lead to. */
const homeAdverts = [
  {
    type: 3,
    advertId: 5001,
    authId: 6001,
    advertPlanId: 801,
    merchantId: 2,
    activityName: '解放J6P 春季购车节',
    imageUrl: pictureUrl('ad', '解放J6P 春季购车节'),
    typeEntities: [{ productType: 1, productId: 301 }],
  },
  {
    type: 4,
    advertId: 5002,
    authId: 6002,
    advertPlanId: 802,
    merchantId: 1,
    activityName: '轮胎机油 保养季',
    imageUrl: pictureUrl('ad', '轮胎机油 保养季'),
    typeEntities: [],
  },
  {
    type: 5,
    advertId: 5003,
    authId: 6003,
    advertPlanId: 803,
    merchantId: 1,
    activityName: '新品上市',
    imageUrl: pictureUrl('ad', '新品上市'),
    typeH5link: { skipPath: 'mp-link/pagesUser/newArrival/index', imageUrl: pictureUrl('ad', '新品上市 海报') },
  },
  {
    type: 5,
    advertId: 5004,
    authId: 6004,
    advertPlanId: 804,
    merchantId: 1,
    activityName: '限时促销',
    imageUrl: pictureUrl('ad', '限时促销'),
    typeH5link: { skipPath: 'mp-link/pagesUser/promotion/index', imageUrl: '' },
  },
  {
    type: 6,
    advertId: 5005,
    authId: 6005,
    advertPlanId: 805,
    merchantId: 1,
    activityName: '车队管家',
    imageUrl: pictureUrl('ad', '车队管家'),
    instation: { instationPageIosUrl: 'vorn://fleet/index?from=mall', instationPageAndroidUrl: 'vorn://fleet/main?from=mall' },
  },
  {
    type: 7,
    advertId: 5006,
    authId: 6006,
    advertPlanId: 806,
    merchantId: 1,
    activityName: '品牌日',
    imageUrl: pictureUrl('ad', '品牌日'),
  },
]

/** The goods of each ad plan. */
const planGoods: Record<string, number[]> = { 802: [520, 530, 540, 560] }

/**
 * The id arrives in a query parameter called advertId but is matched against advertPlanId: 802
 * yields that plan's goods, while 5002, an advertId, yields an empty list. Ids that the catalogue
 * lacks drop out, because flatMap flattens their empty array away. The banner is the same for all
 * goods of a plan and is named after its ad.
 */
function planProducts(planId: string) {
  const ad = homeAdverts.find((a) => String(a.advertPlanId) === planId)
  const banner = pictureUrl('ad', `${ad?.activityName ?? '活动'} 专题`)
  return (planGoods[planId] ?? []).flatMap((spuId) => {
    const item = catalogueItem(spuId)
    if (!item) return []
    return [
      {
        productId: item.id,
        productType: item.type,
        productName: item.name,
        productPrice: item.minPrice,
        productImageUrl: item.picture,
        imageUrl: banner,
        advertPlanId: Number(planId),
        merchantId: item.merchantId,
        advertId: ad?.advertId,
      },
    ]
  })
}

/**
 * Only the first two fields are checked on arrival; merchantId and productId are kept as sent,
 * whatever their type.
 */
export interface RecordedAdEvent {
  clickOrExposureType: 1 | 2
  typeIds: { pointType: number; pointTypeId?: number | string }[]
  merchantId?: number | string
  productId?: number | string
}

/** Every exposure and click report received, oldest first. */
export const recordedAdEvents = defineSeed('mall.adEvents', (): RecordedAdEvent[] => [])

function isAdEvent(body: unknown): body is RecordedAdEvent {
  // typeof null is also "object", and destructuring null would throw, so it is ruled out first.
  if (typeof body !== 'object' || body === null) return false
  const { clickOrExposureType, typeIds } = body as Record<string, unknown>
  // An event has to name at least one point: type 1 with an empty typeIds is refused. The entries
  // themselves are not inspected.
  return (clickOrExposureType === 1 || clickOrExposureType === 2) && Array.isArray(typeIds) && typeIds.length > 0
}

/** Home ads, ad-plan goods and the ad tracking reports of the promotion service. */
export const adHandlers = [
  promotion.get('/api/queryAdvertDataList', ({ request }) => {
    const location = new URL(request.url).searchParams.get('adLocation')
    return ok(location === HOME_LOCATION ? homeAdverts : [])
  }),
  promotion.get('/api/queryAdvertPlanProductData', ({ request }) => ok(planProducts(new URL(request.url).searchParams.get('advertId') ?? ''))),
  promotion.post('/acbriedpoint/save', async ({ request }) => {
    // Unreadable JSON turns into null and fails the guard below, so it is answered with a refusal
    // and nothing is recorded.
    const body: unknown = await request.json().catch(() => null)
    if (!isAdEvent(body)) return fail('埋点参数错误')
    recordedAdEvents().push(body)
    return ok(null)
  }),
]
