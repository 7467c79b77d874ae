import { defineStore } from 'pinia'

import { buildQueryString } from '@vorn/platform/request/buildQueryString.ts'
import { latestOnly } from '@vorn/platform/request/latestOnly.ts'
import { replyData } from '@vorn/platform/request/reply.ts'
import { ignoreShown } from '@vorn/platform/request/shownErrors.ts'
import { navigateTo } from '@vorn/platform/router.ts'

import { deleteCompareItem, fetchCompareDetails, saveCompareItem } from '../../api/mall.ts'
import { showConfirmModal, showTip } from '../../utils/feedback.ts'
import { type CompareEntry, isModelId, modelIdOf, readCompareEntries, sameId } from '../compare/compareEntry.ts'
import { followLogin } from '../followLogin.ts'
import { isCurrentLogin, loginTicket } from '../loginTicket.ts'
import { useUserStore } from './user.ts'

/** The most models the compare list holds. */
const MAX_COMPARED = 10

/** The truck detail page, which has no route name. */
const TRUCK_PAGE = '/pages/truck/index'

/** Only the latest list load's reply is applied, and none begun before a local change. */
const listVersion = latestOnly()

/** The compare list of vehicles; entries in `store/compare/`. */
const usePk = defineStore('pk', {
  state: () => ({
    pkList: [] as CompareEntry[],
  }),
  getters: {
    pkTotal: (state): number => state.pkList.length,
    /** The model id of each entry. */
    checkList: (state) => state.pkList.map(modelIdOf),
  },
  actions: {
    /** Mirrors the server's list; logged out, the list is empty without a request. */
    async getPkList() {
      if (!useUserStore(this._p).isLogin) {
        this.pkList = []
        return
      }
      const current = listVersion.begin()
      const ticket = loginTicket()
      const reply = await fetchCompareDetails()
      if (reply === undefined || !current() || !isCurrentLogin(ticket)) return
      this.pkList = readCompareEntries(replyData(reply))
    },
    async addPack(productId: number | string) {
      if (!useUserStore(this._p).isLogin) return
      if (this.pkList.length >= MAX_COMPARED) {
        void showConfirmModal({ title: '对比数量不得超过10个', showCancel: false, confirmText: '我知道了' })
        return
      }
      const reply = await saveCompareItem({ productId })
      if (reply === undefined) return
      showTip('添加成功', 'success', 2000)
      this.getPkList().catch(ignoreShown)
    },
    /**
     * With a model id, removes that model; called without an argument, clears the whole list. An argument
     * that is no id removes nothing, so a page that lost its id never clears the list by mistake.
     */
    async deletePk(...args: [] | [productId: unknown]) {
      if (!useUserStore(this._p).isLogin) return
      if (args.length === 0) {
        const reply = await deleteCompareItem()
        if (reply === undefined) return
        listVersion.cancel()
        this.pkList = []
        showTip('清空成功', 'success', 2000)
        return
      }
      const [productId] = args
      if (!isModelId(productId)) return
      const reply = await deleteCompareItem({ productId })
      if (reply === undefined) return
      listVersion.cancel()
      this.pkList = this.pkList.filter((entry) => !sameId(modelIdOf(entry), productId))
      showTip('删除成功', 'success', 1000)
    },
    /** Opens the truck detail page of a compared model. */
    goToConsult(productId: number | string) {
      const entry = this.pkList.find((e) => sameId(modelIdOf(e), productId))
      if (!entry) return
      void navigateTo(TRUCK_PAGE + buildQueryString({ spuId: entry.spuId, id: modelIdOf(entry) }))
    },
  },
})

/** The compare list empties whenever nobody is logged in, from the store's creation on. */
export const usePkStore = followLogin(usePk, (pk) => ({ onLogout: () => void pk.getPkList(), logoutAtCreation: true }))
