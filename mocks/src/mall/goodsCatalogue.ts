/*
 * Holds the fixed catalogue of truck series and aftermarket goods, and derives two purchasable
 * models from each series. The small builders fill in the shop, the picture and the count, so a
 * row states just its id, name, category, price range and, where it isn't the default, its shop.
 * The models are computed from trucks when the module loads, so a new series gets its models
 * without further rows, but its engine has to be added to the table by series id. Ids must stay
 * unique across both lists, because lookups search them joined.
 */
import { pictureUrl } from './fixtureImages.ts'

/** A truck series or an aftermarket goods of the fixture catalogue. */
export interface CatalogueItem {
  /** spu id of the series or goods */
  id: number
  /** 1 truck series, 2 aftermarket goods */
  type: 1 | 2
  name: string
  /** category id of the category tree */
  categoryId: number
  merchantId: number
  shoppingMallName: string
  minPrice: number
  maxPrice: number
  /** number of models (trucks) or specs (goods) */
  total: number
  picture: string
}

export interface TruckModel {
  /**
   * Made from the series id: series 301 has the models 30101 and 30102.
   */
  id: number
  spuId: number
  name: string
  price: number
  params: Record<string, string>
}

/**
 * The shop fields are spread into each item, so their names must match those of CatalogueItem.
 */
const selfRun = { merchantId: 1, shoppingMallName: '平台自营' }
const faw = { merchantId: 2, shoppingMallName: '解放青岛旗舰店' }
const sinotruk = { merchantId: 3, shoppingMallName: '重汽济南专卖店' }

/**
 * The total of 2 has to agree with the two models that truckModels makes per series.
 */
function truck(id: number, name: string, categoryId: number, minPrice: number, maxPrice: number, shop = selfRun): CatalogueItem {
  return { id, type: 1, name, categoryId, ...shop, minPrice, maxPrice, total: 2, picture: pictureUrl('truck', name) }
}

/**
 * The spec count follows from the prices: equal bounds mean one spec, a range means three. Goods
 * 521 at 1260 to 1260 has 1, goods 520 at 2380 to 2680 has 3.
 */
function goods(id: number, name: string, categoryId: number, minPrice: number, maxPrice: number, shop = selfRun): CatalogueItem {
  return { id, type: 2, name, categoryId, ...shop, minPrice, maxPrice, total: minPrice === maxPrice ? 1 : 3, picture: pictureUrl('goods', name) }
}

export const trucks: readonly CatalogueItem[] = [
  truck(301, '解放J6P 牵引车', 101, 328000, 398000, faw),
  truck(302, '解放JH6 牵引车', 101, 356000, 426000, faw),
  truck(310, '东风天龙KL 牵引车', 101, 339000, 389000),
  truck(311, '东风天龙VL 牵引车', 101, 298000, 338000),
  truck(312, '汕德卡 C7H 牵引车', 101, 405000, 425000, sinotruk),
  truck(313, '重汽豪沃TX 自卸车', 102, 286000, 312000, sinotruk),
  truck(320, '陕汽德龙X3000 牵引车', 101, 318000, 356000),
  truck(321, '陕汽德龙X5000 牵引车', 101, 372000, 415000),
  truck(330, '福田欧曼EST 载货车', 103, 245000, 268000),
  truck(340, '江淮格尔发K7 牵引车', 101, 309000, 309000),
  truck(341, '江淮格尔发A5W 载货车', 103, 198000, 226000),
  truck(342, '解放J6L 载货车', 103, 176000, 205000, faw),
  truck(343, '重汽豪沃T5G 自卸车', 102, 262000, 299000, sinotruk),
  truck(344, '陕汽德龙L3000 载货车', 103, 215000, 238000),
  truck(345, '福田欧曼GTL 自卸车', 102, 262000, 289000),
  truck(346, '东风多利卡D9 专用车', 104, 152000, 178000),
]

export const aftermarketGoods: readonly CatalogueItem[] = [
  goods(520, '米其林 X MULTI Z 轮胎', 201, 2380, 2680),
  goods(521, '玲珑 LLD37 驱动轮胎', 201, 1260, 1260),
  goods(530, '壳牌劲霸 R6 柴机油 18L', 202, 780, 860, faw),
  goods(531, '美孚黑霸王 柴机油 18L', 202, 699, 699, faw),
  goods(540, '博世 空气滤清器滤芯', 203, 268, 268, faw),
  goods(541, '曼牌 机油滤清器', 203, 86.5, 88.8),
  goods(550, '70迈 行车记录仪 4K', 204, 499, 699),
  goods(551, '360 行车记录仪 G500', 204, 329, 329),
  goods(560, '瓦尔塔 蓄电池 6-QW-180', 205, 1180, 1180),
  goods(570, '倒车影像 高清夜视套装', 204, 399.9, 459.9),
]

/**
 * Trucks come first, then goods, each in the order written above.
 */
export const catalogue: readonly CatalogueItem[] = [...trucks, ...aftermarketGoods]

/**
 * Keyed by series id; both models of a series share the engine.
 */
const engines: Record<number, string> = {
  301: '锡柴 CA6DM3', 302: '锡柴 CA6DM3', 310: '东风 DDi13', 311: '东风 DDi11', 312: '曼 MC13',
  313: '重汽 MC11', 320: '潍柴 WP12', 321: '潍柴 WP13', 330: '康明斯 X12', 340: '玉柴 YC6K',
  341: '玉柴 YC6J', 342: '锡柴 CA6DK1', 343: '重汽 MC13', 344: '潍柴 WP10', 345: '康明斯 X11', 346: '东风 DDi75',
}

/** Two models per truck series, with the parameters the comparison page shows. */
export const truckModels: readonly TruckModel[] = trucks.flatMap((series) =>
  [0, 1].map((n): TruckModel => {
    // The second model has 60 more than the first, and the last digit of the series id adds 10
    // each. Series 312 gives 460 + 0 + 20 = 480 and 460 + 60 + 20 = 540.
    const horsepower = 460 + n * 60 + (series.id % 10) * 10
    // Keeps just the part of the series name before the first space, so series 301 yields "解放J6P
    // 470马力 6×4".
    const name = `${series.name.split(' ')[0]} ${horsepower}马力 ${n === 0 ? '6×4' : '6×4 高顶'}`
    return {
      id: series.id * 100 + n + 1,
      spuId: series.id,
      name,
      price: n === 0 ? series.minPrice : series.maxPrice,
      params: {
        车型: name,
        公告型号: `CA${4250 + series.id}P66K24T1E6`,
        发动机型号: engines[series.id],
        马力: `${horsepower}马力`,
        驾驶室: n === 0 ? '平顶驾驶室' : '高顶双卧驾驶室',
        变速箱: n === 0 ? '法士特 12挡' : '采埃孚 AMT 16挡',
        轴距: `${3300 + n * 500}+1350mm`,
        轮胎: '295/80R22.5 18PR',
        版本: n === 0 ? '标准版' : '领航版',
        ...(n === 1 ? { 油箱: '800L铝合金油箱' } : {}),
      },
    }
  }),
)

/**
 * Takes a series or goods id; a model id such as 30101 finds nothing and gives undefined.
 */
export function catalogueItem(id: number): CatalogueItem | undefined {
  return catalogue.find((item) => item.id === id)
}
