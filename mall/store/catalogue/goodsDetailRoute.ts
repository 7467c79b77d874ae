import { toNumber } from '@vorn/platform/request/reply.ts'

/** The goods type of aftermarket goods; every other type is a truck. */
const AFTERMARKET_GOODS = 2

/** The detail page of a goods type, which comes as a number or its text. */
export function goodsDetailRoute(goodsType: unknown): 'aftermarketGoodDetail' | 'entireVehicleGoodDetail' {
  return toNumber(goodsType, NaN) === AFTERMARKET_GOODS ? 'aftermarketGoodDetail' : 'entireVehicleGoodDetail'
}
