import { computed, type ComputedRef, type Ref, ref } from 'vue'

import { stopPullDownRefresh } from '@vorn/platform/lifecycle.ts'
import type { LoadMoreStatus } from '@vorn/platform/paging.ts'
import { latestOnly } from '@vorn/platform/request/latestOnly.ts'

import { showLoadingMask, showTip } from '../utils/feedback.ts'

/** One page of rows, as the page's fetch function reduces its reply. */
export interface PageSlice<T> {
  /** Absent counts as no rows. */
  list?: T[] | null
  /** Rows in all pages; read only when hasNextPage is absent. */
  total?: number
  /** When present, decides alone whether a further page exists. */
  hasNextPage?: boolean
}

/** "init": first load or a new filter; "refresh": pull-down; none: the next page. */
export type LoadMoreMode = 'init' | 'refresh'

/** Fetches one page; ends without a value when the request layer has already ended the call (a 401). */
export type FetchPage<T> = (pageNum: number) => Promise<PageSlice<T> | undefined>

export interface PagedList<T> {
  dataList: Ref<T[]>
  status: Ref<LoadMoreStatus>
  isLoading: Ref<boolean>
  loadMore: (mode?: LoadMoreMode) => Promise<void>
  showEmpty: ComputedRef<boolean>
}

/** A list that grows page by page; withLoading masks the first load and the refresh. */
export function usePagedList<T>(fetchPage: FetchPage<T>, withLoading = false): PagedList<T> {
  const dataList = ref([]) as Ref<T[]>
  const status = ref<LoadMoreStatus>('loading')
  const isLoading = ref(false)
  const pageNum = ref(1)
  const showEmpty = computed(() => status.value !== 'loading' && pageNum.value === 1 && dataList.value.length === 0)
  // every "init" and "refresh" starts over, so that a reply to an older fetch is dropped
  const latest = latestOnly()

  function take(slice: PageSlice<T>): void {
    dataList.value.push(...(Array.isArray(slice.list) ? slice.list : []))
    const more = typeof slice.hasNextPage === 'boolean' ? slice.hasNextPage : dataList.value.length < Number(slice.total ?? 0)
    status.value = more ? 'more' : 'noMore'
    if (more) pageNum.value += 1
  }

  async function loadMore(mode?: LoadMoreMode): Promise<void> {
    const fresh = mode === 'init' || mode === 'refresh'
    if (fresh) {
      latest.cancel()
      pageNum.value = 1
      dataList.value = []
    } else if (status.value === 'noMore' || isLoading.value) {
      return
    }
    const current = latest.check()
    const release = withLoading && fresh ? showLoadingMask() : undefined
    isLoading.value = true
    status.value = 'loading'
    try {
      const slice = await fetchPage(pageNum.value)
      if (slice && current()) {
        take(slice)
        if (mode === 'refresh') showTip('刷新成功')
      }
    } catch {
      // the request layer has shown the failure; the footer stays at "loading" and the page is fetched again
    } finally {
      if (mode === 'refresh') stopPullDownRefresh()
      if (current()) isLoading.value = false
      release?.()
    }
  }

  return { dataList, status, isLoading, loadMore, showEmpty }
}
