import { defineStore } from 'pinia'

import { replyData } from '@vorn/platform/request/reply.ts'

import { fetchSignInfo } from '../../api/firstScreen.ts'
import { isCurrentLogin, loginTicket } from '../loginTicket.ts'
import { readSignInfo, type SignInfo } from '../points/signInfo.ts'

/** The daily sign-in and its entrance on the home tab; readers in `store/points/`. */
export const usePointsStore = defineStore('points', {
  state: () => ({
    /** the home tab shows its sign-in entrance */
    homeHasSignBtn: true,
    signInfo: undefined as SignInfo | undefined,
  }),
  actions: {
    setHomeHasSignBtn(flag: boolean) {
      this.homeHasSignBtn = flag
    },
    /** The points mall's local updates; nothing after a logout. */
    setSignInfo(info: SignInfo | undefined) {
      this.signInfo = info
    },
    /** A reply that comes after a logout, or for another token, is dropped; a failure keeps what was there. */
    async getSignInfo() {
      const ticket = loginTicket()
      const reply = await fetchSignInfo()
      if (reply === undefined || !isCurrentLogin(ticket)) return
      this.signInfo = readSignInfo(replyData(reply))
    },
  },
})
