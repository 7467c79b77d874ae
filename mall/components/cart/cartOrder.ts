import { toNumber } from '@vorn/platform/request/reply.ts'

import { CartGoodsType, type CartLine,goodsTypeOf, hasCoupon, isLimitedPromotion, withoutChecked } from '../../store/cart/cartLine.ts'
import { isGoodsOrderGroup, type SplitOrderGroup } from '../../store/cart/splitOrderList.ts'
import { GoodsPayMode, GoodsType, IntentionType, type OrderLine } from '../../store/location/orderLine.ts'

/** Why the checked lines cannot go to one order, in the form the user is told. */
export type CartOrderStop =
  | { kind: 'toast'; title: string; icon: 'error' | 'none' }
  | { kind: 'modal'; content: string }
  /** trucks and goods are ordered apart, from the split list */
  | { kind: 'split' }

/** Orders started from the split list. */
const FROM_SPLIT_LIST = 2
/** A truck ordered from the split list. */
const VEHICLE_PRODUCT_TYPE = 1

export const OVER_PROMOTION_LIMIT = '存在购买数量大于促销数量'

const isVehicle = (line: CartLine) => goodsTypeOf(line) === CartGoodsType.vehicle
const isAftermarket = (line: CartLine) => goodsTypeOf(line) === CartGoodsType.aftermarket
const paysBy = (mode: number) => (line: CartLine) => toNumber(line.payMode, NaN) === mode

/** Some limited promotion is wanted in more units than it is sold for. */
export function overPromotionLimit(lines: CartLine[]): boolean {
  return lines.some((line) => isLimitedPromotion(line) && toNumber(line.goodsNumber) > toNumber(line.limitedQuantity))
}

/** The first rule the lines to be ordered break, checked in a fixed order; nothing when they make one order. */
export function cartOrderStop(lines: CartLine[], checkedLength: number): CartOrderStop | undefined {
  if (checkedLength <= 0) return { kind: 'toast', title: '请选择商品', icon: 'error' }
  // one truck per order
  if (lines.every(isVehicle) && lines.length > 1) return { kind: 'toast', title: '整车商品每单只能支付一个产品', icon: 'none' }
  if (!lines.every(isVehicle) && !lines.every(isAftermarket)) return { kind: 'split' }
  if (!lines.every(paysBy(GoodsPayMode.offline)) && !lines.every(paysBy(GoodsPayMode.online))) return { kind: 'modal', content: '线上和线下商品不能同时下单' }
  if (overPromotionLimit(lines)) return { kind: 'modal', content: OVER_PROMOTION_LIMIT }
  if (lines.some(isLimitedPromotion) && lines.some(hasCoupon)) return { kind: 'modal', content: '促销商品不能与优惠商品同时下单' }
  return undefined
}

function specValue(line: CartLine, index: number): string | undefined {
  return line.specs?.[index]?.value
}

/** The cart line without the client's marks of the cart and its split list. */
function plainLine(line: CartLine): CartLine {
  const copy = withoutChecked(line)
  delete copy.summationPrice
  return copy
}

/** A checked cart line as a line of the order draft. */
export function cartOrderLine(line: CartLine): OrderLine {
  const aftermarket = isAftermarket(line)
  const spuId = line.spuId === undefined || line.spuId === null || line.spuId === '' ? line.id : line.spuId
  return {
    ...plainLine(line),
    vehicleType: line.goodsName,
    productPrice: line.price,
    productName: line.goodsName,
    intentionType: aftermarket ? IntentionType.aftermarketGoods : IntentionType.fullVeicle,
    intentionStatus: 0,
    userCode: line.userId,
    source: 0,
    isConfirm: 0,
    imagePath: line.goodsImagePath,
    numbers: line.goodsNumber,
    goods_type: line.goodsType,
    spuId,
    skuId: line.goodsId,
    productModel: aftermarket ? specValue(line, 0) : false,
    productSpec: aftermarket ? specValue(line, 1) : false,
  }
}

/** A goods line of a split-list group as a line of the order draft. */
function splitGoodsLine(line: CartLine): OrderLine {
  return {
    ...plainLine(line),
    goodsType: line.goodsType ?? String(GoodsType.aftermarket),
    price: toNumber(line.price),
    orderTypeSource: FROM_SPLIT_LIST,
    intentionType: IntentionType.aftermarketGoods,
    specs: (line.specs ?? []).map((spec) => ({ ...spec })),
    productType: typeof line.productType === 'string' || typeof line.productType === 'number' ? line.productType : line.productKindName,
    imagePath: line.goodsImagePath,
    goods_type: GoodsType.aftermarket,
    skuId: line.goodsId,
    productModel: specValue(line, 0),
    productSpec: specValue(line, 1),
  }
}

/** The order draft of one split-list entry: a truck alone, or a group of goods. */
export function splitOrderLines(entry: SplitOrderGroup): OrderLine[] {
  if (isGoodsOrderGroup(entry)) return entry.children.map(splitGoodsLine)
  return [{ ...cartOrderLine(entry), imagePath: entry.goodsImagePath, productType: VEHICLE_PRODUCT_TYPE }]
}

/** The query of the confirmation page for an order from the cart; a missing coupon code is left out. */
export function cartOrderQuery(couponCode: string | undefined): Record<string, string | number> {
  return couponCode ? { type: 1, default_use_coupon_code: couponCode } : { type: 1 }
}
