import { ok } from '../envelope.ts'
import { service } from '../service.ts'
import { mallAccounts } from './accountSeed.ts'
import { userFromRequest } from '../users.ts'
import { notLoggedIn } from './notLoggedIn.ts'

const promotion = service('/miniapp/promotion')

/** Points and coupon summary of the promotion service. */
export const promotionServiceHandlers = [
  promotion.get('/integralFlowing/getPointDiscountCoupon', ({ request }) => {
    const user = userFromRequest(request)
    if (!user) return notLoggedIn()
    const { integralTotal, couponNum } = mallAccounts()[user.id]
    return ok({ integralTotal, couponNum })
  }),
]
