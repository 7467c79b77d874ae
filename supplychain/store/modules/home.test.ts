/*
 * Runs the list store against the mock server and checks both the requests it sends and the state
 * it keeps. A case picks a tab, may add filters, calls `getList` and reads the rows and paging
 * fields; a further call asks for the next page. The user store supplies the organisation code or
 * phone of the query, so many cases fill it first. Each test gets a new Pinia, but the page loader
 * behind the store belongs to its module and is shared by them.
 */
import { delay, http, HttpResponse } from 'msw'
import { createPinia, setActivePinia } from 'pinia'
import { beforeEach, describe, expect, it } from 'vitest'

import { ok } from '@vorn/mocks/envelope.ts'
import { useMockServer } from '@vorn/mocks/testing.ts'
import { shownFeedback } from '@vorn/platform/testing/feedback.ts'

import { useHomeStore } from './home.ts'
import { useUserStore } from './user.ts'

const server = useMockServer()

/** Records the query and Authorization header of every list request. */
function watchRequests() {
  const seen: { path: string; query: Record<string, string>; auth: string | null }[] = []
  server.events.on('request:start', ({ request }) => {
    const url = new URL(request.url)
    // The service prefix is cut off, leaving a name such as "getProjectList". Query values are
    // texts here, which is why page 1 is expected as '1'.
    seen.push({ path: url.pathname.replace('/tms-waybill/vornApp/', ''), query: Object.fromEntries(url.searchParams), auth: request.headers.get('Authorization') })
  })
  // The array stays live: requests sent after this call are still added to it.
  return seen
}

/**
 * Projects and companies are asked for by organisation code, waybills by phone.
 */
function asManager() {
  const user = useUserStore()
  user.setUserOrgCode('VORN-HQ')
  user.setUserOrgId(0)
  user.setUserPhone('13600136003')
}

beforeEach(() => {
  setActivePinia(createPinia())
  // `watchRequests` leaves its listener on the shared server, so earlier ones are removed before
  // each test.
  server.events.removeAllListeners()
})

describe('homeStore.getList', () => {
  it.each([
    [2, 'getProjectList', { pageSize: '20', pageNo: '1', orgCode: 'VORN-HQ' }],
    [3, 'getSubsidiaryCorporationList', { pageSize: '20', pageNo: '1', orgCode: 'VORN-HQ' }],
    [5, 'getDriverWaybillList', { pageSize: '20', pageNo: '1', phone: '13500135004' }],
  ] as const)('tab %i asks %s with its query and no token', async (tab, path, query) => {
    asManager()
    // The waybill list depends on the phone, so this tab needs one that has waybills in the mock
    // data.
    if (tab === 5) useUserStore().setUserPhone('13500135004')
    const seen = watchRequests()
    const home = useHomeStore()
    home.setActiveTab(tab)
    await home.getList()
    expect(seen).toEqual([{ path, query, auth: null }])
    expect(home.list?.length).toBeGreaterThan(0)
  })

  it('pages the project table: appends the next page, counts the total and stops after the last', async () => {
    asManager()
    const home = useHomeStore()
    home.setActiveTab(2)
    await home.getList()
    // With 28 rows at 20 a page, the first call brings 20 and the second the last 8.
    expect([home.list?.length, home.total, home.hasNextPage, home.loadMoreStatus]).toEqual([20, 28, true, 'more'])
    await home.getList()
    expect([home.list?.length, home.hasNextPage, home.loadMoreStatus]).toEqual([28, false, 'noMore'])
    // Watching starts only now, so an empty record shows that the third call sent nothing.
    const seen = watchRequests()
    await home.getList()
    expect(seen).toEqual([])
  })

  it('lets the company choice replace the organisation code, and a time filter join the waybill query', async () => {
    asManager()
    const seen = watchRequests()
    const home = useHomeStore()
    home.setActiveTab(2)
    // Filters are spread after the user's own code, so this `orgCode` wins over VORN-HQ.
    home.setSearchParams({ orgCode: 'VORN-HD' })
    await home.getList()
    home.setActiveTab(5)
    // Without this the company's `orgCode` would join the waybill query, and without the paging
    // reset the new list would go on from the project list's page state.
    home.clearParams()
    home.clearPageInfo()
    home.setSearchParams({ type: 2 })
    // Merged into the filters already set, so `type` stays in the query.
    home.setSearchParams({ startTime: '2026-12-01 00:00:00', endTime: '2026-12-03 23:59:59' })
    await home.getList()
    expect(seen.map((s) => s.query)).toEqual([
      { pageSize: '20', pageNo: '1', orgCode: 'VORN-HD' },
      { pageSize: '20', pageNo: '1', phone: '13600136003', type: '2', startTime: '2026-12-01 00:00:00', endTime: '2026-12-03 23:59:59' },
    ])
    // `listTab` now names the waybills, so the project getter gives an empty list instead of rows
    // of another type.
    expect(home.projectRows).toEqual([])
  })

  // These tabs have no paged list, so `getList` returns before it reaches the loader.
  it.each([1, 4, null])('does nothing on tab %s and leaves loading false', async (tab) => {
    const seen = watchRequests()
    const home = useHomeStore()
    home.setActiveTab(tab as 1 | 4 | null)
    await home.getList()
    expect(seen).toEqual([])
    expect(home.loading).toBe(false)
    expect(home.list).toBeNull()
  })

  it('refuses a second load while one runs', async () => {
    asManager()
    const seen = watchRequests()
    const home = useHomeStore()
    home.setActiveTab(3)
    // The second call starts before the first reply is in, finds `loading` set and returns.
    await Promise.all([home.getList(), home.getList()])
    expect(seen).toHaveLength(1)
  })

  it('drops the reply of a tab that is no longer shown', async () => {
    asManager()
    server.use(http.get('*/tms-waybill/vornApp/getProjectList', async () => {
      // Keeps the request open long enough for the tab to change below.
      await delay(30)
      return ok({ list: [{ id: 1, projectName: '旧项目' }], nextPage: 2, hasNextPage: true, total: 1 })
    }))
    const home = useHomeStore()
    home.setActiveTab(2)
    const late = home.getList()
    home.setActiveTab(1)
    home.clearParams()
    // Restarting the paging is what makes the pending reply outdated; its row and its total of 1
    // must not appear.
    home.clearPageInfo()
    await late
    expect([home.list, home.total, home.loading, home.pageNo]).toEqual([null, 0, false, 1])
    expect(shownFeedback().loading).toBe(false)
  })

  it('keeps the rows and the paging when a later page fails, and shows the error once', async () => {
    asManager()
    const home = useHomeStore()
    home.setActiveTab(2)
    await home.getList()
    server.use(http.get('*/tms-waybill/vornApp/getProjectList', () => HttpResponse.json({ code: 500, success: false, msg: '服务繁忙' })))
    await home.getList()
    // The failed call leaves `pageNo` at 2, so a further call asks for the same page again.
    expect([home.list?.length, home.pageNo, home.hasNextPage, home.loading]).toEqual([20, 2, true, false])
    expect(shownFeedback().modals).toEqual(['服务繁忙'])
    expect(shownFeedback().loading).toBe(false)
  })

  it('shows the empty state for a first page without rows', async () => {
    useUserStore().setUserPhone('13900000000')
    const home = useHomeStore()
    home.setActiveTab(5)
    await home.getList()
    // An empty array means a page came without rows; null would mean that nothing has been loaded.
    expect([home.list, home.loadMoreStatus]).toEqual([[], 'noData'])
  })

  it('reads a faulty page without looping or crashing', async () => {
    // The reply claims a next page but does not name one, so `toListPage` sets `hasNextPage` to
    // false.
    server.use(http.get('*/tms-waybill/vornApp/getSubsidiaryCorporationList', () => HttpResponse.json({ code: 200, success: true, data: { list: [{ orgName: 5 }], hasNextPage: true } })))
    const home = useHomeStore()
    home.setActiveTab(3)
    await home.getList()
    expect(home.companyRows).toEqual([{ orgCode: '', orgName: '5', incomeTotal: null }])
    expect(home.hasNextPage).toBe(false)
  })
})

describe('homeStore filters and paging state', () => {
  it('clearParams leaves an empty filter record and clearPageInfo resets the paging', () => {
    const home = useHomeStore()
    home.setSearchParams({ type: 1 })
    home.setSearchParams({ startTime: 'a' })
    expect(home.searchParams).toEqual({ type: 1, startTime: 'a' })
    home.clearParams()
    expect(home.searchParams).toEqual({})
    // Moves the paging fields away from their initial values, so that the reset can be seen.
    Object.assign(home, { pageNo: 3, hasNextPage: false, total: 9, list: [] })
    home.clearPageInfo()
    expect([home.pageNo, home.hasNextPage, home.total, home.list, home.loading]).toEqual([1, true, 0, null, false])
  })
})
