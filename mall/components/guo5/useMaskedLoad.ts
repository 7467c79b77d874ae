import { ref } from 'vue'

import { ignoreShown } from '@vorn/platform/request/shownErrors.ts'

import { showLoadingMask } from '../../utils/feedback.ts'

export type LoadOutcome = 'loaded' | 'failed' | 'loggedOut'

/**
 * One load of a page under the loading mask "加载中": `loading` while it runs, then how it ended. A thrown
 * failure has been told by the request layer, so it only marks the outcome; the mask goes in every case.
 */
export function useMaskedLoad() {
  const loading = ref(true)
  const outcome = ref<LoadOutcome>('loaded')

  async function run(load: () => Promise<LoadOutcome>): Promise<void> {
    loading.value = true
    const release = showLoadingMask('加载中')
    try {
      outcome.value = await load()
    } catch (error) {
      outcome.value = 'failed'
      ignoreShown(error)
    } finally {
      loading.value = false
      release()
    }
  }

  return { loading, outcome, run }
}
