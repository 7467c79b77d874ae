/*
 * Answers the mall's truck requests: a series with its markets, the SKUs of one market and one
 * model's details. Each handler reads the query string, looks the record up through truckSeries.ts
 * and wraps it with ok or fail. Goods off the shelf reply with code 202 yet still carry their
 * data, so a page can show them.
 */
import { fail, ok } from '../envelope.ts'
import { service } from '../service.ts'
import { offShelfSeries, seriesInfoOf, seriesOf, skusByMarket, truckDetailOf, truckModel, vanishedSeries } from './truckSeries.ts'

const mall = service('/miniapp/mall')

/** Result code of goods taken off the shelf. */
const OFF_SHELF = 202

/** Truck series with their markets and models, and the models' details. */
export const truckHandlers = [
  // aftermarket goods (type 2) are answered by the goods fixtures
  mall.get('/web/vehicle/infos', ({ request }) => {
    const query = new URL(request.url).searchParams
    if (query.get('type') !== '1') return undefined
    const id = Number(query.get('id'))
    // Tested before the lookup, so this id gets the off-shelf code with no data, not the "does not
    // exist" reply.
    if (id === vanishedSeries) return fail('商品已下架', OFF_SHELF)
    const series = seriesOf(id)
    if (!series) return fail('商品不存在')
    const info = seriesInfoOf(series)
    return offShelfSeries.has(series.id) ? fail('商品已下架', OFF_SHELF, info) : ok(info)
  }),

  mall.get('/web/vehicle/getSkusByMarket', ({ request }) => {
    const query = new URL(request.url).searchParams
    const series = seriesOf(query.get('carTypeId'))
    const market = query.get('market')
    if (!series || !market) return fail('车系或细分市场有误')
    return ok(skusByMarket(series.id, market))
  }),

  mall.get('/web/vehicle/details', ({ request }) => {
    const model = truckModel(new URL(request.url).searchParams.get('id'))
    if (!model) return fail('车型不存在')
    const detail = truckDetailOf(model)
    return offShelfSeries.has(model.spuId) ? fail('该车型已下架', OFF_SHELF, detail) : ok(detail)
  }),
]
