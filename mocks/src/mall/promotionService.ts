import { HttpResponse } from 'msw'

import { fail, ok } from '../envelope.ts'
import { service } from '../service.ts'
import { userFromRequest } from '../users.ts'
import { mallAccounts } from './accountSeed.ts'
import { notLoggedIn } from './notLoggedIn.ts'

const promotion = service('/miniapp/promotion')

/** The short link of a mall page: the same page always gets the same link. */
export function shortLinkOf(path: string): string {
  let hash = 0
  for (const char of path) hash = (hash * 31 + char.charCodeAt(0)) >>> 0
  return `https://s.vorn.test/${hash.toString(36)}`
}

/** Points and coupon summary and the share links of the promotion service. */
export const promotionServiceHandlers = [
  promotion.get('/integralFlowing/getPointDiscountCoupon', ({ request }) => {
    const user = userFromRequest(request)
    if (!user) return notLoggedIn()
    const { integralTotal, couponNum } = mallAccounts()[user.id]
    return ok({ integralTotal, couponNum })
  }),
  // the short link comes as the bare text of the body
  promotion.post('/share/shareShortLink', ({ request }) => {
    const path = new URL(request.url).searchParams.get('path')
    if (!path) return fail('缺少页面路径', 400)
    return new HttpResponse(shortLinkOf(path), { headers: { 'Content-Type': 'text/plain; charset=utf-8' } })
  }),
]
