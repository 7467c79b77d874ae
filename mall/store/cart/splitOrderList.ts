import { CartGoodsType, type CartLine, goodsTypeOf, hasCoupon, isLimitedPromotion, isOnlinePay } from './cartLine.ts'
import { payableSum } from './cartSums.ts'

/** Ids of the goods groups of the split-order list. */
export const SplitGroupId = { aftermarket: -1, promotion: -2 } as const

export type SplitGroupIdValue = (typeof SplitGroupId)[keyof typeof SplitGroupId]

/** A full vehicle is ordered on its own. */
export interface VehicleOrderEntry extends CartLine {
  summationPrice: number
}

/** Aftermarket lines that can be ordered together. */
export interface GoodsOrderGroup {
  /** the number of lines, not of units */
  goodsNumber: number
  children: CartLine[]
  goodsId: SplitGroupIdValue
  summationPrice: number
  photoList: string[]
  /** the first group of online lines */
  isOnline?: true
}

export type SplitOrderGroup = VehicleOrderEntry | GoodsOrderGroup

/** A group of goods rather than a vehicle line (whose goodsId is its SKU's). */
export function isGoodsOrderGroup(entry: SplitOrderGroup): entry is GoodsOrderGroup {
  return entry.goodsId === SplitGroupId.aftermarket || entry.goodsId === SplitGroupId.promotion
}

function goodsGroup(lines: CartLine[], goodsId: SplitGroupIdValue): GoodsOrderGroup {
  return {
    goodsNumber: lines.length,
    children: lines,
    goodsId,
    summationPrice: payableSum(lines),
    photoList: lines.map((line) => line.goodsImagePath ?? ''),
  }
}

/** Limited promotions go apart from coupon-priced goods; otherwise the set is one group. */
function goodsGroups(lines: CartLine[]): GoodsOrderGroup[] {
  const promotions = lines.filter(isLimitedPromotion)
  const sets: [CartLine[], SplitGroupIdValue][] =
    promotions.length > 0 && lines.some(hasCoupon)
      ? [
          [promotions, SplitGroupId.promotion],
          [lines.filter((line) => !isLimitedPromotion(line)), SplitGroupId.aftermarket],
        ]
      : [[lines, SplitGroupId.aftermarket]]
  return sets.filter(([set]) => set.length > 0).map(([set, goodsId]) => goodsGroup(set, goodsId))
}

/** The orders the given (checked) lines fall into: each vehicle, then the offline goods, then the online goods. */
export function splitOrderList(lines: CartLine[]): SplitOrderGroup[] {
  const vehicles = lines
    .filter((line) => goodsTypeOf(line) === CartGoodsType.vehicle)
    .map((line): VehicleOrderEntry => ({ ...line, summationPrice: payableSum([line]) }))
  const goods = lines.filter((line) => goodsTypeOf(line) === CartGoodsType.aftermarket)
  const offline = goodsGroups(goods.filter((line) => !isOnlinePay(line)))
  const online = goodsGroups(goods.filter(isOnlinePay)).map((group, i): GoodsOrderGroup => (i === 0 ? { ...group, isOnline: true } : group))
  return [...vehicles, ...offline, ...online]
}
