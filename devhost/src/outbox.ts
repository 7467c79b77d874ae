/*
 * Sends the host's messages through sendToApp, which adds the channel, logs the message and posts
 * it. Replies carry the id of the call they answer; events and signals carry a name.
 */
import type { HostMessage, PlatformSignal } from '@vorn/platform/transport.ts'
import { CHANNEL } from '@vorn/platform/transport.ts'

import { frameWindow } from './frame.ts'
import { record } from './log.ts'

/** Posts a message to the running mini-app; false when no app is open. */
export function sendToApp(message: Omit<HostMessage, 'channel'>): boolean {
  const target = frameWindow()
  if (!target) return false
  const full: HostMessage = { channel: CHANNEL, ...message }
  record('host', full)
  // With this target origin the browser drops the message if the frame shows another origin.
  target.postMessage(full, location.origin)
  return true
}

export function reply(id: number, payload: unknown): void {
  sendToApp({ kind: 'reply', id, payload })
}

export function replyError(id: number, errMsg: string): void {
  sendToApp({ kind: 'reply', id, error: { errMsg } })
}

export function pushEvent(name: string, payload: unknown): boolean {
  return sendToApp({ kind: 'event', name, payload })
}

export function sendSignal(name: PlatformSignal): boolean {
  return sendToApp({ kind: 'platform', name })
}
