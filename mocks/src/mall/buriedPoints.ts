import { defineSeed } from '../db.ts'
import { ok } from '../envelope.ts'
import { service } from '../service.ts'

/** Goods-view events as the web service received them, oldest first. */
export const buriedPoints = defineSeed('mall.buriedPoints', (): unknown[] => [])

/** Goods views are recorded logged in or not: the event itself carries the login status. */
export const buriedPointHandlers = [
  service('/miniapp/web').post('/buriedpoint/save', async ({ request }) => {
    buriedPoints().push(await request.json().catch(() => null))
    return ok(null)
  }),
]
