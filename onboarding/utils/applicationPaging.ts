import type { LoadMoreStatus } from '@vorn/platform/paging.ts'

import type { ApplicationPage, OperationCertificateInfo } from '../api/qestra.ts'

export interface PagingState {
  /** null until the first page has come. */
  records: OperationCertificateInfo[] | null
  pageNum: number
  isLastPage: boolean
  loading: boolean
}

export function initialPaging(): PagingState {
  return { records: null, pageNum: 0, isLastPage: false, loading: false }
}

/** The first page: its records, or an empty list (paging left as it was) when it brought none. */
export function takeFirstPage(state: PagingState, page: ApplicationPage): void {
  if (page.list?.length) {
    state.records = page.list
    state.isLastPage = page.isLastPage
    state.pageNum = page.pageNum
  } else {
    state.records = []
  }
}

/** A further page: appended when the reply holds a list (an empty one too). */
export function takeNextPage(state: PagingState, page: ApplicationPage): void {
  if (!page.list) return
  state.records = [...(state.records ?? []), ...page.list]
  state.isLastPage = page.isLastPage
  state.pageNum = page.pageNum
}

/** Whether reaching the bottom may load the next page. */
export function canLoadMore(state: PagingState): boolean {
  return state.records !== null && !state.isLastPage && !state.loading
}

/** The footer, first match wins; null hides it. */
export function footerStatus(state: PagingState): LoadMoreStatus | null {
  if (state.loading) return 'loading'
  if (state.isLastPage) return 'noMore'
  if (state.pageNum !== 0) return 'more'
  return null
}
