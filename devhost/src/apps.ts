/**
 * Lists the mini-apps the host can open; each id is also the first path segment of its frame
 * address.
 */
export type MiniAppId = 'mall' | 'onboarding' | 'unlock' | 'supplychain'

export interface MiniAppEntry {
  id: MiniAppId
  name: string
  summary: string
}

export const miniApps: readonly MiniAppEntry[] = [
  { id: 'mall', name: '商城', summary: '整车与后市场商品、购物车、订单' },
  { id: 'onboarding', name: '落地接入', summary: '落地接入业务的三步申请' },
  { id: 'unlock', name: '车辆解锁', summary: '租赁合同、解锁申请与审批' },
  { id: 'supplychain', name: '供应链', summary: '营收看板、运单与磅单上传' },
]

/**
 * Checks against the list above, so callers can narrow any string.
 */
export function isMiniAppId(value: string): value is MiniAppId {
  return miniApps.some((app) => app.id === value)
}
