/*
 * Drives the sso fixtures over fetch, covering login by SMS code, password and host consent code,
 * then password reset and account cancellation. The cases share one seeded account state and need
 * it at its factory values when they start, because one changes the buyer's password and another
 * cancels the account. Call order matters within a case too: a code has to be sent before it can
 * be used, and its first successful use removes it.
 */
import { describe, expect, it } from 'vitest'

import { useMockServer } from '../testing.ts'
import { FIXTURE_PASSWORD, FIXTURE_SMS_CODE } from './accountLogin.ts'

useMockServer()

const sso = 'http://localhost/miniapp/sso'

/**
 * The token goes into the header as it is, with no scheme in front. Replies are parsed whatever
 * their HTTP status, so refusals are compared like successes.
 */
async function call(path: string, init: { method?: string; body?: unknown; token?: string } = {}): Promise<Record<string, unknown>> {
  const headers: Record<string, string> = { 'Content-Type': 'application/json' }
  if (init.token) headers.Authorization = init.token
  const reply = await fetch(sso + path, { method: init.method ?? 'GET', headers, body: init.body ? JSON.stringify(init.body) : undefined })
  return reply.json() as Promise<Record<string, unknown>>
}

const sendCode = (phone: string) => call(`/user/sendCheckCode/${encodeURIComponent(phone)}`)
const passwordLogin = (password: string) =>
  call('/wxMiniPro/user/nameLogin/wxcode-1', { method: 'POST', body: { userName: '13800138000', password } })

describe('sso login fixtures', () => {
  it('logs the buyer in by a sent SMS code once, and refuses a wrong or reused code', async () => {
    expect(await sendCode('13800138000')).toMatchObject({ success: true })
    const login = (code: string) => call(`/wxMiniPro/user/checkCodeLogin?jsCode=wxcode-1&phone=13800138000&checkCode=${code}`)
    // A wrong code does not use up the sent one, so the right code still works next.
    expect(await login('654321')).toMatchObject({ success: false, msg: '验证码错误' })
    expect(await login(FIXTURE_SMS_CODE)).toMatchObject({ success: true, data: { jwtToken: 'tok-buyer', openid: 'openid-buyer' } })
    expect(await login(FIXTURE_SMS_CODE)).toMatchObject({ success: false, msg: '验证码错误' })
  })

  // The pattern wants a 1 and ten more digits: the first sample has ten digits in all, the second
  // ends in a letter.
  it.each([
    ['a malformed phone', '1380013800'],
    ['a phone with letters', '1380013800a'],
  ])('refuses to send a code to %s', async (_, phone) => {
    expect(await sendCode(phone)).toMatchObject({ success: false, msg: '手机号格式不正确' })
  })

  it('changes the password only after the code check, and the new one logs in', async () => {
    expect(await passwordLogin(FIXTURE_PASSWORD)).toMatchObject({ success: true })
    const reset = () => call('/user/appResetPassword', { method: 'POST', body: { userName: '13800138000', password: 'newpass1' } })
    expect(await reset()).toMatchObject({ success: false })
    await sendCode('13800138000')
    // The check uses up the code and marks the phone as verified, which the next reset needs and
    // then clears.
    expect(await call(`/user/validateCode/13800138000/${FIXTURE_SMS_CODE}`)).toMatchObject({ success: true })
    expect(await reset()).toMatchObject({ success: true, msg: '修改成功' })
    expect(await passwordLogin(FIXTURE_PASSWORD)).toMatchObject({ success: false, msg: '账号或密码错误' })
    expect(await passwordLogin('newpass1')).toMatchObject({ success: true, data: { jwtToken: 'tok-buyer' } })
  })

  it('logs in by the host consent code of a fixture user, and refuses any other', async () => {
    // The user id is the part between the first two hyphens, here buyer.
    expect(await call('/wxMiniPro/user/login?jsCode=wxcode-1&phoneCode=wxphone-buyer-x1')).toMatchObject({ data: { jwtToken: 'tok-buyer' } })
    expect(await call('/wxMiniPro/user/login?jsCode=wxcode-1&phoneCode=made-up')).toMatchObject({ success: false })
  })

  it('cancels an account with its code, after which it can no longer log in', async () => {
    expect(await call('/sys/user/logout?vCode=123456')).toMatchObject({ code: 401 })
    await sendCode('13800138000')
    expect(await call('/sys/user/logout?vCode=000000', { token: 'tok-buyer' })).toMatchObject({ success: false, msg: '验证码错误' })
    expect(await call(`/sys/user/logout?vCode=${FIXTURE_SMS_CODE}`, { token: 'tok-buyer' })).toMatchObject({ success: true, msg: '注销成功' })
    expect(await passwordLogin(FIXTURE_PASSWORD)).toMatchObject({ success: false, msg: '该账号已注销' })
  })
})
