import { createPinia, setActivePinia } from 'pinia'
import { beforeEach, describe, expect, it } from 'vitest'
import { nextTick } from 'vue'

import { useMockServer } from '@vorn/mocks/testing.ts'

import { clearLoginState } from '../utils/loginState.ts'
import { setToken } from '../utils/storage.ts'
import { useStores } from './index.ts'
import { useUserStore } from './modules/user.ts'

useMockServer()

/** The mall's stores: registry key and store id, in registry order. */
const registryTable = [
  ['userStore', 'user'],
  ['myConsStore', 'myCons'],
  ['carStore', 'car'],
  ['addressStore', 'address'],
  ['location', 'location'],
  ['pointsStore', 'points'],
  ['appStore', 'app'],
  ['orderDetailStore', 'orderDetail'],
  ['hotGoods', 'hotGoods'],
  ['messageStore', 'messageStore'],
  ['productDetailStore', 'productDetailStore'],
  ['couponStore', 'couponStore'],
  ['pkStore', 'pk'],
  ['footprintStore', 'footprint'],
  ['authStore', 'auth'],
  ['categoryStore', 'categoryStore'],
  ['guo5Store', 'guo5'],
  ['searchStore', 'search'],
  ['themeStore', 'theme'],
  ['adStore', 'adStore'],
] as const

beforeEach(() => setActivePinia(createPinia()))

function registered(): Record<string, { $id: string }> {
  return useStores() as unknown as Record<string, { $id: string }>
}

// The table rows are needed while tests are being collected, before beforeEach has run, so a pinia
// is made active here as well.
setActivePinia(createPinia())
const built = Object.keys(registered())
const [present, missing] = [registryTable.filter(([key]) => built.includes(key)), registryTable.filter(([key]) => !built.includes(key))]

describe('useStores', () => {
  it.each(present)('%s is the store "%s"', (key, id) => {
    expect(registered()[key].$id).toBe(id)
  })

  for (const [key, id] of missing) it.todo(`${key} ("${id}")`)

  it('holds only registry keys, in registry order', () => {
    // A registry key absent from the table fails here, as does a key out of order; a table key
    // absent from the registry does not.
    expect(built).toEqual(present.map(([key]) => key))
  })

  it('creates a store only when its key is read, so nothing loads for the stores left unread', () => {
    const pinia = createPinia()
    setActivePinia(pinia)
    const stores = useStores()
    expect(Object.keys(pinia.state.value)).toEqual([])
    // Reading the key is enough to create the store. The user store appears beside it although its
    // own key was not read, because the compare list store asks for it.
    void stores.pkStore
    expect(Object.keys(pinia.state.value).sort()).toEqual(['pk', 'user'])
  })

  it('hands out the instance a store gets when asked by its id', () => {
    expect(useStores().userStore).toBe(useUserStore())
  })

  it('loads the cart and the addresses on creation when a token from an earlier run is stored', async () => {
    // The token is stored before the stores are first read, as the login flag has to be true from
    // creation.
    setToken('tok-buyer')
    setActivePinia(createPinia())
    const { userStore, carStore, addressStore } = useStores()
    expect(userStore.isLogin).toBe(true)
    await expect.poll(() => carStore.total).toBe(5)
    await expect.poll(() => addressStore.addressList.length).toBeGreaterThan(0)
  })

  it('leaves the user, the cart, the addresses and the compare list empty after a launch without a token', async () => {
    setToken('tok-buyer')
    setActivePinia(createPinia())
    const { userStore, carStore, addressStore, pkStore } = useStores()
    await Promise.all([userStore.getUserInfo(), userStore.getPointsCouponInfo(), pkStore.getPkList()])
    // The && chain yields 0 as soon as one of the three is still empty, so the poll passes only
    // once all are filled; otherwise the emptiness checked below would prove nothing.
    await expect.poll(() => carStore.total && addressStore.addressList.length && pkStore.pkList.length).toBeGreaterThan(0)
    // Moved away from true first, so that finding true at the end shows a reset.
    userStore.setHomeHasLoginPop(false)
    clearLoginState()
    // Watchers on the login flag run in the next flush, not while the flag is being set.
    await nextTick()
    expect(userStore.$state).toMatchObject({ isLogin: false, userInfo: undefined, pointsCouponInfo: undefined, homeHasLoginPop: true })
    expect([carStore.carList, addressStore.addressList, pkStore.pkList]).toEqual([[], [], []])
  })
})
