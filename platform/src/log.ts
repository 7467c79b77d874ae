/** Development log: console only, never shown to the user, silent in production builds. */
export function devLog(...args: unknown[]): void {
  if (import.meta.env?.PROD) return
  console.log('[dev]', ...args)
}

/** Development warning naming a mistake; silent in production builds. */
export function devWarn(...args: unknown[]): void {
  if (import.meta.env?.PROD) return
  console.warn('[dev]', ...args)
}
