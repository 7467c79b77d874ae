/*
 * Drives the address store against a mock server through login changes, overlapping loads and the
 * save, update and delete actions. Each test gets a fresh pinia; when a token is stored
 * beforehand, creating the store starts a load, and a helper waits for its list. Request recorders
 * attached after that wait see only what the test itself causes. Held replies keep a load open
 * while the login changes or a newer load overtakes it.
 */
import { HttpResponse } from 'msw'
import { createPinia, setActivePinia } from 'pinia'
import { describe, expect, it } from 'vitest'
import { nextTick } from 'vue'

import { holdReply } from '@vorn/mocks/holdReply.ts'
import { recordRequests } from '@vorn/mocks/recordRequests.ts'
import { service } from '@vorn/mocks/service.ts'
import { useMockServer } from '@vorn/mocks/testing.ts'
import { shownFeedback } from '@vorn/platform/testing/feedback.ts'

import { clearLoginState } from '../../utils/loginState.ts'
import { setToken } from '../../utils/storage.ts'
import type { ReceivingAddress } from '../address/receivingAddress.ts'
import { useAddressStore } from './address.ts'
import { useUserStore } from './user.ts'

const server = useMockServer()
const favorite = service('/miniapp/favorite')
const LIST = '/miniapp/favorite/address/list'

/**
 * The token has to be stored before the store is created, because creation is what starts the
 * first load. An empty token writes nothing, which leaves the test logged out.
 */
function addressesAs(token: string) {
  if (token) setToken(token)
  setActivePinia(createPinia())
  return useAddressStore()
}

async function loaded(token = 'tok-buyer') {
  const store = addressesAs(token)
  // The load begun by creation hands no promise to the test, so a list that is no longer empty is
  // the sign that it ended. A user without addresses would time out here.
  await expect.poll(() => store.addressList.length).toBeGreaterThan(0)
  return store
}

const newAddress = { contacts: '李强', mobile: '13900139001', province: '山东省', city: '潍坊市', area: '奎文区', addr: '胜利东街88号', enabled: false }

/** Resolves once no request is under way: a watcher's load has had its chance. */
const settled = () => new Promise((resolve) => setTimeout(resolve, 50))

describe('following the login', () => {
  it('loads the buyer addresses at creation; the default is the first flagged one', async () => {
    const store = await loaded()
    expect(store.addressList.map((a) => [a.id, a.city, a.enabled])).toEqual([
      [3001, '青岛市', true],
      [3002, '济南市', false],
      [3003, '石家庄市', false],
    ])
    expect(store.defaultAddress?.id).toBe(3001)
  })

  it('sends nothing while logged out, and loads on login', async () => {
    // Attached before the store exists, so a request sent during its creation would be counted
    // too.
    const sent = recordRequests(server, LIST)
    const store = addressesAs('')
    await settled()
    expect(sent).toHaveLength(0)
    // The token goes in before the login flag is raised, so a load set off by the flag already
    // finds it.
    setToken('tok-buyer')
    useUserStore().setIsLogin(true)
    await expect.poll(() => store.addressList.length).toBe(3)
    expect(sent).toHaveLength(1)
  })

  it('empties the list at once on logout, without a request', async () => {
    const store = await loaded()
    const sent = recordRequests(server)
    clearLoginState()
    // One tick is enough for the store to react to the logout; no reply is involved in emptying
    // the list.
    await nextTick()
    expect(store.addressList).toEqual([])
    expect(sent).toHaveLength(0)
  })

  it('drops the previous user\'s list at once when the host pushes a token for another user, then loads the new one', async () => {
    const store = await loaded()
    server.use(favorite.get('/address/list', () => HttpResponse.json({ code: 200, success: true, data: [{ ...newAddress, id: 9 }] })))
    // Holding the second user's reply opens a gap between dropping the old list and receiving the
    // new one, and the empty list is checked inside that gap.
    const held = holdReply(server, LIST)
    setToken('tok-lessee')
    useUserStore().setIsLogin(true)
    await held.arrived
    expect(store.addressList).toEqual([])
    held.release()
    await expect.poll(() => store.addressList.map((a) => a.id)).toEqual([9])
  })

  it('does not reload when the same token is pushed again', async () => {
    await loaded()
    const sent = recordRequests(server, LIST)
    setToken('tok-buyer')
    useUserStore().setIsLogin(true)
    // A request that must not happen can only be ruled out after a pause; checked at once, the
    // count would be 0 even if a reload were about to start.
    await settled()
    expect(sent).toHaveLength(0)
  })

  it('drops a list that arrives after a logout', async () => {
    // Created while logged out, so no load from creation mixes with the one the test starts and
    // holds.
    const store = addressesAs('')
    setToken('tok-buyer')
    const held = holdReply(server, LIST)
    const loading = store.getAddressList()
    await held.arrived
    clearLoginState()
    held.release()
    await loading
    expect(store.addressList).toEqual([])
  })

  it('applies only the newest of two loads', async () => {
    const store = await loaded()
    // The older load is held on its way while a newer one finishes with address 9. The older reply
    // then lands last and must not overwrite that result.
    const held = holdReply(server, LIST)
    const older = store.getAddressList()
    await held.arrived
    server.use(favorite.get('/address/list', () => HttpResponse.json({ code: 200, success: true, data: [{ ...newAddress, id: 9 }] })))
    await store.getAddressList()
    held.release()
    await older
    expect(store.addressList.map((a) => a.id)).toEqual([9])
  })
})

describe('defaultAddress and addressInfo', () => {
  const at = (id: number, enabled: boolean): ReceivingAddress => ({ ...newAddress, id, enabled })

  it.each([
    ['two flagged: the first in list order', [at(1, false), at(2, true), at(3, true)], 2],
    ['none flagged: absent', [at(1, false), at(2, false)], undefined],
    ['no addresses: absent', [], undefined],
  ])('%s', (_, list, id) => {
    const store = addressesAs('')
    // The list is set directly, so the choice of the default is checked without any load.
    store.addressList = list
    expect(store.defaultAddress?.id).toBe(id)
  })

  // An id given as text finds the address with the same number, while text that is no number and
  // an unknown id find none.
  it.each([
    [3002, 3002],
    ['3002', 3002],
    ['x', undefined],
    [4000, undefined],
  ])('addressInfo(%j) is the address %s', async (id, found) => {
    const store = await loaded()
    expect(store.addressInfo(id)?.id).toBe(found)
  })
})

describe('save, update, delete', () => {
  it('saves a copy without the id, leaves the caller record unchanged and reloads', async () => {
    const store = await loaded()
    const sent = recordRequests(server, '/address/save')
    // The record carries the id of an existing address. Saving still adds a fourth entry instead
    // of replacing 3001, since the id is not sent.
    const record = { ...newAddress, id: 3001 }
    await store.savaAddress(record)
    expect(sent.map((r) => r.body)).toEqual([newAddress])
    expect(record.id).toBe(3001)
    expect(store.addressList.map((a) => a.contacts)).toEqual(['张伟', '张伟', '刘师傅', '李强'])
  })

  it('makes a new default the only one', async () => {
    const store = await loaded()
    // Address 3001 holds the flag before this save, so a single flagged address afterwards shows
    // that the flag moved.
    await store.savaAddress({ ...newAddress, enabled: true })
    expect(store.addressList.filter((a) => a.enabled).map((a) => a.contacts)).toEqual(['李强'])
    expect(store.defaultAddress?.contacts).toBe('李强')
  })

  it('updates with the id, keeping the address in place', async () => {
    const store = await loaded()
    const sent = recordRequests(server, '/address/update')
    // The spread makes a copy, so the store's own entry keeps its old city until the action has
    // run, and the change seen at the end must come from the update.
    const changed = { ...store.addressInfo(3002)!, city: '淄博市', area: '张店区' }
    await store.updateAddress(changed)
    expect(sent[0].body).toMatchObject({ id: 3002, city: '淄博市', area: '张店区' })
    expect(store.addressInfo(3002)).toMatchObject({ city: '淄博市', area: '张店区' })
  })

  it('deletes by the query id, without asking, and reloads; the last one leaves the list empty', async () => {
    const store = await loaded('tok-buyer')
    const sent = recordRequests(server, '/address/delete')
    // Each delete is awaited before the next starts, which keeps the recorded requests in this
    // order.
    for (const id of [3001, 3002, 3003]) await store.deleteAddress(id)
    expect(sent.map((r) => [r.method, r.query])).toEqual([
      ['DELETE', { id: '3001' }],
      ['DELETE', { id: '3002' }],
      ['DELETE', { id: '3003' }],
    ])
    expect(shownFeedback().modal).toBeUndefined()
    expect(store.addressList).toEqual([])
  })

  it.each([
    ['savaAddress', (s: ReturnType<typeof useAddressStore>) => s.savaAddress({ ...newAddress, contacts: '' })],
    ['updateAddress', (s: ReturnType<typeof useAddressStore>) => s.updateAddress({ ...newAddress, id: 999 })],
    ['deleteAddress', (s: ReturnType<typeof useAddressStore>) => s.deleteAddress(999)],
  ])('%s refused: rejects after the modal and does not reload', async (_, act) => {
    const store = await loaded()
    // Keeps the list object itself, not its contents: the final check is by identity, so even a
    // reload that brought equal addresses would fail it.
    const before = store.addressList
    const sent = recordRequests(server, LIST)
    await expect(act(store)).rejects.toBeTruthy()
    // One pattern covers both refusals: an incomplete address for the save, and an address that
    // does not exist for the update and the delete.
    expect(shownFeedback().modal).toMatch(/不完整|不存在/)
    expect(sent).toHaveLength(0)
    expect(store.addressList).toBe(before)
  })
})
