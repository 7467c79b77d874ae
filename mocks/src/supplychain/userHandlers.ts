import { HttpResponse } from 'msw'

import { ok } from '../envelope.ts'
import { service } from '../service.ts'
import { userById, userFromRequest } from '../users.ts'
import { companies, HQ } from './orgData.ts'
import { queryOf } from './paging.ts'

const user = service('/tms-user')
const web = service('/miniapp/web')

export function notLoggedIn() {
  return HttpResponse.json({ code: 401, success: false, msg: '登录已失效，请重新登录' }, { status: 401 })
}

/** Who the user is: the phone behind the token, and the role behind the phone. */
export const userHandlers = [
  web.get('/api/vehicleInfo/vorn/getUserPhone', ({ request }) => {
    const who = userFromRequest(request)
    return who ? ok({ userName: who.phone, nickName: who.name }) : notLoggedIn()
  }),
  // a manager belongs to the group (orgId 0: may choose among its companies); anyone else drives
  user.get('/tmsVornUser/getUserType', ({ request }) => {
    const phone = queryOf(request).get('phone')
    const manager = userById('manager')
    return ok(phone && phone === manager?.phone ? { orgId: 0, orgCode: HQ.orgCode, orgName: HQ.orgName } : null)
  }),
  user.get('/tmsVornUser/getDeptList', () => ok([HQ, ...companies].map(({ orgCode, orgName }) => ({ orgCode, orgName })))),
]
