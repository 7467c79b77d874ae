import { isRecord, listOf, recordOf, textOf } from '@vorn/platform/request/reply.ts'

import { type Guo5Vehicle, isAvailable, type PriceRange, priceRangeOf, readKeyPairs } from '../../store/guo5/guo5Rows.ts'

/** Shown in place of a price when no truck of a model or group has one. */
export const NO_PRICE = '暂无指导价'

/** One cab group of a model: the pairs of its key (cabType among them), its available trucks and their prices. */
export interface CabGroup extends PriceRange {
  key: string
  cabType: string
  fields: Record<string, string>
  /** the group's available trucks, priced or not */
  childrenData: Guo5Vehicle[]
}

/** One model as its detail page shows it, from the stock of this moment. */
export interface Guo5Model extends PriceRange {
  fields: Record<string, string>
  /** available trucks over all groups, priced or not */
  count: number
  /** the groups holding an available truck, in the reply's order */
  groups: CabGroup[]
}

function cabGroup(key: string, vehicles: unknown): CabGroup {
  const fields = readKeyPairs(key)
  const childrenData = listOf(vehicles).filter(isAvailable)
  return { key, cabType: fields.cabType ?? '', fields, childrenData, ...priceRangeOf(childrenData) }
}

/** The model of the key in the stock reply's data; undefined when the stock no longer holds it. */
export function readGuo5Model(data: unknown, key: string): Guo5Model | undefined {
  if (!isRecord(data) || !key || !Object.hasOwn(data, key)) return undefined
  const groups = Object.entries(recordOf(data[key])).map(([groupKey, vehicles]) => cabGroup(groupKey, vehicles))
  const available = groups.flatMap((group) => group.childrenData)
  return { fields: readKeyPairs(key), count: available.length, ...priceRangeOf(available), groups: groups.filter((group) => group.childrenData.length > 0) }
}

/** The price `PriceFormat` is given: the lowest, followed by "~" when the prices differ; '' when none is priced. */
export function rangePrice({ min, max }: PriceRange): string {
  if (min === null) return ''
  return min === max ? String(min) : `${min}~`
}

/** The model's line under its name: product type, plate type and version. */
export function modelLine(fields: Record<string, unknown>): string {
  return [fields.productTypeName, fields.platetTypeName, fields.version].map(textOf).filter(Boolean).join('/')
}
