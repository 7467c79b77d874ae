/*
 * Binds promotion operations to the service base and passes on four functions from
 * `firstScreen.ts`. Importing those here yields the very functions that module built, not copies.
 * Inputs vary within one method, so the third element of an operation, or its absence, tells what
 * a call must pass.
 */
import { endpoint } from './endpoint.ts'
import { serviceBase } from './serviceBase.ts'

export { fetchAdverts, fetchPointsCouponSummary, fetchSignInfo, saveAdEvent } from './firstScreen.ts'

/** Endpoint functions of the promotion service: coupons, points, ads, share links, subscriptions. */
const promotion = serviceBase.promotion

export const fetchAdPlanProducts = endpoint(promotion, ['GET', '/api/queryAdvertPlanProductData'])
/**
 * No input is named, so this POST sends its record as params and has no body, unlike the coupon
 * POSTs below.
 */
export const fetchCouponGoods = endpoint(promotion, ['POST', '/couponHistory/couponSpuList'])
export const fetchOrderCoupons = endpoint(promotion, ['POST', '/couponHistory/getAvailableCouponLis', 'body'])
export const fetchUserCouponDetail = endpoint(promotion, ['GET', '/couponHistory/getUserCouponDetail'])
export const fetchUserCoupons = endpoint(promotion, ['GET', '/couponHistory/getUserCouponList'])
export const receiveCoupon = endpoint(promotion, ['GET', '/couponHistory/receiveCoupon'])
export const fetchCartCouponPrices = endpoint(promotion, ['POST', '/couponHistory/shoppingCartAfterCouponPrice', 'body'])
export const fetchSpuCouponPrice = endpoint(promotion, ['POST', '/couponHistory/spuAfterCouponPrice', 'body'])
export const fetchSpuCoupons = endpoint(promotion, ['POST', '/couponHistory/spuCouponList', 'body'])
export const calculatePointsDeduction = endpoint(promotion, ['POST', '/integral/calculateIntegral', 'body'])
export const fetchPointsRules = endpoint(promotion, ['GET', '/integral/integralInfo', 'none'])
export const fetchPointsFlows = endpoint(promotion, ['GET', '/integralFlowing/list'])
export const savePointsFlow = endpoint(promotion, ['POST', '/integralFlowing/save', 'body'])
/**
 * Also a POST with params only, as is `fetchShareShortLink`.
 */
export const generateAppLink = endpoint(promotion, ['POST', '/share/generateUrlLink'])
export const fetchShareShortLink = endpoint(promotion, ['POST', '/share/shareShortLink'])
export const reportSubscriptions = endpoint(promotion, ['POST', '/subscription/subscriptionCount', 'body'])
