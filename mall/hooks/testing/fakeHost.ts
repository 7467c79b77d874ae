import { vi } from 'vitest'

import { CHANNEL, type HostMessage } from '@vorn/platform/transport.ts'

/** How the fake host answers one platform call: a reply payload, a refusal, or nothing at all. */
export type FakeAnswer = { payload: unknown } | { error: string } | 'silent'

export type FakeAnswers = Record<string, (payload: unknown) => FakeAnswer>

/**
 * A fake parent window that plays the host: it records every platform call and answers it, a tick later,
 * as `answers` say (a call without an answer is refused as unsupported, like the development host does).
 */
export function fakeHost(answers: FakeAnswers) {
  const calls: { name: string; payload: unknown; id?: number }[] = []
  const deliver = (data: unknown, source: unknown = parent) =>
    window.dispatchEvent(new MessageEvent('message', { data, source: source as Window }))
  const parent = {
    postMessage(message: HostMessage) {
      if (message.kind !== 'call' || typeof message.name !== 'string') return
      calls.push({ name: message.name, payload: message.payload, id: message.id })
      const answer = answers[message.name]?.(message.payload) ?? { error: `${message.name}:fail not supported` }
      if (answer === 'silent') return
      const reply = 'error' in answer ? { error: { errMsg: answer.error } } : { payload: answer.payload }
      setTimeout(() => deliver({ channel: CHANNEL, kind: 'reply', id: message.id, ...reply }))
    },
  } as unknown as Window
  vi.spyOn(window, 'parent', 'get').mockReturnValue(parent)
  return {
    calls,
    names: () => calls.map((call) => call.name),
    /** Posts a message as if it came from `source` (the host itself by default). */
    deliver,
  }
}
