import { pictureUrl } from './fixtureImages.ts'
import { type CatalogueItem, catalogueItem, type TruckModel, truckModels, trucks } from './goodsCatalogue.ts'

/** The market segment of each model of a series, model by model. */
const modelMarkets: Record<number, [string, string]> = {
  301: ['干线物流', '快递快运'],
  302: ['干线物流', '干线物流'],
  310: ['干线物流', '危化品运输'],
  311: ['干线物流', '快递快运'],
  312: ['冷链运输', '冷链运输'],
  313: ['工程建设', '渣土运输'],
  320: ['干线物流', '港口运输'],
  321: ['干线物流', '危化品运输'],
  330: ['城市配送', '城市配送'],
  340: ['干线物流', '干线物流'],
}

/** Series taken off the shelf: their pages are answered with code 202 and the record. */
export const offShelfSeries: ReadonlySet<number> = new Set([302])

/** A series id whose 202 reply carries no record. */
export const vanishedSeries = 399

/** Models on a limited promotion: their promotion price and limit. */
const promotions: Record<number, { promotionPrice: number; limitedQuantity: number }> = {
  34001: { promotionPrice: 299000, limitedQuantity: 1 },
}

/** Models whose record has only its cover picture. */
const coverOnly: ReadonlySet<number> = new Set([33001])

/** Models that have no model number, only a chassis model number. */
const chassisCodeOnly: ReadonlySet<number> = new Set([31101])

const merchantNames: Record<number, string> = { 1: '平台自营', 2: '一汽解放青岛直营店', 3: '重汽济南商贸' }

export function marketOf(model: TruckModel): string {
  return modelMarkets[model.spuId]?.[(model.id % 100) - 1] ?? ''
}

export function modelsOf(spuId: number): TruckModel[] {
  return truckModels.filter((model) => model.spuId === spuId)
}

export function truckModel(id: unknown): TruckModel | undefined {
  return truckModels.find((model) => model.id === Number(id))
}

/** The series' markets, each once, in the order of its models. */
export function marketsOf(spuId: number): string[] {
  return [...new Set(modelsOf(spuId).map(marketOf))]
}

function skuRow(model: TruckModel) {
  return { id: model.id, productSkuName: model.name, price: model.price }
}

/** The series record of "/web/vehicle/infos" (type 1). */
export function seriesInfoOf(series: CatalogueItem) {
  return {
    spuId: series.id,
    carSeriesName: series.name,
    minPrice: series.minPrice,
    maxPrice: series.maxPrice,
    shoppingMallName: series.shoppingMallName,
    merchantId: series.merchantId,
    photoUrls: [series.name, `${series.name} 侧面`, `${series.name} 驾驶室`].map((name) => ({ filePath: pictureUrl('truck', name) })),
    markets: marketsOf(series.id),
    skus: modelsOf(series.id).map(skuRow),
  }
}

export function seriesOf(id: unknown): CatalogueItem | undefined {
  const item = catalogueItem(Number(id))
  return item && trucks.includes(item) ? item : undefined
}

export function skusByMarket(spuId: number, market: string) {
  return modelsOf(spuId)
    .filter((model) => marketOf(model) === market)
    .map(skuRow)
}

function param(model: TruckModel, paramName: string, valueName: string, index: number) {
  return { id: model.id * 100 + index, paramName, paramValues: [{ valueName }] }
}

function codesOf(model: TruckModel): Record<string, string> {
  const chassis = `CA${4250 + model.spuId}P66K24T1E6-DP`
  return chassisCodeOnly.has(model.id) ? { 底盘车型编号: chassis } : { 车型编号: `M${model.id}`, 底盘车型编号: chassis }
}

function picturesOf(model: TruckModel) {
  const cover = { filePath: pictureUrl('truck', `${model.name} 主图`), master: 1 }
  if (coverOnly.has(model.id)) return [cover]
  const carousel = [model.name, `${model.name} 侧面`, `${model.name} 内饰`].map((name) => ({ filePath: pictureUrl('truck', name), master: 0 }))
  return [...carousel, cover]
}

/** A seller's own description that tries to run code; the page must show only its text. */
const hostileDescriptions: Record<number, string> = {
  32102:
    '<p>商家自填描述</p><script>window.__injected = "script"</script>' +
    '<img src="x" onerror="window.__injected = \'img\'"><a href="javascript:window.__injected = \'link\'">点这里</a>',
}

function descriptionOf(model: TruckModel): string {
  const hostile = hostileDescriptions[model.id]
  if (hostile !== undefined) return hostile
  return (
    `<h3>${model.name}</h3><p>整车<strong>三年或50万公里</strong>质保，全国服务站联保。</p>` +
    `<p><img src="${pictureUrl('truck', `${model.name} 细节`)}" alt="${model.name}"></p>` +
    `<p>金融方案见 <a href="https://www.vorn.com/help/finance">购车金融</a></p>`
  )
}

/** The model record of "/web/vehicle/details". */
export function truckDetailOf(model: TruckModel) {
  const series = seriesOf(model.spuId)
  const merchantId = series?.merchantId ?? 1
  const promotion = promotions[model.id]
  const params = { ...model.params, 细分市场: marketOf(model), ...codesOf(model) }
  return {
    id: model.id,
    spuId: model.spuId,
    productName: model.name,
    price: model.price,
    isPromotion: promotion !== undefined,
    promotionPrice: promotion?.promotionPrice ?? null,
    limitedQuantity: promotion?.limitedQuantity ?? 0,
    activityId: promotion ? 72 : null,
    merchantId,
    merchantName: merchantNames[merchantId],
    shoppingMallName: series?.shoppingMallName ?? '平台自营',
    state: 1,
    yxGoodsId: `YX${model.id}`,
    photoUrls: picturesOf(model),
    paramVOS: Object.entries(params).map(([name, value], index) => param(model, name, value, index)),
    goodsDesc: descriptionOf(model),
  }
}
