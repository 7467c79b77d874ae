/*
 * Turns the truck on show into an order line and sends it either into the cart or straight to
 * order confirmation. Both ways pass the same gate: without a truck nothing happens, without a
 * login the login dialog opens, and only then is the line built. The cart way runs inside the
 * write guard, whose running flag is handed out as `adding`. The direct way fills the location
 * store's `shopInfo` and then navigates.
 */
import type { Ref } from 'vue'

import { isApiResult } from '@vorn/platform/request/apiResult.ts'
import { ignoreShown } from '@vorn/platform/request/shownErrors.ts'
import { writeGuard } from '@vorn/platform/writeGuard.ts'

import type { CartLine } from '../../store/cart/cartLine.ts'
import type { OrderLine } from '../../store/location/orderLine.ts'
import { useCarStore } from '../../store/modules/car.ts'
import { useLocationStore } from '../../store/modules/location.ts'
import { useUserStore } from '../../store/modules/user.ts'
import { showConfirmModal, showTip } from '../../utils/feedback.ts'
import { jumpToHostLogin } from '../../utils/hostBridge.ts'
import { navigateToRoute } from '../../utils/navigation.ts'
import { type TruckDetail, truckOrderLine } from './truckDetail.ts'

/** Result code of a cart save that was taken. */
const SAVED = 0

/** The order line as the cart takes it: a numeric goods id, and no null fields. */
function cartLineOf(line: OrderLine): Partial<CartLine> {
  // `??` replaces null alone, so a promotion price of 0 stays 0 and is not dropped as `||` would
  // do.
  return { ...line, goodsId: Number(line.goodsId), promotionPrice: line.promotionPrice ?? undefined, activityId: line.activityId ?? undefined }
}

export function askLogin(): Promise<void> {
  return showConfirmModal({ title: '您暂未登录,请先登录!', confirmText: '去登录', confirmCallBack: jumpToHostLogin })
}

/** The truck page's buy buttons: mode 1 adds one truck to the cart, mode 2 orders it at once. */
export function useTruckOrder(truck: Ref<TruckDetail | undefined>, spuId: Ref<string>, adFrom: Ref<string>) {
  const car = useCarStore()
  const location = useLocationStore()
  const user = useUserStore()
  const { run: addToCart, running: adding } = writeGuard(async (line: OrderLine) => {
    try {
      const reply = await car.addProduct(cartLineOf(line))
      // An undefined reply gets no tip at all. Any other reply without code 0 shows its own msg,
      // or the fixed failure text when it has none.
      if (isApiResult(reply) && reply.code === SAVED) showTip('加入购物车成功', 'success', 1000)
      else if (reply !== undefined) showTip(isApiResult(reply) && reply.msg ? reply.msg : '加入购物车失败')
    } catch (error) {
      ignoreShown(error)
    }
  })

  async function addTruckToCartOrBuy(mode: 1 | 2) {
    const item = truck.value
    if (!item) return
    if (!user.isLogin) return askLogin()
    const line = truckOrderLine(item, spuId.value)
    if (mode === 1) return addToCart(line)
    // A new array replaces whatever lines stood there, so the order holds this one truck; it is
    // set before the navigation starts.
    location.shopInfo = [{ ...line, imagePath: line.goodsImagePath, numbers: 1, productPrice: line.price }]
    navigateToRoute('confirmOrder', { ad_from: adFrom.value })
  }

  return { addTruckToCartOrBuy, adding }
}
