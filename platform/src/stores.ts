import { getActivePinia, type Pinia } from 'pinia'

type UseStore = (pinia?: Pinia | null) => unknown

/**
 * An app's stores by key. A store is created only when its key is read (so whatever it starts at
 * creation starts only then), each from the pinia active at this call.
 */
export function lazyStores<R extends Record<string, UseStore>>(registry: R): { [K in keyof R]: ReturnType<R[K]> } {
  const pinia = getActivePinia()
  const stores = {} as { [K in keyof R]: ReturnType<R[K]> }
  for (const [key, useStore] of Object.entries(registry)) {
    Object.defineProperty(stores, key, { enumerable: true, get: () => useStore(pinia) })
  }
  return stores
}
