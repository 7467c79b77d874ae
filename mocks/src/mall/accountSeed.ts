import { defineSeed } from '../db.ts'
import type { FixtureRole } from '../users.ts'

export interface MallAccount {
  headImg: string
  /** set once the user changes them; until then the fixture user's own name and phone */
  nickName?: string
  phone?: string
  integralTotal: number
  couponNum: number
  /** unread counts by message block; block 4 holds the business messages */
  unread: { msgBlock: number; unreadCnt: number }[]
}

const newcomer: MallAccount = { headImg: '', integralTotal: 0, couponNum: 0, unread: [] }

/** Mall-side data of each fixture user: points, coupons and unread messages. */
export const mallAccounts = defineSeed(
  'mall.accounts',
  (): Record<FixtureRole, MallAccount> => ({
    buyer: {
      headImg: '',
      integralTotal: 1280,
      couponNum: 3,
      unread: [
        { msgBlock: 1, unreadCnt: 2 },
        { msgBlock: 4, unreadCnt: 5 },
      ],
    },
    lessee: { ...newcomer, unread: [{ msgBlock: 4, unreadCnt: 0 }] },
    // more unread business messages than the badge counts
    approver: { ...newcomer, unread: [{ msgBlock: 4, unreadCnt: 100 }] },
    manager: { ...newcomer },
    driver: { ...newcomer },
  }),
)
