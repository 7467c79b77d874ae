/*
 * Builds the SKU records that cart lines are filled from, and the SKUs and quantities each fixture
 * user starts with. Both SKU tables take merchant, mall and picture from the catalogue through
 * fromSpu, and they are built while the module loads, so a wrong spu or truck model id in them
 * throws at import. skuOf turns an id into a SKU by asking four sources in turn, and postedSku
 * builds one from the request's own fields instead. The starting carts name SKUs by id only, so
 * their ids have to be ones skuOf can resolve.
 */
import type { FixtureRole } from '../users.ts'
import { aftermarketGoods, type CatalogueItem, catalogueItem, truckModels } from './goodsCatalogue.ts'
import { goodsDetails } from './goodsSkus.ts'
import { marketOf, truckModel } from './truckSeries.ts'

/** A SKU the cart service can hold, with the fields a cart line carries for it. */
export interface CartSku {
  goodsId: number
  goodsName: string
  goodsImagePath: string
  /** "1" full vehicle, "2" aftermarket goods */
  goodsType: '1' | '2'
  spuId: number
  merchantId: number
  merchantName: string
  shoppingMallName: string
  price: number
  isPromotion: boolean
  limitedQuantity: number
  promotionPrice: number | null
  activityId: number | null
  /** 0 pays online */
  payMode: 0 | 1
  specs: { name: string; value: string }[]
  productKindName: string
  marketSegment: string
  /** off the shelf: its cart lines are invalid */
  offShelf?: true
}

/**
 * Keyed by merchantId. A merchant new to the catalogue needs an entry here for fromSpu to name it,
 * whereas detailSku falls back to the mall's name.
 */
const merchantNames: Record<number, string> = { 1: '平台自营', 2: '一汽解放青岛直营店', 3: '重汽济南商贸' }

/**
 * Spread before a SKU's own fields, so a promoted SKU such as 53002 overrides these defaults.
 */
const noPromotion = { isPromotion: false, limitedQuantity: 0, promotionPrice: null, activityId: null }

/**
 * Throws instead of returning undefined, so a mistyped spu id stops the fixtures with a message
 * that names it.
 */
function spu(id: number): CatalogueItem {
  const item = catalogueItem(id)
  if (!item) throw new Error(`The cart fixtures name spu ${id}, which the goods catalogue lacks`)
  return item
}

/**
 * The part of a SKU that depends on the spu alone; the catalogue's picture becomes goodsImagePath
 * here.
 */
function fromSpu(spuId: number) {
  const item = spu(spuId)
  const { merchantId, shoppingMallName, picture } = item
  return { spuId, merchantId, merchantName: merchantNames[merchantId], shoppingMallName, goodsImagePath: picture }
}

/** A truck model of the catalogue as a cart SKU. */
function truck(goodsId: number, marketSegment: string): CartSku {
  // For trucks the model id itself serves as goodsId, so no separate SKU number exists.
  const model = truckModels.find((m) => m.id === goodsId)
  if (!model) throw new Error(`The cart fixtures name truck model ${goodsId}, which the goods catalogue lacks`)
  return {
    ...fromSpu(model.spuId),
    ...noPromotion,
    goodsId,
    goodsName: model.name,
    goodsType: '1',
    price: model.price,
    payMode: 1,
    specs: [{ name: '马力', value: model.params['马力'] }, { name: '驾驶室', value: model.params['驾驶室'] }],
    productKindName: '牵引车',
    marketSegment,
  }
}

/**
 * The five picked fields have no default in goods() and must be given. Any other CartSku field is
 * optional and replaces the catalogue's value or the default.
 */
type GoodsFields = Pick<CartSku, 'goodsId' | 'price' | 'payMode' | 'specs' | 'productKindName'> & Partial<CartSku>

/** An aftermarket SKU of a catalogue goods. */
function goods(spuId: number, fields: GoodsFields): CartSku {
  // The given fields are spread last so that they win: this is how 53002 gets its promotion and
  // 54007 its offShelf flag.
  return { ...fromSpu(spuId), ...noPromotion, goodsName: spu(spuId).name, goodsType: '2', marketSegment: '', ...fields }
}

/**
 * skuOf searches this list first, so a price or payMode given here beats the goods details for the
 * same goodsId.
 */
export const cartSkus: readonly CartSku[] = [
  truck(30101, '干线物流'),
  truck(30102, '干线物流'),
  truck(31201, '冷链运输'),
  truck(31202, '冷链运输'),
  goods(520, { goodsId: 52011, price: 2380, payMode: 0, specs: [{ name: '规格', value: '295/80R22.5' }], productKindName: '轮胎' }),
  goods(520, { goodsId: 52012, price: 2680, payMode: 0, specs: [{ name: '规格', value: '315/80R22.5' }], productKindName: '轮胎' }),
  goods(530, { goodsId: 53002, price: 860, isPromotion: true, limitedQuantity: 2, promotionPrice: 780, activityId: 71, payMode: 0, specs: [{ name: '等级', value: 'CK-4 15W-40' }], productKindName: '润滑油' }),
  goods(530, { goodsId: 53003, price: 800, payMode: 0, specs: [{ name: '等级', value: 'CI-4 15W-40' }], productKindName: '润滑油' }),
  goods(540, { goodsId: 54007, price: 268, payMode: 0, specs: [{ name: '适用车型', value: '解放J6P' }], productKindName: '滤清器', offShelf: true }),
  goods(550, { goodsId: 55001, price: 499, payMode: 1, specs: [{ name: '版本', value: '单镜头' }], productKindName: '行车记录仪' }),
  goods(541, { goodsId: 54102, price: 88.8, payMode: 0, specs: [{ name: '型号', value: 'W962 加长款' }], productKindName: '滤清器' }),
  goods(560, { goodsId: 56001, price: 1180, payMode: 1, specs: [{ name: '型号', value: '6-QW-180' }], productKindName: '蓄电池' }),
]

/** Styles of every aftermarket goods that only the large cart holds (SKU ids `<spu>001` to `<spu>008`). */
const LARGE_CART_STYLES = 8

/**
 * Style 1 costs minPrice and style 8 maxPrice, with seven equal steps between. For a range of 100
 * to 170, style 3 is 10000 + 7000 * 2 / 7 = 12000 cents, which is 120.
 */
function largeCartSku(item: CatalogueItem, style: number): CartSku {
  // spread over the goods' price range, to the cent
  const cents = Math.round(item.minPrice * 100 + ((item.maxPrice - item.minPrice) * 100 * (style - 1)) / (LARGE_CART_STYLES - 1))
  // Spu 520 with style 3 gives goodsId 520003, six digits, which keeps it apart from hand-written
  // ids such as 52011. Even styles get payMode 0 and odd ones 1.
  return goods(item.id, {
    goodsId: item.id * 1000 + style,
    price: cents / 100,
    payMode: style % 2 === 0 ? 0 : 1,
    specs: [{ name: '款式', value: `第${style}款` }],
    productKindName: '配件',
  })
}

/**
 * Must come after LARGE_CART_STYLES and before startingCarts, because both tables are evaluated at
 * load and startingCarts calls largeCart().
 */
const largeCartSkus: readonly CartSku[] = aftermarketGoods.flatMap((item) =>
  Array.from({ length: LARGE_CART_STYLES }, (_, i) => largeCartSku(item, i + 1)),
)

/** A fleet's cart of 100 lines: twenty truck models and eighty goods styles. */
function largeCart(): { goodsId: number; goodsNumber: number }[] {
  // Quantities cycle through 1, 2, 3 along the whole list of styles. The total of 100 lines
  // depends on the catalogue having at least twenty models and exactly ten aftermarket goods.
  return [
    ...truckModels.slice(0, 20).map((model) => ({ goodsId: model.id, goodsNumber: 1 })),
    ...largeCartSkus.map((sku, i) => ({ goodsId: sku.goodsId, goodsNumber: 1 + (i % 3) })),
  ]
}

/** What each fixture user's cart holds at the start: SKU and quantity. */
export const startingCarts: Record<FixtureRole, { goodsId: number; goodsNumber: number }[]> = {
  buyer: [
    { goodsId: 30101, goodsNumber: 1 },
    { goodsId: 52011, goodsNumber: 4 },
    { goodsId: 53002, goodsNumber: 3 },
    { goodsId: 54007, goodsNumber: 1 },
    { goodsId: 31201, goodsNumber: 1 },
  ],
  lessee: [],
  approver: largeCart(),
  manager: [],
  driver: [],
}

/** A SKU of the goods details as the cart holds it, priced by the fixtures. */
function detailSku(goodsId: number): CartSku | undefined {
  // SKUs are nested in their goods, so each goods is searched in turn and the first one that has
  // the id supplies the shared fields.
  for (const goods of goodsDetails) {
    const sku = goods.skus.find((s) => s.id === goodsId)
    if (!sku) continue
    const { item } = goods
    // Specs pair goods.keys with sku.values by index, so both arrays must keep the same order.
    // Promotion fields the SKU lacks become 0 or null, and offShelf is left out entirely unless it
    // is set.
    return {
      goodsId,
      goodsName: item.name,
      goodsImagePath: item.picture,
      goodsType: '2',
      spuId: item.id,
      merchantId: item.merchantId,
      merchantName: merchantNames[item.merchantId] ?? item.shoppingMallName,
      shoppingMallName: item.shoppingMallName,
      price: sku.price,
      isPromotion: sku.isPromotion === true,
      limitedQuantity: sku.limitedQuantity ?? 0,
      promotionPrice: sku.promotionPrice ?? null,
      activityId: sku.isPromotion ? 71 : null,
      payMode: goods.payMode,
      specs: goods.keys.map((key, i) => ({ name: key.name, value: sku.values[i] })),
      productKindName: goods.productKindName,
      marketSegment: '',
      ...(goods.offShelf ? { offShelf: true as const } : {}),
    }
  }
  // Undefined makes skuOf go on to the truck models.
  return undefined
}

/** Any truck model of the catalogue, priced by the catalogue. */
function modelSku(goodsId: number): CartSku | undefined {
  // The model is looked up before truck() is called, because truck() throws on an unknown id while
  // skuOf must be able to carry on.
  const model = truckModel(goodsId)
  return model ? truck(goodsId, marketOf(model)) : undefined
}

/**
 * The first hit wins: fixed list, goods details, truck models, then the generated styles. The id
 * is converted once, so "52011" and 52011 find the same SKU, and an id unknown to all four gives
 * undefined.
 */
export function skuOf(goodsId: unknown): CartSku | undefined {
  const id = Number(goodsId)
  return cartSkus.find((sku) => sku.goodsId === id) ?? detailSku(id) ?? modelSku(id) ?? largeCartSkus.find((sku) => sku.goodsId === id)
}

/** A SKU the cart fixtures do not list, as the posted line describes it (it needs a name and a merchant). */
export function postedSku(posted: Record<string, unknown>): CartSku | undefined {
  const { goodsId, goodsName, merchantId } = posted
  // A missing merchantId or goodsId converts to NaN and is turned down here, so the conversions
  // below yield finite ids.
  if (typeof goodsName !== 'string' || !Number.isFinite(Number(merchantId)) || !Number.isFinite(Number(goodsId))) return undefined
  const text = (value: unknown) => (typeof value === 'string' ? value : '')
  // Bad or missing numbers fall back to 0, or to null for promotionPrice and activityId, where a
  // posted 0 also becomes null. Any goodsType but 1 counts as aftermarket, and a missing payMode
  // gives 1.
  return {
    goodsId: Number(goodsId),
    goodsName,
    goodsImagePath: text(posted.goodsImagePath),
    goodsType: String(posted.goodsType) === '1' ? '1' : '2',
    spuId: Number(posted.spuId) || 0,
    merchantId: Number(merchantId),
    merchantName: text(posted.merchantName) || text(posted.shoppingMallName),
    shoppingMallName: text(posted.shoppingMallName),
    price: Number(posted.price) || 0,
    isPromotion: posted.isPromotion === true,
    limitedQuantity: Number(posted.limitedQuantity) || 0,
    promotionPrice: Number(posted.promotionPrice) || null,
    activityId: Number(posted.activityId) || null,
    payMode: Number(posted.payMode) === 0 ? 0 : 1,
    specs: Array.isArray(posted.specs) ? (posted.specs as CartSku['specs']) : [],
    productKindName: text(posted.productKindName),
    marketSegment: text(posted.marketSegment),
  }
}
