import { ignoreShown } from '@vorn/platform/request/shownErrors.ts'
import { writeGuard } from '@vorn/platform/writeGuard.ts'

/**
 * One write at a time: a second tap while a send is under way is ignored (and gives nothing). A
 * failure the request layer has told the user ends here (the form keeps what was typed); any other
 * is rethrown.
 */
export function useSending() {
  const guard = writeGuard((work: () => Promise<void>) => work())
  async function send<T>(work: () => Promise<T>): Promise<T | undefined> {
    let result: T | undefined
    await guard.run(async () => {
      try {
        result = await work()
      } catch (error) {
        ignoreShown(error)
      }
    })
    return result
  }
  return { sending: guard.running, send }
}
