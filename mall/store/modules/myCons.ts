import { defineStore } from 'pinia'
import { markRaw } from 'vue'

import { latestOnly } from '@vorn/platform/request/latestOnly.ts'
import { replyData } from '@vorn/platform/request/reply.ts'

import { fetchConsultationOrders } from '../../api/order.ts'
import { type Consultation, readConsultationPage } from '../consultation/consultation.ts'
import { isCurrentLogin, loginTicket } from '../loginTicket.ts'

const PAGE_SIZE = 10
/** Every consultation, whatever its status. */
const ALL_STATUSES = 0

/** The user's consultation orders, page by page; readers in `store/consultation/`. */
export const useMyConsStore = defineStore('myCons', {
  state: () => ({
    consList: [] as Consultation[],
    nextPage: 1,
    hasNextPage: true,
    loading: false,
    /** bookkeeping only: every reset makes a page asked for before it stale */
    pending: markRaw({ round: latestOnly() }),
  }),
  actions: {
    /** The next page; refused while one loads or after the last. A failed page is asked again next time. */
    async pullMyCons() {
      if (!this.hasNextPage || this.loading) return
      const pageNum = this.nextPage
      const current = this.pending.round.check()
      const ticket = loginTicket()
      this.loading = true
      let reply: unknown
      try {
        reply = await fetchConsultationOrders({ pageSize: PAGE_SIZE, pageNum, status: ALL_STATUSES })
      } finally {
        if (current()) this.loading = false
      }
      if (reply === undefined || !current() || !isCurrentLogin(ticket)) return
      const page = readConsultationPage(replyData(reply), pageNum)
      this.nextPage = page.nextPage
      this.hasNextPage = page.hasNextPage
      if (page.list.length > 0) this.consList.push(...page.list)
    },

    removeMyCons() {
      this.pending.round.cancel()
      this.consList = []
      this.nextPage = 1
      this.hasNextPage = true
      this.loading = false
    },
  },
})
