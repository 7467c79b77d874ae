/*
 * Keeps the home page's tab, filters and loaded rows, and fetches the lists page by page.
 * `getList` picks the endpoint by tab, converts the reply into typed rows and lets the shared
 * `pages` loader keep the paging fields. On the contract tab it then starts a second query that
 * writes the vehicle states into the stored rows. Changing the tab or the filters does not restart
 * the paging, so `clearPageInfo` has to be called before the next `getList`.
 */
import { defineStore } from 'pinia'

import { type LoadMoreStatus, loadMoreStatus, pagedLoader } from '@vorn/platform/paging.ts'
import { listOf, replyData } from '@vorn/platform/request/reply.ts'
import { ignoreShown } from '@vorn/platform/request/shownErrors.ts'

import { getLeaseDatas, getPMApproverList, getUnlockApplyList, queryBatchVinsStatus } from '../api/lease.ts'
import { toCursorPage } from '../types/cursorPage.ts'
import { type LeaseContract, toLeaseContract, toUnlockApplication, toVehicleStateEntry, type UnlockApplication } from '../types/lease.ts'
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
  /**
   * The page to ask for next, not the last one loaded.
   */
  pageNo: number
  hasNextPage: boolean
  loading: boolean
  vehicleStatus: boolean
}

export const PAGE_SIZE = 10

/** A reply to a page asked for before paging restarted is for a list no longer shown. */
const pages = pagedLoader({ mask: true })

/**
 * Drops only null and undefined: `{ approverStatus: '0', vehicleState: null }` becomes `{
 * approverStatus: '0' }`, while an empty string stays in.
 */
function presentFields(params: SearchParams): SearchParams {
  return Object.fromEntries(Object.entries(params).filter(([, value]) => value !== null && value !== undefined))
}

/** The home tab, its filters and its paged contract, application or approval list. */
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
    loadMoreStatus: (state): LoadMoreStatus => loadMoreStatus(state.loading, state.list, state.hasNextPage),
    // Goes by `rowsTab`, because `list` can still hold the former tab's rows when `activeTab` has
    // already changed, and the cast would then give them the wrong type.
    contracts(state): LeaseContract[] {
      return state.rowsTab === 1 && state.list ? (state.list as LeaseContract[]) : []
    },
    applications(state): UnlockApplication[] {
      return state.rowsTab !== 1 && state.list ? (state.list as UnlockApplication[]) : []
    },
  },
  actions: {
    setSearchParams(fields: SearchParams) {
      // Merges into the present filters, so a single one is unset by passing null for it.
      this.searchParams = { ...this.searchParams, ...fields }
    },
    clearParams() {
      this.searchParams = {}
    },
    setActiveTab(id: HomeTab) {
      this.activeTab = id
    },
    clearPageInfo() {
      pages.restart(this)
      this.vehicleStatus = false
    },
    /** Loads the next page of the active list; refuses while a page is loading or after the last one. */
    async getList() {
      // Tab and filters are read once before the wait, so a switch during the request cannot pair
      // one tab's reply with another tab's row converter.
      const tab = this.activeTab
      const filters = presentFields(this.searchParams)
      const page = await pages.next(this, async (pageNo) => {
        const query = { pageSize: PAGE_SIZE, pageNo }
        if (pageNo === 1) {
          this.rowsTab = tab
          this.vehicleStatus = false
        }
        const reply =
          tab === 1
            ? await getLeaseDatas(query, { customerPhone: useUserStore().userPhone, ...filters })
            : tab === 2
              ? await getUnlockApplyList(query, filters)
              : await getPMApproverList(query, filters)
        const toRow = tab === 1 ? toLeaseContract : toUnlockApplication
        return toCursorPage<LeaseContract | UnlockApplication>(replyData(reply), toRow, pageNo)
      })
      if (tab === 1 && page?.list.length) {
        this.vehicleStatus = false
        // Not awaited, so callers of `getList` get the rows without waiting for the states.
        void this.loadVehicleStates(page.list as LeaseContract[])
      }
    },
    /** Fills in the lock state of every listed vehicle; without states no card offers an application. */
    async loadVehicleStates(rows: LeaseContract[]) {
      // Taken before the request, so that after it `current()` can tell whether the paging was
      // restarted in the meantime.
      const current = pages.check()
      const query = rows.map((row) => ({ contractNumber: row.contractNumber, customerphone: row.customerphone, vins: row.vins.map((v) => v.vin) }))
      let reply: unknown
      try {
        reply = await queryBatchVinsStatus(query)
      } catch (error) {
        ignoreShown(error)
        return
      }
      if (!current()) return
      const entries = listOf(replyData(reply), toVehicleStateEntry)
      if (!entries.length) return
      // Walks the rows in the store, not `rows`, so the change lands on the reactive objects. A
      // vehicle without an entry keeps its state, which preserves those of earlier pages.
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
