/*
 * Runs the home store against the mock lease service and checks what it asks for, how it appends
 * pages and which late replies it discards. A typical case signs a user in, picks a tab, calls
 * `getList` and reads the store together with the shown feedback. The race cases hold replies
 * behind promise gates, so the test itself decides the order in which they arrive.
 */
import { http } from 'msw'
import { createPinia, setActivePinia } from 'pinia'
import { beforeEach, describe, expect, it } from 'vitest'

import { ok } from '@vorn/mocks/envelope.ts'
import { setScenario } from '@vorn/mocks/scenario.ts'
import { useMockServer } from '@vorn/mocks/testing.ts'
import { shownFeedback } from '@vorn/platform/testing/feedback.ts'

import { setToken } from '../utils/token.ts'
import { useHomeStore } from './homeStore.ts'
import { useUserStore } from './userStore.ts'

const server = useMockServer()

interface Sent {
  path: string
  query: string
  body: unknown
}

/** Records every list request (then lets the fixtures answer it). */
function recordRequests(): Sent[] {
  const sent: Sent[] = []
  server.use(
    http.post('*/vehiclelease/:endpoint', async ({ request }) => {
      const url = new URL(request.url)
      // The body is read from a clone, because a request body can be consumed only once and the
      // handler that answers afterwards may need it too.
      sent.push({ path: url.pathname, query: url.search, body: await request.clone().json() })
      return undefined
    }),
  )
  return sent
}

/**
 * Hands out a promise together with its resolver. The executor runs synchronously, so `open` is
 * assigned before the function returns, which is what the `!` on its declaration asserts. Opening
 * the gate before someone waits on it works as well, since a resolved promise stays resolved.
 */
function gate() {
  let open!: () => void
  const passed = new Promise<void>((resolve) => (open = resolve))
  return { passed, open }
}

/** Holds the replies of one endpoint until the returned function is called. */
function holdReplies(endpoint: string, reply: () => Response) {
  const held = gate()
  // The comma expression waits for the gate first and builds the response only afterwards.
  server.use(http.post(`*/vehiclelease/${endpoint}`, async () => (await held.passed, reply())))
  return held.open
}

/**
 * `getList` starts the vehicle state query without awaiting it, so cases that depend on that query
 * wait 20 ms of real time.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 20))

/**
 * Writes the user fields directly instead of running the user lookup, so no tab is chosen here and
 * the lessee cases have to call `setActiveTab` themselves.
 */
function signIn(token: string, type: string, phone: string) {
  setToken(token)
  const user = useUserStore()
  user.setUserType(type)
  user.setUserPhone(phone)
}

beforeEach(() => setActivePinia(createPinia()))

describe('homeStore lists', () => {
  it.each([
    ['lessee, tab 1', 1, 'tok-lessee', '1', '13900139001', '/vehiclelease/getLeaseDatas', { customerPhone: '13900139001' }],
    ['lessee, tab 2', 2, 'tok-lessee', '1', '13900139001', '/vehiclelease/getUnlockApplyList', {}],
    ['project manager', null, 'tok-approver', '2', '13700137002', '/vehiclelease/getPMApproverList', {}],
  ])('asks the list of the %s with page 1 of 10 rows', async (_, tab, token, type, phone, path, body) => {
    signIn(token, type, phone)
    const sent = recordRequests()
    const home = useHomeStore()
    home.setActiveTab(tab)
    await home.getList()
    // Only the first request is compared, since on tab 1 a vehicle state query may follow the list
    // and lands in the same record.
    expect(sent[0]).toEqual({ path, query: '?pageSize=10&pageNo=1', body })
    expect(home.list?.length).toBeGreaterThan(0)
    expect(shownFeedback().loading).toBe(false)
  })

  it('pages through the contracts, appends them and stops after the last page', async () => {
    signIn('tok-lessee', '1', '13900139001')
    const sent = recordRequests()
    const home = useHomeStore()
    home.setActiveTab(1)
    await home.getList()
    // The lessee has 12 contracts: page 1 brings 10, page 2 the other 2, and the third call must
    // send nothing.
    expect(home.list).toHaveLength(10)
    expect(home.loadMoreStatus).toBe('more')
    await home.getList()
    expect(home.list).toHaveLength(12)
    expect(home.loadMoreStatus).toBe('noMore')
    await home.getList()
    expect(sent.filter((s) => s.path.endsWith('getLeaseDatas')).map((s) => s.query)).toEqual(['?pageSize=10&pageNo=1', '?pageSize=10&pageNo=2'])
  })

  it('fills in the vehicle states of the whole list once they are known', async () => {
    signIn('tok-lessee', '1', '13900139001')
    const home = useHomeStore()
    home.setActiveTab(1)
    await home.getList()
    await settle()
    expect(home.vehicleStatus).toBe(true)
    expect(home.contracts[0].vins.map((v) => v.vehicleState)).toEqual(['3', '3', '3', '1'])
  })

  it('refuses a second load while one runs', async () => {
    signIn('tok-lessee', '1', '13900139001')
    const sent = recordRequests()
    const home = useHomeStore()
    home.setActiveTab(1)
    // The second call starts before the first has its reply, so it has to resolve without sending
    // a request.
    await Promise.all([home.getList(), home.getList()])
    expect(sent.filter((s) => s.path.endsWith('getLeaseDatas'))).toHaveLength(1)
  })

  it('sends only the filters that are set, and a cleared filter record is empty', async () => {
    signIn('tok-approver', '2', '13700137002')
    const sent = recordRequests()
    const home = useHomeStore()
    // A null filter counts as not set and must be missing from the body rather than be sent as
    // null.
    home.setSearchParams({ approverStatus: '0', vehicleState: null, vin: 'LRDS6PEB' })
    await home.getList()
    expect(sent[0].body).toEqual({ approverStatus: '0', vin: 'LRDS6PEB' })
    home.clearParams()
    expect(home.searchParams).toEqual({})
    // Clearing the filters leaves the paging alone; without this restart the next call would carry
    // on from the old position instead of loading page 1 again.
    home.clearPageInfo()
    await home.getList()
    expect(sent[1].body).toEqual({})
  })

  it('shows the empty state when the first page has no rows', async () => {
    signIn('tok-lessee', '1', '13900139001')
    const home = useHomeStore()
    home.setActiveTab(1)
    home.setSearchParams({ vin: 'NOSUCHVIN' })
    await home.getList()
    expect(home.list).toEqual([])
    expect(home.loadMoreStatus).toBe('noData')
  })
})

describe('homeStore stale replies and failures', () => {
  it('drops a contract page that arrives after the user switched to the application tab', async () => {
    signIn('tok-lessee', '1', '13900139001')
    const release = holdReplies('getLeaseDatas', () => ok({ list: [{ contractNumber: 'LATE', vins: [] }], nextPage: 2, hasNextPage: true }))
    const home = useHomeStore()
    home.setActiveTab(1)
    const late = home.getList()
    // A tab switch takes these three calls together. The paging restart is the one that makes the
    // waiting contract load outdated and lets the next `getList` start while the old one is still
    // held.
    home.setActiveTab(2)
    home.clearParams()
    home.clearPageInfo()
    await home.getList()
    const applications = home.list?.length
    release()
    await late
    expect(home.rowsTab).toBe(2)
    expect(home.list).toHaveLength(applications!)
    expect(home.list?.some((row) => row.contractNumber === 'LATE')).toBe(false)
    expect(home.loading).toBe(false)
    expect(shownFeedback().loading).toBe(false)
  })

  it('drops a reply for a filter that was replaced, and the newer load keeps the indicator', async () => {
    signIn('tok-approver', '2', '13700137002')
    // One gate per request, so the outdated reply can be let through while the newer one is still
    // held.
    const gates = [gate(), gate()]
    let calls = 0
    server.use(
      http.post('*/vehiclelease/getPMApproverList', async () => {
        // Taken before the await, so each request keeps its own number; read afterwards, the
        // counter could already include the second call.
        const n = calls++
        await gates[n].passed
        return ok({ list: [{ applyNum: n === 0 ? 'OLD' : 'NEW', vins: [] }], nextPage: 2, hasNextPage: true })
      }),
    )
    const home = useHomeStore()
    home.setSearchParams({ approverStatus: '3' })
    const old = home.getList()
    home.setSearchParams({ approverStatus: '0' })
    home.clearPageInfo()
    const current = home.getList()
    gates[0].open()
    await old
    // The old load has ended here, but the indicator now belongs to the newer one and must stay on
    // until that ends too.
    expect(home.loading).toBe(true)
    expect(shownFeedback().loading).toBe(true)
    gates[1].open()
    await current
    expect(home.list?.map((row) => row.applyNum)).toEqual(['NEW'])
    expect(shownFeedback().loading).toBe(false)
  })

  it('drops vehicle states that arrive after the list was left', async () => {
    signIn('tok-lessee', '1', '13900139001')
    const release = holdReplies('queryBatchVinsStatus', () => ok([{ vin: 'LFWSRXRJ5M1A00101', vehicleState: '3' }]))
    const home = useHomeStore()
    home.setActiveTab(1)
    await home.getList()
    // The restart comes while the state reply is still held, so the reply must be recognised as
    // outdated once it is released.
    home.clearPageInfo()
    release()
    await settle()
    expect(home.vehicleStatus).toBe(false)
  })

  it('keeps the list and paging after a failed page and may load again', async () => {
    signIn('tok-lessee', '1', '13900139001')
    const home = useHomeStore()
    home.setActiveTab(1)
    await home.getList()
    setScenario('http500', 'getLeaseDatas')
    await home.getList()
    expect(home.list).toHaveLength(10)
    // `pageNo` is the page to ask for next, so it stays 2 after page 2 failed, and the retry
    // brings the missing rows: 10 + 2 = 12.
    expect(home.pageNo).toBe(2)
    expect(home.loading).toBe(false)
    expect(shownFeedback()).toMatchObject({ loading: false, modal: 'Internal Server Error' })
    setScenario('normal')
    await home.getList()
    expect(home.list).toHaveLength(12)
  })

  it('survives ill-typed replies without rows or states', async () => {
    signIn('tok-lessee', '1', '13900139001')
    setScenario('malformed')
    const home = useHomeStore()
    home.setActiveTab(1)
    await home.getList()
    await settle()
    expect(Array.isArray(home.list)).toBe(true)
    expect(home.loading).toBe(false)
    // Only a literal true counts as a further page, so an ill-typed reply ends the paging.
    expect(home.hasNextPage).toBe(false)
  })
})
