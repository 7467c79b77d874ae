import { createPinia, setActivePinia } from 'pinia'
import { nextTick } from 'vue'
import { describe, expect, it } from 'vitest'
import { useMockServer } from '@vorn/mocks/testing.ts'
import { bare } from '@vorn/mocks/envelope.ts'
import { service } from '@vorn/mocks/service.ts'
import { clearLoginState } from '../../utils/loginState.ts'
import { setToken } from '../../utils/storage.ts'
import { holdReply } from '../testing/holdReply.ts'
import { useCarStore } from './car.ts'
import { useUserStore } from './user.ts'

const server = useMockServer()
const CART = '/miniapp/mall/shoppingcart/info'

function cartAs(token: string) {
  if (token) setToken(token)
  setActivePinia(createPinia())
  return useCarStore()
}

/** Resolves once the cart holds lines (the login watcher's load has landed). */
async function loaded(cart: ReturnType<typeof useCarStore>) {
  await expect.poll(() => cart.carList.length).toBeGreaterThan(0)
}

describe('cart load', () => {
  it('loads the buyer cart at creation, grouped by merchant in order of first occurrence', async () => {
    const cart = cartAs('tok-buyer')
    await loaded(cart)
    expect(cart.carList.map((g) => [g.merchantName, g.children.map((l) => l.goodsId), g.prohibit, g.checkedAll])).toEqual([
      ['平台自营', [30101, 52011], false, false],
      ['一汽解放青岛直营店', [53002, 54007], false, false],
      ['重汽济南商贸', [31205], false, false],
    ])
    expect(cart.failureList.map((l) => l.goodsId)).toEqual([54007])
    expect(cart.total).toBe(5)
    expect(cart.checkedCarAll).toBe(false)
  })

  it('loads nothing while logged out', async () => {
    const cart = cartAs('')
    await nextTick()
    expect(cart.carList).toEqual([])
    expect(cart.total).toBe(0)
  })

  it('loads the cart when a token is pushed while logged out', async () => {
    const cart = cartAs('')
    setToken('tok-buyer')
    useUserStore().setIsLogin(true)
    await loaded(cart)
    expect(cart.total).toBe(5)
  })

  it('empties the cart, its count and select-all on logout', async () => {
    const cart = cartAs('tok-buyer')
    await loaded(cart)
    cart.checkedCarAll = true
    clearLoginState()
    await nextTick()
    expect(cart.$state).toMatchObject({ carList: [], failureList: [], checkedCarAll: false })
    expect(cart.total).toBe(0)
  })

  it('drops a cart reply that arrives after a logout', async () => {
    const cart = cartAs('')
    setToken('tok-buyer')
    const held = holdReply(server, CART)
    const loading = cart.getCarList()
    await held.arrived
    clearLoginState()
    held.release()
    await loading
    expect(cart.carList).toEqual([])
  })

  it.each([
    ['no shoppingCarts', {}],
    ['a list that is no list', { shoppingCarts: { list: 'none' } }],
  ])('keeps the cart on a reply with %s', async (_, body) => {
    const cart = cartAs('tok-buyer')
    await loaded(cart)
    server.use(service('/miniapp/mall').get('/shoppingcart/info', () => bare(body)))
    await cart.getCarList()
    expect(cart.total).toBe(5)
  })

  it('counts 0 when every line is invalid, though the lines stay', async () => {
    server.use(
      service('/miniapp/mall').get('/shoppingcart/info', () =>
        bare({ shoppingCarts: { list: [{ goodsId: 1, merchantId: 9, status: 2 }, { goodsId: 2, merchantId: 9, status: 2 }] } }),
      ),
    )
    const cart = cartAs('tok-buyer')
    await loaded(cart)
    expect(cart.carList[0]).toMatchObject({ prohibit: true, checkedAll: false })
    expect(cart.total).toBe(0)
    expect(cart.checkedCarAll).toBe(false)
  })
})
