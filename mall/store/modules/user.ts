import { defineStore } from 'pinia'

import { isRecord, replyData, toNumber } from '@vorn/platform/request/reply.ts'

import { fetchPointsCouponSummary } from '../../api/firstScreen.ts'
import { fetchClientInfo, fetchUnreadMessageCounts } from '../../api/firstScreen.ts'
import { showTipThen } from '../../utils/feedback.ts'
import { jumpToHostLogin } from '../../utils/hostBridge.ts'
import { getToken } from '../../utils/storage.ts'
import { isCurrentLogin, loginTicket, noteLogout } from '../loginTicket.ts'

/** The client profile; the mall reads these fields and keeps the rest unread. */
export interface UserInfo {
  userName?: string
  nickName?: string
  headImg?: string
  [field: string]: unknown
}

export interface PointsCouponSummary {
  integralTotal: number
  couponNum: number
}

/** Message block of the business messages. */
const BUSINESS_MESSAGE_BLOCK = 4

function text(value: unknown): string | undefined {
  if (typeof value === 'string') return value
  return typeof value === 'number' ? String(value) : undefined
}

function readUserInfo(data: unknown): UserInfo | undefined {
  if (!isRecord(data)) return undefined
  return { ...data, userName: text(data.userName), nickName: text(data.nickName), headImg: text(data.headImg) }
}

function readSummary(data: unknown): PointsCouponSummary | undefined {
  if (!isRecord(data)) return undefined
  return { integralTotal: toNumber(data.integralTotal), couponNum: toNumber(data.couponNum) }
}

/** The login flag, the user's record and counts; every login-following store watches its flag. */
export const useUserStore = defineStore('user', {
  state: () => ({
    userInfo: undefined as UserInfo | undefined,
    isLogin: getToken() !== '',
    pointsCouponInfo: undefined as PointsCouponSummary | undefined,
    homeHasLoginPop: true,
    userCenterAllNumMap: { unreadBusinessMessage: 0 },
  }),
  actions: {
    setUserInfo(info: UserInfo) {
      this.userInfo = info
    },
    removeUserInfo() {
      this.userInfo = undefined
    },
    /** A reply that comes after a logout, or for another token, is dropped. */
    async getUserInfo() {
      const ticket = loginTicket()
      const reply = await fetchClientInfo()
      if (reply === undefined || !isCurrentLogin(ticket)) return
      this.userInfo = readUserInfo(replyData(reply))
    },
    setIsLogin(isLogin: boolean) {
      if (!isLogin) noteLogout()
      this.isLogin = isLogin
    },
    /** False while logged out, after starting the tip that leads to the host login. */
    checkIsLogin(): boolean {
      if (this.isLogin) return true
      showTipThen('请先登录', jumpToHostLogin)
      return false
    },
    async getPointsCouponInfo() {
      const ticket = loginTicket()
      const reply = await fetchPointsCouponSummary()
      if (reply === undefined || !isCurrentLogin(ticket)) return
      this.pointsCouponInfo = readSummary(replyData(reply))
    },
    removePointsCouponInfo() {
      this.pointsCouponInfo = undefined
    },
    setHomeHasLoginPop(flag: boolean) {
      this.homeHasLoginPop = flag
    },
    /** The unread count of the business-message block; kept when the reply has no such block. */
    async getUnreadMessageNum() {
      const data = replyData(await fetchUnreadMessageCounts())
      if (!Array.isArray(data)) return
      const entry: unknown = data.find((e) => isRecord(e) && toNumber(e.msgBlock, NaN) === BUSINESS_MESSAGE_BLOCK)
      if (!isRecord(entry)) return
      this.userCenterAllNumMap.unreadBusinessMessage = toNumber(entry.unreadCnt)
    },
  },
})
