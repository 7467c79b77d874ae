import { defineStore } from 'pinia'

import { isRecord, replyData, toNumber } from '@vorn/platform/request/reply.ts'

import { fetchRecommendedGoods } from '../../api/firstScreen.ts'
import { type HotGoodsEntry, readHotGoods } from '../catalogue/hotGoodsEntry.ts'

const PAGE_SIZE = 16

/** The hot goods list, page by page; entries in `store/catalogue/`. */
export const useHotGoodsStore = defineStore('hotGoods', {
  state: () => ({
    hotGoods: [] as HotGoodsEntry[],
    nextPage: 1,
    hasNextPage: true,
    loading: false,
  }),
  actions: {
    /** Appends the next page; a call while one is in flight, or after the last page, does nothing. */
    async pullHotgoods() {
      if (!this.hasNextPage || this.loading) return
      const page = this.nextPage
      this.loading = true
      let reply
      try {
        reply = await fetchRecommendedGoods({ pageSize: PAGE_SIZE, pageNum: page })
      } finally {
        this.loading = false
      }
      const data = replyData(reply)
      if (!isRecord(data)) return
      this.nextPage = toNumber(data.nextPage, page + 1)
      // a reply that does not say more pages follow ends the paging, so nothing asks for ever
      this.hasNextPage = data.hasNextPage === true
      const entries = readHotGoods(data.list)
      if (entries.length) this.hotGoods.push(...entries)
    },
  },
})
