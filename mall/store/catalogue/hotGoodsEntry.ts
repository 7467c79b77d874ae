import { isRecord } from '@vorn/platform/request/reply.ts'

/** One recommended goods; the rest of the service's fields are kept unread. */
export interface HotGoodsEntry {
  id?: number | string
  /** 1 truck series, 2 aftermarket goods; a number or its text */
  type?: number | string
  picture: string
  goodsName: string
  minPrice?: number | string
  maxPrice?: number | string
  [field: string]: unknown
}

function numberOrText(value: unknown): number | string | undefined {
  return typeof value === 'number' || typeof value === 'string' ? value : undefined
}

/** Pictures come only from https addresses (the configured image host is one too). */
function isHttpsPicture(picture: unknown): picture is string {
  return typeof picture === 'string' && /^https:\/\//i.test(picture)
}

/** The entries of a reply's list whose picture address is an https one; the others are dropped. */
export function readHotGoods(list: unknown): HotGoodsEntry[] {
  if (!Array.isArray(list)) return []
  return list
    .filter((entry): entry is Record<string, unknown> => isRecord(entry) && isHttpsPicture(entry.picture))
    .map((entry) => ({
      ...entry,
      id: numberOrText(entry.id),
      type: numberOrText(entry.type),
      picture: entry.picture as string,
      goodsName: typeof entry.goodsName === 'string' ? entry.goodsName : '',
      minPrice: numberOrText(entry.minPrice),
      maxPrice: numberOrText(entry.maxPrice),
    }))
}
