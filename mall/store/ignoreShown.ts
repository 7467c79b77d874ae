import { wasShown } from '@vorn/platform/request/shownErrors.ts'

/** A failure the request layer has shown is over for the store; anything else is a fault to report. */
export function ignoreShown(error: unknown): undefined {
  if (!wasShown(error)) throw error
  return undefined
}
