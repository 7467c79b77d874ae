import { isRecord, toNumber } from '@vorn/platform/request/reply.ts'

/** One value of a spec key; isEnable false: it no longer combines with the other picks. */
export interface SpecValue {
  value: string
  isEnable?: boolean
}

/** An attribute key (规格) as the goods service returns it; value is the picked value, empty when none. */
export interface SpecKey {
  specKeyId: number | string
  name: string
  values: SpecValue[]
  value: string
}

/** A picked key as sent back to the attribute and price services; sorted counts from 1 in key order. */
export interface ChosenKey {
  specKeyId?: number | string
  name?: string
  value: string
  sorted: number
}

/** The priced SKU as the price service returns it, with the request and the choice that gave it. */
export interface ChosenSku {
  id?: number | string
  price?: number
  promotionPrice?: number | null
  isPromotion?: boolean
  limitedQuantity?: number
  filePath?: unknown
  params: Record<string, unknown>
  arr: ChosenKey[]
  goodsNumber?: number
  [field: string]: unknown
}

function text(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : ''
}

function readValue(value: unknown): SpecValue | undefined {
  if (typeof value === 'string') return { value }
  if (!isRecord(value) || text(value.value) === '') return undefined
  return { value: text(value.value), isEnable: value.isEnable === false ? false : undefined }
}

/** The attribute keys of a reply's data; entries without a name or an id are left out. */
export function readSpecKeys(data: unknown): SpecKey[] {
  if (!Array.isArray(data)) return []
  return data.flatMap((key): SpecKey[] => {
    if (!isRecord(key) || text(key.specKeyId) === '' || text(key.name) === '') return []
    const values = Array.isArray(key.values) ? key.values.flatMap((v) => readValue(v) ?? []) : []
    return [{ specKeyId: key.specKeyId as number | string, name: text(key.name), values, value: text(key.value) }]
  })
}

/** The keys that have a value, each with its position among all keys. */
export function chosenKeysOf(keys: { specKeyId?: number | string; name?: string; value?: unknown }[]): ChosenKey[] {
  return keys.flatMap((key, index) =>
    text(key.value) === '' ? [] : [{ specKeyId: key.specKeyId, name: key.name, value: text(key.value), sorted: index + 1 }],
  )
}

/** The price query: the spu and one attribute value per chosen key, in key order. */
export function priceQuery(spuId: unknown, chosen: ChosenKey[]): Record<string, unknown> {
  return Object.fromEntries([['spuId', spuId], ...chosen.map((key, i) => [`attributeValue${i + 1}`, key.value])])
}

/** A price reply that names a SKU, read defensively; anything else is no SKU. */
export function readSkuReply(reply: unknown): Record<string, unknown> | undefined {
  if (!isRecord(reply) || text(reply.id) === '') return undefined
  return reply
}

/** The promotion tag: a promotion with a quantity limit. */
export function isLimitedPromotion(sku: Record<string, unknown>): boolean {
  return sku.isPromotion === true && toNumber(sku.limitedQuantity) > 0
}

/** A SKU's own picture: a text as it is, a list by its first entry's filePath. */
export function skuPicture(filePath: unknown): string | undefined {
  if (typeof filePath === 'string') return filePath || undefined
  if (Array.isArray(filePath) && isRecord(filePath[0])) return text(filePath[0].filePath) || undefined
  return undefined
}

/** The price the header shows for a priced SKU; undefined keeps the shown one. */
export function skuPrice(sku: Record<string, unknown>): number | undefined {
  if (sku.price === undefined || sku.price === null || sku.price === '') return undefined
  const price = isLimitedPromotion(sku) ? sku.promotionPrice : sku.price
  const n = toNumber(price, NaN)
  return Number.isFinite(n) ? n : undefined
}
