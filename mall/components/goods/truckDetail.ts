import { type Id, idOf as readId, isRecord, numberOf as numberOrNull, textOf as text, toNumber } from '@vorn/platform/request/reply.ts'

import { GoodsType, IntentionType, type OrderLine } from '../../store/location/orderLine.ts'

export interface TruckParam {
  id?: Id
  paramName: string
  paramValues: { valueName: string }[]
}

/** A truck model as "/web/vehicle/details" returns it. */
export interface TruckDetail {
  id: Id
  productName: string
  price: number | null
  isPromotion: boolean
  promotionPrice: number | null
  limitedQuantity: number
  activityId: Id | null
  merchantId: Id | undefined
  merchantName: string
  shoppingMallName: string
  state: number | undefined
  yxGoodsId: Id | undefined
  /** master 0: carousel picture, master 1: cover picture */
  photoUrls: { filePath: string; master: number }[]
  paramVOS: TruckParam[]
  goodsDesc: string
}

/** Payment of a truck: not online. */
const PAID_OFFLINE = 1
/** Orders started on the truck page. */
const FROM_TRUCK_PAGE = 1
const MASTER_CAROUSEL = 0
const MASTER_COVER = 1

function idOf(value: unknown): Id | undefined {
  return readId(value) ?? undefined
}

function readParams(value: unknown): TruckParam[] {
  if (!Array.isArray(value)) return []
  return value.filter(isRecord).map((p) => ({
    id: idOf(p.id),
    paramName: text(p.paramName),
    paramValues: (Array.isArray(p.paramValues) ? p.paramValues : []).filter(isRecord).map((v) => ({ valueName: text(v.valueName) })),
  }))
}

function readPhotos(value: unknown): TruckDetail['photoUrls'] {
  if (!Array.isArray(value)) return []
  return value.flatMap((photo) => (isRecord(photo) && text(photo.filePath) !== '' ? [{ filePath: text(photo.filePath), master: toNumber(photo.master, -1) }] : []))
}

/** The model of a reply's data; nothing without an id. */
export function readTruckDetail(data: unknown): TruckDetail | undefined {
  if (!isRecord(data)) return undefined
  const id = idOf(data.id)
  if (id === undefined) return undefined
  const promotionPrice = numberOrNull(data.promotionPrice)
  return {
    id,
    productName: text(data.productName),
    price: numberOrNull(data.price),
    isPromotion: data.isPromotion === true && promotionPrice !== null,
    promotionPrice,
    limitedQuantity: toNumber(data.limitedQuantity),
    activityId: idOf(data.activityId) ?? null,
    merchantId: idOf(data.merchantId),
    merchantName: text(data.merchantName),
    shoppingMallName: text(data.shoppingMallName),
    state: numberOrNull(data.state) ?? undefined,
    yxGoodsId: idOf(data.yxGoodsId),
    photoUrls: readPhotos(data.photoUrls),
    paramVOS: readParams(data.paramVOS),
    goodsDesc: text(data.goodsDesc),
  }
}

/** The first value of the first parameter of that name; empty when there is none. */
export function paramValue(truck: TruckDetail, label: string): string {
  return truck.paramVOS.find((p) => p.paramName === label)?.paramValues[0]?.valueName ?? ''
}

/** The carousel: the carousel pictures, else the cover pictures, so that a model with only a cover still shows it. */
export function carouselOf(truck: TruckDetail): string[] {
  const of = (master: number) => truck.photoUrls.filter((p) => p.master === master).map((p) => p.filePath)
  const carousel = of(MASTER_CAROUSEL)
  return carousel.length ? carousel : of(MASTER_COVER)
}

/** The cover picture, else the first picture; empty without pictures. */
export function coverOf(truck: TruckDetail): string {
  return (truck.photoUrls.find((p) => p.master === MASTER_COVER) ?? truck.photoUrls[0])?.filePath ?? ''
}

/** The order line of one truck of this model. */
export function truckOrderLine(truck: TruckDetail, spuId: string): OrderLine {
  return {
    activityId: truck.activityId,
    goodsName: truck.productName,
    goodsNumber: 1,
    goodsType: String(GoodsType.fullVehicle),
    price: truck.price ?? undefined,
    id: truck.id,
    source: 0,
    goodsId: truck.id,
    merchantId: truck.merchantId,
    merchantName: truck.merchantName,
    status: truck.state,
    publicCode: paramValue(truck, '公告型号'),
    truckCode: paramValue(truck, '车型编号') || paramValue(truck, '底盘车型编号'),
    payMode: PAID_OFFLINE,
    intentionType: IntentionType.fullVeicle,
    vehicleType: truck.productName,
    intentionStatus: 0,
    orderTypeSource: FROM_TRUCK_PAGE,
    limitedQuantity: truck.limitedQuantity,
    isPromotion: truck.isPromotion,
    promotionPrice: truck.promotionPrice,
    spuId,
    skuId: truck.id,
    yxGoodsId: truck.yxGoodsId,
    goodsImagePath: coverOf(truck),
    marketSegment: `细分市场:${paramValue(truck, '细分市场')}`,
    shoppingMallName: truck.shoppingMallName,
  }
}
