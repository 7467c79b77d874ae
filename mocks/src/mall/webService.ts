import { ok } from '../envelope.ts'
import { service } from '../service.ts'
import { userFromRequest } from '../users.ts'
import { mallAccounts } from './accountSeed.ts'
import { notLoggedIn } from './notLoggedIn.ts'

const web = service('/miniapp/web')

/** Client profile and unread-message counts of the web service. */
export const webServiceHandlers = [
  web.get('/api/client/list', ({ request }) => {
    const user = userFromRequest(request)
    if (!user) return notLoggedIn()
    return ok({ clientId: `c-${user.id}`, userName: user.phone, nickName: user.name, headImg: mallAccounts()[user.id].headImg })
  }),
  web.get('/api/jumpMsg/countClientUnreadMsg', ({ request }) => {
    const user = userFromRequest(request)
    return user ? ok(mallAccounts()[user.id].unread) : notLoggedIn()
  }),
]
