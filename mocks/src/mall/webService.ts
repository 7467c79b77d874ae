/*
 * Answers the logged-in user's client profile and unread-message counts. Both handlers find the
 * user from the request, reply notLoggedIn without one, and read that user's entry in
 * mallAccounts.
 */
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
    const account = mallAccounts()[user.id]
    // Account values win over the user's own; ?? falls back only on null or undefined, so an empty
    // string in the account is kept.
    return ok({ clientId: `c-${user.id}`, userName: account.phone ?? user.phone, nickName: account.nickName ?? user.name, headImg: account.headImg })
  }),
  web.get('/api/jumpMsg/countClientUnreadMsg', ({ request }) => {
    const user = userFromRequest(request)
    return user ? ok(mallAccounts()[user.id].unread) : notLoggedIn()
  }),
]
