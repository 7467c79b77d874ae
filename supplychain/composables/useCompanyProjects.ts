import { computed, ref } from 'vue'
import { getCompanyProjectList } from '../api/vornApp.ts'
import type { ProjectRevenue } from '../records/revenue.ts'
import { ignoreShown } from '@vorn/platform/request/shownErrors.ts'
import { showLoadingMask } from '../utils/loadingMask.ts'
import { loadMoreStatus } from '../utils/loadMoreStatus.ts'

/** The paged project list of one company; a reset drops a reply still on its way. */
export function useCompanyProjects() {
  const rows = ref<ProjectRevenue[]>([])
  const pageNo = ref(1)
  const hasMore = ref(true)
  const loading = ref(false)
  const status = computed(() => loadMoreStatus(loading.value, rows.value, hasMore.value))
  let generation = 0

  async function loadNext(orgCode: string): Promise<void> {
    if (!hasMore.value || loading.value) return
    const mine = generation
    loading.value = true
    const release = showLoadingMask()
    if (pageNo.value === 1) rows.value = []
    try {
      const page = await getCompanyProjectList(pageNo.value, orgCode)
      if (mine !== generation) return
      pageNo.value = page.nextPage
      hasMore.value = page.hasNextPage
      if (page.list.length) rows.value = [...rows.value, ...page.list]
    } catch (e) {
      ignoreShown(e)
    } finally {
      if (mine === generation) loading.value = false
      release()
    }
  }

  function reset(): void {
    generation += 1
    rows.value = []
    pageNo.value = 1
    hasMore.value = true
    loading.value = false
  }

  return { rows, status, loadNext, reset }
}
