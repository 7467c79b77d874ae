import type { MiniAppId } from '../../devhost/src/apps.ts'
import { HOSTILE_MARK } from '../../mocks/src/mangle.ts'

/** A page that reads an id from its query: the odd queries are tried on that field. */
export interface QueryRow {
  app: MiniAppId
  page: string
  /** the query field that names the record; absent until the page lands */
  field?: string
  /** the rest of a sample query, so only the id is odd */
  rest?: string
}

/** A page that draws server HTML: the hostile HTML must be shown sanitised there. */
export interface HtmlRow {
  app: MiniAppId
  page: string
  /** the sample query that opens a record with HTML */
  query?: string
}

/** Ids as they reach a page from a careless link or a crafted one. */
export const oddIds: [name: string, value: string | null][] = [
  ['id=undefined', 'undefined'],
  ['an encoded <script>', encodeURIComponent(`<script>window.${HOSTILE_MARK}=1</script><img src=x onerror="window.${HOSTILE_MARK}=1">`)],
  ['a missing id', null],
]

export const queryRows: QueryRow[] = [
  { app: 'supplychain', page: 'pages/company/detail', field: 'orgCode', rest: `orgName=${encodeURIComponent('华东供应链有限公司')}` },
  { app: 'supplychain', page: 'pages/project/detail', field: 'id', rest: `projectName=${encodeURIComponent('唐山钢铁矿石运输项目')}` },
  // the mall's record pages; each names its field when it lands
  { app: 'mall', page: 'pages/user/order/order-detail', field: 'orderNo' },
  { app: 'mall', page: 'pages/user/order/pay-success', field: 'orderNo' },
  { app: 'mall', page: 'pages/truckType/index', field: 'id' },
  { app: 'mall', page: 'pages/truck/index', field: 'id', rest: 'spuId=301' },
  { app: 'mall', page: 'pages/productPage/index', field: 'id' },
  { app: 'mall', page: 'pagesAd/mulProducts/index', field: 'plan_id', rest: `ad_plan_name=${encodeURIComponent('春季换胎季')}` },
  { app: 'mall', page: 'pagesCoupon/detail', field: 'couponId' },
  { app: 'mall', page: 'pagesCoupon/promotion', field: 'coupon_id' },
  { app: 'mall', page: 'pagesCoupon/applicable-products-list', field: 'couponId' },
  { app: 'mall', page: 'pagesUser/enterpriseInfo/index', field: 'data' },
  { app: 'mall', page: 'pagesUser/fleet', field: 'fleetId', rest: 'routeId=9101&serviceType=1' },
  { app: 'mall', page: 'pagesGuo5/vehicleParameters/index', field: 'intentionNo' },
]

export const htmlRows: HtmlRow[] = [
  { app: 'mall', page: 'pages/productPage/index', query: 'id=520' },
  { app: 'mall', page: 'pages/truck/index', query: 'id=30101&spuId=301' },
]
