/** A query value as the page means it: a value navigation passed as absent ("undefined") or null is empty. */
export function queryText(value: string | undefined): string {
  const text = value ?? ''
  return text === 'undefined' || text === 'null' ? '' : text
}

/** Whether a picture or page address may be shown: an absolute http(s) address. */
export function isWebAddress(value: string): boolean {
  try {
    const { protocol } = new URL(value)
    return protocol === 'http:' || protocol === 'https:'
  } catch {
    return false
  }
}
