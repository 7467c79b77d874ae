import { endpoint } from './endpoint.ts'
import { serviceBase } from './serviceBase.ts'
import { webApi } from './webApi.ts'

/**
 * Endpoint functions the launch and the home tab call. A module goes whole into one script, so these live
 * apart from the service modules (which export them too, under the same names): the start-up script then
 * carries only them, not every endpoint that only later pages call.
 */
const { mall, promotion, web } = serviceBase

export const fetchClientInfo = webApi.client.getClientListUsingGET
export const fetchUnreadMessageCounts = endpoint(web, ['GET', '/api/jumpMsg/countClientUnreadMsg', 'none'])
export const fetchCategoryTree = endpoint(mall, ['GET', '/web/vehicle/getCategory', 'none'])
export const fetchThemeColours = endpoint(mall, ['GET', '/web/vehicle/getColour', 'none'])
export const fetchRecommendedGoods = endpoint(mall, ['GET', '/web/vehicle/recom'])
export const saveAdEvent = endpoint(promotion, ['POST', '/acbriedpoint/save', 'body'])
export const fetchAdverts = endpoint(promotion, ['GET', '/api/queryAdvertDataList'])
export const fetchPointsCouponSummary = endpoint(promotion, ['GET', '/integralFlowing/getPointDiscountCoupon', 'none'])
export const fetchSignInfo = endpoint(promotion, ['GET', '/integralFlowing/sign', 'none'])
