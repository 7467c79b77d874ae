/*
 * Checks the login and phone-number calls against a fake parent window that answers each message
 * it receives. A test first installs its answer, then makes the call and looks at the settled
 * promise, or at the messages the fake collected. The cases pin the difference between the two
 * calls: a missing code rejects a login but comes back as an ordinary detail for the phone number.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'

import { getPhoneNumber, platformLogin } from './login.ts'
import { CHANNEL, type HostMessage } from './transport.ts'

/** A parent window that answers every platform call with the given reply or error. */
function hostAnswering(answer: { payload?: unknown; error?: { errMsg: string } }) {
  const sent: HostMessage[] = []
  const parent = {
    postMessage: (m: HostMessage) => {
      sent.push(m)
      // The answer waits for a microtask, so postMessage has returned before the reply arrives;
      // the reply repeats the call's id.
      queueMicrotask(() =>
        window.dispatchEvent(new MessageEvent('message', { data: { channel: CHANNEL, kind: 'reply', id: m.id, ...answer }, source: parent })),
      )
    },
  } as unknown as Window
  vi.spyOn(window, 'parent', 'get').mockReturnValue(parent)
  return sent
}

afterEach(() => {
  vi.restoreAllMocks()
})

describe('platform login', () => {
  it('asks the host with the provider and resolves with its one-time code', async () => {
    const sent = hostAnswering({ payload: { code: 'c-1', errMsg: 'login:ok' } })
    await expect(platformLogin('weixin')).resolves.toBe('c-1')
    expect(sent[0]).toMatchObject({ kind: 'call', name: 'login', payload: { provider: 'weixin' } })
  })

  it.each([
    ['a refusal', { error: { errMsg: 'login:fail auth deny' } }, 'login:fail auth deny'],
    ['a reply without code', { payload: { errMsg: 'login:ok' } }, 'login:fail no code'],
  ])('rejects on %s', async (_, answer, errMsg) => {
    hostAnswering(answer)
    await expect(platformLogin('weixin')).rejects.toEqual({ errMsg })
  })
})

describe('phone-number consent', () => {
  // The null payload covers a reply that is no object at all, from which no code can be read.
  it.each([
    ['allowed', { payload: { code: 'p-1' } }, { code: 'p-1', errMsg: 'getPhoneNumber:ok' }],
    ['declined', { error: { errMsg: 'getPhoneNumber:fail user deny' } }, { errMsg: 'getPhoneNumber:fail user deny' }],
    ['answered without code', { payload: null }, { errMsg: 'getPhoneNumber:fail no code' }],
  ])('reports a sheet %s without rejecting', async (_, answer, detail) => {
    hostAnswering(answer)
    await expect(getPhoneNumber(1000)).resolves.toEqual(detail)
  })
})
