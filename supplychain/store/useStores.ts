import { useHomeStore } from './modules/home.ts'
import { useOrgStore } from './modules/org.ts'
import { useUserStore } from './modules/user.ts'

/** The app's stores, always the same instances. */
export function useStores() {
  return { homeStore: useHomeStore(), userStore: useUserStore(), orgStore: useOrgStore() }
}
