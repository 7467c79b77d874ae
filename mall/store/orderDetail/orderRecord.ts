type Id = number | string

/** One goods line of an order. */
export interface OrderGoodsItem {
  id?: Id
  /** number of the (sub-)order the line belongs to; the order actions send these */
  orderNo?: string
  goodsId?: Id
  goodsName?: string
  vehicleType?: string
  /** 1 vehicle, 2 aftermarket goods, as a number or its text */
  goodsType?: Id
  spuId?: Id
  imgUrl?: string
  activityId?: Id
  confirmPrice?: number
  promotionPrice?: number
  price?: number
  confirmNumber?: number
  promotionNumber?: number
  number?: number
  property1?: string[]
  shoppingMallName?: string
  sellerName?: string
  [field: string]: unknown
}

/** One order as the order service returns it (list and detail). */
export interface OrderRecord {
  /** a record without it is not loaded */
  id?: Id
  orderNo?: string
  /** the online payment order's number, shown while it waits for payment */
  orderNumber?: string
  state?: number
  onlineOrOffline?: number
  amount?: number
  totalDiscountMoney?: number
  integralPrice?: number
  sumNumber?: number
  logisticsStatus?: number | null
  intentionType?: number
  intentionNo?: string
  /** 0 while the buyer has not confirmed the vehicle parameters */
  isConfirm?: number
  /** 0 while the back office still confirms the parameters */
  isFlag?: number
  isOnlineRefundOrder?: boolean
  /** "<minutes>分<seconds>秒" left to pay; empty once the window has closed */
  orderValidMinute?: string
  serviceMode?: number
  contact?: { userName?: string; phone?: string; province?: string; city?: string; area?: string; address?: string }
  storeService?: { shopName?: string; address?: string; kilometers?: number; contactsName?: string; contactsPhone?: string }
  preferentialInfo?: { couponName?: string; price?: number }[]
  createTime?: string
  paymentType?: string
  distributedWayText?: string
  remark?: string
  list?: OrderGoodsItem[]
  /** client: the user unfolded all goods */
  isExpand?: boolean
  [field: string]: unknown
}

/** The order numbers of an order: each goods line's, in order, repeats included. */
export function orderNumbersOf(order: OrderRecord): string[] {
  return (Array.isArray(order.list) ? order.list : []).map((line) => String(line?.orderNo ?? ''))
}
