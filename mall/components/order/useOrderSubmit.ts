import { computed, type Ref, ref } from 'vue'

import { showToast } from '@vorn/platform/feedback.ts'
import { devLog } from '@vorn/platform/log.ts'
import { isApiResult } from '@vorn/platform/request/apiResult.ts'
import { isRecord } from '@vorn/platform/request/reply.ts'
import { redirectTo } from '@vorn/platform/router.ts'
import { writeGuard } from '@vorn/platform/writeGuard.ts'

import { type PayOrder,useWechatPay } from '../../hooks/useWechatPay.ts'
import type { CartLine } from '../../store/cart/cartLine.ts'
import { useAdStore } from '../../store/modules/adStore.ts'
import { useCarStore } from '../../store/modules/car.ts'
import { useLocationStore } from '../../store/modules/location.ts'
import { showTip } from '../../utils/feedback.ts'
import { redirectToRoute } from '../../utils/navigation.ts'
import { throttle } from '../../utils/throttle.ts'
import { orderInputRefusal } from './orderInput.ts'
import { buildOrderRequest, comesFromAd, type InstallationContact,priceCheckItems, withOffers } from './orderRequest.ts'

const ORDER_RESULT_PAGE = '/pages/orderSuccess/index'
/** The price check answers 200 when every price still holds. */
const PRICES_HOLD = 200
const SUBMIT_THROTTLE_MS = 2000

export interface SubmitContext {
  installation: Ref<boolean>
  payNow: Ref<boolean>
  fromCart: Ref<boolean>
  adFrom: Ref<string>
  number: Ref<number>
  contact: { contactsName: string; contactsPhone: string; remark: string }
}

/** Only the order's numbers travel in page addresses: names, phones and addresses stay out. */
export function orderNumbers(order: PayOrder): { orderNumber: string; orderNo: string } {
  return { orderNumber: order.orderNumber ?? '', orderNo: order.orderNo ?? '' }
}

/** The saved order of a save reply, when it names its number. */
function savedOrder(data: unknown): PayOrder | undefined {
  if (!isRecord(data)) return undefined
  const text = (value: unknown) => (typeof value === 'string' ? value : '')
  const order = { ...data, orderNumber: text(data.orderNumber), orderNo: text(data.orderNo) }
  return order.orderNumber || order.orderNo ? order : undefined
}

function refuse(title: string): void {
  showToast({ title, icon: 'error', duration: 1000, mask: true })
}

/**
 * Checks, price-checks and saves the order, then pays it or shows the result. Once an order is saved
 * no tap saves it again, and a payment that failed on this page is tried again by the next tap; a
 * failure before the save leaves everything as the user left it.
 */
export function useOrderSubmit(context: SubmitContext) {
  const location = useLocationStore()
  const carStore = useCarStore()
  const adStore = useAdStore()
  const { payByWeChat } = useWechatPay()
  const submitting = ref(false)
  const saved = ref(false)
  const pendingPayOrder = ref<PayOrder>()
  const paying = writeGuard(async (order: PayOrder) => {
    try {
      await payByWeChat({ orderDetail: order })
      redirectToRoute('paySuccess', orderNumbers(order))
    } catch (failure) {
      // the hook has told the user; the order detail follows when the page is shown again
      devLog('支付未完成', failure)
      tap.reset()
    }
  })
  /** the button takes no tap: a send or a payment is under way, or the order is saved with nothing left to pay here */
  const locked = computed(() => submitting.value || paying.running.value || (saved.value && pendingPayOrder.value === undefined))

  function installationContact(): InstallationContact {
    return { contactsName: context.contact.contactsName, contactsPhone: context.contact.contactsPhone }
  }

  async function pricesHold(items: unknown[]): Promise<boolean> {
    const reply = await location.latestProduct(items)
    if (!isApiResult(reply)) return false
    if (reply.code !== PRICES_HOLD) {
      refuse('比价失败')
      return false
    }
    return true
  }

  function pay(order: PayOrder): void {
    pendingPayOrder.value = order
    void paying.run(order)
  }

  async function submitOrder(): Promise<void> {
    if (submitting.value || paying.running.value) return
    if (saved.value) {
      if (pendingPayOrder.value && context.payNow.value) pay(pendingPayOrder.value)
      return
    }
    const installation = context.installation.value
    const request = buildOrderRequest({
      lines: location.shopInfo,
      address: location.selsectAddress,
      remark: context.contact.remark,
      number: context.number.value,
      ...(installation ? { installation: { shop: location.nearShop, contact: installationContact(), place: location.currentLocationInfo } } : {}),
    })
    const refusal = orderInputRefusal({
      needsAddress: !installation,
      address: location.selsectAddress,
      ...(installation ? { installation: { shop: location.nearShop, contact: installationContact() } } : {}),
    })
    if (refusal) return refuse(refusal)
    submitting.value = true
    try {
      if (request.list.length > 0 && !(await pricesHold(priceCheckItems(request.list)))) return
      const body = withOffers(request, {
        preferentialInfo: location.showChooseCouponBar ? location.orderCouponListDetail.preferentialInfo : [],
        points: location.pointsDetail,
        ...(comesFromAd(context.adFrom.value) ? { ad: adStore.activeAdItem } : {}),
      })
      const reply = await location.saveOrder(body)
      if (!isApiResult(reply) || reply.success !== true) return
      saved.value = true
      if (context.fromCart.value) void carStore.deleteTransferCar(location.shopInfo as CartLine[]).catch((e: unknown) => devLog('购物车删除失败', e))
      if (!context.payNow.value) {
        showToast({ title: '下单成功', duration: 1000, mask: true })
        void redirectTo(ORDER_RESULT_PAGE)
        return
      }
      const order = savedOrder(reply.data)
      if (!order) return showTip('生成订单号为空', 'error', 1500)
      pay(order)
    } catch (error) {
      // the request layer has shown the failure; the page stays as it was
      devLog('提交订单失败', error)
    } finally {
      submitting.value = false
      // a failed save can be sent again at once
      if (!saved.value) tap.reset()
    }
  }

  /** Coming back from the payment screen unpaid leads to the order, where it can be paid. */
  function onPageShown(): void {
    if (!context.payNow.value || !pendingPayOrder.value) return
    const order = pendingPayOrder.value
    pendingPayOrder.value = undefined
    redirectToRoute('orderDetail', orderNumbers(order))
  }

  const tap = throttle(() => void submitOrder(), SUBMIT_THROTTLE_MS, 1)
  return { submitting, locked, submit: tap, onPageShown }
}
