import { isRecord, toNumber } from '@vorn/platform/request/reply.ts'

/** One Guo5 stock truck; the fields the pages show are kept as they come. */
export interface Guo5Vehicle {
  id?: number | string
  /** price in yuan; absent or 0 when the truck has no price */
  onlinePrice?: number
  /** 0 when available, any other value when locked or sold */
  lockTruck?: number | string
  [field: string]: unknown
}

/** One Guo5 model: the pairs of its key as fields, its key, and its available priced vehicles. */
export interface Guo5ModelRow {
  key: string
  /** number of available priced vehicles over all cab groups */
  lgh: number
  /** null when lgh is 0 */
  max: number | null
  min: number | null
  truckTypeName?: string
  productTypeName?: string
  platetTypeName?: string
  version?: string
  imageName?: string
  [field: string]: string | number | null | undefined
}

/** The pairs of a model or cab-group key ("truckTypeName=X, version=Y"); a value holding "=" is cut there. */
export function readKeyPairs(key: string): Record<string, string> {
  const pairs: Record<string, string> = {}
  for (const piece of key.split(', ')) {
    const [field, value] = piece.split('=')
    if (field && value !== undefined) pairs[field] = value
  }
  return pairs
}

/** Whether a truck can be sold: priced, and not locked (0 as a number or its text). */
export function isAvailablePriced(vehicle: unknown): vehicle is Guo5Vehicle {
  return isRecord(vehicle) && toNumber(vehicle.onlinePrice) !== 0 && toNumber(vehicle.lockTruck, NaN) === 0
}

function vehiclesOf(groups: unknown): unknown[] {
  return isRecord(groups) ? Object.values(groups).flatMap((group) => (Array.isArray(group) ? group : [])) : []
}

function modelRow(key: string, groups: unknown): Guo5ModelRow {
  const prices = vehiclesOf(groups)
    .filter(isAvailablePriced)
    .map((vehicle) => toNumber(vehicle.onlinePrice))
  return {
    ...readKeyPairs(key),
    key,
    lgh: prices.length,
    max: prices.length ? Math.max(...prices) : null,
    min: prices.length ? Math.min(...prices) : null,
  }
}

/** One row per model key of the stock reply, in the reply's order. */
export function buildGuo5Rows(data: unknown): Guo5ModelRow[] {
  return isRecord(data) ? Object.entries(data).map(([key, groups]) => modelRow(key, groups)) : []
}
