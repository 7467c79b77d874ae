/** A copy of plain data: lists and objects are copied all the way down, other values returned as they are. */
export function deepClone<T>(value: T): T {
  if (typeof value !== 'object' || value === null) return value
  if (Array.isArray(value)) return value.map((item) => deepClone(item)) as T
  const copy: Record<string, unknown> = {}
  for (const key of Object.keys(value)) copy[key] = deepClone((value as Record<string, unknown>)[key])
  return copy as T
}
