export const OrderResStateEnum = { waitSend: 1, waitReceive: 2, hasFinish: 3, hasCancel: 4, waitPay: 5, confirmed: 6 } as const

export const OrderPayTypesEnum = { online: 1, offline: 2 } as const

export const OrderServiceModeEnum = { logisticsDistribution: 0, storeInstallation: 1 } as const

/** Goods types named after the two goods pages. */
export const GoodTypeEnum = { entireVehicleGoodDetail: 1, aftermarketGoodDetail: 2 } as const

/** Status texts of goods orders by state. */
export const OrderStatusStateEnum: Readonly<Record<number, string>> = { 1: '待发货', 2: '待收货', 3: '交易成功', 4: '退款售后', 5: '等待付款' }

/** Status texts of vehicle and Guo5 intention orders by state. */
export const IntentionOrderStatusText: Readonly<Record<number, string>> = { 1: '已付款', 2: '已入库', 3: '交易成功', 4: '退款售后', 5: '等待付款', 6: '已确认' }

/** isConfirm of an intention order whose parameters the buyer has not confirmed yet. */
export const OrderConfirmFlag = { notConfirmed: 0 } as const

/** Logistics state of a vehicle order, by logisticsStatus. */
export const LogisticsStatusText: Readonly<Record<number, string>> = { 0: '待发车', 1: '运输中', 2: '已送达' }

/** Goods lines shown per order before the rest is folded away. */
export const maxDisplayGoodNumPerOrder = 3

export const overTimeWaitPayOrderTip = '该订单未付款超时，系统已自动取消'
