/*
 * Turns an order draft into the body that saves the order. `buildOrderRequest` takes the
 * order-level fields from the first line and makes an entry of each line, with price, count,
 * seller and vehicle data settled. `priceCheckItems` reads those finished entries, so the price
 * check sees the same price and count as the saved order. `withOffers` comes last and sets the
 * coupons, points and ad over the request; it returns a new object and leaves the one it was given
 * unchanged.
 */
import { toNumber } from '@vorn/platform/request/reply.ts'

import type { ActiveAdItem } from '../../store/ad/advert.ts'
import type { ReceivingAddress } from '../../store/address/receivingAddress.ts'
import type { SpuPreferential } from '../../store/location/orderCouponDetail.ts'
import { isAftermarketGoods, isFullVehicle, type OrderLine } from '../../store/location/orderLine.ts'
import type { PointsDeduction } from '../../store/location/pointsDeduction.ts'
import type { ServiceShop } from '../../store/location/serviceShop.ts'
import { lineCount, unitPrice } from './orderTotals.ts'

/** The seller of goods that name none. */
const DEFAULT_SELLER = { id: 1, name: 'Orvane' }
/** The configuration name of a stock truck that carries a vin. */
const VIN_CONFIG_NAME = 'Tarnel'

export type OrderEntry = OrderLine & {
  remark: string
  number: number
  isIntention: 1
  imgUrl?: string
  sellerId: unknown
  sellerName: unknown
  /**
   * Empty unless the line has a limited quantity above 0.
   */
  activityId: OrderLine['activityId'] | ''
  property: Record<string, unknown>
  /**
   * `adId`, `type` and `planId` are set by `withOffers`, on the first entry only.
   */
  adId?: unknown
  type?: unknown
  planId?: unknown
}

export interface InstallationContact {
  contactsName: string
  contactsPhone: string
}

export type OrderSaveRequest = Omit<OrderLine, 'createTime'> & {
  amount: number
  contact: Record<string, unknown>
  list: OrderEntry[]
  operator?: string
  orderTypeState: 0 | 1
  remark: string
  source: 0
  userAccount?: string
  status: 1
  state: 1
  /**
   * 1 when the first line has a vin, otherwise 0 for a full vehicle and 2 for the rest.
   */
  orderTypeSource: 0 | 1 | 2
  dataSources: 1
  onlineOrOffline: 1 | 2
  storeService?: Record<string, unknown>
  preferentialInfo: SpuPreferential[]
  /**
   * Missing until `withOffers` has run.
   */
  integralRuleVo?: Record<string, unknown>
}

/**
 * The order of `lines` matters: the first one decides the type, source and pay way of the whole
 * order.
 */
export interface OrderDraft {
  lines: OrderLine[]
  address: Partial<ReceivingAddress>
  remark: string
  /** set in installation mode only */
  installation?: { shop: Partial<ServiceShop>; contact: InstallationContact; place: { city?: string; district?: string } }
  /** units of the order, as the footer counts them */
  number: number
}

/**
 * Anything but a string or number becomes empty, so missing address parts vanish when joined. The
 * number 0 stays '0' and counts as present.
 */
function text(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : ''
}

function hasVin(line: OrderLine): boolean {
  return text(line.vin) !== ''
}

/** The vehicle name of a line, cut before its first "(". */
function vehicleTypeOf(line: OrderLine): string {
  // The first name that is not empty wins, so the goods name is used only when series and vehicle
  // type are both missing.
  const name = [line.carSeriesName, line.vehicleType, line.goodsName].find((value) => text(value) !== '')
  // '解放J6P 牵引车(6×4)' becomes '解放J6P 牵引车'. A name without a bracket stays whole.
  return text(name).split('(')[0]
}

function propertyOf(line: OrderLine, configName: string | undefined): Record<string, unknown> {
  const vehicleType = vehicleTypeOf(line)
  // The computed fields come after the spread and replace those of the line's own property;
  // without a vin, `configName` becomes undefined even if the property had one.
  if (line.property && typeof line.property === 'object') return { ...line.property, vehicleType, configName }
  return { publicCode: line.publicCode, vehicleType, truckCode: line.truckCode, vin: line.vin, configName }
}

function orderEntry(line: OrderLine, remark: string): OrderEntry {
  // Worked out once, so the entry and its `property` carry the same name.
  const configName = hasVin(line) ? VIN_CONFIG_NAME : undefined
  // The line is spread first so that the settled fields win over its raw ones. The `||` fallbacks
  // also replace 0 and empty text: a `merchantId` of 0 gives seller 1.
  return {
    ...line,
    remark,
    price: unitPrice(line),
    number: lineCount(line),
    isIntention: 1,
    imgUrl: line.imagePath,
    goodsName: line.goodsName || line.name,
    sellerId: line.merchantId || DEFAULT_SELLER.id,
    sellerName: line.merchantName || DEFAULT_SELLER.name,
    ...(configName ? { configName } : {}),
    productModelKey: line.specs?.[0]?.name,
    productSpecKey: line.specs?.[1]?.name,
    activityId: toNumber(line.limitedQuantity) > 0 ? line.activityId : '',
    property: propertyOf(line, configName),
  }
}

/** The order as it is saved, before its coupons, points and ad are set over it. */
export function buildOrderRequest(draft: OrderDraft): OrderSaveRequest {
  // With no lines the request is still built: the list is empty and the first-line fields are
  // undefined.
  const first = draft.lines[0] ?? {}
  const { address, remark, installation } = draft
  // A copy, because the `delete` below would otherwise take the creation time off the caller's own
  // line.
  const copy: OrderLine = { ...first }
  delete copy.createTime
  // The copied line comes first, so order fields such as `remark`, `source` and `status` replace
  // any of the same name on it.
  return {
    ...copy,
    amount: draft.number,
    agencyCode: first.agencyCode,
    contact: {
      address: text(address.city) + text(address.area) + text(address.addr),
      area: address.area,
      city: address.city,
      phone: address.mobile,
      province: address.province,
      remark,
      userName: address.contacts,
    },
    list: draft.lines.map((line) => orderEntry(line, remark)),
    intentionType: first.intentionType,
    operator: address.mobile,
    orderTypeState: isAftermarketGoods(first) ? 1 : 0,
    remark,
    source: 0,
    userAccount: address.mobile,
    publicCode: first.publicCode,
    truckCode: first.truckCode,
    vin: first.vin,
    status: 1,
    state: 1,
    orderTypeSource: hasVin(first) ? 1 : isFullVehicle(first) ? 0 : 2,
    dataSources: 1,
    onlineOrOffline: first.payMode === 0 ? 1 : 2,
    ...(installation
      ? {
          storeService: {
            ...installation.shop,
            ...installation.contact,
            costsAddress: text(installation.place.city) + text(installation.place.district),
          },
        }
      : {}),
    preferentialInfo: [],
  }
}

/** What the price check is told of each entry. */
export function priceCheckItems(list: OrderEntry[]) {
  // Expects entries from `buildOrderRequest`, where `price` and `number` are already settled; raw
  // lines may lack them.
  return list.map((entry) => ({
    productId: entry.yxGoodsId,
    productPrice: entry.price,
    spuId: entry.spuId,
    skuId: entry.skuId,
    goodsName: entry.goodsName,
    number: entry.number,
    userCode: entry.userCode,
    intentionType: entry.intentionType,
    activityId: toNumber(entry.limitedQuantity) > 0 ? entry.activityId : '',
  }))
}

export interface OrderOffers {
  /** the coupon discounts, when the order takes coupons */
  preferentialInfo: SpuPreferential[]
  points: PointsDeduction
  /** the ad the order came from, when it came from one */
  ad?: ActiveAdItem
}

/** The coupons, points and ad at the moment of saving, set over the order. */
export function withOffers(request: OrderSaveRequest, offers: OrderOffers): OrderSaveRequest {
  // With an empty list `first` is undefined, and the list is kept as it is even when an ad is
  // given.
  const [first, ...rest] = request.list
  const list = first && offers.ad ? [{ ...first, adId: offers.ad.adId, type: offers.ad.adType, planId: offers.ad.planId }, ...rest] : request.list
  // `isChoosed` stands after the spread, so the buyer's choice wins over a field of that name in
  // `useDetail`; a missing choice is sent as false.
  return {
    ...request,
    list,
    preferentialInfo: offers.preferentialInfo,
    integralRuleVo: { ...offers.points.useDetail, isChoosed: offers.points.isChoosed ?? false },
  }
}

/** Opened from an ad of the mall or of the host. */
export function comesFromAd(adFrom: unknown): boolean {
  // Exact comparison: a missing value, an empty string or any other text does not count as an ad.
  return adFrom === 'mp' || adFrom === 'app'
}

