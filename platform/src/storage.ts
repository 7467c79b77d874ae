/** Synchronous key-value storage, kept apart per mini-app ("mall:key"), values stored as JSON with their type. */

let namespace = 'app'

/** Sets the app whose keys are read and written; called once by createMiniApp. */
export function setStorageNamespace(name: string): void {
  namespace = name
}

function fullKey(key: string): string {
  return `${namespace}:${key}`
}

/** Returns the stored value, or an empty text when nothing is stored (as a native host does). */
export function getStorageSync<T = unknown>(key: string): T | '' {
  const raw = localStorage.getItem(fullKey(key))
  if (raw === null) return ''
  try {
    return JSON.parse(raw) as T
  } catch {
    return raw as unknown as T
  }
}

/** Stores the value with its type; undefined is stored as removal. */
export function setStorageSync(key: string, value: unknown): void {
  if (value === undefined) {
    removeStorageSync(key)
    return
  }
  localStorage.setItem(fullKey(key), JSON.stringify(value))
}

export function removeStorageSync(key: string): void {
  localStorage.removeItem(fullKey(key))
}

/** Removes every key of the current app, leaving other apps' keys alone. */
export function clearStorageSync(): void {
  const prefix = `${namespace}:`
  const keys: string[] = []
  for (let i = 0; i < localStorage.length; i++) {
    const k = localStorage.key(i)
    if (k?.startsWith(prefix)) keys.push(k)
  }
  keys.forEach((k) => localStorage.removeItem(k))
}
