/*
 * Requests the mall endpoints through the mock server and checks what a buyer, another user and a
 * visitor without a known token receive.
 */
import { describe, expect, it } from 'vitest'

import { useMockServer } from '../testing.ts'

useMockServer()

const host = 'http://localhost'

async function get(path: string, token?: string): Promise<unknown> {
  // Without a token the header is left out altogether, not sent empty.
  const reply = await fetch(host + path, { headers: token ? { Authorization: token } : {} })
  // This holds for refused requests too: the 401 is a field of the JSON body, while the HTTP
  // status stays 200.
  expect(reply.status).toBe(200)
  return reply.json()
}

describe('mall fixtures', () => {
  it.each([
    ['/miniapp/web/api/client/list', { code: 200, success: true, data: { userName: '13800138000', nickName: '张伟' } }],
    ['/miniapp/web/api/jumpMsg/countClientUnreadMsg', { success: true, data: [{ msgBlock: 1, unreadCnt: 2 }, { msgBlock: 4, unreadCnt: 5 }] }],
    ['/miniapp/promotion/integralFlowing/getPointDiscountCoupon', { success: true, data: { integralTotal: 1280, couponNum: 3 } }],
    ['/miniapp/mall/shoppingcart/info?pageSize=99999999&pageNo=0', { shoppingCarts: { total: 5 } }],
  ])('%s answers the buyer, and 401 without a known token', async (path, buyerReply) => {
    expect(await get(path, 'tok-buyer')).toMatchObject(buyerReply)
    // Covers both ways of being unknown: no header at all, and a token that belongs to nobody.
    for (const token of [undefined, 'tok-unknown']) expect(await get(path, token)).toMatchObject({ code: 401, success: false })
  })

  it('answers another fixture user with an empty cart of his own', async () => {
    // toEqual compares the whole body, so a leaked line or an additional field fails here, where
    // toMatchObject would let the field pass.
    expect(await get('/miniapp/mall/shoppingcart/info', 'tok-lessee')).toEqual({ shoppingCarts: { list: [], total: 0 } })
  })

  it('answers the theme colours logged in or not', async () => {
    expect(await get('/miniapp/mall/web/vehicle/getColour')).toMatchObject({ success: true, data: [{ type: 1 }, { type: 2 }] })
  })
})
