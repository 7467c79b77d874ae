/**
 * Breaks a reply the way a faulty backend does, always the same way: of each object's keys
 * (in key order) the first of every three is removed, the second gets a value of the wrong type,
 * the third keeps its value, mangled in turn.
 */
export function mangle(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(mangle)
  if (value === null || typeof value !== 'object') return wrongType(value)
  const out: Record<string, unknown> = {}
  Object.keys(value)
    .sort()
    .forEach((key, index) => {
      const field = (value as Record<string, unknown>)[key]
      if (index % 3 === 1) out[key] = wrongType(field)
      else if (index % 3 === 2) out[key] = mangle(field)
    })
  return out
}

function wrongType(value: unknown): unknown {
  if (typeof value === 'string') return value === '' ? 0 : value.length
  if (typeof value === 'number') return String(value)
  if (typeof value === 'boolean') return value ? 'yes' : 0
  if (Array.isArray(value)) return { length: value.length }
  if (value === null || value === undefined) return '[]'
  return 'object'
}
