import { computed, reactive } from 'vue'
import { users } from '@vorn/mocks/users.ts'

/** The host's login state; the token is what "uni-get-token" answers ("" when logged out). */
export const session = reactive({ token: '' })

export const currentUser = computed(() => users.find((user) => user.token === session.token))

/** Strings the bridge log must never show. */
export function secrets(): string[] {
  return [session.token, ...users.map((user) => user.token)].filter(Boolean)
}
