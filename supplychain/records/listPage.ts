import { listOf, numberOf, recordOf } from '@vorn/platform/request/reply.ts'

/** One page of a list: the rows, the page to ask for next, whether one follows, and the count of all rows. */
export interface ListPage<T> {
  list: T[]
  nextPage: number
  hasNextPage: boolean
  total: number
}

/** Reads a page reply; a reply that names no next page ends the paging, so a faulty one cannot loop. */
export function toListPage<T>(value: unknown, toRow: (row: unknown) => T): ListPage<T> {
  const r = recordOf(value)
  const nextPage = numberOf(r.nextPage)
  return {
    list: listOf(r.list).map(toRow),
    nextPage: nextPage ?? 1,
    hasNextPage: r.hasNextPage === true && nextPage !== null,
    total: numberOf(r.total) ?? 0,
  }
}
