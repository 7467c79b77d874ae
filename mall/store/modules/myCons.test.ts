/*
 * Runs the consultation list store against a mock server and checks its paging state after full,
 * empty, failed, overlapping and logged-out loads. Each test works on a fresh Pinia, so paging
 * starts at page 1 with an empty list. Requests are recorded where their number or body matters,
 * and one reply is held back so that a reset can overtake it.
 */
import { HttpResponse } from 'msw'
import { createPinia, setActivePinia } from 'pinia'
import { beforeEach, describe, expect, it } from 'vitest'

import { holdReply } from '@vorn/mocks/holdReply.ts'
import { recordRequests } from '@vorn/mocks/recordRequests.ts'
import { service } from '@vorn/mocks/service.ts'
import { useMockServer } from '@vorn/mocks/testing.ts'
import { shownFeedback } from '@vorn/platform/testing/feedback.ts'

import { setToken } from '../../utils/storage.ts'
import { useMyConsStore } from './myCons.ts'

const server = useMockServer()
const order = service('/miniapp/order')
const LIST = '/consultation/order/list'

/**
 * An empty token writes nothing, so the logged-out case needs storage that holds no token yet.
 */
function consAs(token: string) {
  if (token) setToken(token)
  setActivePinia(createPinia())
  return useMyConsStore()
}

const page = (data: unknown) => order.post(LIST, () => HttpResponse.json({ code: 200, success: true, data }))

beforeEach(() => setActivePinia(createPinia()))

describe('pullMyCons', () => {
  it('pages through the thirteen consultations of the buyer, then sends nothing', async () => {
    const store = consAs('tok-buyer')
    const sent = recordRequests(server, LIST)
    await store.pullMyCons()
    expect(store.$state).toMatchObject({ nextPage: 2, hasNextPage: true, loading: false })
    expect(store.consList).toHaveLength(10)
    await store.pullMyCons()
    expect(store.consList).toHaveLength(13)
    expect(store.hasNextPage).toBe(false)
    // The second page brought 3 more records and ended the paging, so this call returns before any
    // request.
    await store.pullMyCons()
    expect(sent.map((r) => [r.method, r.body])).toEqual([
      ['POST', { pageSize: 10, pageNum: 1, status: 0 }],
      ['POST', { pageSize: 10, pageNum: 2, status: 0 }],
    ])
    expect(store.consList[0]).toMatchObject({ consultationNumber: 'ZX202406180013', goodsName: '解放J6P 6×4 牵引车 550马力', number: 1, status: 1 })
  })

  it('refuses a second call while a page loads', async () => {
    const store = consAs('tok-buyer')
    const sent = recordRequests(server, LIST)
    // The first call sets `loading` before it awaits, so the second returns at once; otherwise
    // both would append page 1.
    await Promise.all([store.pullMyCons(), store.pullMyCons()])
    expect(sent).toHaveLength(1)
    expect(store.consList).toHaveLength(10)
  })

  it('keeps the list on an empty page but takes its paging fields', async () => {
    const store = consAs('tok-buyer')
    await store.pullMyCons()
    // Page 2 is asked for here, so a `nextPage` of 5 can only come from the reply, not from
    // counting up.
    server.use(page({ list: [], nextPage: 5, hasNextPage: false }))
    await store.pullMyCons()
    expect(store.$state).toMatchObject({ nextPage: 5, hasNextPage: false, loading: false })
    expect(store.consList).toHaveLength(10)
  })

  it('leaves the loading state after a failed page and asks the same page again', async () => {
    const store = consAs('tok-buyer')
    server.use(order.post(LIST, () => HttpResponse.json({ code: 500, success: false, msg: '服务器开小差了' })))
    await expect(store.pullMyCons()).rejects.toBeTruthy()
    expect(shownFeedback().modal).toBe('服务器开小差了')
    expect(store.$state).toMatchObject({ loading: false, nextPage: 1, hasNextPage: true })
    // Drops the failing handler so the retry gets the fixture's answer; the failure left
    // `nextPage` at 1.
    server.resetHandlers()
    const sent = recordRequests(server, LIST)
    await store.pullMyCons()
    expect(sent[0].body).toMatchObject({ pageNum: 1 })
  })

  it('changes nothing when logged out', async () => {
    const store = consAs('')
    await store.pullMyCons()
    expect(store.$state).toMatchObject({ consList: [], nextPage: 1, hasNextPage: true, loading: false })
  })
})

describe('removeMyCons', () => {
  it('starts again from page 1 and drops a page asked for before', async () => {
    const store = consAs('tok-buyer')
    await store.pullMyCons()
    const held = holdReply(server, LIST)
    const loading = store.pullMyCons()
    // The request must have reached the server before the reset, or the test would not cover a
    // reply under way.
    await held.arrived
    store.removeMyCons()
    // Page 2 is answered only now, after the reset, so neither its records nor its paging fields
    // may reach the emptied store.
    held.release()
    await loading
    expect(store.$state).toMatchObject({ consList: [], nextPage: 1, hasNextPage: true, loading: false })
  })
})
