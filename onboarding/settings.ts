import { apiHost } from '@vorn/platform/settings.ts'

/** The web service every onboarding endpoint lies under. */
export function webBase(): string {
  return `${apiHost()}/miniapp/web`
}
