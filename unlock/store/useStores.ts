import { lazyStores } from '@vorn/platform/stores.ts'

import { useHomeStore } from './homeStore.ts'
import { useUserStore } from './userStore.ts'

/** The unlock app's two stores, always the same instances, each created when first read. */
export function useStores() {
  return lazyStores({ homeStore: useHomeStore, userStore: useUserStore })
}
