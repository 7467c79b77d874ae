import type { OrderRecord } from '../../store/orderDetail/orderRecord.ts'

export type OrderListTabKey = 'all' | 'waitPay' | 'waitSend' | 'waitReceive' | 'hasFinish' | 'hasCancel'

export interface OrderListTab {
  key: OrderListTabKey
  title: string
  state: number
  payStatus?: number
  /** the whole list at once instead of local pages */
  whole: boolean
}

export const orderListTabs: readonly OrderListTab[] = [
  { key: 'all', title: '全部', state: 0, whole: false },
  { key: 'waitPay', title: '待付款', state: 0, payStatus: 2, whole: true },
  { key: 'waitSend', title: '待发货', state: 1, whole: true },
  { key: 'waitReceive', title: '待收货', state: 2, whole: true },
  { key: 'hasFinish', title: '已完成', state: 3, whole: false },
  { key: 'hasCancel', title: '退款售后', state: 4, whole: false },
]

export const ORDER_PAGE_SIZE = 10
/** sideways offset of the tab strip per tab, so the current tab stays in view */
export const TAB_SCROLL_STEP = 60

export function tabOf(key: unknown): OrderListTab {
  return orderListTabs.find((tab) => tab.key === key) ?? orderListTabs[0]
}

export function tabScrollLeft(tab: OrderListTab): number {
  return TAB_SCROLL_STEP * (orderListTabs.findIndex((t) => t.key === tab.key) - 1)
}

export function listQueryOf(tab: OrderListTab): { state: number; payStatus?: number } {
  return tab.payStatus === undefined ? { state: tab.state } : { state: tab.state, payStatus: tab.payStatus }
}

export function totalPagesOf(all: readonly OrderRecord[]): number {
  return Math.ceil(all.length / ORDER_PAGE_SIZE)
}

/** The orders on screen after `page` local pages. */
export function shownOrders(all: readonly OrderRecord[], tab: OrderListTab, page: number): OrderRecord[] {
  return tab.whole ? [...all] : all.slice(0, ORDER_PAGE_SIZE * page)
}
