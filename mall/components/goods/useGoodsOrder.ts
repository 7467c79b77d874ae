/*
 * Takes a chosen SKU from the goods page to either the cart or the order confirmation page.
 * orderChosenSku builds the order line, puts it in the location store and shows a loading mask,
 * then hands line and mask release to buy or addToCart. Buying goes straight to confirmation, or
 * claims a coupon first when the coupon store says so. Each path has to release the mask itself.
 */
import { type Ref, ref } from 'vue'

import { errorMessage, isApiResult } from '@vorn/platform/request/apiResult.ts'
import { ignoreShown, wasShown } from '@vorn/platform/request/shownErrors.ts'

import { saveCartItem } from '../../api/mall.ts'
import { GoodsPayMode } from '../../store/location/orderLine.ts'
import { useCarStore } from '../../store/modules/car.ts'
import { useLocationStore } from '../../store/modules/location.ts'
import { useProductDetailStore } from '../../store/modules/productDetailStore.ts'
import { showLoadingMask, showTip, showTipThen } from '../../utils/feedback.ts'
import { navigateToRoute } from '../../utils/navigation.ts'
import type { ChosenSku } from '../skuChoice.ts'
import { aftermarketOrderLine, mergedGoods } from './aftermarketOrderLine.ts'
import { type GoodsInfo, SHOP_INSTALLATION } from './goodsInfo.ts'

/** Result code of a cart save that was taken. */
const SAVED = 0

/**
 * Refs rather than values, so each order reads what the page holds at that moment.
 */
interface OrderInputs {
  goods: Ref<GoodsInfo | undefined>
  serviceMode: Ref<number>
  /** 1 add to the cart, 2 buy */
  needNumber: Ref<1 | 2>
  /** the chooser is open */
  shown: Ref<boolean>
  adFrom: Ref<string>
}

/** What the goods page does with a chosen SKU: add it to the cart, or order it (claiming the best coupon first). */
export function useGoodsOrder({ goods, serviceMode, needNumber, shown, adFrom }: OrderInputs) {
  const car = useCarStore()
  const location = useLocationStore()
  const coupons = useProductDetailStore()
  const saving = ref(false)

  // Claims, refreshes the price, then refreshes the list; only if all three succeed does the page
  // change. A refused claim ends silently, and a rejected claim or price call goes to the catch in
  // buy.
  async function claimThenOrder(spuId: GoodsInfo['spuId'], line: ReturnType<typeof aftermarketOrderLine>) {
    const claim = await coupons.claimCoupon(spuId, coupons.maxDiscountOfCouponId)
    if (claim?.success !== true) return
    await coupons.getProductCouponPrice({ spuId, minPrice: line.minPrice as number, merchantId: line.merchantId }, 'init')
    const list = await coupons.getProductCouponList({ spuId, minPrice: line.minPrice as number, merchantId: line.merchantId }).catch((error: unknown) => {
      // a lost connection has had its own toast
      if (!wasShown(error)) showTip(errorMessage(error, '优惠券刷新失败'))
      return undefined
    })
    if (isApiResult(list) && list.success === true) {
      // The claim's data is passed on as the coupon code only when it is a text; otherwise the
      // code is empty.
      navigateToRoute('confirmOrder', { default_use_coupon_code: typeof claim.data === 'string' ? claim.data : '', ad_from: adFrom.value })
    }
  }

  async function buy(spuId: GoodsInfo['spuId'], line: ReturnType<typeof aftermarketOrderLine>, release: () => void) {
    shown.value = false
    if (!coupons.canAutoClaimCouponToBuy) {
      release()
      navigateToRoute('confirmOrder', { default_use_coupon_code: coupons.unUseMaxDiscountCouponCode, ad_from: adFrom.value })
      return
    }
    try {
      await claimThenOrder(spuId, line)
    } catch (error) {
      ignoreShown(error)
    } finally {
      release()
    }
  }

  async function addToCart(line: ReturnType<typeof aftermarketOrderLine>, release: () => void) {
    // A second tap during a save sends nothing, but must still release the mask its own call
    // opened.
    if (saving.value) return release()
    saving.value = true
    try {
      const reply = await saveCartItem(line)
      // Released before the tips below; the finally block releases again to cover a rejected save,
      // so release has to tolerate two calls.
      release()
      if (isApiResult(reply) && reply.code === SAVED) {
        showTipThen('加入购物车成功')
        // Not awaited: a failed cart refresh neither delays nor undoes the reported success.
        void car.getCarList().catch(ignoreShown)
        shown.value = false
      } else if (reply !== undefined) {
        showTip(isApiResult(reply) && reply.msg ? reply.msg : '加入购物车失败')
      }
    } catch (error) {
      ignoreShown(error)
    } finally {
      release()
      saving.value = false
    }
  }

  function orderChosenSku(chosen: ChosenSku) {
    const item = goods.value
    if (!item) return
    const merged = mergedGoods(item, chosen)
    // Goods paid online and installed in a shop need a chosen shop. This check comes before the
    // mask opens, so returning here leaves nothing to release.
    if (!location.nearShop.shopName && Number(merged.payMode) === GoodsPayMode.online && serviceMode.value === SHOP_INSTALLATION) {
      showTip('请选择门店后下单', 'none', 1000)
      return
    }
    const release = showLoadingMask('加载中')
    const line = aftermarketOrderLine(item, chosen, serviceMode.value)
    // Replaces the stored lines with this single one, for cart and purchase alike, before either
    // path starts.
    location.shopInfo = [line]
    if (needNumber.value === 2) void buy(item.spuId, line, release)
    else void addToCart(line, release)
  }

  return { orderChosenSku, saving }
}
