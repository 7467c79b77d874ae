export function queryOf(request: Request): URLSearchParams {
  return new URL(request.url).searchParams
}

/** One page of rows in the reply shape of the waybill service: {list, nextPage, hasNextPage, total}. */
export function pageOf<T>(rows: T[], request: Request, defaultSize = 20) {
  const query = queryOf(request)
  const pageNo = Math.max(1, Math.floor(Number(query.get('pageNo'))) || 1)
  const pageSize = Math.max(1, Math.floor(Number(query.get('pageSize'))) || defaultSize)
  const end = pageNo * pageSize
  const hasNextPage = end < rows.length
  return { list: rows.slice(end - pageSize, end), nextPage: hasNextPage ? pageNo + 1 : pageNo, hasNextPage, total: rows.length }
}
