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

/** Whether a truck is free to sell: its lock, read as a number (it may come as text), is 0. */
export function isAvailable(vehicle: unknown): vehicle is Guo5Vehicle {
  return isRecord(vehicle) && toNumber(vehicle.lockTruck, NaN) === 0
}

/** The truck's price in yuan; 0 when it has none. */
export function priceOf(vehicle: Guo5Vehicle): number {
  return toNumber(vehicle.onlinePrice)
}

/** Whether a truck can be sold at a price: available, with an online price. */
export function isAvailablePriced(vehicle: unknown): vehicle is Guo5Vehicle {
  return isAvailable(vehicle) && priceOf(vehicle) !== 0
}

export interface PriceRange {
  /** null when no truck has a price */
  min: number | null
  max: number | null
}

/** The lowest and highest price of the priced trucks among these; unpriced ones count for nothing. */
export function priceRangeOf(vehicles: readonly Guo5Vehicle[]): PriceRange {
  const prices = vehicles.map(priceOf).filter((price) => price !== 0)
  return prices.length ? { min: Math.min(...prices), max: Math.max(...prices) } : { min: null, max: null }
}

function vehiclesOf(groups: unknown): unknown[] {
  return isRecord(groups) ? Object.values(groups).flatMap((group) => (Array.isArray(group) ? group : [])) : []
}

function modelRow(key: string, groups: unknown): Guo5ModelRow {
  const priced = vehiclesOf(groups).filter(isAvailablePriced)
  return { ...readKeyPairs(key), key, lgh: priced.length, ...priceRangeOf(priced) }
}

/** One row per model key of the stock reply, in the reply's order. */
export function buildGuo5Rows(data: unknown): Guo5ModelRow[] {
  return isRecord(data) ? Object.entries(data).map(([key, groups]) => modelRow(key, groups)) : []
}
