/*
 * Answers the certification calls for people and enterprises from the state in
 * certificationState(). A code is first stored per phone by verification/send, and the routes that
 * check one compare against that entry. Enterprises live in a directory shared by all users, and
 * saveEnterpriseInfo copies a certified one into the caller's own list. Each handler checks the
 * login first and then its input, and changes state only after those checks pass.
 */
import { fail, ok } from '../envelope.ts'
import { service } from '../service.ts'
import { userFromRequest } from '../users.ts'
import { certificationRows, certificationState, DEMO_SMS_CODE, type SeedCertification } from './certificationSeed.ts'
import { makeContract } from './contracts.ts'
import { bodyOf, placeholderUrl, queryOf, text } from './fixtureRequest.ts'
import { notLoggedIn } from './notLoggedIn.ts'

const web = service('/miniapp/web')
const PERSON = 0

/** Code 0 with data: what the certification pages take as done. */
const done = (data: unknown, msg = '操作成功') => ok(data, { code: 0, msg })
/** A refusal the pages read from the code, not from success. */
const refused = (msg: string) => ok(null, { code: 1, msg })

/**
 * A phone that was never sent a code has no entry and fails. A match leaves the entry in place, so
 * one code can pass verification/get and then the form submit that follows.
 */
function codeMatches(phone: unknown, code: unknown): boolean {
  const sent = certificationState().codes[text(phone)]
  return sent !== undefined && sent === text(code)
}

/**
 * Replaces the whole personal record, so nothing of an earlier certification is kept.
 */
function certifyPerson(cert: SeedCertification, body: Record<string, unknown>): void {
  cert.person = { enterpriseLeader: text(body.enterpriseLeader), identityCard: text(body.identityCard), leaderPhone: text(body.leaderPhone) }
}

/** An enterprise whose certification was started: the service now reports it as under way. */
function startEnterprise(name: string, body: Record<string, unknown>): void {
  const state = certificationState()
  // A known enterprise is left as it is; otherwise starting again would turn an AUTH_SUCCESS entry
  // back to CERTIFYING.
  if (state.directory[name]) return
  const phone = text(body.representativePhone)
  // The spread of the first entry supplies only agent and agentPhone, since the other fields are
  // set below. The first enterprise added gets id 8900 and moves the counter to 8901.
  state.directory[name] = {
    ...Object.values(state.directory)[0],
    id: state.nextEnterpriseId++,
    enterpriseName: name,
    registerNo: '',
    representative: text(body.representative),
    legalPerson: text(body.representative),
    enterpriseLeader: text(body.representative),
    leaderPhone: phone,
    mobile: phone,
    openBank: '',
    bankAccount: '',
    status: 'CERTIFYING',
  }
}

/** Personal and enterprise certification, SMS codes, and the status rows of the e-sign service. */
export const certifyHandlers = [
  web.get('/contract/authen/getAuthenticationStatus', ({ request }) => {
    const user = userFromRequest(request)
    if (!user) return notLoggedIn()
    const person = certificationState().byUser[user.id].person
    // Without a certification the form is prefilled from the user's account, and identityCard
    // stays empty.
    return done(person ?? { enterpriseLeader: user.name, identityCard: '', leaderPhone: user.phone })
  }),
  web.post('/contract/authen/verification/send', ({ request }) => {
    if (!userFromRequest(request)) return notLoggedIn()
    const mobile = queryOf(request, 'mobile')
    // Accepts exactly eleven digits, starting with 1 and then 2 to 9.
    if (!/^1[2-9]\d{9}$/.test(mobile)) return fail('手机号格式不正确')
    certificationState().codes[mobile] = DEMO_SMS_CODE
    return done(null, '验证码已发送')
  }),
  web.post('/contract/authen/verification/get', ({ request }) => {
    if (!userFromRequest(request)) return notLoggedIn()
    // A wrong code is an ordinary reply with code 1, so the page has to look at the code.
    return codeMatches(queryOf(request, 'mobile'), queryOf(request, 'vCode')) ? done(null, '验证成功') : refused('验证码错误')
  }),
  web.post('/contract/authen/authAndContract', async ({ request }) => {
    const user = userFromRequest(request)
    if (!user) return notLoggedIn()
    const body = await bodyOf(request)
    const intentionNo = queryOf(request, 'intentionNo')
    if (!intentionNo) return fail('缺少意向单号')
    // The conversion accepts both 0 and "0"; a missing authType becomes NaN and takes the
    // enterprise path.
    if (Number(body.authType) === PERSON) {
      // Checked before anything is stored, so a wrong code leaves neither a certification nor a
      // contract behind.
      if (!codeMatches(body.leaderPhone, body.vCode)) return refused('验证码错误')
      certifyPerson(certificationState().byUser[user.id], body)
      makeContract(intentionNo, user.id, { theBuyerAgentPhone: text(body.leaderPhone), theBuyerAgentType: 0, theBuyerCompanyName: '' })
      // A person gets a link to the signing page at once, while the enterprise path below answers
      // with a plain message.
      return done(placeholderUrl(request, 'sign', { intentionNo, stepCode: 'B0' }))
    }
    const name = text(body.enterpriseName)
    if (!name) return refused('企业名称不能为空')
    startEnterprise(name, body)
    // The contract records the company name and agent type 1, where the personal path uses 0 and
    // an empty name.
    makeContract(intentionNo, user.id, { theBuyerAgentPhone: text(body.representativePhone), theBuyerAgentType: 1, theBuyerCompanyName: name })
    return done('认证信息已提交')
  }),
  web.post('/contract/authen/getAuthentication', async ({ request }) => {
    const user = userFromRequest(request)
    if (!user) return notLoggedIn()
    const body = await bodyOf(request)
    const cert = certificationState().byUser[user.id]
    if (Number(body.authType) === PERSON) {
      // This comes before the code check, so a person already certified gets this answer without a
      // valid code.
      if (cert.person) return done('已完成认证')
      if (!codeMatches(body.leaderPhone, body.vCode)) return refused('验证码错误')
      certifyPerson(cert, body)
      return done(placeholderUrl(request, 'certify', { authType: '0' }))
    }
    const name = text(body.enterpriseName)
    if (!name) return refused('企业名称不能为空')
    startEnterprise(name, body)
    return done(placeholderUrl(request, 'certify', { authType: '1', enterpriseName: name }))
  }),
  web.get('/contract/authen/getEnterpriseStatus', ({ request }) => {
    if (!userFromRequest(request)) return notLoggedIn()
    const found = certificationState().directory[queryOf(request, 'enterpriseName')]
    // An unknown name still replies with code 0; the page can tell it by the single key 422 in the
    // data.
    return done(found ? { ...found } : { 422: '未查询到该企业的认证信息' })
  }),
  web.post('/contract/authen/saveEnterpriseInfo', async ({ request }) => {
    const user = userFromRequest(request)
    if (!user) return notLoggedIn()
    const body = await bodyOf(request)
    // Falls back to leaderPhone when mobile is empty. The code is read from vcode in lower case
    // here, unlike vCode in the other routes.
    if (!codeMatches(text(body.mobile) || text(body.leaderPhone), body.vcode)) return refused('验证码错误')
    const name = text(body.enterpriseName) || text(body.name)
    const found = certificationState().directory[name]
    // The optional chaining lets an unknown enterprise fall under the same refusal as one still
    // being certified.
    if (found?.status !== 'AUTH_SUCCESS') return refused('该企业尚未完成认证')
    const mine = certificationState().byUser[user.id].enterprises
    // Saving the same enterprise twice adds nothing. The first one saved becomes the default and
    // later ones get 0; the entry is a copy, so the default flag stays out of the shared
    // directory.
    if (!mine.some((e) => e.enterpriseName === name)) mine.push({ ...found, enterpriseDefault: mine.length === 0 ? 1 : 0 })
    return done(null, '企业认证成功')
  }),
  web.post('/contract/authen/reVerifyEnterprise', async ({ request }) => {
    if (!userFromRequest(request)) return notLoggedIn()
    const body = await bodyOf(request)
    const found = certificationState().directory[text(body.enterpriseName)]
    if (found?.status !== 'CERTIFYING') return refused('该企业不在认证中')
    // Changes the directory entry in place, so all users see the new details. An empty registerNo
    // keeps the old number, and the status stays CERTIFYING.
    Object.assign(found, { legalPerson: text(body.manager), mobile: text(body.managerMobile), registerNo: text(body.registerNo) || found.registerNo })
    return done(null, '已重新提交认证，请等待审核')
  }),
  web.get('/contract/authen/certificationStatus', ({ request }) => {
    const user = userFromRequest(request)
    return user ? done(certificationRows(certificationState().byUser[user.id])) : notLoggedIn()
  }),
  web.post('/api/client/auth/logout', ({ request }) => {
    const user = userFromRequest(request)
    if (!user) return notLoggedIn()
    const cert = certificationState().byUser[user.id]
    const name = queryOf(request, 'enterpriseName')
    // An empty enterpriseName means the personal certification; any other value names the
    // enterprise to remove.
    if (!name) {
      if (!cert.person) return refused('未找到个人认证信息')
      cert.person = null
      return done(null, '注销成功')
    }
    if (!cert.enterprises.some((e) => e.enterpriseName === name)) return refused('未找到该企业的认证信息')
    // Only the user's own list shrinks. The directory keeps the enterprise, so it can be saved
    // again later.
    cert.enterprises = cert.enterprises.filter((e) => e.enterpriseName !== name)
    // Keeps one default among those left: if the default of two is removed, the other one takes
    // over. Removing a non-default enterprise changes no flag.
    if (cert.enterprises.length > 0 && !cert.enterprises.some((e) => e.enterpriseDefault === 1)) cert.enterprises[0].enterpriseDefault = 1
    return done(null, '注销成功')
  }),
]
