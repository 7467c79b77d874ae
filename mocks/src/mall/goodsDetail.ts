/*
 * Answers the goods detail page for aftermarket goods: the detail record, the spec choices, the
 * price of a pick, popularity tags and related goods. The first three look the goods up with
 * goodsDetailOf and fail when it finds none. Spec choices and prices both depend on goods.keys:
 * picks are turned into lists in the order of those keys, which combines and skuOfPick then judge.
 * The detail record and the price reply share skuRecord, so a SKU looks the same in both.
 */
import { bare, fail, ok } from '../envelope.ts'
import { service } from '../service.ts'
import { pictureUrl } from './fixtureImages.ts'
import { aftermarketGoods } from './goodsCatalogue.ts'
import { combines, goodsDetailOf, type SeedGoodsDetail, type SeedSku, skuOfPick } from './goodsSkus.ts'

const mall = service('/miniapp/mall')

/** Result code of goods taken off the shelf. */
const OFF_SHELF = 202

/**
 * Taken from the front, so the earlier tags are shown for more goods than the later ones.
 */
const popularity = ['近30天热销1.2万件', '好评率98%', '回头客超3000人', '7天无理由退换', '正品保障']

/**
 * Carousel pictures carry master 0 and the closing detail picture master 1. With pictures at 3,
 * the labels are the name, the name with 2, the name with 3, and the detail label.
 */
function picturesOf(goods: SeedGoodsDetail) {
  const { name } = goods.item
  // The first picture uses the bare name, which gives the same address as the catalogue picture
  // when the item comes from there.
  const carousel = Array.from({ length: goods.pictures }, (_, i) => ({ filePath: pictureUrl('goods', i === 0 ? name : `${name} ${i + 1}`), master: 0 }))
  return [...carousel, { filePath: pictureUrl('goods', `${name} 详情`), master: 1 }]
}

function descriptionOf(goods: SeedGoodsDetail): string {
  // Compared with undefined, so an empty description is kept as given and doesn't bring up the
  // generated one.
  if (goods.goodsDesc !== undefined) return goods.goodsDesc
  const { name } = goods.item
  const rows = Object.entries(goods.specs).map(([key, value]) => `<tr><td>${key}</td><td>${value}</td></tr>`).join('')
  return (
    `<h3>${name}</h3><p>原厂正品，<strong>全国联保</strong>，下单后48小时内发货。</p>` +
    `<p><img src="${pictureUrl('goods', `${name} 细节`)}" alt="${name}"></p>` +
    `<table><tbody>${rows}</tbody></table>` +
    `<p>安装说明见 <a href="https://www.vorn.com/help/install">安装指南</a></p>`
  )
}

/**
 * Absent promotion values become null or 0, while filePath is left out altogether when the SKU has
 * none.
 */
function skuRecord(goods: SeedGoodsDetail, sku: SeedSku) {
  return {
    id: sku.id,
    spuId: goods.item.id,
    price: sku.price,
    isPromotion: sku.isPromotion === true,
    promotionPrice: sku.promotionPrice ?? null,
    limitedQuantity: sku.limitedQuantity ?? 0,
    activityId: sku.isPromotion ? 71 : null,
    productKindName: goods.productKindName,
    ...(sku.filePath === undefined ? {} : { filePath: sku.filePath }),
  }
}

/** The detail record of "/web/vehicle/infos" for aftermarket goods. */
export function goodsInfoOf(goods: SeedGoodsDetail) {
  const { item } = goods
  // The first promoted SKU stands for the whole goods, even if several are promoted.
  const promotion = goods.skus.find((sku) => sku.isPromotion)
  // the detail's range is of the SKUs' own prices; a promotion price is shown beside it
  const prices = goods.skus.map((sku) => sku.price)
  // Needs at least one SKU, since Math.min over an empty list gives Infinity.
  return {
    spuId: item.id,
    productName: item.name,
    minPrice: Math.min(...prices),
    maxPrice: Math.max(...prices),
    isPromotion: promotion !== undefined,
    promotionPrice: promotion?.promotionPrice ?? null,
    shoppingMallName: item.shoppingMallName,
    merchantId: item.merchantId,
    drawingNo: goods.drawingNo,
    specs: goods.specs,
    skus: goods.skus.map((sku) => skuRecord(goods, sku)),
    photoUrls: picturesOf(goods),
    serviceMode: goods.serviceMode,
    categoryId: item.categoryId,
    payMode: goods.payMode,
    status: 1,
    goodsDesc: descriptionOf(goods),
  }
}

type SpecPick = { specKeyId?: unknown; value?: unknown }

/**
 * Returns one slot per key, in key order, whatever the order of the posted picks. A key without a
 * pick, or with a value it doesn't offer, gets undefined, so stale picks count as not chosen. The
 * key id may arrive as a number or as numeric text.
 */
function picksOf(goods: SeedGoodsDetail, spec: unknown): (string | undefined)[] {
  const picks = Array.isArray(spec) ? (spec as SpecPick[]) : []
  return goods.keys.map((key) => {
    const pick = picks.find((p) => Number(p?.specKeyId) === key.specKeyId)
    return typeof pick?.value === 'string' && key.values.includes(pick.value) ? pick.value : undefined
  })
}

/** Goods details, their SKUs and spec keys, popularity tags and related goods. */
export const goodsDetailHandlers = [
  // trucks (type 1) are answered by the truck fixtures
  mall.get('/web/vehicle/infos', ({ request }) => {
    const query = new URL(request.url).searchParams
    // Returning undefined makes msw try the next matching handler instead of replying.
    if (query.get('type') !== '2') return undefined
    const goods = goodsDetailOf(query.get('id'))
    if (!goods) return fail('商品不存在')
    // Tested after the lookup, so goods off the shelf answer with their own code and not as
    // unknown.
    if (goods.offShelf) return fail('该商品已下架', OFF_SHELF)
    return ok(goodsInfoOf(goods))
  }),

  // the keys with the values that still combine with the posted picks
  mall.post('/product/spec/list', async ({ request }) => {
    const body = (await request.json().catch(() => undefined)) as { spuId?: unknown; spec?: unknown } | undefined
    const goods = goodsDetailOf(body?.spuId)
    if (!goods) return fail('商品不存在')
    const picks = picksOf(goods, body?.spec)
    // Each value is tested in its own key's position against the picks, so the reply tells which
    // values can still be chosen.
    return ok(
      goods.keys.map((key, index) => ({
        specKeyId: key.specKeyId,
        name: key.name,
        value: picks[index] ?? '',
        values: key.values.map((value) => ({ value, isEnable: combines(goods, index, value, picks) })),
      })),
    )
  }),

  // answered with the bare SKU record, not the envelope
  mall.get('/shoppingcart/getNewPrice', ({ request }) => {
    const query = new URL(request.url).searchParams
    const goods = goodsDetailOf(query.get('spuId'))
    if (!goods) return fail('商品不存在')
    // Values are matched to keys by position: attributeValue1 belongs to the first key. A missing
    // one becomes empty text.
    const values = goods.keys.map((_, i) => query.get(`attributeValue${i + 1}`) ?? '')
    const sku = skuOfPick(goods, values)
    return sku ? bare(skuRecord(goods, sku)) : fail('该规格暂无库存')
  }),

  mall.get('/web/vehicle/getCommodityPopularityBySpuId', ({ request }) => {
    const spuId = Number(new URL(request.url).searchParams.get('spuId'))
    // Gives 2 to 5 tags, never more than the list holds, and the same number each time for one
    // goods: 520 % 4 = 0 gives 2, 530 % 4 = 2 gives 4.
    const count = 2 + (spuId % 4)
    return ok(popularity.slice(0, count).map((name, i) => ({ id: spuId * 10 + i, name })))
  }),

  mall.get('/web/vehicle/getAssociatedRecommendationData', ({ request }) => {
    const categoryId = Number(new URL(request.url).searchParams.get('categoryId'))
    // The request carries just a category here, so the goods being viewed is among the results. A
    // missing category becomes 0, which matches none of the goods and gives an empty list.
    const related = aftermarketGoods.filter((item) => item.categoryId === categoryId)
    // The name and the picture each go out under two field names.
    return ok(related.map((item) => ({ id: item.id, name: item.name, imageUrl: item.picture, productName: item.name, minPrice: item.minPrice, maxPrice: item.maxPrice, photoUrl: item.picture })))
  }),
]
