/*
 * Gives mall-facing names to functions already built in `mallApi.ts`, without wrapping them: each
 * alias is the same function object, so its arguments follow the operation listed there. Three
 * come from `firstScreen.ts` instead. The host is read on each call, so loading this module sends
 * nothing.
 */
import {
  browse,
  ProductSpecController as spec,
  ShoppingCartController as cart,
  sku,
  spu,
  vehicle,
  WorkOrderDetailController as workOrder,
  zcServiceShop,
} from './mallApi.ts'

export { fetchCategoryTree, fetchRecommendedGoods, fetchThemeColours } from './firstScreen.ts'

/** Endpoint functions of the mall service that the mall calls: catalogue, cart, browsing history, work orders, shops. */

export const clearBrowseHistory = browse.deleteAllUsingDELETE
export const deleteBrowseHistory = browse.deleteBatchUsingDELETE
/**
 * The operation is a POST with the default query input, so its record travels as request params
 * and there is no body argument.
 */
export const fetchBrowseHistory = browse.listUsingPOST
export const fetchSpecList = spec.listUsingPOST2
export const addCartGoodsList = cart.addGoodsListUsingPOST
export const deleteCartItems = cart.batchDeleteUsingDELETE
export const fetchNewSkuPrice = cart.getNewPriceUsingGET
export const fetchCartList = cart.infoUsingGET4
export const saveCartItem = cart.saveUsingPOST6
export const updateCartItem = cart.updateUsingPOST4
export const fetchActivityGoods = sku.getActivityGoodsUsingGET
export const fetchActivityZoneGoods = sku.getActivityZoneGoodsUsingGET
export const fetchNewArrivals = spu.spuNotificationListUsingGET
export const deleteCompareItem = vehicle.deleteUsingDELETE
export const fetchTruckDetails = vehicle.details
export const fetchRelatedRecommendations = vehicle.getAssociatedRecommendationDataUsingGET
export const fetchPopularGoods = vehicle.getCommodityPopularityBySpuIdUsingGET
export const fetchFilterConditions = vehicle.getCondition
export const fetchCompareDetails = vehicle.getPkDetails
export const fetchSkusByMarket = vehicle.getSkusByMarket
export const fetchGoodsInfo = vehicle.infos
/**
 * Takes two inputs in order: the query record, then the JSON body.
 */
export const fetchVehicleList = vehicle.list
export const fetchConditionValues = vehicle.listConditions
export const saveCompareItem = vehicle.savePK
export const fetchWorkOrders = workOrder.appProcessListUsingPOST
export const addWorkOrder = workOrder.workAddUsingPOST
/**
 * The suffix matters: `getLocalShops` without it sends a DELETE to `/deleteShop`.
 */
export const fetchNearbyShops = zcServiceShop.getLocalShops1
