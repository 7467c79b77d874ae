import { callPlatform, type HostError } from './transport.ts'

export type LoginProvider = 'weixin'

/** What the phone-number button reports: a code when the user shared the number, none when declined. */
export interface PhoneNumberDetail {
  code?: string
  errMsg: string
}

function codeOf(reply: unknown): string {
  const code = reply && typeof reply === 'object' ? (reply as { code?: unknown }).code : undefined
  return typeof code === 'string' ? code : ''
}

function errMsgOf(error: unknown, fallback: string): string {
  const errMsg = error && typeof error === 'object' ? (error as Partial<HostError>).errMsg : undefined
  return typeof errMsg === 'string' && errMsg ? errMsg : fallback
}

/** The platform's own login: resolves with a one-time code; a refusal or a reply without one rejects with {errMsg}. */
export async function platformLogin(provider: LoginProvider): Promise<string> {
  const reply = await callPlatform('login', { provider })
  const code = codeOf(reply)
  if (!code) throw { errMsg: 'login:fail no code' } satisfies HostError
  return code
}

/**
 * Asks the user, on the host's consent sheet, to share the phone number; never rejects: a refusal, a
 * timeout or a reply without a code come back as a detail without code. The sheet may wait on the user.
 */
export async function getPhoneNumber(timeout: number): Promise<PhoneNumberDetail> {
  try {
    const reply = await callPlatform('getPhoneNumber', undefined, timeout)
    const code = codeOf(reply)
    return code ? { code, errMsg: 'getPhoneNumber:ok' } : { errMsg: 'getPhoneNumber:fail no code' }
  } catch (error) {
    return { errMsg: errMsgOf(error, 'getPhoneNumber:fail') }
  }
}
