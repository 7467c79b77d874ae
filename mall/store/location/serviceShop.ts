import { isRecord, toNumber } from '@vorn/platform/request/reply.ts'

/** An installation shop of the nearby-shop search. */
export interface ServiceShop {
  id: number | string
  shopName: string
  address: string
  /** distance from the search position; absent when the reply gave none that is a number */
  kilometers?: number
  merchantId?: number | string
}

export interface ShopPage {
  records: ServiceShop[]
  total: number
}

function readShop(value: unknown): ServiceShop | undefined {
  if (!isRecord(value)) return undefined
  const { id, merchantId } = value
  if (typeof id !== 'number' && typeof id !== 'string') return undefined
  const { kilometers: rawKilometers, ...fields } = value
  const kilometers = toNumber(rawKilometers, NaN)
  return {
    ...fields,
    id,
    shopName: typeof value.shopName === 'string' ? value.shopName : '',
    address: typeof value.address === 'string' ? value.address : '',
    ...(Number.isNaN(kilometers) ? {} : { kilometers }),
    ...(typeof merchantId === 'number' || typeof merchantId === 'string' ? { merchantId } : {}),
  }
}

/** The distance as shown, "3.46km"; nothing when the shop has no distance. */
export function shopDistance(shop: Partial<ServiceShop>): string {
  return typeof shop.kilometers === 'number' && Number.isFinite(shop.kilometers) ? `${shop.kilometers.toFixed(2)}km` : ''
}

/** A page of shops from a reply's data; a page without a list of records has none. */
export function readShopPage(data: unknown): ShopPage {
  if (!isRecord(data)) return { records: [], total: 0 }
  const records = Array.isArray(data.records) ? data.records.map(readShop).filter((shop) => shop !== undefined) : []
  return { records, total: toNumber(data.total) }
}
