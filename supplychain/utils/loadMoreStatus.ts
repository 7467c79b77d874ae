import type { LoadMoreStatus as FooterStatus } from '@vorn/platform/widgets/LoadMoreFooter.vue'

export type LoadMoreStatus = 'loading' | 'noData' | 'more' | 'no-more'

/** The state of a paged list: loading, else no data once an empty list came, else whether more follow. */
export function loadMoreStatus(loading: boolean, rows: readonly unknown[] | null, hasNextPage: boolean): LoadMoreStatus {
  if (loading) return 'loading'
  if (rows && rows.length === 0) return 'noData'
  return hasNextPage ? 'more' : 'no-more'
}

/** The shared footer's name for a list status. */
export function footerStatus(status: LoadMoreStatus): FooterStatus {
  return status === 'no-more' ? 'noMore' : status
}
