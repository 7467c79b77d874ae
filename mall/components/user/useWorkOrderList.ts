import { computed, type Ref,ref } from 'vue'

import type { LoadMoreStatus } from '@vorn/platform/paging.ts'
import { ignoreShown } from '@vorn/platform/request/shownErrors.ts'

import type { WorkOrder, WorkOrderSlice } from './workOrder.ts'

/** Fetches one page; ends without a value when the request layer has already ended the call (a 401). */
export type FetchWorkOrders = (current: number) => Promise<WorkOrderSlice | undefined>

/**
 * The work-order list, page by page. `reset` starts again from page 1 and drops the reply of a load
 * still running, so a late page of the previous tab or dates never joins the new list.
 */
export function useWorkOrderList(fetchPage: FetchWorkOrders) {
  const list = ref([]) as Ref<WorkOrder[]>
  const nextPage = ref(1)
  const hasNextPage = ref(true)
  const loading = ref(false)
  const failed = ref(false)
  let generation = 0

  const footer = computed<LoadMoreStatus>(() => {
    if (loading.value) return 'loading'
    if (!list.value.length) return 'noData'
    return hasNextPage.value ? 'more' : 'noMore'
  })

  async function load(): Promise<void> {
    if (!hasNextPage.value || loading.value) return
    const own = generation
    loading.value = true
    failed.value = false
    try {
      const slice = await fetchPage(nextPage.value)
      if (!slice || own !== generation) return
      list.value.push(...slice.list)
      nextPage.value = slice.nextPage
      hasNextPage.value = slice.hasNextPage
    } catch (error) {
      // the request layer has shown it; the next load asks for the same page again
      if (own === generation) failed.value = true
      ignoreShown(error)
    } finally {
      if (own === generation) loading.value = false
    }
  }

  function reset(): Promise<void> {
    generation += 1
    list.value = []
    nextPage.value = 1
    hasNextPage.value = true
    loading.value = false
    failed.value = false
    return load()
  }

  return { list, hasNextPage, loading, failed, footer, load, reset }
}
