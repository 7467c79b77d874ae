import { holdLoading } from './feedback.ts'
import { latestOnly } from './request/latestOnly.ts'
import { ignoreShown } from './request/shownErrors.ts'

/** Where a paged list stands, as its footer tells it. */
export type LoadMoreStatus = 'loading' | 'more' | 'noMore' | 'noData'

/** Loading, else no data once an empty first page came, else whether more follow. */
export function loadMoreStatus(loading: boolean, rows: readonly unknown[] | null, hasNextPage: boolean): LoadMoreStatus {
  if (loading) return 'loading'
  if (rows && rows.length === 0) return 'noData'
  return hasNextPage ? 'more' : 'noMore'
}

/** The fields a store (or a page's reactive object) keeps for a list loaded page by page. */
export interface PagedFields<T> {
  /** null until a first page was asked for. */
  list: T[] | null
  pageNo: number
  hasNextPage: boolean
  loading: boolean
}

/** One page as its reader hands it over. */
export interface NextPage<T> {
  list: T[]
  nextPage: number
  hasNextPage: boolean
}

export function pagedFields<T>(): PagedFields<T> {
  return { list: null, pageNo: 1, hasNextPage: true, loading: false }
}

export interface PagedLoader {
  /**
   * Loads the next page into the fields: refused (undefined) while one loads or after the last one.
   * The first page empties the list first. Gives the page once it is applied; a reply that comes
   * after a `restart` is dropped, and a failure the request layer has shown ends here.
   */
  next<T, P extends NextPage<T>>(fields: PagedFields<T>, fetch: (pageNo: number) => Promise<P | undefined>): Promise<P | undefined>
  /** Paging starts over at the first page; the loads under way no longer count. */
  restart(fields: PagedFields<unknown>): void
  /** A check that stays true until the next `restart`, for work that follows a page (its details, say). */
  check(): () => boolean
}

/** Pages one list (its fields are handed to each call, as a store's state is); `mask` holds the loading indicator while a page loads. */
export function pagedLoader(options: { mask?: boolean } = {}): PagedLoader {
  const epoch = latestOnly()
  let release = () => {}

  return {
    async next(fields, fetch) {
      if (!fields.hasNextPage || fields.loading) return undefined
      const current = epoch.check()
      const pageNo = fields.pageNo
      fields.loading = true
      const own = options.mask ? holdLoading({ title: '加载中', mask: true }) : () => {}
      release = own
      if (pageNo === 1) fields.list = []
      try {
        const page = await fetch(pageNo)
        if (!page || !current()) return undefined
        fields.pageNo = page.nextPage
        fields.hasNextPage = page.hasNextPage
        if (page.list.length) fields.list = [...(fields.list ?? []), ...page.list]
        return page
      } catch (error) {
        return ignoreShown(error)
      } finally {
        if (current()) fields.loading = false
        own()
      }
    },
    restart(fields) {
      epoch.cancel()
      // the abandoned load no longer holds the indicator
      release()
      fields.pageNo = 1
      fields.hasNextPage = true
      fields.loading = false
    },
    check: () => epoch.check(),
  }
}
