import { ref } from 'vue'

import { ignoreShown } from '@vorn/platform/request/shownErrors.ts'

/**
 * One write at a time: a second tap while a send is under way is ignored. A failure the request
 * layer has told the user ends here (the form keeps what was typed); any other is rethrown.
 */
export function useSending() {
  const sending = ref(false)
  async function send<T>(work: () => Promise<T>): Promise<T | undefined> {
    if (sending.value) return undefined
    sending.value = true
    try {
      return await work()
    } catch (error) {
      return ignoreShown(error)
    } finally {
      sending.value = false
    }
  }
  return { sending, send }
}
