import { buildQueryString } from '@vorn/platform/request/buildQueryString.ts'
import { navigateTo } from '@vorn/platform/router.ts'

import { navigateToRoute } from '../../utils/navigation.ts'
import type { NewArrival, PromotionGoods } from './promotionGoods.ts'

/** Opens a promotion goods: a truck model on the truck page, aftermarket goods on the goods page; other kinds open nothing. */
export function openPromotionGoods(goods: PromotionGoods): void {
  if (goods.productTypeId === '1') void navigateTo(`/pages/truck/index${buildQueryString({ id: goods.id, spuId: goods.spuId })}`)
  else if (goods.productTypeId === '2' && goods.spuId !== undefined) navigateToRoute('aftermarketGoodDetail', { id: goods.spuId })
}

/** Opens a new arrival: a truck series on its series page, anything else on the goods page. */
export function openNewArrival(product: NewArrival): void {
  navigateToRoute(Number(product.productTypeId) === 1 ? 'entireVehicleGoodDetail' : 'aftermarketGoodDetail', { id: product.id })
}
