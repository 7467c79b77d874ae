import type { FixtureRole } from '../users.ts'
import { mallAccounts } from './accountSeed.ts'
import { skuOf } from './cartGoods.ts'
import { goodsDetails } from './goodsSkus.ts'
import { guo5TruckPrice } from './guo5.ts'
import { couponChoices, orderCouponResult, type SpuLine } from './orderCoupons.ts'

type Body = Record<string, unknown>

/** Points rules: 100 points deduct 1 yuan, between 100 and 500 points an order. */
export const pointsRules = { discountIntegral: 100, discountAmount: 1, maxIntegral: 500, minIntegral: 100, useSuitGoods: 1 }

/** A goods line priced from the catalogue, never from what the client sent. */
export interface PricedLine {
  goodsId: number
  spuId: number | string
  merchantId: number
  number: number
  unitCents: number
  /** the promotion price up to the limit, for a limited promotion */
  promotion: { cents: number; limit: number; activityId: number | null } | null
}

export function cents(value: unknown): number {
  const n = Number(value)
  return Number.isFinite(n) ? Math.round(n * 100) : 0
}

/** The catalogue's price of a goods SKU (the goods details, then the cart's SKUs) or a Guo5 truck; a refusal for goods it does not sell. */
export function catalogueLine(goodsId: unknown, number: unknown, sent: Body = {}): PricedLine | string {
  const count = Math.max(1, Math.floor(Number(number) || 1))
  const goods = goodsDetails.find((detail) => detail.skus.some((sku) => sku.id === Number(goodsId)))
  const detailSku = goods?.skus.find((sku) => sku.id === Number(goodsId))
  if (goods && detailSku) {
    if (goods.offShelf) return `${goods.item.name} 已下架`
    const limited = detailSku.isPromotion === true && (detailSku.limitedQuantity ?? 0) > 0 && detailSku.promotionPrice !== undefined
    return {
      goodsId: detailSku.id,
      spuId: goods.item.id,
      merchantId: goods.item.merchantId,
      number: count,
      unitCents: cents(detailSku.price),
      promotion: limited ? { cents: cents(detailSku.promotionPrice), limit: detailSku.limitedQuantity ?? 0, activityId: skuOf(goodsId)?.activityId ?? null } : null,
    }
  }
  const sku = skuOf(goodsId)
  if (sku) {
    if (sku.offShelf) return `${sku.goodsName} 已下架`
    const limited = sku.isPromotion && sku.limitedQuantity > 0 && sku.promotionPrice !== null
    return {
      goodsId: sku.goodsId,
      spuId: sku.spuId,
      merchantId: sku.merchantId,
      number: count,
      unitCents: cents(sku.price),
      promotion: limited ? { cents: cents(sku.promotionPrice), limit: sku.limitedQuantity, activityId: sku.activityId } : null,
    }
  }
  const truckPrice = guo5TruckPrice(goodsId)
  if (truckPrice !== undefined) return { goodsId: Number(goodsId), spuId: '', merchantId: Number(sent.merchantId) || 1, number: count, unitCents: cents(truckPrice), promotion: null }
  return '商品不存在或已下架'
}

/** The line's prices as the client sent them agree with the catalogue. */
export function sentPricesHold(line: PricedLine, sent: Body): boolean {
  if (cents(sent.price ?? sent.productPrice) !== line.unitCents) return false
  if (Number(sent.limitedQuantity) > 0) return line.promotion !== null && cents(sent.promotionPrice) === line.promotion.cents && Number(sent.limitedQuantity) === line.promotion.limit
  return true
}

export function spuLines(lines: PricedLine[]): SpuLine[] {
  return lines.map((line) => ({ merchantId: line.merchantId, number: line.number, price: line.unitCents / 100, spuId: line.spuId }))
}

/** The points offer for the lines: a truck, a Guo5 truck or a limited promotion keeps the points from the order. */
export function pointsOffer(user: FixtureRole, lines: Body[]) {
  const barred = lines.some((l) => (l.activityId !== null && l.activityId !== undefined && l.activityId !== '') || [0, 1].includes(Number(l.intentionType)))
  const goodsCents = lines.reduce((sum, l) => sum + cents(l.price) * (Number(l.number) || 1), 0)
  const { integralTotal } = mallAccounts()[user]
  const perYuan = pointsRules.discountIntegral / pointsRules.discountAmount
  const wholeHundreds = Math.floor(integralTotal / pointsRules.discountIntegral) * pointsRules.discountIntegral
  const useIntegral = Math.min(wholeHundreds, pointsRules.maxIntegral, Math.floor(goodsCents / 100) * perYuan)
  return { available: !barred && useIntegral >= pointsRules.minIntegral, isShow: true, integralTotal, useIntegral, deductionPrice: useIntegral / perYuan }
}

/** Discount per spu in cents, so two ways of listing the same discounts compare equal. */
function bySpu(entries: unknown): Map<string, number> {
  const map = new Map<string, number>()
  for (const entry of Array.isArray(entries) ? entries : []) {
    if (typeof entry !== 'object' || entry === null) continue
    const { spuId, price } = entry as Body
    map.set(String(spuId), (map.get(String(spuId)) ?? 0) + cents(price))
  }
  for (const [key, value] of map) if (value === 0) map.delete(key)
  return map
}

function sameDiscounts(a: Map<string, number>, b: Map<string, number>): boolean {
  return a.size === b.size && [...a].every(([spu, value]) => b.get(spu) === value)
}

/** The coupon codes whose discounts the client claims, when the order allows exactly those; else undefined. */
export function claimedCoupons(user: FixtureRole, lines: PricedLine[], preferentialInfo: unknown): string[] | undefined {
  const claimed = bySpu(preferentialInfo)
  const spu = spuLines(lines)
  return couponChoices(user, spu).find((codes) => sameDiscounts(bySpu(orderCouponResult(user, spu, codes).preferentialInfo), claimed))
}
