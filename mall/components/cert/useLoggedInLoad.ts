import { ref, watch } from 'vue'

import { wasShown } from '@vorn/platform/request/shownErrors.ts'

import { useUserStore } from '../../store/modules/user.ts'
import { showLoadingMask } from '../../utils/feedback.ts'

export type CertPageStatus = 'loading' | 'empty' | 'failed' | 'loggedOut' | 'ready'

/**
 * Runs a page's load under the loading mask while logged in, and again after a login; logged out,
 * the page shows its logged-out state. Only the newest load sets the status.
 */
export function useLoggedInLoad(load: () => Promise<CertPageStatus>) {
  const status = ref<CertPageStatus>('loading')
  const user = useUserStore()
  let newest = 0

  async function reload(): Promise<void> {
    const asked = ++newest
    if (!user.isLogin) {
      status.value = 'loggedOut'
      return
    }
    status.value = 'loading'
    let next: CertPageStatus = 'failed'
    let unexpected: unknown
    const release = showLoadingMask()
    try {
      next = await load()
    } catch (error) {
      if (!wasShown(error)) unexpected = error
    } finally {
      release()
    }
    if (asked === newest) status.value = user.isLogin ? next : 'loggedOut'
    if (unexpected !== undefined) throw unexpected
  }

  watch(() => user.isLogin, () => void reload())
  return { status, reload }
}
