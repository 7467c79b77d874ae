/*
 * Exercises the goods detail endpoints through the mock server: spec choices, the price of a pick,
 * saving to the cart and the detail record. Requests go through one helper that signs in as the
 * buyer unless told otherwise. Replies are mostly matched in part, so fields not named in a case
 * may change freely; the cart case looks into cartDb directly instead of trusting the reply.
 */
import { describe, expect, it } from 'vitest'

import { useMockServer } from '../testing.ts'
import { cartDb } from './cart.ts'

useMockServer()

const host = 'http://localhost/miniapp/mall'

async function call(method: string, path: string, body?: unknown, token = 'tok-buyer') {
  const reply = await fetch(host + path, {
    method,
    headers: { Authorization: token, 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  })
  return reply.json()
}

describe('goods detail fixtures', () => {
  it('marks the values that no longer combine with the picks', async () => {
    // Picks just the first key. Its own values all stay enabled, the second key reports an empty
    // value, and one of its two values is disabled.
    const reply = await call('POST', '/product/spec/list', { spuId: 570, spec: [{ specKeyId: 5701, value: '9英寸', sorted: 1 }] })
    expect(reply.data.map((key: { value: string; values: { value: string; isEnable: boolean }[] }) => [key.value, key.values.map((v) => v.isEnable)])).toEqual([
      ['9英寸', [true, true]],
      ['', [false, true]],
    ])
  })

  it.each([
    ['?spuId=570&attributeValue1=7英寸&attributeValue2=双路', { id: 57002, price: 429.9 }],
    ['?spuId=530&attributeValue1=CK-4 15W-40', { id: 53002, isPromotion: true, promotionPrice: 780, limitedQuantity: 2 }],
    ['?spuId=570&attributeValue1=9英寸&attributeValue2=单路', { success: false, msg: '该规格暂无库存' }],
  ])('prices the pick %s', async (query, expected) => {
    // encodeURI escapes the Chinese text and spaces but keeps the ?, & and = that separate the
    // parameters.
    expect(await call('GET', `/shoppingcart/getNewPrice${encodeURI(query)}`)).toMatchObject(expected)
  })

  it('keeps its own price for a saved detail SKU whatever price the client sends', async () => {
    // The price of 1 sent here must lose to the SKU's own 459.9.
    await call('POST', '/shoppingcart/save', { goodsId: 57003, goodsNumber: 2, price: 1, goodsName: 'x', merchantId: 1 })
    expect(cartDb().lines.buyer.find((line) => line.goodsId === 57003)).toMatchObject({ price: 459.9, goodsNumber: 2, spuId: 570 })
  })

  it.each([
    ['540', { success: false, code: 202 }],
    ['999', { success: false, msg: '商品不存在' }],
    ['520', { success: true, data: { spuId: 520, minPrice: 2380, maxPrice: 2680, serviceMode: 1 } }],
  ])('answers the detail of goods %s', async (id, expected) => {
    expect(await call('GET', `/web/vehicle/infos?id=${id}&type=2`)).toMatchObject(expected)
  })
})
