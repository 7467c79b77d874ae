/*
 * Joins the handlers of the mocked services into the one list that the service worker is started
 * with. msw tries handlers in array order and the first to return a response answers, so position
 * decides which fixture wins when two match the same address. A handler that returns nothing
 * passes the request on to the next one.
 */
import { fallback } from './fallback.ts'
import { addressHandlers } from './mall/addresses.ts'
import { adHandlers } from './mall/ads.ts'
import { cartHandlers } from './mall/cart.ts'
import { categoryHandlers } from './mall/categories.ts'
import { certificationHandlers } from './mall/certification.ts'
import { clientProfileHandlers } from './mall/clientProfile.ts'
import { compareHandlers } from './mall/compare.ts'
import { consultationHandlers } from './mall/consultations.ts'
import { couponHandlers } from './mall/coupons.ts'
import { favoriteHandlers } from './mall/favorites.ts'
import { fixtureImageHandlers } from './mall/fixtureImages.ts'
import { footprintHandlers } from './mall/footprint.ts'
import { goodsDetailHandlers } from './mall/goodsDetail.ts'
import { guo5Handlers } from './mall/guo5.ts'
import { mallHandlers } from './mall/handlers.ts'
import { hotGoodsHandlers } from './mall/hotGoods.ts'
import { locationHandlers } from './mall/location.ts'
import { messageHandlers } from './mall/messages.ts'
import { orderHandlers } from './mall/orders.ts'
import { paymentHandlers } from './mall/payment.ts'
import { promotionGoodsHandlers } from './mall/promotionGoods.ts'
import { searchHandlers } from './mall/search.ts'
import { signInHandlers } from './mall/signIn.ts'
import { truckHandlers } from './mall/trucks.ts'
import { vehicleListHandlers } from './mall/vehicleList.ts'
import { workOrderHandlers } from './mall/workOrders.ts'
import { onboardingHandlers } from './onboarding/handlers.ts'
import { scenarioHandler } from './scenario.ts'
import { supplychainHandlers } from './supplychain/handlers.ts'
import { unlockHandlers } from './unlock/handlers.ts'

/**
 * Both ends of the list depend on their place. Whatever stands below scenarioHandler is reached
 * only when that one gives no response. fallback has to stay last: it matches every method on a
 * service address, so a handler added after it would not see those requests, and they would end as
 * a 404 instead.
 */
export const handlers = [
  // pictures are the most frequent requests and never faulted: tried first, they skip the other handlers
  ...fixtureImageHandlers,
  scenarioHandler,
  ...unlockHandlers,
  ...onboardingHandlers,
  ...cartHandlers,
  ...paymentHandlers,
  ...mallHandlers,
  ...adHandlers,
  ...hotGoodsHandlers,
  ...categoryHandlers,
  ...messageHandlers,
  ...searchHandlers,
  ...compareHandlers,
  ...guo5Handlers,
  ...couponHandlers,
  ...signInHandlers,
  ...locationHandlers,
  ...orderHandlers,
  ...addressHandlers,
  ...consultationHandlers,
  ...footprintHandlers,
  ...certificationHandlers,
  ...goodsDetailHandlers,
  ...truckHandlers,
  ...favoriteHandlers,
  ...workOrderHandlers,
  ...promotionGoodsHandlers,
  ...vehicleListHandlers,
  ...clientProfileHandlers,
  ...supplychainHandlers,
  fallback,
]
