/** 1 whole trucks, 2 aftermarket goods. */
export type CategoryType = 1 | 2

/** What the category tab hands to its list; the list restarts whenever its content changes. */
export interface VehicleListFilter {
  type?: CategoryType
  /** id of the chosen tab's first sub-category; absent for "全部" */
  categoryId?: number | string
  minPrice?: string
  maxPrice?: string
  /** param0, param1, ...: one-element lists of value texts */
  [param: `param${number}`]: string[] | undefined
}

function comparable(filter: VehicleListFilter): string {
  const record = filter as Record<string, unknown>
  const keys = Object.keys(record)
    .filter((key) => record[key] !== undefined)
    .sort()
  return JSON.stringify(keys.map((key) => [key, record[key]]))
}

/** Same content, whatever the key order and whether an absent field is left out or set undefined. */
export function sameFilter(a: VehicleListFilter, b: VehicleListFilter): boolean {
  return comparable(a) === comparable(b)
}
