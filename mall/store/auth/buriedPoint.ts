/** The app id of a goods view unless the caller names another (the aftermarket goods page sends 55). */
export const DEFAULT_BURIED_POINT_APP_ID = 56

/** Body of a goods-view event. */
export interface BuriedPointEvent {
  appId: number
  goodsId: number | string
  /** only for a click on a related goods item */
  relevancyGoodsId?: number | string
  /** 1 when a login token is stored */
  loginStatus: 0 | 1
}

export type GoodsView = Omit<BuriedPointEvent, 'appId' | 'loginStatus'> & { appId?: number; loginStatus?: number }

/** The event as sent: the default app id, and the login status from the stored token whatever the caller says. */
export function buriedPointEvent(view: GoodsView, loggedIn: boolean): BuriedPointEvent {
  const { appId, goodsId, relevancyGoodsId } = view
  const event: BuriedPointEvent = { appId: appId ?? DEFAULT_BURIED_POINT_APP_ID, goodsId, loginStatus: loggedIn ? 1 : 0 }
  if (relevancyGoodsId !== undefined) event.relevancyGoodsId = relevancyGoodsId
  return event
}
