/*
 * Serves a user's business messages in pages. The buyer's fourteen are generated from four
 * repeating kinds, the other roles have none, and the handler picks the list by the user the
 * request's token stands for.
 */
import { defineSeed } from '../db.ts'
import { ok } from '../envelope.ts'
import { service } from '../service.ts'
import { type FixtureRole, userFromRequest } from '../users.ts'
import { pictureUrl } from './fixtureImages.ts'
import { notLoggedIn } from './notLoggedIn.ts'

const web = service('/miniapp/web')

const BUSINESS_BLOCK = 4

interface BusinessMessage {
  id: number
  releaseTime: string
  msgIcon: string
  msgTitle: string
  msgGeneralize: string
  isRead: boolean
  triggerType: number
  /**
   * JSON text, or an empty string for the kinds that carry no parameters, so check before parsing.
   */
  jumpParams: string
}

const kinds = [
  { triggerType: 1, title: '订单发货通知', icon: '订单', text: (n: number) => `您的订单 DD2026051200${n} 已发货，请注意查收`, params: (n: number) => JSON.stringify({ orderNumber: `DD2026051200${n}` }) },
  { triggerType: 2, title: '积分到账', icon: '积分', text: () => '签到奖励 10 积分已到账，快去积分商城看看吧', params: () => '' },
  { triggerType: 3, title: '优惠券即将过期', icon: '优惠券', text: () => '您的“满300减30”平台券将于3天后过期', params: () => JSON.stringify({ couponId: 9101 }) },
  { triggerType: 5, title: '系统公告', icon: '公告', text: () => '商城将于本周日凌晨进行系统维护', params: () => '' },
]

/**
 * Builds the list newest first, which the handler relies on, as it cuts pages without sorting.
 */
function buyerMessages(): BusinessMessage[] {
  return Array.from({ length: 14 }, (_, i) => {
    const kind = kinds[i % kinds.length]
    // Counts down from day 28 to day 15 over the 14 messages; more than 28 would run below day 1.
    const day = String(28 - i).padStart(2, '0')
    return {
      id: 7700 + i,
      releaseTime: `2026-04-${day} 10:${String(i * 3).padStart(2, '0')}:00`,
      msgIcon: pictureUrl('icon', kind.icon),
      msgTitle: kind.title,
      msgGeneralize: kind.text(i + 1),
      // the five newest are unread, as the unread count says
      isRead: i >= 5,
      triggerType: kind.triggerType,
      jumpParams: kind.params(i + 1),
    }
  })
}

/**
 * Every role needs an entry, even an empty one, because the handler indexes by user id and slices
 * the result.
 */
const messageSeed = defineSeed(
  'mall.messages',
  (): Record<FixtureRole, BusinessMessage[]> => ({ buyer: buyerMessages(), lessee: [], approver: [], manager: [], driver: [] }),
)

/**
 * Falls back for a missing value (Number(null) is 0), text, fractions, zero and negatives, so the
 * slice bounds stay valid.
 */
function positive(value: string | null, fallback: number): number {
  const n = Number(value)
  return Number.isInteger(n) && n > 0 ? n : fallback
}

/** The business messages of the web service, paged by current and size. */
export const messageHandlers = [
  web.get('/api/jumpMsg/queryClientMsg', ({ request }) => {
    const user = userFromRequest(request)
    if (!user) return notLoggedIn()
    const query = new URL(request.url).searchParams
    // Another or missing block gives an empty page with total 0, not an error.
    const all = Number(query.get('msgBlock')) === BUSINESS_BLOCK ? messageSeed()[user.id] : []
    const current = positive(query.get('current'), 1)
    const size = positive(query.get('size'), 10)
    // With size 10, page 2 holds the last 4 of the buyer's messages while `total` stays 14.
    return ok({ records: all.slice((current - 1) * size, current * size), total: all.length })
  }),
]
