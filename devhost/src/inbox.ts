import type { HostMessage } from '@vorn/platform/transport.ts'
import { CHANNEL } from '@vorn/platform/transport.ts'

import { appEvents } from './appEvents.ts'
import { frame } from './frame.ts'
import { record } from './log.ts'
import { reply, replyError } from './outbox.ts'
import { platformCalls } from './platformCalls.ts'

function isHostMessage(value: unknown): value is HostMessage {
  return typeof value === 'object' && value !== null && (value as HostMessage).channel === CHANNEL
}

function own<T>(table: Record<string, T>, name: string): T | undefined {
  return Object.hasOwn(table, name) ? table[name] : undefined
}

async function answerCall(name: string, payload: unknown, id: number): Promise<void> {
  const handler = own(platformCalls, name)
  if (!handler) return replyError(id, `${name}:fail not supported`)
  const asking = frame.key
  const answer = await handler(payload, name)
  // a sheet closed by opening or reloading the frame answers too: that reply must not reach the next app
  if (frame.key !== asking) return
  if ('error' in answer) replyError(id, answer.error)
  else reply(id, answer.payload)
  answer.after?.()
}

/** Handles one message from the running mini-app (the caller checked its source). */
export function receive(data: unknown): void {
  if (!isHostMessage(data) || typeof data.name !== 'string') return
  record('app', data)
  const id = typeof data.id === 'number' ? data.id : undefined
  if (data.kind === 'event') own(appEvents, data.name)?.(data.payload, id)
  else if (data.kind === 'call' && id !== undefined) void answerCall(data.name, data.payload, id)
}
