import { defineStore } from 'pinia'
import { getDriverWaybillList, getProjectList, getSubsidiaryCorporationList, type Query } from '../../api/vornApp.ts'
import type { ListPage } from '../../records/listPage.ts'
import type { CompanyRevenue, ProjectRevenue } from '../../records/revenue.ts'
import type { Waybill } from '../../records/waybill.ts'
import { ignoreShown } from '@vorn/platform/request/shownErrors.ts'
import { showLoadingMask } from '../../utils/loadingMask.ts'
import { loadMoreStatus, type LoadMoreStatus } from '../../utils/loadMoreStatus.ts'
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

function filters(params: SearchParams): Query {
  return Object.fromEntries(Object.entries(params).filter(([, v]) => v !== undefined)) as Query
}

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
    /** Changes with every reset, so a reply for a list no longer shown is dropped. */
    generation: 0,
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
      this.pageNo = 1
      this.hasNextPage = true
      this.loading = false
      this.total = 0
      this.list = null
      this.listTab = null
      this.generation += 1
    },
    /** Loads the next page of the active tab's list. */
    async getList() {
      const tab = this.activeTab
      if (!this.hasNextPage || this.loading || !isListTab(tab)) return
      const user = useUserStore()
      const generation = this.generation
      this.loading = true
      const release = showLoadingMask()
      const paging = { pageSize: PAGE_SIZE, pageNo: this.pageNo }
      if (this.pageNo === 1) {
        this.list = []
        this.listTab = tab
      }
      try {
        let page: ListPage<ListRow>
        if (tab === TabId.waybills) page = await getDriverWaybillList({ ...paging, phone: user.userPhone, ...filters(this.searchParams) })
        else if (tab === TabId.projects) page = await getProjectList({ ...paging, orgCode: user.userOrgCode, ...filters(this.searchParams) })
        else page = await getSubsidiaryCorporationList({ ...paging, orgCode: user.userOrgCode, ...filters(this.searchParams) })
        if (generation !== this.generation) return
        this.pageNo = page.nextPage
        this.hasNextPage = page.hasNextPage
        this.total = page.total
        if (page.list.length) this.list = [...(this.list ?? []), ...page.list]
      } catch (e) {
        ignoreShown(e)
      } finally {
        if (generation === this.generation) this.loading = false
        release()
      }
    },
  },
})
