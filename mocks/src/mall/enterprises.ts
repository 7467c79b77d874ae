/*
 * Answers the requests about a user's certified enterprises: listing them, choosing the default,
 * looking one up by name, completing its details and handing out a certification link. Each
 * handler resolves the user from the request first and stops with the not-logged-in reply when
 * there is none. The handlers read the shared certification state and edit its enterprise records
 * in place, matching them by enterprise name.
 */
import { HttpResponse } from 'msw'

import { ok } from '../envelope.ts'
import { service } from '../service.ts'
import { userFromRequest } from '../users.ts'
import { certificationState } from './certificationSeed.ts'
import { makeContract } from './contracts.ts'
import { bodyOf, placeholderUrl, queryOf, text } from './fixtureRequest.ts'
import { notLoggedIn } from './notLoggedIn.ts'

const web = service('/miniapp/web')
const done = (data: unknown, msg = '操作成功') => ok(data, { code: 0, msg })
/**
 * Built with ok as well; the code 1 in place of 0 is what marks the refusal.
 */
const refused = (msg: string) => ok(null, { code: 1, msg })

/** The fields the enterprise info page completes. */
const EDITABLE = ['agent', 'agentPhone', 'openBank', 'bankAccount'] as const

/** The user's certified enterprises, the default company, enterprise data and the outside certification link. */
export const enterpriseHandlers = [
  web.get('/contract/authen/enterpriseList', ({ request }) => {
    const user = userFromRequest(request)
    return user ? done(certificationState().byUser[user.id].enterprises) : notLoggedIn()
  }),
  web.get('/contract/authen/enterpriseDefaultStatus', ({ request }) => {
    const user = userFromRequest(request)
    if (!user) return notLoggedIn()
    const mine = certificationState().byUser[user.id].enterprises
    const name = queryOf(request, 'enterpriseName')
    // Checked before the loop, because an unknown name would otherwise set every flag to 0 and
    // leave no default.
    if (!mine.some((e) => e.enterpriseName === name)) return refused('企业不存在')
    // Writes each record, not just the chosen one, so the former default drops to 0 in the same
    // pass.
    for (const e of mine) e.enterpriseDefault = e.enterpriseName === name ? 1 : 0
    return done(null, '设置成功')
  }),
  web.get('/authen/intention/getEnterpriseNameOrLeaderPhone', ({ request }) => {
    const user = userFromRequest(request)
    if (!user) return notLoggedIn()
    const name = queryOf(request, 'enterpriseName')
    const state = certificationState()
    // The user's own record wins over the directory entry of the same name. A name found in
    // neither is answered with null data, not a refusal.
    const found = state.byUser[user.id].enterprises.find((e) => e.enterpriseName === name) ?? state.directory[name]
    return done(found ? { ...found } : null)
  }),
  web.post('/authen/intention/update', async ({ request }) => {
    const user = userFromRequest(request)
    if (!user) return notLoggedIn()
    const body = await bodyOf(request)
    const name = text(body.enterpriseName)
    const mine = certificationState().byUser[user.id].enterprises.find((e) => e.enterpriseName === name)
    if (!mine) return refused('企业不存在')
    // Fields missing from the body keep their value; a field that is present but neither text nor
    // number becomes empty. A body with only bankAccount 123 stores "123" and leaves the other
    // three alone.
    for (const field of EDITABLE) if (field in body) mine[field] = text(body[field])
    const intentionNo = queryOf(request, 'intentionNo')
    if (intentionNo) makeContract(intentionNo, user.id, { theBuyerAgentPhone: mine.leaderPhone, theBuyerAgentType: 1, theBuyerCompanyName: name })
    return done(null, '提交成功')
  }),
  // the link sits at the top of the reply, beside the envelope's fields
  web.get('/api/jump/link/auth/user/link', ({ request }) => {
    if (!userFromRequest(request)) return notLoggedIn()
    const query = { appName: queryOf(request, 'appName'), authType: queryOf(request, 'authType'), enterpriseName: queryOf(request, 'enterpriseName') }
    return HttpResponse.json({ code: 0, success: true, msg: '操作成功', url: placeholderUrl(request, 'certify', query) })
  }),
]
