/*
 * Maps event names from the mini-app to host actions: a reply with the session token, or a sheet
 * over the phone.
 */
import { reply } from './outbox.ts'
import { session } from './session.ts'
import { openSheet } from './sheets.ts'

type EventHandler = (payload: unknown, id: number | undefined) => void

/**
 * A payload without a string path is shown as JSON, a missing one as "null".
 */
function linkPath(payload: unknown): string {
  const path = (payload as { path?: unknown } | null)?.path
  return typeof path === 'string' ? path : JSON.stringify(payload ?? null)
}

/** The app events a native host answers; others are only logged. */
export const appEvents: Record<string, EventHandler> = {
  'uni-get-token': (_payload, id) => {
    if (id !== undefined) reply(id, session.token)
  },
  'uni-jump-login': () => openSheet({ kind: 'login' }),
  'uni-jump-my': () => openSheet({ kind: 'my' }),
  'jump-app-link': (payload) => openSheet({ kind: 'link', path: linkPath(payload) }),
}
