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

/** Marks what hostile HTML carries; a page that runs any of it sets this on its window. */
export const HOSTILE_MARK = '__hostileRan'

/** Harmless text inside the hostile HTML, which a sanitising page still shows. */
export const HOSTILE_TEXT = '安全文本'

const hostile =
  `<p>${HOSTILE_TEXT}</p><script>window.${HOSTILE_MARK}=1</script>` +
  `<img src="x" onerror="window.${HOSTILE_MARK}=1"><a href="javascript:window.${HOSTILE_MARK}=1">链接</a>` +
  `<iframe src="javascript:parent.${HOSTILE_MARK}=1"></iframe>`

/** Appends script, an onerror handler and javascript: links to every text that holds HTML. */
export function withHostileHtml(value: unknown): unknown {
  if (typeof value === 'string') return /<[a-z][\s\S]*>/i.test(value) ? value + hostile : value
  if (Array.isArray(value)) return value.map(withHostileHtml)
  if (value === null || typeof value !== 'object') return value
  return Object.fromEntries(Object.entries(value).map(([key, field]) => [key, withHostileHtml(field)]))
}

/** Gives numbers as text and lists as null, keeping every key: the wrong types a backend sends most. */
export function withWrongTypes(value: unknown): unknown {
  if (typeof value === 'number') return String(value)
  if (Array.isArray(value)) return null
  if (value === null || typeof value !== 'object') return value
  return Object.fromEntries(Object.entries(value).map(([key, field]) => [key, withWrongTypes(field)]))
}
