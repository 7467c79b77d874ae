import { wasShown } from '@vorn/platform/request/shownErrors.ts'

/** For catch clauses: a failure the request layer has already told the user ends here; any other is rethrown. */
export function ignoreShown(error: unknown): void {
  if (!wasShown(error)) throw error
}
