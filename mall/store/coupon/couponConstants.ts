import canceledStamp from '../../static/image/coupon/canceled.svg'
import expiredStamp from '../../static/image/coupon/expired.svg'
import usedStamp from '../../static/image/coupon/used.svg'

export const COUPON_USE_STATUS = Object.freeze({ unUse: 1, hasUsed: 2, hasExpired: 3, hasCanceled: 4 })

export const COUPON_TYPE = Object.freeze({ moneyCoupon: 1, disacountCoupon: 2 })

export const COUPON_TYPE_NAME = Object.freeze({ 1: '代金券', 2: '折扣券' })

export const APPLY_GOOD_RANGE = Object.freeze({ 1: '全部后市场商品可用', 2: '限指定商品可用' })

/** The validity type of a coupon that never expires. */
export const COUPON_FOREVER_VALID_TYPE = 4

/** Stamp pictures of coupons that can no longer be used, by use status. */
export const INVALID_IMG_URL_MAP = Object.freeze({ 2: usedStamp, 3: expiredStamp, 4: canceledStamp })

export interface CouponTab {
  label: string
  /** a use status as text */
  value: string
}

export const tabsList: readonly CouponTab[] = Object.freeze([
  { label: '未使用', value: '1' },
  { label: '已使用', value: '2' },
  { label: '已失效', value: '3' },
])

/** The coupon category of the platform's own coupons, which may apply to every aftermarket goods. */
export const PLATFORM_COUPON_CATEGORY = 1

/** The goods range of a coupon valid for all aftermarket goods. */
export const ALL_AFTERMARKET_GOODS = 1
