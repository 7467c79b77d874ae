import { defineStore } from 'pinia'

import { replyData } from '@vorn/platform/request/reply.ts'

import { fetchUserCouponDetail } from '../../api/promotion.ts'
import { showLoadingMask } from '../../utils/feedback.ts'
import { navigateToRoute, redirectToRoute, switchTabRoute } from '../../utils/navigation.ts'
import { setStorageItem } from '../../utils/storage.ts'
import { type Coupon, readCoupon } from '../coupon/coupon.ts'
import {
  APPLY_GOOD_RANGE,
  COUPON_FOREVER_VALID_TYPE,
  COUPON_TYPE,
  COUPON_TYPE_NAME,
  COUPON_USE_STATUS,
  INVALID_IMG_URL_MAP,
  tabsList,
} from '../coupon/couponConstants.ts'
import { appliesToAllGoods, useConditionText, validTimeTip } from '../coupon/couponTexts.ts'

/** The goods type of aftermarket goods, the category the tab opens for an all-goods coupon. */
const AFTERMARKET_GOODS = 2

/** The user's coupons and their details; helpers in `store/coupon/`. */
export const useCouponStore = defineStore('couponStore', {
  getters: {
    COUPON_USE_STATUS: () => COUPON_USE_STATUS,
    COUPON_TYPE: () => COUPON_TYPE,
    COUPON_TYPE_NAME: () => COUPON_TYPE_NAME,
    APPLY_GOOD_RANGE: () => APPLY_GOOD_RANGE,
    COUPON_FOREVER_VALID_TYPE: () => COUPON_FOREVER_VALID_TYPE,
    INVALID_IMG_URL_MAP: () => INVALID_IMG_URL_MAP,
    tabsList: () => tabsList,
  },
  actions: {
    getUseConditionDescription(coupon: Coupon): string {
      return useConditionText(coupon)
    },
    getValidTimeTip(coupon: Coupon): string {
      return validTimeTip(coupon)
    },
    /** Opens where the coupon can be used: the category tab for an all-goods coupon, else its goods list. */
    handleToUse(coupon: Coupon, mode?: 'redirect') {
      if (appliesToAllGoods(coupon)) {
        setStorageItem('categoryIdInfo', { categoryId: AFTERMARKET_GOODS, backPathKey: 'coupon' })
        switchTabRoute('category')
        return
      }
      const query = { couponId: coupon.couponId }
      if (mode === 'redirect') redirectToRoute('applicableProduct', query)
      else navigateToRoute('applicableProduct', query)
    },
    /** One coupon of the user by its record id, or by the coupon's id for a promotion link. */
    async getDetail(id: number | string, from?: 'promotion'): Promise<Coupon> {
      const release = showLoadingMask('加载中')
      try {
        const reply = await fetchUserCouponDetail(from === 'promotion' ? { couponId: id } : { id })
        return readCoupon(replyData(reply)) ?? {}
      } finally {
        release()
      }
    },
  },
})
