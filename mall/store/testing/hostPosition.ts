/*
 * Installs a fake `window.vornNative` for tests that need a position. It parses each posted
 * message, counts the location calls and replies through `window.vornNativeReceive` under the
 * call's own id.
 */
import { CHANNEL, type HostMessage } from '@vorn/platform/transport.ts'

export type PositionAnswer = { latitude: number; longitude: number } | 'deny'

/** Plays a native host that answers "getLocation" (and nothing else) as the user would. */
export function hostAnswersPosition(answer: PositionAnswer): { calls: () => number; remove: () => void } {
  let calls = 0
  window.vornNative = {
    postMessage(text: string) {
      const message = JSON.parse(text) as HostMessage
      if (message.kind !== 'call' || message.name !== 'getLocation') return
      calls += 1
      const reply = answer === 'deny' ? { error: { errMsg: 'getLocation:fail auth deny' } } : { payload: answer }
      // The timer delivers the reply after `postMessage` has returned, so the caller gets it
      // asynchronously.
      setTimeout(() => window.vornNativeReceive?.(JSON.stringify({ channel: CHANNEL, kind: 'reply', id: message.id, ...reply })))
    },
  }
  return { calls: () => calls, remove: () => delete window.vornNative }
}
