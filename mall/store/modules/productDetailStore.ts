import { defineStore } from 'pinia'

import { type ApiResult, errorMessage, isApiResult } from '@vorn/platform/request/apiResult.ts'
import { latestOnly } from '@vorn/platform/request/latestOnly.ts'
import { isRecord, replyData } from '@vorn/platform/request/reply.ts'
import { wasShown } from '@vorn/platform/request/shownErrors.ts'

import { fetchSpuCouponPrice, fetchSpuCoupons, receiveCoupon } from '../../api/promotion.ts'
import { showTip } from '../../utils/feedback.ts'
import { navigateToRoute } from '../../utils/navigation.ts'
import { goodsDetailRoute } from '../catalogue/goodsDetailRoute.ts'
import { type Coupon, readCoupons } from '../coupon/coupon.ts'
import { useConditionText } from '../coupon/couponTexts.ts'

/** The goods item a coupon request is about. */
export interface CouponGoods {
  spuId: number | string
  minPrice?: number | string
  merchantId?: number | string
}

/** A goods record that opens its detail page. */
export interface GoodsLink {
  id?: number | string
  productTypeId?: number | string
}

/** The spu of the last goods item asked about; replies about another one are late and dropped. */
let wantedSpuId = ''

/** The latest request of each kind: an older reply about the same item is late as well. */
const latest = { price: latestOnly(), initPrice: latestOnly(), list: latestOnly() }

/** Claims under way, by goods, coupon and origin: a second tap joins the first instead of claiming again. */
const claims = new Map<string, Promise<ApiResult | undefined>>()

function ask(goods: CouponGoods) {
  wantedSpuId = String(goods.spuId)
  return { spuId: goods.spuId, price: goods.minPrice, merchantId: goods.merchantId }
}

function stillWanted(goods: CouponGoods): boolean {
  return wantedSpuId === String(goods.spuId)
}

function text(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : ''
}

function priceOf(value: unknown): number | null {
  const price = typeof value === 'string' && value.trim() !== '' ? Number(value) : value
  return typeof price === 'number' && Number.isFinite(price) ? price : null
}

/** The error record of a failed claim: the envelope, or one made for a failure without an envelope. */
function failedClaim(error: unknown): ApiResult {
  if (isApiResult(error)) return error
  return { code: -1, success: false, data: null, msg: errorMessage(error, '领取失败') }
}

/** The coupons and coupon price of the goods item on show; readers in `store/coupon/`. */
export const useProductDetailStore = defineStore('productDetailStore', {
  state: () => ({
    productCouponList: [] as Coupon[],
    defaultProductPriceAfterCoupon: null as number | null,
    maxDiscountOfCouponId: '',
    unUseMaxDiscountCouponCode: '',
    /** the goods item the state belongs to; another item's state is cleared when asked about a new one */
    goodsSpuId: '',
  }),
  getters: {
    /** The use condition of each claimable coupon, in list order. */
    couponBarNameList: (state): string[] => state.productCouponList.map(useConditionText),
    hasCanClaimCoupon: (state): boolean => state.productCouponList.length > 0,
    /** The best coupon can be claimed on the way to buying, unless the user holds it unused already. */
    canAutoClaimCouponToBuy: (state): boolean =>
      state.unUseMaxDiscountCouponCode === '' &&
      state.productCouponList.some((coupon) => text(coupon.couponId) !== '' && text(coupon.couponId) === state.maxDiscountOfCouponId),
  },
  actions: {
    /** Makes the store the item's: another item's prices and coupons are never shown for it. */
    holdGoods(goods: CouponGoods) {
      const spuId = String(goods.spuId)
      if (spuId === this.goodsSpuId) return
      this.$patch({ goodsSpuId: spuId, productCouponList: [], defaultProductPriceAfterCoupon: null, maxDiscountOfCouponId: '', unUseMaxDiscountCouponCode: '' })
    },
    /** The item's price after its best coupon; "init" also keeps it as the page's price. */
    async getProductCouponPrice(goods: CouponGoods, mode?: 'init'): Promise<number | null | undefined> {
      const currentPrice = latest.price.begin()
      const currentInit = mode === 'init' ? latest.initPrice.begin() : () => false
      this.holdGoods(goods)
      const reply = await fetchSpuCouponPrice(ask(goods))
      if (reply === undefined) return undefined
      const data = replyData(reply)
      const best = isRecord(data) ? data : {}
      const price = priceOf(best.priceAfterDiscount)
      if (!stillWanted(goods)) return price
      if (currentInit()) this.defaultProductPriceAfterCoupon = price
      if (currentPrice()) {
        this.maxDiscountOfCouponId = text(best.couponId)
        this.unUseMaxDiscountCouponCode = text(best.couponCode)
      }
      return price
    },
    /** The coupons the user can claim for the item; a failure is not shown and leaves the list. */
    async getProductCouponList(goods: CouponGoods) {
      const current = latest.list.begin()
      this.holdGoods(goods)
      const reply = await fetchSpuCoupons(ask(goods), { skipErrorHander: true })
      if (reply !== undefined && current() && stillWanted(goods)) this.productCouponList = readCoupons(replyData(reply))
      return reply
    },
    /** Claims a coupon; never rejects: a failure shows its message and comes back as the error record. */
    claimCoupon(spuId: number | string, couponId: number | string | undefined, from?: 'promotion'): Promise<ApiResult | undefined> {
      const getType = from === 'promotion' ? 1 : 2
      const key = `${spuId}|${couponId}|${getType}`
      const pending = claims.get(key)
      if (pending) return pending
      const claim = receiveCoupon<ApiResult>({ spuId, couponId, getType }, { skipErrorHander: true })
        .catch((error: unknown) => {
          // a lost connection has had its own toast
          if (!wasShown(error)) showTip(errorMessage(error, '领取失败'))
          return failedClaim(error)
        })
        .finally(() => claims.delete(key))
      claims.set(key, claim)
      return claim
    },
    jumpToGoodDetailPage(item: GoodsLink) {
      navigateToRoute(goodsDetailRoute(item.productTypeId), { id: item.id, type: item.productTypeId })
    },
  },
})
