import { userById } from '@vorn/mocks/users.ts'

import { pushEvent } from './outbox.ts'
import { session } from './session.ts'
import { closeSheet, sheet } from './sheets.ts'

/** Logs a fixture user in and pushes the new token to the running mini-app, as the native login does. */
export function login(userId: string): void {
  const user = userById(userId)
  if (!user) throw new Error(`Unknown fixture user "${userId}"; see mocks/src/users.ts`)
  session.token = user.token
  if (sheet.value?.kind === 'login') closeSheet()
  pushEvent('uni-send-token', user.token)
}

/** Logs out; the mini-app learns it at its next "uni-get-token". */
export function logout(): void {
  session.token = ''
}
