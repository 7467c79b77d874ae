import { isRecord } from '@vorn/platform/request/reply.ts'

import { type AdPlanProduct,idOf } from '../../store/ad/advert.ts'

function textOf(value: unknown): string {
  return typeof value === 'string' ? value : ''
}

function readProduct(value: unknown): AdPlanProduct | undefined {
  if (!isRecord(value)) return undefined
  const productId = idOf(value.productId)
  if (productId === undefined) return undefined
  const price = value.productPrice
  return {
    productId,
    productType: idOf(value.productType),
    productName: textOf(value.productName),
    productPrice: typeof price === 'number' || typeof price === 'string' ? price : '',
    productImageUrl: textOf(value.productImageUrl),
    imageUrl: textOf(value.imageUrl),
    advertPlanId: idOf(value.advertPlanId),
    merchantId: idOf(value.merchantId),
    advertId: idOf(value.advertId),
  }
}

/** The goods of an ad plan from a reply's data; goods without an id cannot be opened and are left out. */
export function readAdPlanProducts(data: unknown): AdPlanProduct[] {
  return Array.isArray(data) ? data.map(readProduct).filter((item) => item !== undefined) : []
}
