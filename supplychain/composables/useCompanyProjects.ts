/*
 * Keeps one company's paged projects as reactive state that a paged loader fills, and derives from
 * it the rows and the load-more status.
 */
import { computed, reactive } from 'vue'

import { loadMoreStatus, type PagedFields, pagedLoader } from '@vorn/platform/paging.ts'

import { getCompanyProjectList } from '../api/vornApp.ts'
import type { ProjectRevenue } from '../records/revenue.ts'

/** The paged project list of one company; a reset drops a reply still on its way. */
export function useCompanyProjects() {
  const fields = reactive<PagedFields<ProjectRevenue>>({ list: [], pageNo: 1, hasNextPage: true, loading: false })
  const pages = pagedLoader({ mask: true })
  const rows = computed(() => fields.list ?? [])
  const status = computed(() => loadMoreStatus(fields.loading, fields.list, fields.hasNextPage))

  async function loadNext(orgCode: string): Promise<void> {
    // The company code is not remembered between calls, so reset has to come before loading
    // another company, or both would share one list.
    await pages.next(fields, (pageNo) => getCompanyProjectList(pageNo, orgCode))
  }

  function reset(): void {
    pages.restart(fields)
    fields.list = []
  }

  return { rows, status, loadNext, reset }
}
