import { quitMiniApp as quitToHost } from '@vorn/platform/device.ts'
import { emitGlobalEvent, offGlobalEvent, onGlobalEvent } from '@vorn/platform/events.ts'
import { buildQueryString } from '@vorn/platform/request/buildQueryString.ts'
import { getCurrentPages, navigateBack, navigateTo, redirectTo, switchTab } from '@vorn/platform/router.ts'

import { jumpToHostLogin } from './hostBridge.ts'

/** Route names of the mall and their page paths. */
export const pageRoutes = {
  search: '/pages/home/search/search',
  orderDetail: '/pages/user/order/order-detail',
  myOrder: '/pages/user/order/order',
  aftermarketGoodDetail: '/pages/productPage/index',
  entireVehicleGoodDetail: '/pages/truckType/index',
  shoppingCart: '/pages/tabBar/shopCar/shopCar',
  // never opened: the name asks the host for its login page
  login: '/pagesUser/login/index',
  home: '/pages/home/home',
  coupon: '/pagesCoupon/index',
  couponDetail: '/pagesCoupon/detail',
  promotion: '/pagesCoupon/promotion',
  applicableProduct: '/pagesCoupon/applicable-products-list',
  paySuccess: '/pages/user/order/pay-success',
  outerShoppingCar: '/pages/outShopCar/outShopCar',
  consultationOrder: '/pagesUser/consultation/index',
  address: '/pagesUser/address/address',
  message: '/pages/user/message/index',
  points: '/pagesUser/points/mall',
  confirmOrder: '/pages/onlineConfirmOrder/index',
  category: '/pages/tabBar/category/category',
  guo5VehicleParams: '/pagesGuo5/vehicleParameters/index',
  personalCertification: '/pagesUser/personalCertification/index',
  enterpriseCertification: '/pagesUser/enterpriseCertification/index',
  enterpriseOrPerson: '/pagesUser/enterpriseOrPerson/index',
  certificationOptions: '/pagesUser/certificationOptions/index',
  enterpriseInfo: '/pagesUser/enterpriseInfo/index',
  webview: '/pagesUser/webview/index',
  mulProduts: '/pagesAd/mulProducts/index',
  h5Page: '/pagesAd/webview/index',
  transfer: '/pagesAd/transfer/index',
  share: '/pagesShareAppMes/publicize/index',
  // names no configured page; kept so that route data naming it stays valid
  startup: '/pages/startup/index',
  my: '/pages/user/my/index',
} as const

export type RouteName = keyof typeof pageRoutes

/** Route names also arrive as data (message types, a stored back path): narrow them here. */
export function isRouteName(name: unknown): name is RouteName {
  return typeof name === 'string' && Object.hasOwn(pageRoutes, name)
}

export type TabRouteName = 'home' | 'category' | 'shoppingCart' | 'my'

export type RouteQuery = Record<string, unknown> | string | null | undefined

/** Opens the page of a route name; "login" asks the host for its login page and drops the query. */
export function navigateToRoute(name: RouteName, query?: RouteQuery): void {
  if (name === 'login') {
    jumpToHostLogin()
    return
  }
  void navigateTo(pageRoutes[name] + buildQueryString(query))
}

/** Replaces the current page by the page of a route name. */
export function redirectToRoute(name: RouteName, query?: RouteQuery): void {
  void redirectTo(pageRoutes[name] + buildQueryString(query))
}

/** Shows a tab page; tab pages read what they need from storage or stores. */
export function switchTabRoute(name: TabRouteName): void {
  void switchTab(pageRoutes[name])
}

/** One page back, or the home tab when this page is the only one. */
export function navigateBackOrHome(): void {
  if (getCurrentPages().length > 1) void navigateBack()
  else switchTabRoute('home')
}

/** Ends the mini-app and returns the user to the host. */
export function quitMiniApp(): void {
  quitToHost()
}

/** Names of the app-wide events. */
export const AppEvent = {
  updateOrderList: 'update-order-list',
} as const

export type AppEventName = (typeof AppEvent)[keyof typeof AppEvent]

export function onAppEvent(name: AppEventName, handler: (payload?: unknown) => void): void {
  onGlobalEvent(name, handler)
}

/** Sends the event to every listener registered now, synchronously, in order of registration. */
export function emitAppEvent(name: AppEventName, payload?: unknown): void {
  emitGlobalEvent(name, payload)
}

/** Removes every listener of the name, whoever registered it. */
export function offAppEvent(name: AppEventName): void {
  offGlobalEvent(name)
}
