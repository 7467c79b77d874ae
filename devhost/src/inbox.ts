import { CHANNEL } from '@vorn/platform/transport.ts'
import type { HostMessage } from '@vorn/platform/transport.ts'
import { appEvents } from './appEvents.ts'
import { record } from './log.ts'
import { reply, replyError } from './outbox.ts'
import { platformCalls } from './platformCalls.ts'

function isHostMessage(value: unknown): value is HostMessage {
  return typeof value === 'object' && value !== null && (value as HostMessage).channel === CHANNEL
}

async function answerCall(name: string, payload: unknown, id: number): Promise<void> {
  const handler = platformCalls[name]
  if (!handler) return replyError(id, `${name}:fail not supported`)
  const answer = await handler(payload, name)
  if ('error' in answer) replyError(id, answer.error)
  else reply(id, answer.payload)
  answer.after?.()
}

/** Handles one message from the running mini-app (the caller checked its source). */
export function receive(data: unknown): void {
  if (!isHostMessage(data) || typeof data.name !== 'string') return
  record('app', data)
  const id = typeof data.id === 'number' ? data.id : undefined
  if (data.kind === 'event') appEvents[data.name]?.(data.payload, id)
  else if (data.kind === 'call' && id !== undefined) void answerCall(data.name, data.payload, id)
}
