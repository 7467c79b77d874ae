/*
 * Builds the detail records of the aftermarket goods and of two installation services, and answers
 * which SKU a choice of spec values leads to. The records are made once, when the module loads:
 * `detail` joins an item to its fields, and `single` supplies the keys and SKUs of goods with just
 * one spec value. A lookup that finds no catalogue item throws at that point, so a wrong id stops
 * the load. The exported functions then find a record by spu id and match its SKUs by position:
 * `values[i]` of a SKU belongs to `keys[i]`.
 */
import { pictureUrl } from './fixtureImages.ts'
import { aftermarketGoods, type CatalogueItem, catalogueItem } from './goodsCatalogue.ts'

/** One spec key of a goods item: its name and its values in display order. */
export interface SeedSpecKey {
  specKeyId: number
  name: string
  values: string[]
}

/** One SKU: its spec values (one per key, in key order), price and promotion. */
export interface SeedSku {
  id: number
  /**
   * Each text must be spelled exactly as in the matching key's `values`, because the lookups
   * compare with ===.
   */
  values: string[]
  price: number
  /**
   * Left out on ordinary SKUs; the type does not admit false.
   */
  isPromotion?: true
  promotionPrice?: number
  limitedQuantity?: number
  /** the SKU's own picture: a list of {filePath} or a bare text, as the service returns either */
  filePath?: { filePath: string }[] | string
}

/** An aftermarket goods item as the detail service knows it. */
export interface SeedGoodsDetail {
  item: CatalogueItem
  keys: SeedSpecKey[]
  skus: SeedSku[]
  productKindName: string
  /**
   * Empty unless an entry overrides the default from `base`.
   */
  drawingNo: string
  specs: Record<string, string>
  /** 1: can be installed in a service shop */
  serviceMode: 0 | 1
  payMode: 0 | 1
  offShelf?: true
  /**
   * A number, not a list: `base` gives 3 and goods 541 overrides it with 0.
   */
  pictures: number
  /**
   * HTML text. Goods 521 carries a script, an onerror handler and a javascript: link, each writing
   * a different value to window.__injected if it runs, so the value tells which one did.
   */
  goodsDesc?: string
}

/**
 * Builds the `keys` and `skus` of goods with one key, one value and one SKU, to be spread into the
 * fields given to `detail`.
 */
function single(item: CatalogueItem | undefined, skuId: number, value: string): Pick<SeedGoodsDetail, 'keys' | 'skus'> {
  // Arguments are evaluated before the call, so for a missing item this error comes before the one
  // in `detail` and can name the SKU.
  if (!item) throw new Error(`The goods details name SKU ${skuId} of a spu the goods catalogue lacks`)
  // The key id follows the pattern of the handwritten ones: item 581 gives 581 * 10 + 1 = 5811.
  // The price is the item's lowest, so SKU 58101 costs 120.
  return { keys: [{ specKeyId: item.id * 10 + 1, name: '规格', values: [value] }], skus: [{ id: skuId, values: [value], price: item.minPrice }] }
}

/**
 * Written out here instead of looked up in the catalogue. The lowest and highest price repeat
 * those of SKUs 58001 and 58002 by hand, so change them together.
 */
const installation: CatalogueItem = {
  id: 580, type: 2, name: '轮胎更换 门店安装套餐', categoryId: 0, merchantId: 1, shoppingMallName: '平台自营',
  minPrice: 168, maxPrice: 268, total: 2, picture: pictureUrl('goods', '轮胎更换 门店安装套餐'),
}
/**
 * `single` takes the price of SKU 58101 from `minPrice`, so a new price belongs here.
 */
const installationFar: CatalogueItem = {
  id: 581, type: 2, name: '蓄电池更换 门店安装', categoryId: 0, merchantId: 4, shoppingMallName: '陕汽西安配件中心',
  minPrice: 120, maxPrice: 120, total: 1, picture: pictureUrl('goods', '蓄电池更换 门店安装'),
}

/**
 * Accepts undefined so that the list can pass a catalogue lookup straight in; the check narrows
 * the type for the returned record.
 */
function detail(item: CatalogueItem | undefined, fields: Omit<SeedGoodsDetail, 'item'>): SeedGoodsDetail {
  if (!item) throw new Error('The goods details name a spu the goods catalogue lacks')
  return { item, ...fields }
}

/**
 * Defaults that each entry spreads first, so that fields written after them win. Without `as
 * const` the zeros would widen to number and no longer fit the 0 | 1 fields.
 */
const base = { drawingNo: '', serviceMode: 0, payMode: 0, pictures: 3 } as const

/** The details of every aftermarket goods of the catalogue, plus two goods installed in a shop. */
export const goodsDetails: readonly SeedGoodsDetail[] = [
  detail(catalogueItem(520), {
    ...base,
    serviceMode: 1,
    keys: [{ specKeyId: 5201, name: '规格', values: ['295/80R22.5', '315/80R22.5'] }],
    skus: [
      { id: 52011, values: ['295/80R22.5'], price: 2380, filePath: [{ filePath: pictureUrl('goods', '米其林 295/80R22.5') }] },
      { id: 52012, values: ['315/80R22.5'], price: 2680, filePath: [{ filePath: pictureUrl('goods', '米其林 315/80R22.5') }] },
    ],
    productKindName: '轮胎',
    drawingNo: 'MXZ-29580',
    specs: { 产品类型: '全钢子午线轮胎', 品牌: '米其林', 花纹: '混合花纹', 适用位置: '全轮位' },
  }),
  detail(catalogueItem(521), {
    ...base,
    ...single(catalogueItem(521), 52101, '12R22.5 18PR'),
    productKindName: '轮胎',
    specs: { 产品类型: '驱动轮胎', 品牌: '玲珑' },
    goodsDesc:
      '<p>商家自填描述</p><script>window.__injected = "script"</script>' +
      '<img src="x" onerror="window.__injected = \'onerror\'">' +
      '<a href="javascript:window.__injected = \'link\'">点这里</a>',
  }),
  detail(catalogueItem(530), {
    ...base,
    keys: [{ specKeyId: 5301, name: '等级', values: ['CK-4 15W-40', 'CI-4 15W-40'] }],
    skus: [
      { id: 53002, values: ['CK-4 15W-40'], price: 860, isPromotion: true, promotionPrice: 780, limitedQuantity: 2, filePath: pictureUrl('goods', '劲霸 R6 CK-4') },
      { id: 53003, values: ['CI-4 15W-40'], price: 800 },
    ],
    productKindName: '润滑油',
    specs: { 产品类型: '柴机油', 容量: '18L', 粘度: '15W-40' },
  }),
  detail(catalogueItem(531), { ...base, ...single(catalogueItem(531), 53101, 'CI-4 15W-40'), productKindName: '润滑油', specs: { 产品类型: '柴机油', 容量: '18L' } }),
  detail(catalogueItem(540), { ...base, ...single(catalogueItem(540), 54007, '解放J6P'), productKindName: '滤清器', specs: { 产品类型: '空气滤芯' }, offShelf: true }),
  detail(catalogueItem(541), {
    ...base,
    keys: [{ specKeyId: 5411, name: '型号', values: ['通用', 'W962 加长款'] }],
    skus: [
      { id: 54101, values: ['通用'], price: 86.5 },
      { id: 54102, values: ['W962 加长款'], price: 88.8 },
    ],
    productKindName: '滤清器',
    specs: { 产品类型: '机油滤清器' },
    pictures: 0,
  }),
  detail(catalogueItem(550), {
    ...base,
    payMode: 1,
    keys: [{ specKeyId: 5501, name: '版本', values: ['单镜头', '双镜头'] }],
    skus: [
      { id: 55001, values: ['单镜头'], price: 499 },
      { id: 55002, values: ['双镜头'], price: 699 },
    ],
    productKindName: '行车记录仪',
    specs: { 产品类型: '行车记录仪', 分辨率: '4K' },
  }),
  detail(catalogueItem(551), { ...base, ...single(catalogueItem(551), 55101, '标准版'), productKindName: '行车记录仪', specs: { 产品类型: '行车记录仪' } }),
  detail(catalogueItem(560), { ...base, payMode: 1, ...single(catalogueItem(560), 56001, '6-QW-180'), productKindName: '蓄电池', specs: { 产品类型: '蓄电池' } }),
  detail(catalogueItem(570), {
    ...base,
    keys: [
      { specKeyId: 5701, name: '屏幕', values: ['7英寸', '9英寸'] },
      { specKeyId: 5702, name: '摄像头', values: ['单路', '双路'] },
    ],
    skus: [
      { id: 57001, values: ['7英寸', '单路'], price: 399.9 },
      { id: 57002, values: ['7英寸', '双路'], price: 429.9 },
      { id: 57003, values: ['9英寸', '双路'], price: 459.9 },
    ],
    productKindName: '倒车影像',
    drawingNo: 'RV-7009',
    specs: { 产品类型: '倒车影像', 防水等级: 'IP68', 夜视: '星光夜视' },
  }),
  detail(installation, {
    ...base,
    serviceMode: 1,
    keys: [{ specKeyId: 5801, name: '套餐', values: ['单条更换', '双条更换'] }],
    skus: [
      { id: 58001, values: ['单条更换'], price: 168 },
      { id: 58002, values: ['双条更换'], price: 268 },
    ],
    productKindName: '安装服务',
    specs: { 产品类型: '门店安装服务', 服务时长: '约40分钟' },
  }),
  detail(installationFar, { ...base, serviceMode: 1, ...single(installationFar, 58101, '标准安装'), productKindName: '安装服务', specs: { 产品类型: '门店安装服务' } }),
]

if (goodsDetails.length < aftermarketGoods.length) throw new Error('Every aftermarket goods of the catalogue needs its details')

export function goodsDetailOf(spuId: unknown): SeedGoodsDetail | undefined {
  // Number() lets an id from a query string match as well as a numeric one: '520' finds item 520.
  // Text that is no number becomes NaN, which equals no id, so the result is undefined.
  return goodsDetails.find((goods) => goods.item.id === Number(spuId))
}

/** The SKU of a full pick, one value per key in key order. */
export function skuOfPick(goods: SeedGoodsDetail, values: string[]): SeedSku | undefined {
  // `every` below runs over the SKU's own values, so without this check a pick with an extra value
  // at the end would still match.
  if (values.length !== goods.keys.length) return undefined
  // Undefined when the values exist but are not sold together: goods 570 has 9英寸 with 双路 (SKU
  // 57003), but none with 单路.
  return goods.skus.find((sku) => sku.values.every((value, i) => value === values[i]))
}

/** Whether a value of key `index` still combines with the values picked for the other keys. */
export function combines(goods: SeedGoodsDetail, index: number, value: string, picked: (string | undefined)[]): boolean {
  // The key's own current pick is skipped so that the buyer can switch within it, and an empty
  // pick restricts nothing. For goods 570 with 9英寸 picked, 单路 at index 1 gives false, as its one
  // SKU is 7英寸, while 双路 gives true through SKU 57003.
  return goods.skus.some((sku) => sku.values[index] === value && picked.every((chosen, i) => i === index || !chosen || sku.values[i] === chosen))
}
