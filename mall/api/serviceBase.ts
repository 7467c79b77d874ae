/** Base paths of the mall's backend services, each joined to the service host. */
export const serviceBase = {
  web: '/miniapp/web',
  mall: '/miniapp/mall',
  order: '/miniapp/order',
  promotion: '/miniapp/promotion',
  favorite: '/miniapp/favorite',
  search: '/miniapp/search',
  sso: '/miniapp/sso',
} as const
