import { defineStore } from 'pinia'

import { type LoadMoreStatus, loadMoreStatus, pagedLoader } from '@vorn/platform/paging.ts'

import { getDriverWaybillList, getProjectList, getSubsidiaryCorporationList, type Query } from '../../api/vornApp.ts'
import type { ListPage } from '../../records/listPage.ts'
import type { CompanyRevenue, ProjectRevenue } from '../../records/revenue.ts'
import type { Waybill } from '../../records/waybill.ts'
import { isListTab, TabId } from '../roleTabs.ts'
import { useUserStore } from './user.ts'

/** Filters of the lists: the company choice (projects) and the time filter (waybills). */
export interface SearchParams {
  orgCode?: string | null
  type?: number | null
  startTime?: string | null
  endTime?: string | null
}

type ListRow = ProjectRevenue | CompanyRevenue | Waybill

const PAGE_SIZE = 20

/** A reply to a page asked for before paging restarted is for a list no longer shown. */
const pages = pagedLoader({ mask: true })

function filters(params: SearchParams): Query {
  return Object.fromEntries(Object.entries(params).filter(([, v]) => v !== undefined)) as Query
}

/** The active tab, its filters and its paged project, company or waybill list. */
export const useHomeStore = defineStore('homeStore', {
  state: () => ({
    /** The categoryId of the active tab. */
    activeTab: null as TabId | null,
    searchParams: {} as SearchParams,
    list: null as ListRow[] | null,
    /** The tab whose rows `list` holds. */
    listTab: null as TabId | null,
    total: 0,
    pageNo: 1,
    hasNextPage: true,
    loading: false,
  }),
  getters: {
    loadMoreStatus: (state): LoadMoreStatus => loadMoreStatus(state.loading, state.list, state.hasNextPage),
    projectRows: (state) => (state.listTab === TabId.projects ? (state.list as ProjectRevenue[]) : []),
    companyRows: (state) => (state.listTab === TabId.companies ? (state.list as CompanyRevenue[]) : []),
    waybillRows: (state) => (state.listTab === TabId.waybills ? (state.list as Waybill[]) : []),
  },
  actions: {
    setSearchParams(fields: SearchParams) {
      this.searchParams = { ...this.searchParams, ...fields }
    },
    clearParams() {
      this.searchParams = {}
    },
    setActiveTab(id: TabId | null) {
      this.activeTab = id
    },
    clearPageInfo() {
      pages.restart(this)
      this.total = 0
      this.list = null
      this.listTab = null
    },
    /** Loads the next page of the active tab's list. */
    async getList() {
      const tab = this.activeTab
      if (!this.hasNextPage || this.loading || !isListTab(tab)) return
      const user = useUserStore()
      const page = await pages.next(this, (pageNo): Promise<ListPage<ListRow>> => {
        const paging = { pageSize: PAGE_SIZE, pageNo }
        if (pageNo === 1) this.listTab = tab
        if (tab === TabId.waybills) return getDriverWaybillList({ ...paging, phone: user.userPhone, ...filters(this.searchParams) })
        if (tab === TabId.projects) return getProjectList({ ...paging, orgCode: user.userOrgCode, ...filters(this.searchParams) })
        return getSubsidiaryCorporationList({ ...paging, orgCode: user.userOrgCode, ...filters(this.searchParams) })
      })
      if (page) this.total = page.total
    },
  },
})
