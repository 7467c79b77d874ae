import { getActivePinia, type Pinia, type StoreDefinition } from 'pinia'
import { effectScope, watch } from 'vue'

import { useUserStore } from './modules/user.ts'

export interface LoginFollower {
  /** The login flag became true, or is true when the store is created. */
  onLogin?: () => void
  /** The login flag became false after having had a value. */
  onLogout?: () => void
  /** Also run onLogout when the store is created while logged out. */
  logoutAtCreation?: boolean
}

const following = new WeakSet<object>()

/**
 * Makes a store follow the user store's login flag from its creation on, whoever asks for it first.
 * The watcher lives in a scope of its own, so no page's unmount stops it.
 */
export function followLogin<D extends StoreDefinition>(useStore: D, follower: (store: ReturnType<D>) => LoginFollower): D {
  const use = (pinia?: Pinia | null): ReturnType<D> => {
    const store = useStore(pinia) as ReturnType<D>
    if (following.has(store)) return store
    following.add(store)
    // the pinia that made the store is the active one right after its creation
    const user = useUserStore(getActivePinia())
    const { onLogin, onLogout, logoutAtCreation } = follower(store)
    effectScope(true).run(() =>
      watch(
        () => user.isLogin,
        (isLogin, before) => {
          if (isLogin) onLogin?.()
          else if (before !== undefined || logoutAtCreation) onLogout?.()
        },
        { immediate: true },
      ),
    )
    return store
  }
  return Object.assign(use, { $id: useStore.$id }) as unknown as D
}
