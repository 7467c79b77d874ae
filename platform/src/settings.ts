/** Settings every mini-app shares: where the backend and the host live. */

function env(name: string): string {
  const value = (import.meta.env as Record<string, unknown> | undefined)?.[name]
  return typeof value === 'string' ? value.trim() : ''
}

/** The origin of the running page (a stand-in when there is none, as in tests without a document). */
export function pageOrigin(): string {
  return typeof location !== 'undefined' && location.origin !== 'null' ? location.origin : 'http://localhost'
}

/** Backend host the service bases are joined to; defaults to the page's own origin. */
export function apiHost(): string {
  return (env('VITE_API_HOST') || pageOrigin()).replace(/\/$/, '')
}

/** When set, host messages are accepted only from this origin. */
export function hostOrigin(): string {
  return env('VITE_HOST_ORIGIN')
}

/** Reads an app setting from the Vite env, falling back to a safe default. */
export function readSetting(name: string, fallback = ''): string {
  return env(name) || fallback
}
