import { defineStore } from 'pinia'
import { markRaw } from 'vue'

import type { LoadMoreStatus } from '@vorn/platform/paging.ts'
import { type Latest, latestOnly } from '@vorn/platform/request/latestOnly.ts'
import { replyData } from '@vorn/platform/request/reply.ts'

import { clearBrowseHistory, deleteBrowseHistory, fetchBrowseHistory } from '../../api/mall.ts'
import { showConfirmModal, showTip } from '../../utils/feedback.ts'
import { checkedIds, type FootprintDay, readFootprintPage, sameId, withoutDeleted } from '../footprint/footprintDay.ts'
import { isCurrentLogin, loginTicket } from '../loginTicket.ts'

/** Days per page. */
const PAGE_SIZE = 3

/** The footer of the day list; never 'noData' (the page shows its own empty state). */
export type FootprintLoadState = Exclude<LoadMoreStatus, 'noData'>

/** Kept out of the drawn state: the last page loaded, the server's day count (-1 unknown), the latest load, a deletion under way. */
interface Paging {
  pageNum: number
  total: number
  round: Latest
  deleting: boolean
}

function markAll(days: FootprintDay[], checked: boolean): void {
  for (const day of days) {
    day.checkedAll = checked
    for (const entry of day.list) entry.checked = checked
  }
}

/** The browsing history, by day, with its selection for deleting; helpers in `store/footprint/`. */
export const useFootprintStore = defineStore('footprint', {
  state: () => ({
    list: [] as FootprintDay[],
    loading: 'more' as FootprintLoadState,
    chooseAll: false,
    paging: markRaw<Paging>({ pageNum: 0, total: -1, round: latestOnly(), deleting: false }),
  }),
  getters: {
    checkedIds: (state) => checkedIds(state.list),
  },
  actions: {
    /** The next page of days. A call while a page loads is ignored, so every day comes once and in order. */
    async getList() {
      if (this.loading === 'loading') return
      const paging = this.paging
      if (paging.total >= 0 && paging.pageNum * PAGE_SIZE >= paging.total) {
        this.loading = 'noMore'
        return
      }
      const pageNum = ++paging.pageNum
      const current = paging.round.check()
      const ticket = loginTicket()
      this.loading = 'loading'
      // a page that did not come is asked again by the next call
      const lost = () => {
        paging.pageNum -= 1
        this.loading = 'more'
      }
      let reply: unknown
      try {
        reply = await fetchBrowseHistory({ pageNum, pageSize: PAGE_SIZE })
      } catch (error) {
        if (current()) lost()
        throw error
      }
      if (!current()) return
      if (reply === undefined || !isCurrentLogin(ticket)) return lost()
      this.loading = 'more'
      const page = readFootprintPage(replyData(reply), this.chooseAll)
      this.list.push(...page.days)
      // without a count the list ends with what came
      paging.total = page.total ?? this.list.length
    },

    /** Starts again from the first page; a page still under way is dropped when it comes. */
    async Initialization() {
      this.paging.round.cancel()
      Object.assign(this.paging, { pageNum: 0, total: -1 })
      this.list = []
      this.loading = 'more'
      await this.getList()
    },

    updateCheckedAll(dayText: string) {
      const day = this.list.find((row) => row.day === dayText)
      if (!day) return
      day.checkedAll = !day.checkedAll
      for (const entry of day.list) entry.checked = day.checkedAll
      this.chooseAll = this.list.every((row) => row.checkedAll)
    },

    updateChecked(dayText: string, id: FootprintDay['list'][number]['id']) {
      const day = this.list.find((row) => row.day === dayText)
      if (!day) return
      for (const entry of day.list) if (sameId(entry.id, id)) entry.checked = !entry.checked
      day.checkedAll = day.list.every((entry) => entry.checked)
      this.chooseAll = day.checkedAll && this.list.every((row) => row.checkedAll)
    },

    updateChooseAll() {
      this.chooseAll = !this.chooseAll
      markAll(this.list, this.chooseAll)
    },

    /** Manage mode entered or left: nothing checked. */
    updateEditStatus() {
      this.chooseAll = false
      markAll(this.list, false)
    },

    /**
     * Deletes the checked entries, once at a time. The list then loses exactly the entries sent, whatever
     * was ticked meanwhile. When whole days go, the server's pages of days shift, so the history is
     * loaded again from the first page, with nothing selected: those days were never chosen.
     */
    async delItem() {
      if (this.paging.deleting) return
      const ids = this.checkedIds
      if (ids.length === 0) return showTip('请选择删除的商品')
      const wholeDays = this.list.filter((day) => day.checkedAll).map((day) => day.day)
      this.paging.deleting = true
      let reply: unknown
      try {
        reply = await deleteBrowseHistory(ids)
      } finally {
        this.paging.deleting = false
      }
      if (reply === undefined) return
      const { days, droppedDay } = withoutDeleted(this.list, ids, wholeDays)
      if (!droppedDay) {
        this.list = days
        return
      }
      this.chooseAll = false
      await this.Initialization()
    },

    /** Clears the whole history once the user confirms. */
    async clearItem() {
      if (this.list.length === 0) return
      let confirmed = false
      await showConfirmModal({ title: '确认清空浏览记录吗?', confirmCallBack: () => (confirmed = true) })
      if (!confirmed || (await clearBrowseHistory()) === undefined) return
      this.paging.round.cancel()
      Object.assign(this.paging, { pageNum: 0, total: 0 })
      this.list = []
      this.loading = 'more'
    },
  },
})
