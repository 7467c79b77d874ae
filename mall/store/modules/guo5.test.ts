/*
 * Checks the `guo5` store and the row builder behind it, going from plain input to whole requests.
 * The row tests call `buildGuo5Rows` directly with hand-made stock, so they need no reply. The
 * later ones go through the store's actions, the request layer and the mock server, and then look
 * at the reply, the store's list or the feedback shown. A fresh Pinia and a buyer token are set
 * before each test, so no list is carried over from one to the next.
 */
import { http, HttpResponse } from 'msw'
import { createPinia, setActivePinia } from 'pinia'
import { beforeEach, describe, expect, it } from 'vitest'

import { useMockServer } from '@vorn/mocks/testing.ts'
import { shownFeedback } from '@vorn/platform/testing/feedback.ts'

import { setToken } from '../../utils/storage.ts'
import { buildGuo5Rows } from '../guo5/guo5Rows.ts'
import { useGuo5Store } from './guo5.ts'

const server = useMockServer()

beforeEach(() => {
  setToken('tok-buyer')
  setActivePinia(createPinia())
})

describe('Guo5 model rows', () => {
  it('start empty, with empty hand-over fields', () => {
    expect(useGuo5Store().$state).toEqual({ list: [], parameterPageData: [], guowuVehicleData: '' })
  })

  // The key is text made of `name=value` pairs. A value ends at a second equals sign, so `a=b.svg`
  // gives `a`, an empty value stays as an empty string, and text without a pair adds no field.
  it.each([
    ['truckTypeName=牵引车, version=领航版', { truckTypeName: '牵引车', version: '领航版' }],
    ['imageName=a=b.svg, version=X', { imageName: 'a', version: 'X' }],
    ['version=, truckTypeName=自卸车', { version: '', truckTypeName: '自卸车' }],
    ['no pairs here', {}],
  ])('read the pairs of the key %j', (key, fields) => {
    const [row] = buildGuo5Rows({ [key]: {} })
    // The whole key stays on the row next to the fields read from it, and a model without cab
    // groups has null prices, not 0.
    expect(row).toEqual({ ...fields, key, lgh: 0, max: null, min: null })
  })

  it('count the available priced vehicles of every cab group', () => {
    // Only two vehicles count: 268000 and 289000, the latter with its `lockTruck` given as the
    // text '0'. Left out are the price 0, the locked 259000, the one without a price, the 301000
    // that has no `lockTruck`, the entries that are no records and the group that is no array.
    const [row] = buildGuo5Rows({
      'productTypeName=解放J6P': {
        'cabType=平顶': [
          { onlinePrice: 268000, lockTruck: 0 },
          { onlinePrice: 0, lockTruck: 0 },
          { onlinePrice: 259000, lockTruck: 1 },
          { lockTruck: 0 },
        ],
        'cabType=高顶': [{ onlinePrice: 289000, lockTruck: '0' }, { onlinePrice: 301000 }, null, 'x'],
        'cabType=排半': 'none',
      },
    })
    expect(row).toMatchObject({ productTypeName: '解放J6P', lgh: 2, max: 289000, min: 268000 })
  })

  it.each([
    ['locked or sold', [{ onlinePrice: 198000, lockTruck: 1 }, { onlinePrice: 205000, lockTruck: 2 }]],
    ['without price', [{ onlinePrice: 0, lockTruck: 0 }, { lockTruck: '0' }]],
  ])('mark a model whose vehicles are all %s with lgh 0 and no price', (_, vehicles) => {
    // Comparing the whole array shows that a model with nothing to sell keeps its row.
    expect(buildGuo5Rows({ 'productTypeName=东风天龙': { 'cabType=平顶': vehicles } })).toEqual([
      { productTypeName: '东风天龙', key: 'productTypeName=东风天龙', lgh: 0, max: null, min: null },
    ])
  })
})

describe('orderTruckUsingGET', () => {
  it('builds the list from the Guo5 stock, in the reply order', async () => {
    const store = useGuo5Store()
    const rows = await store.orderTruckUsingGET()
    // `toBe` compares identity: the action must return the list read back from the state, since
    // the array built before the assignment is not the reactive one.
    expect(rows).toBe(store.list)
    expect(store.list.map(({ productTypeName, lgh, min, max }) => ({ productTypeName, lgh, min, max }))).toEqual([
      { productTypeName: '解放J6P', lgh: 3, min: 268000, max: 289000 },
      { productTypeName: '重汽豪沃T7H', lgh: 1, min: 236000, max: 236000 },
      { productTypeName: '东风天龙', lgh: 0, min: null, max: null },
    ])
    expect(store.list[0]).toMatchObject({ truckTypeName: '牵引车', version: '国五 领航版', imageName: 'vorn-img-guo5-解放J6P.svg' })
  })

  it('keeps the list when the load fails', async () => {
    const store = useGuo5Store()
    await store.orderTruckUsingGET()
    server.use(http.get('*/miniapp/web/commodityCarload/orderTruck', () => HttpResponse.json({ code: 500, success: false, msg: '库存查询失败' })))
    // The rejection leaves the action before `list` is assigned, which is why the three rows of
    // the first load survive.
    await expect(store.orderTruckUsingGET()).rejects.toMatchObject({ success: false })
    expect(store.list).toHaveLength(3)
  })
})

describe('intention orders', () => {
  it('reads the detail of an intention order', async () => {
    const reply = await useGuo5Store().getIntentionDetail({ intentionNo: 'YX202406110012' })
    expect(reply?.data).toMatchObject({ id: 11, intentionType: 0, isConfirm: 0, isFlag: 1 })
    expect(reply?.data?.list[0]).toMatchObject({ number: 1, confirmPrice: 386500, property: { truckCode: 'M30102' } })
  })

  it('gives a line without its vehicle an empty property record', async () => {
    // The text entry 'x' is dropped, while the record without a vehicle is kept and filled up, so
    // reading a field of `property` cannot throw.
    server.use(http.get('*/miniapp/order/order/IntentionDetailByNo', () => HttpResponse.json({ code: 200, success: true, data: { id: 1, list: [{ number: 1 }, 'x'] } })))
    const reply = await useGuo5Store().getIntentionDetail({ intentionNo: 'YX1' })
    expect(reply?.data?.list).toEqual([{ number: 1, property: {} }])
  })

  it('confirms the parameters with the four fields only, code 0 meaning done, and the order shows it', async () => {
    let body: unknown
    server.events.on('request:start', async ({ request }) => {
      // A request body can be read only once, so the listener reads a clone and leaves the
      // original to the handler.
      if (request.url.endsWith('/order/confirm')) body = await request.clone().json()
    })
    const store = useGuo5Store()
    // The spread carries `remark` past the type check for surplus properties; the action picks its
    // four fields by name, so it must not reach the body.
    const reply = await store.confirmOrder({ id: 11, isConfirm: 1, intentionNo: 'YX202406110012', intentionType: 0, ...{ remark: 'x' } })
    expect(reply).toMatchObject({ code: 0, success: true })
    expect(body).toEqual({ id: 11, isConfirm: 1, intentionNo: 'YX202406110012', intentionType: 0 })
    const detail = await store.getIntentionDetail({ intentionNo: 'YX202406110012' })
    expect(detail?.data?.isConfirm).toBe(1)
    // A plain `fetch` does not go through the app's request layer, so the token is put in the
    // header by hand.
    const order = (await (await fetch('http://localhost/miniapp/order/order/orderInfo?orderNo=D202406110012', { headers: { Authorization: 'tok-buyer' } })).json()) as { data: { isConfirm: number } }
    expect(order.data.isConfirm).toBe(1)
  })

  it('shows a refused confirmation and rejects', async () => {
    await expect(useGuo5Store().confirmOrder({ id: 12, isConfirm: 1, intentionNo: 'YX202406120013', intentionType: 1 })).rejects.toMatchObject({ success: false })
    expect(shownFeedback().modal).toBe('订单确认中，请稍后再试')
  })
})
