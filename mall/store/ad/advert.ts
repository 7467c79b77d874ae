import { isRecord, toNumber } from '@vorn/platform/request/reply.ts'

/** What a click on a home ad leads to. */
export const AdType = {
  goods: 3,
  planGoods: 4,
  link: 5,
  hostPage: 6,
  pictureOnly: 7,
} as const

export interface AdTypeEntity {
  /** 2 aftermarket goods, any other value a truck series */
  productType?: number | string
  /** the goods' spu id */
  productId?: number | string
}

export interface AdH5Link {
  skipPath: string
  /** a full-screen picture shown before the link is followed */
  imageUrl: string
}

export interface AdHostPage {
  instationPageIosUrl?: string
  instationPageAndroidUrl?: string
}

/** One ad of the home ad location. */
export interface Advert {
  type: number
  advertId?: number | string
  authId?: number | string
  advertPlanId?: number | string
  merchantId?: number | string
  activityName: string
  imageUrl: string
  typeEntities: AdTypeEntity[]
  typeH5link?: AdH5Link
  instation?: AdHostPage
}

/** One goods of an ad plan. */
export interface AdPlanProduct {
  productId?: number | string
  productType?: number | string
  productName?: string
  productPrice?: number | string
  productImageUrl?: string
  imageUrl?: string
  advertPlanId?: number | string
  merchantId?: number | string
  advertId?: number | string
}

/** The ad that opened the current goods flow; its ids go with the order placed in that flow. */
export interface ActiveAdItem {
  adId: number | string
  planId: number | string
  adType?: number | string
}

export function idOf(value: unknown): number | string | undefined {
  return typeof value === 'string' || typeof value === 'number' ? value : undefined
}

function textOf(value: unknown): string {
  return typeof value === 'string' ? value : ''
}

function readEntity(value: unknown): AdTypeEntity | undefined {
  if (!isRecord(value)) return undefined
  return { productType: idOf(value.productType), productId: idOf(value.productId) }
}

function readAdvert(value: unknown): Advert | undefined {
  if (!isRecord(value)) return undefined
  const { typeH5link, instation } = value
  return {
    type: toNumber(value.type, NaN),
    advertId: idOf(value.advertId),
    authId: idOf(value.authId),
    advertPlanId: idOf(value.advertPlanId),
    merchantId: idOf(value.merchantId),
    activityName: textOf(value.activityName),
    imageUrl: textOf(value.imageUrl),
    typeEntities: Array.isArray(value.typeEntities) ? value.typeEntities.map(readEntity).filter((e) => e !== undefined) : [],
    typeH5link: isRecord(typeH5link) ? { skipPath: textOf(typeH5link.skipPath), imageUrl: textOf(typeH5link.imageUrl) } : undefined,
    instation: isRecord(instation)
      ? { instationPageIosUrl: textOf(instation.instationPageIosUrl), instationPageAndroidUrl: textOf(instation.instationPageAndroidUrl) }
      : undefined,
  }
}

/** The ads of a reply's data; anything but a list of records gives none. */
export function readAdverts(data: unknown): Advert[] {
  return Array.isArray(data) ? data.map(readAdvert).filter((ad) => ad !== undefined) : []
}
