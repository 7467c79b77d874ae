import type { CursorPage } from '@vorn/platform/request/apiResult.ts'
import { isRecord, listOf } from '@vorn/platform/request/reply.ts'

/**
 * A paged reply; without a usable nextPage the page after the current one is asked for, and without
 * a clear hasNextPage no further page is asked for.
 */
export function toCursorPage<T>(data: unknown, row: (raw: unknown) => T | null, pageNo: number): CursorPage<T> {
  if (!isRecord(data)) return { list: [], nextPage: pageNo, hasNextPage: false }
  const next = Number(data.nextPage)
  return {
    list: listOf(data.list, row),
    nextPage: Number.isInteger(next) && next > 0 ? next : pageNo + 1,
    hasNextPage: data.hasNextPage === true,
  }
}
