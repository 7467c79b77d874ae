import { lazyStores } from '@vorn/platform/stores.ts'

import { useHomeStore } from './modules/home.ts'
import { useOrgStore } from './modules/org.ts'
import { useUserStore } from './modules/user.ts'

/** The app's stores, always the same instances, each created when first read. */
export function useStores() {
  return lazyStores({ homeStore: useHomeStore, userStore: useUserStore, orgStore: useOrgStore })
}
