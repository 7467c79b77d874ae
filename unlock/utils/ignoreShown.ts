import { wasShown } from '@vorn/platform/request/shownErrors.ts'

/** Catch handler for calls whose failure the request layer has already shown; anything else is rethrown. */
export function ignoreShown(error: unknown): void {
  if (!wasShown(error)) throw error
}
