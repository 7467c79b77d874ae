import { toNumber } from '@vorn/platform/request/reply.ts'

import { GoodsType, IntentionType, type OrderLine } from '../../store/location/orderLine.ts'
import type { ChosenSku } from '../skuChoice.ts'
import { skuPicture } from '../skuChoice.ts'
import type { GoodsInfo } from './goodsInfo.ts'

/** Orders started on the goods page. */
const FROM_GOODS_PAGE = 2

/** The goods with the chosen SKU's fields laid over them. */
export function mergedGoods(goods: GoodsInfo, chosen: ChosenSku): Record<string, unknown> {
  const { rest, ...read } = goods
  return { ...rest, ...read, specs: rest.specs, ...chosen }
}

/** The first carousel picture of the goods, if any. */
export function firstPicture(goods: GoodsInfo): string {
  return goods.photoUrls[0]?.filePath ?? ''
}

/** The order line of a chosen SKU: the merged record with the order's own fields set over it. */
export function aftermarketOrderLine(goods: GoodsInfo, chosen: ChosenSku, serviceMode: number): OrderLine {
  const merged = mergedGoods(goods, chosen)
  // a SKU picture given as a bare text is not taken for the order
  const picture = (Array.isArray(chosen.filePath) ? skuPicture(chosen.filePath) : undefined) ?? firstPicture(goods)
  const [model, spec] = chosen.arr
  const productType = goods.specs.find(([name]) => name === '产品类型')?.[1]
  return {
    ...merged,
    goodsName: goods.productName,
    goodsType: String(GoodsType.aftermarket),
    price: toNumber(merged.price),
    orderTypeSource: FROM_GOODS_PAGE,
    intentionType: IntentionType.aftermarketGoods,
    specs: chosen.arr.map(({ name, value }) => ({ name: name ?? '', value })),
    status: merged.status as number | undefined,
    productType,
    goodsImagePath: picture,
    imagePath: picture,
    id: goods.spuId,
    goods_type: GoodsType.aftermarket,
    goodsId: chosen.id,
    skuId: chosen.id,
    productModel: model?.value,
    ...(spec ? { productSpec: spec.value } : {}),
    serviceMode,
    shoppingMallName: typeof merged.shoppingMallName === 'string' ? merged.shoppingMallName : goods.shoppingMallName,
  }
}
