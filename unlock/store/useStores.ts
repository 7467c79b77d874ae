import { useHomeStore } from './homeStore.ts'
import { useUserStore } from './userStore.ts'

/** The unlock app's two stores, always the same instances. */
export function useStores() {
  return { homeStore: useHomeStore(), userStore: useUserStore() }
}
