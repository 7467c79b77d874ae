import { defineSeed } from '../db.ts'
import { fail, ok } from '../envelope.ts'
import { service } from '../service.ts'
import { type FixtureUser, userById, userFromRequest, users } from '../users.ts'
import { bodyOf, queryOf, text } from './fixtureRequest.ts'
import { notLoggedIn } from './notLoggedIn.ts'

const sso = service('/miniapp/sso')

/** The SMS code every fixture send delivers. */
export const FIXTURE_SMS_CODE = '123456'

/** The password of every fixture user until it is reset. */
export const FIXTURE_PASSWORD = 'vorn1234'

const accounts = defineSeed('mall.sso', () => ({
  /** the code last sent to each phone, until a login or check uses it */
  sentCodes: {} as Record<string, string>,
  passwords: Object.fromEntries(users.map((user) => [user.phone, FIXTURE_PASSWORD])) as Record<string, string>,
  /** phones whose code was checked, so that one password reset may follow */
  verified: [] as string[],
  cancelled: [] as string[],
  issued: 0,
}))

const PHONE = /^(?:\+86|0086)?(1\d{10})$/

function userByPhone(phone: string): FixtureUser | undefined {
  return users.find((user) => user.phone === phone)
}

function tokensOf(user: FixtureUser) {
  return { jwtToken: user.token, token: `sso-${user.id}-${++accounts().issued}`, openid: `openid-${user.id}` }
}

/** Why a login of this phone is refused, or nothing when the account may log in. */
function refusal(jsCode: string, user: FixtureUser | undefined): string | undefined {
  if (!jsCode) return '登录凭证无效'
  if (!user) return '该手机号未注册'
  if (accounts().cancelled.includes(user.phone)) return '该账号已注销'
  return undefined
}

/** Takes the code sent to the phone when it matches; a code is good for one use. */
export function takeCode(phone: string, code: string): boolean {
  const sent = accounts().sentCodes[phone]
  if (!sent || sent !== code) return false
  delete accounts().sentCodes[phone]
  return true
}

/** The mall's logins, SMS codes, password reset, logout and account cancellation of the sso service. */
export const accountLoginHandlers = [
  sso.get('/user/sendCheckCode/:phone', ({ params }) => {
    const phone = PHONE.exec(text(params.phone))?.[1]
    if (!phone) return fail('手机号格式不正确')
    accounts().sentCodes[phone] = FIXTURE_SMS_CODE
    return ok(null, { msg: '发送成功' })
  }),
  sso.get('/wxMiniPro/user/checkCodeLogin', ({ request }) => {
    const phone = queryOf(request, 'phone')
    const user = userByPhone(phone)
    const refused = refusal(queryOf(request, 'jsCode'), user)
    if (refused || !user) return fail(refused ?? '登录失败')
    if (!takeCode(phone, queryOf(request, 'checkCode'))) return fail('验证码错误')
    return ok(tokensOf(user))
  }),
  sso.post('/wxMiniPro/user/nameLogin/:jsCode', async ({ request, params }) => {
    const body = await bodyOf(request)
    const phone = text(body.userName)
    const user = userByPhone(phone)
    const refused = refusal(text(params.jsCode), user)
    if (refused || !user) return fail(refused ?? '登录失败')
    if (accounts().passwords[phone] !== text(body.password)) return fail('账号或密码错误')
    return ok(tokensOf(user))
  }),
  // the consent code of the development host names the fixture user whose number it shares
  sso.get('/wxMiniPro/user/login', ({ request }) => {
    const owner = /^wxphone-(\w+)-/.exec(queryOf(request, 'phoneCode'))?.[1]
    const user = owner ? userById(owner) : undefined
    if (!user) return fail('手机号授权失败，请重试')
    const refused = refusal(queryOf(request, 'jsCode'), user)
    return refused ? fail(refused) : ok(tokensOf(user))
  }),
  sso.get('/user/validateCode/:phone/:code', ({ params }) => {
    const phone = text(params.phone)
    if (!takeCode(phone, text(params.code))) return fail('验证码错误')
    if (!accounts().verified.includes(phone)) accounts().verified.push(phone)
    return ok(true)
  }),
  sso.post('/user/appResetPassword', async ({ request }) => {
    const body = await bodyOf(request)
    const phone = text(body.userName)
    const password = text(body.password)
    const { verified, passwords } = accounts()
    if (!verified.includes(phone)) return fail('请先验证手机号')
    if (password.length < 6 || password.length > 18) return fail('密码长度需为6-18位字符')
    passwords[phone] = password
    verified.splice(verified.indexOf(phone), 1)
    return ok(null, { msg: '修改成功' })
  }),
  sso.get('/sys/user/userLogout', () => ok(null, { msg: '退出成功' })),
  sso.get('/sys/user/logout', ({ request }) => {
    const user = userFromRequest(request)
    if (!user) return notLoggedIn()
    if (!takeCode(user.phone, queryOf(request, 'vCode'))) return fail('验证码错误')
    accounts().cancelled.push(user.phone)
    return ok(null, { msg: '注销成功' })
  }),
]
