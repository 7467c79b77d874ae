import { textOf } from '@vorn/platform/request/reply.ts'
import { navigateTo } from '@vorn/platform/router.ts'

import { type Guo5Vehicle, priceOf } from '../../store/guo5/guo5Rows.ts'
import { IntentionType, type OrderLine } from '../../store/location/orderLine.ts'
import { useLocationStore } from '../../store/modules/location.ts'
import { jumpToHostLogin } from '../../utils/hostBridge.ts'
import { getToken } from '../../utils/storage.ts'
import { guo5ImageUrl } from './guo5Image.ts'

const CONFIRM_ORDER_PAGE = '/pages/onlineConfirmOrder/index'

/** The order line of a stock truck: the truck's own fields, an intention of type Guo5, one unit at its price (0 when unpriced). */
export function guo5OrderLine(vehicle: Guo5Vehicle): OrderLine {
  const { id, ...fields } = vehicle
  const price = priceOf(vehicle)
  return {
    ...fields,
    imagePath: guo5ImageUrl(vehicle.imageName),
    vehicleType: textOf(vehicle.name),
    productPrice: price,
    randPrice: price,
    intentionType: IntentionType.guo5Vehicle,
    numbers: 1,
    goodsId: id,
    property: { ...vehicle },
  }
}

/** "获取低价": hands the truck to order confirmation as its only line, or asks the host for its login first. */
export function orderGuo5Vehicle(vehicle: Guo5Vehicle): void {
  if (!getToken()) {
    jumpToHostLogin()
    return
  }
  const price = priceOf(vehicle)
  vehicle.intervalProce = price
  vehicle.max = price
  vehicle.min = price
  useLocationStore().shopInfo = [guo5OrderLine(vehicle)]
  void navigateTo(CONFIRM_ORDER_PAGE)
}
