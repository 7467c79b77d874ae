/*
 * Serves promotion activities, a paged promotion zone and new-listing notices, all built from the
 * shared goods catalogue. The zone, activity and notice lists are put together once when the
 * module loads, so requests only pick from them and change nothing. Aftermarket goods and truck
 * models go through separate entry builders that yield the same fields, which lets one list hold
 * both.
 */
import { fail, ok } from '../envelope.ts'
import { service } from '../service.ts'
import { aftermarketGoods, type CatalogueItem,catalogueItem, truckModels, trucks } from './goodsCatalogue.ts'

const mall = service('/miniapp/mall')

/** Promotion prices are 10% off, worked out in whole cents. */
function promotionPrice(price: number): number {
  // Multiplying the whole cents by 9 before dividing keeps fractions out until the last rounding:
  // 19.99 becomes 1999, then 1799.1, then 1799, giving 17.99.
  return Math.round((Math.round(price * 100) * 9) / 10) / 100
}

function itemsOf(ids: number[]): CatalogueItem[] {
  // An id the catalogue doesn't know turns into an empty array, which flatMap drops, so the result
  // can be shorter than the input.
  return ids.flatMap((id) => catalogueItem(id) ?? [])
}

function goodsEntry(item: CatalogueItem) {
  // Goods have no separate model id, so id and spuId are equal here, and the lowest price stands
  // as the price.
  return { id: item.id, spuId: item.id, productTypeId: '2', imageUrl: item.picture, name: item.name, promotionPrice: promotionPrice(item.minPrice), price: item.minPrice }
}

/**
 * Returns an array of one entry, or an empty one when the model or its series is unknown, so
 * callers can spread or flatMap it without a check.
 */
function truckEntry(modelId: number) {
  const model = truckModels.find((m) => m.id === modelId)
  const series = model && catalogueItem(model.spuId)
  if (!model || !series) return []
  return [{ id: model.id, spuId: model.spuId, productTypeId: '1', imageUrl: series.picture, name: model.name, promotionPrice: promotionPrice(model.price), price: model.price }]
}

/** The promotion zone: every aftermarket goods and five truck models (two pages of ten). */
const zoneGoods = [...aftermarketGoods.map(goodsEntry), ...[30101, 31001, 31101, 32001, 33001].flatMap(truckEntry)]

/** The promotion activities by id. */
const activities: Record<string, { activityTitle: string; goods: unknown[] }> = {
  71: {
    activityTitle: '春季保养 限时购',
    goods: [...itemsOf([520, 530]).map(goodsEntry), ...truckEntry(30101)],
  },
}

function newArrival(item: CatalogueItem, brandName: string) {
  return { id: item.id, productTypeId: item.type, imageUrl: item.picture, name: item.name, brandName, minPrice: item.minPrice, maxPrice: item.maxPrice, total: item.total }
}

/** The new-listing notices by batch id. */
const newListings: Record<string, unknown[]> = {
  N202701: [
    newArrival(trucks[0], '一汽解放'),
    newArrival(trucks[4], '中国重汽'),
    ...itemsOf([550, 570]).map((item) => newArrival(item, item.id === 550 ? '70迈' : '车安')),
  ],
}

/** Promotion activities, the promotion zone and new-listing notices of the mall service. */
export const promotionGoodsHandlers = [
  mall.get('/sku/getActivityGoods', ({ request }) => {
    const activity = activities[new URL(request.url).searchParams.get('activityId') ?? '']
    return activity ? ok(activity) : fail('活动不存在或已结束')
  }),
  // paged: {current, size} in, {records, total} out
  mall.get('/sku/getActivityZoneGoods', ({ request }) => {
    const query = new URL(request.url).searchParams
    // Missing, zero or non-numeric values fall back to page 1, and negative ones are raised to 1.
    const current = Math.max(1, Number(query.get('current')) || 1)
    const size = Math.max(1, Number(query.get('size')) || 10)
    // With current 2 and size 10 this takes indexes 10 to 19; a page past the end is empty while
    // total still counts the whole zone.
    return ok({ records: zoneGoods.slice((current - 1) * size, current * size), total: zoneGoods.length, current, size })
  }),
  mall.get('/spu/productListingNotificationList', ({ request }) => ok(newListings[new URL(request.url).searchParams.get('batchId') ?? ''] ?? [])),
]
