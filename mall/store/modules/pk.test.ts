/*
 * Runs the compare-list store against a mock server and checks its list, the requests it sends and
 * the feedback it shows. Requests to the three compare paths are noted as short texts in the
 * shared array sent, which pkStoreAs empties once its own setup load is over, so a test sees just
 * what it caused itself. Races are staged by holding a reply back, changing the list or logging
 * out meanwhile, and then releasing it. Limits and refusals are checked on the store and, in
 * several tests, on the mock server's own list as well.
 */
import { http, HttpResponse } from 'msw'
import { createPinia, setActivePinia } from 'pinia'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'

import { holdReply } from '@vorn/mocks/holdReply.ts'
import { compareLists } from '@vorn/mocks/mall/compare.ts'
import { useMockServer } from '@vorn/mocks/testing.ts'
import { feedbackState } from '@vorn/platform/feedback/state.ts'
import { navigateTo } from '@vorn/platform/router.ts'
import { shownFeedback } from '@vorn/platform/testing/feedback.ts'

import { clearLoginState } from '../../utils/loginState.ts'
import { setToken } from '../../utils/storage.ts'
import { usePkStore } from './pk.ts'

// The router is replaced so that goToConsult can be checked by the URL it passes on, without a
// real page change.
vi.mock('@vorn/platform/router.ts', () => ({
  getCurrentPages: vi.fn(() => []),
  navigateTo: vi.fn(async () => ({ errMsg: 'navigateTo:ok' })),
}))

const server = useMockServer()
const DETAILS = '/miniapp/mall/web/vehicle/getPkDetails'
const COMPARE_PATHS = [DETAILS, '/miniapp/mall/web/vehicle/savePK', '/miniapp/mall/web/vehicle/delete']

let sent: string[] = []
const record = ({ request }: { request: Request }) => {
  const url = new URL(request.url)
  // Keeps the method, the last path segment and the query, so saving model 32001 is noted as 'POST
  // savePK?productId=32001'. Requests to other paths are left out and cannot upset the exact
  // comparisons of sent.
  if (COMPARE_PATHS.includes(url.pathname)) sent.push(`${request.method} ${url.pathname.split('/').pop()}${url.search}`)
}

beforeEach(() => {
  // Forgets navigateTo calls of earlier tests, which the check that nothing was opened depends on.
  vi.clearAllMocks()
  sent = []
  server.events.on('request:start', record)
})
afterEach(() => {
  server.events.removeListener('request:start', record)
})

/**
 * The token is stored before the store is created, so the store starts out logged in. An empty
 * token skips both the login and the first load.
 */
async function pkStoreAs(token: string) {
  if (token) setToken(token)
  setActivePinia(createPinia())
  const store = usePkStore()
  if (token) await store.getPkList()
  // The setup's own GET has been noted by now and would otherwise show up in the test's
  // expectations.
  sent = []
  return store
}

/** The first load is answered with the two models the list held when it was asked, but only once released. */
function holdFirstLoad() {
  // A promise runs its executor at once, so both placeholders are replaced by the real resolvers
  // before this function returns.
  let arrive: () => void = () => {}
  let release: () => void = () => {}
  const arrived = new Promise<void>((resolve) => (arrive = resolve))
  const gate = new Promise<void>((resolve) => (release = resolve))
  server.use(
    http.get(
      `*${DETAILS}`,
      async () => {
        // Tells the test that the request is in flight; the handler then waits at the gate. As it
        // answers once, a load started meanwhile gets the usual reply and is not blocked too.
        arrive()
        await gate
        return HttpResponse.json({ code: 200, success: true, data: [modelEntry(30101), modelEntry(31002, 310)] })
      },
      { once: true },
    ),
  )
  return { arrived, release }
}

function modelEntry(productId: number | string, spuId: number | string = 301) {
  return { spuId, price: 328000, paramVOS: [{ productId, productName: '解放J6P 500马力', paramName: '马力', paramValues: [{ valueName: '500马力' }] }] }
}

describe('the compare list', () => {
  it('mirrors the server list, with the model id of each entry', async () => {
    const store = await pkStoreAs('tok-buyer')
    expect(store.pkTotal).toBe(2)
    expect(store.checkList).toEqual([30101, 31002])
    expect(store.pkList[0]).toMatchObject({ spuId: 301, price: 328000 })
    expect(store.pkList[0].paramVOS[0]).toMatchObject({ productId: 30101, paramName: '车型' })
  })

  it('skips entries without parameters instead of reading them', async () => {
    // The first three entries have an empty, a missing and a null-filled paramVOS; the well-formed
    // one after them must still be read.
    server.use(http.get(`*${DETAILS}`, () => HttpResponse.json({ code: 200, success: true, data: [{ spuId: 1, paramVOS: [] }, { spuId: 2 }, { spuId: 3, paramVOS: [null] }, modelEntry(30101)] })))
    const store = await pkStoreAs('tok-buyer')
    expect(store.checkList).toEqual([30101])
  })

  it.each([
    ['no list', { code: 200, success: true, data: { list: [] } }],
    ['no data', { code: 200, success: true }],
  ])('is empty after a reply with %s', async (_, body) => {
    // Starts from a loaded list of two, so the empty result shows that an unusable reply replaces
    // the old entries.
    const store = await pkStoreAs('tok-buyer')
    server.use(http.get(`*${DETAILS}`, () => HttpResponse.json(body)))
    await store.getPkList()
    expect(store.pkList).toEqual([])
  })

  it('starts empty without a request while logged out', async () => {
    setActivePinia(createPinia())
    const store = usePkStore()
    await store.getPkList()
    expect(store.pkList).toEqual([])
    expect(sent).toEqual([])
  })

  it('is emptied by a logout', async () => {
    const store = await pkStoreAs('tok-buyer')
    clearLoginState()
    // Gives the store's reaction to the logout a chance to run. It calls getPkList, which empties
    // the list before any fetch when nobody is logged in, hence no request.
    await nextTick()
    expect(store.pkList).toEqual([])
    expect(sent).toEqual([])
  })

  // The held reply still carries 30101 and 31002. The newer load and the delete leave [31002], the
  // clear leaves []; a newer load outdates the held one through listVersion.begin, the other two
  // through listVersion.cancel.
  it.each([
    [
      'a newer load',
      (store: ReturnType<typeof usePkStore>) => {
        compareLists().buyer.splice(0, 1)
        return store.getPkList()
      },
    ],
    ['a delete', (store: ReturnType<typeof usePkStore>) => store.deletePk(30101)],
    ['the clear', (store: ReturnType<typeof usePkStore>) => store.deletePk()],
  ])('drops a load that was under way before %s', async (_, change) => {
    const store = await pkStoreAs('tok-buyer')
    const held = holdFirstLoad()
    const loading = store.getPkList()
    await held.arrived
    await change(store)
    const changed = [...store.checkList]
    // Proves that the change took effect; with both models still listed, the last comparison would
    // hold even if the old reply had been applied.
    expect(changed.length).toBeLessThan(2)
    held.release()
    await loading
    expect(store.checkList).toEqual(changed)
  })

  it('drops a reply that arrives after the logout', async () => {
    const store = await pkStoreAs('tok-buyer')
    // Emptied by hand, so entries at the end could only come from the late reply.
    store.pkList = []
    const held = holdReply(server, DETAILS)
    const loading = store.getPkList()
    await held.arrived
    clearLoginState()
    held.release()
    await loading
    expect(store.pkList).toEqual([])
  })
})

describe('addPack', () => {
  it('adds a model below the limit, tells so and reloads the list', async () => {
    // Seven models on top of the two already there make nine, one below the limit of ten.
    compareLists().buyer.push(30201, 30202, 31001, 31101, 31102, 31201, 31202)
    const store = await pkStoreAs('tok-buyer')
    expect(store.pkTotal).toBe(9)
    await store.addPack(32001)
    expect(shownFeedback()).toMatchObject({ toast: '添加成功', toastIcon: 'success' })
    // addPack does not wait for the reload it starts, so the total has to be polled.
    await vi.waitFor(() => expect(store.pkTotal).toBe(10))
    expect(sent).toEqual(['POST savePK?productId=32001', 'GET getPkDetails'])
  })

  it('refuses an eleventh model with a modal and sends nothing', async () => {
    // Eight more make ten, and addPack refuses at ten or above before it sends anything.
    compareLists().buyer.push(30201, 30202, 31001, 31101, 31102, 31201, 31202, 32001)
    const store = await pkStoreAs('tok-buyer')
    await store.addPack(32002)
    expect(feedbackState.modals.map(({ title, showCancel, confirmText }) => ({ title, showCancel, confirmText }))).toEqual([
      { title: '对比数量不得超过10个', showCancel: false, confirmText: '我知道了' },
    ])
    expect(sent).toEqual([])
    expect(compareLists().buyer).toHaveLength(10)
  })

  it('leaves the list as it was when the server refuses', async () => {
    const store = await pkStoreAs('tok-buyer')
    // The rejection leaves addPack before the tip and the reload, so the two entries stay.
    await expect(store.addPack(99999)).rejects.toMatchObject({ success: false })
    expect(shownFeedback().modal).toBe('车型不存在')
    expect(store.pkTotal).toBe(2)
  })
})

describe('deletePk', () => {
  it('removes one model by its id', async () => {
    const store = await pkStoreAs('tok-buyer')
    // The id is passed as text while the list holds the number 30101; the two must count as the
    // same model.
    await store.deletePk('30101')
    expect(store.checkList).toEqual([31002])
    expect(sent).toEqual(['DELETE delete?productId=30101'])
    expect(shownFeedback()).toMatchObject({ toast: '删除成功', toastIcon: 'success' })
    expect(compareLists().buyer).toEqual([31002])
  })

  it('clears the whole list with one request when called without an argument', async () => {
    const store = await pkStoreAs('tok-buyer')
    await store.deletePk()
    expect(store.pkList).toEqual([])
    expect(sent).toEqual(['DELETE delete'])
    expect(shownFeedback()).toMatchObject({ toast: '清空成功', toastIcon: 'success' })
    expect(compareLists().buyer).toEqual([])
  })

  // An explicit undefined still counts as one argument, so it must not be taken for the call
  // without arguments that clears the list. The last value resembles the event a click handler
  // receives.
  it.each([undefined, null, '', '  ', Number.NaN, { type: 'click' }])('sends nothing and keeps the list for the id %j', async (id) => {
    const store = await pkStoreAs('tok-buyer')
    await store.deletePk(id)
    expect(sent).toEqual([])
    expect(store.pkTotal).toBe(2)
  })

  it('keeps the model when the server refuses', async () => {
    const store = await pkStoreAs('tok-buyer')
    server.use(http.delete('*/miniapp/mall/web/vehicle/delete', () => HttpResponse.json({ code: 500, success: false, msg: '删除失败' })))
    await expect(store.deletePk(30101)).rejects.toMatchObject({ success: false })
    expect(store.pkTotal).toBe(2)
  })
})

describe('logged out', () => {
  it('adding and deleting do nothing', async () => {
    const store = await pkStoreAs('')
    // Filled by hand because a logged-out store loads nothing; without an entry, a wrongly
    // executed delete would go unnoticed.
    store.pkList = [modelEntry(30101)] as typeof store.pkList
    await store.addPack(30201)
    await store.deletePk(30101)
    await store.deletePk()
    expect(sent).toEqual([])
    expect(store.pkTotal).toBe(1)
    expect(shownFeedback().toast).toBeUndefined()
  })
})

describe('goToConsult', () => {
  it('opens the truck detail page of a compared model', async () => {
    const store = await pkStoreAs('tok-buyer')
    store.goToConsult(31002)
    expect(navigateTo).toHaveBeenCalledWith('/pages/truck/index?spuId=310&id=31002')
  })

  it('carries the ids as encoded query values', async () => {
    // Both ids contain characters with a meaning in a URL. Left unencoded, the & would begin
    // another parameter and the # would cut the query off.
    server.use(http.get(`*${DETAILS}`, () => HttpResponse.json({ code: 200, success: true, data: [modelEntry('A 1&x=2', 'S#1')] })))
    const store = await pkStoreAs('tok-buyer')
    store.goToConsult('A 1&x=2')
    expect(navigateTo).toHaveBeenCalledWith('/pages/truck/index?spuId=S%231&id=A%201%26x%3D2')
  })

  it('opens nothing for a model that is not compared', async () => {
    const store = await pkStoreAs('tok-buyer')
    store.goToConsult(99999)
    expect(navigateTo).not.toHaveBeenCalled()
  })
})
