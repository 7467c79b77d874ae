import { toNumber } from '@vorn/platform/request/reply.ts'

import type { OrderLine } from '../../store/location/orderLine.ts'

export const SELF_RUN_SHOP = '平台自营'

export interface GoodsGroup {
  merchantId: OrderLine['merchantId']
  lines: OrderLine[]
  /** the shop icon shows before the shop name */
  showShopIcon: boolean
  selfRun: boolean
  shopName: string
}

/** Lines by merchant: groups in the order their merchants first occur, lines in their own order. */
export function groupByMerchant(lines: OrderLine[]): GoodsGroup[] {
  const groups = new Map<string, OrderLine[]>()
  for (const line of lines) {
    const key = String(line.merchantId ?? '')
    const group = groups.get(key)
    if (group) group.push(line)
    else groups.set(key, [line])
  }
  return [...groups.values()].map((group) => {
    const first = group[0]
    const selfRun = first.shoppingMallName === SELF_RUN_SHOP
    const anonymous = !first.merchantName && toNumber(first.intentionType, NaN) !== 1
    return { merchantId: first.merchantId, lines: group, showShopIcon: !anonymous && !selfRun, selfRun, shopName: first.shoppingMallName ?? '' }
  })
}

/** What a line says under its title: each spec of aftermarket goods, else the market segment. */
export function lineDetail(line: OrderLine): string {
  if (toNumber(line.goodsType, NaN) === 2) return (line.specs ?? []).map((spec) => `${spec.name}:${spec.value} `).join('')
  return line.marketSegment ?? ''
}
