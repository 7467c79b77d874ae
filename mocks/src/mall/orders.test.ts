/*
 * Checks the order list, the refusals of the order actions, a save, and the separation of users,
 * all through fetch. call sends a GET when it has no body and a JSON POST otherwise, and states
 * reduces a list reply to its state numbers. The expected values rest on the seeded orders,
 * including the sequence they are stored in.
 */
import { describe, expect, it } from 'vitest'

import { useMockServer } from '../testing.ts'

useMockServer()

const host = 'http://localhost/miniapp'

async function call(path: string, body?: unknown, token = 'tok-buyer') {
  const init = body === undefined ? {} : { method: 'POST', body: JSON.stringify(body), headers: { 'Content-Type': 'application/json' } }
  // Authorization is added after the init headers, so a GET carries the token as well.
  const reply = await fetch(host + path, { ...init, headers: { ...init.headers, Authorization: token } })
  return reply.json() as Promise<{ code: number; success: boolean; data: unknown; msg: string }>
}

async function states(query: string): Promise<number[]> {
  const { data } = await call(`/order/order/info?${query}`)
  return (data as { state: number }[]).map((order) => order.state)
}

describe('order fixtures', () => {
  it.each([
    ['state=0', [5, 5, 1, 2, 2, 3, 3, 4, 4, 6, 1, 1, 3, 6, 6, 3, 3, 3, 4, 3, 3, 4, 3, 3, 4]],
    ['state=0&payStatus=2', [5, 5]],
    ['state=1', [1, 1, 1]],
    ['state=4', [4, 4, 4, 4, 4]],
  ])('lists the orders of the tab %s', async (query, expected) => {
    // toEqual compares the sequence too, so the list must come back in stored order. In the second
    // case payStatus=2 narrows the list although state=0 asks for everything.
    expect(await states(query)).toEqual(expected)
  })

  it.each([
    ['cancel a paid order', '/orderWeb/closeOrder', { orderNo: ['D202406050005'] }, '订单已支付，无法取消'],
    ['delete an order that is not cancelled', '/orderWeb/deleteOrder', { orderNo: ['D202406120001'] }, '只能删除已取消的订单'],
    ['receive an order not on its way', '/orderWeb/orderCompleted', { orderNo: 'D202405200007' }, '订单不在待收货状态'],
    ['move an order that does not exist', '/orderWeb/closeOrder', { orderNo: ['X1'] }, '订单不存在'],
  ])('refuses to %s', async (_, path, body, msg) => {
    expect(await call(`/order${path}`, body)).toMatchObject({ success: false, msg })
  })

  it('saves an online order as waiting for payment, less its coupons and points', async () => {
    // The quantity arrives as goodsNumber here. Points are not chosen, so the deductionPrice of 12
    // is ignored: 2 × 2380 - 30 = 4730.
    const saved = await call('/order/order/save', {
      onlineOrOffline: 1,
      list: [{ goodsId: 52011, spuId: 520, goodsName: '米其林 X MULTI Z 轮胎', goodsType: '2', goodsNumber: 2, price: 2380 }],
      preferentialInfo: [{ spuId: 520, price: 30 }],
      integralRuleVo: { isChoosed: false, deductionPrice: 12 },
    })
    expect(saved).toMatchObject({ success: true, data: { state: 5, amount: 4730, orderNumber: expect.stringMatching(/^PAY/) } })
    // Two seeded orders wait for payment, and the saved one makes three.
    expect(await states('state=0&payStatus=2')).toHaveLength(3)
  })

  it('keeps every user to his own orders, and asks for a login without a known token', async () => {
    expect((await call('/order/order/info?state=0', undefined, 'tok-lessee')).data).toEqual([])
    expect(await call('/order/order/info?state=0', undefined, 'tok-unknown')).toMatchObject({ code: 401 })
  })
})
