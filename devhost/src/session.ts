import { computed, reactive } from 'vue'

import { users } from '@vorn/mocks/users.ts'

import { oneTimeCodes } from './oneTimeCodes.ts'

/** The host's login state; the token is what "uni-get-token" answers ("" when logged out). */
export const session = reactive({ token: '' })

export const currentUser = computed(() => users.find((user) => user.token === session.token))

/** Strings the bridge log must never show: tokens and the one-time login codes. */
export function secrets(): string[] {
  return [session.token, ...users.map((user) => user.token), ...oneTimeCodes].filter(Boolean)
}
