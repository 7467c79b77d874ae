/**
 * Query text for a URL: an object gives "?k=v&..." (each part percent-encoded, null as empty text,
 * an absent value as "undefined"); a text is used as it stands when it holds "?", else after "?".
 */
export function buildQueryString(query: unknown): string {
  if (!query) return ''
  if (typeof query === 'string') return query.includes('?') ? query : `?${query}`
  if (typeof query === 'object') {
    let text = ''
    for (const key of Object.keys(query)) {
      const value = (query as Record<string, unknown>)[key]
      const shown = value === null ? '' : value === undefined ? 'undefined' : String(value)
      text += `&${encodeURIComponent(key)}=${encodeURIComponent(shown)}`
    }
    return `?${text.slice(1)}`
  }
  return String(query)
}
