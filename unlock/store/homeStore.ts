import { defineStore } from 'pinia'
import { hideLoading, showLoading } from '@vorn/platform/feedback.ts'
import type { LoadMoreStatus } from '@vorn/platform/widgets/LoadMoreFooter.vue'
import { getLeaseDatas, getPMApproverList, getUnlockApplyList, queryBatchVinsStatus } from '../api/lease.ts'
import { toCursorPage } from '../types/cursorPage.ts'
import { toLeaseContract, toUnlockApplication, toVehicleStateEntry, type LeaseContract, type UnlockApplication } from '../types/lease.ts'
import { listOf, replyData } from '@vorn/platform/request/reply.ts'
import { ignoreShown } from '@vorn/platform/request/shownErrors.ts'
import { useUserStore } from './userStore.ts'

/** 1 contract list, 2 application list; anything else is the approval list. */
export type HomeTab = number | null

export interface SearchParams {
  vin?: string | null
  contractStatus?: string | null
  vehicleState?: string | null
  approverStatus?: string | null
}

export interface HomeState {
  activeTab: HomeTab
  searchParams: SearchParams
  list: (LeaseContract | UnlockApplication)[] | null
  /** The tab whose rows `list` holds. */
  rowsTab: HomeTab
  pageNo: number
  hasNextPage: boolean
  loading: boolean
  vehicleStatus: boolean
}

export const PAGE_SIZE = 10

/** Bumped whenever paging restarts; a reply sent under an older value is for a list no longer shown. */
let generation = 0

function presentFields(params: SearchParams): SearchParams {
  return Object.fromEntries(Object.entries(params).filter(([, value]) => value !== null && value !== undefined))
}

export const useHomeStore = defineStore('homeStore', {
  state: (): HomeState => ({
    activeTab: null,
    searchParams: {},
    list: null,
    rowsTab: null,
    pageNo: 1,
    hasNextPage: true,
    loading: false,
    vehicleStatus: false,
  }),
  getters: {
    loadMoreStatus(state): LoadMoreStatus {
      if (state.loading) return 'loading'
      if (state.list && !state.list.length) return 'noData'
      return state.hasNextPage ? 'more' : 'noMore'
    },
    contracts(state): LeaseContract[] {
      return state.rowsTab === 1 && state.list ? (state.list as LeaseContract[]) : []
    },
    applications(state): UnlockApplication[] {
      return state.rowsTab !== 1 && state.list ? (state.list as UnlockApplication[]) : []
    },
  },
  actions: {
    setSearchParams(fields: SearchParams) {
      this.searchParams = { ...this.searchParams, ...fields }
    },
    clearParams() {
      this.searchParams = {}
    },
    setActiveTab(id: HomeTab) {
      this.activeTab = id
    },
    clearPageInfo() {
      generation++
      // the abandoned load no longer owns the indicator
      if (this.loading) hideLoading()
      this.pageNo = 1
      this.hasNextPage = true
      this.loading = false
      this.vehicleStatus = false
    },
    /** Loads the next page of the active list; refuses while a page is loading or after the last one. */
    async getList() {
      if (!this.hasNextPage || this.loading) return
      const ticket = generation
      const tab = this.activeTab
      const query = { pageSize: PAGE_SIZE, pageNo: this.pageNo }
      const filters = presentFields(this.searchParams)
      this.loading = true
      showLoading({ title: '加载中', mask: true })
      if (query.pageNo === 1) {
        this.list = []
        this.rowsTab = tab
        this.vehicleStatus = false
      }
      try {
        const reply =
          tab === 1
            ? await getLeaseDatas(query, { customerPhone: useUserStore().userPhone, ...filters })
            : tab === 2
              ? await getUnlockApplyList(query, filters)
              : await getPMApproverList(query, filters)
        if (ticket !== generation) return
        const toRow = tab === 1 ? toLeaseContract : toUnlockApplication
        const page = toCursorPage<LeaseContract | UnlockApplication>(replyData(reply), toRow, query.pageNo)
        this.pageNo = page.nextPage
        this.hasNextPage = page.hasNextPage
        if (!page.list.length) return
        this.list = [...(this.list ?? []), ...page.list]
        if (tab === 1) {
          this.vehicleStatus = false
          void this.loadVehicleStates(page.list as LeaseContract[])
        }
      } catch (error) {
        ignoreShown(error)
      } finally {
        if (ticket === generation) {
          this.loading = false
          hideLoading()
        }
      }
    },
    /** Fills in the lock state of every listed vehicle; without states no card offers an application. */
    async loadVehicleStates(rows: LeaseContract[]) {
      const ticket = generation
      const query = rows.map((row) => ({ contractNumber: row.contractNumber, customerphone: row.customerphone, vins: row.vins.map((v) => v.vin) }))
      let reply: unknown
      try {
        reply = await queryBatchVinsStatus(query)
      } catch (error) {
        ignoreShown(error)
        return
      }
      if (ticket !== generation) return
      const entries = listOf(replyData(reply), toVehicleStateEntry)
      if (!entries.length) return
      for (const row of this.contracts) {
        for (const vehicle of row.vins) {
          const entry = entries.find((e) => e.vin === vehicle.vin)
          if (entry) vehicle.vehicleState = entry.vehicleState
        }
      }
      this.vehicleStatus = true
    },
  },
})
