/*
 * Pins the size and consistency of the approver's mall data: cart, orders and recommended goods.
 * Requests use that account's token unless a test passes another, as the last one does to compare
 * with an ordinary buyer.
 */
import { describe, expect, it } from 'vitest'

import { useMockServer } from '../testing.ts'

useMockServer()

// the approver's mall account is the large one, for the performance benchmark
const LARGE = 'tok-approver'

async function get(path: string, token = LARGE) {
  const reply = await fetch(`http://localhost${path}`, { headers: { Authorization: token } })
  return reply.json()
}

describe('the large mall account', () => {
  it('holds a cart of 100 valid lines of 100 SKUs, styles priced across their goods’ range', async () => {
    const { shoppingCarts } = await get('/miniapp/mall/shoppingcart/info?pageSize=99999999&pageNo=0')
    const lines = shoppingCarts.list as { goodsId: number; goodsType: string; status: number; price: number }[]
    // The set drops repeated ids, so 100 in both places means no SKU fills two lines.
    expect([lines.length, new Set(lines.map((l) => l.goodsId)).size]).toEqual([100, 100])
    expect(lines.every((l) => l.status === 1)).toBe(true)
    expect(lines.filter((l) => l.goodsType === '1')).toHaveLength(20)
    // 倒车影像 399.9 to 459.9 over eight styles
    expect([520001, 570001, 570004, 570008].map((id) => lines.find((l) => l.goodsId === id)?.price)).toEqual([2380, 399.9, 425.61, 459.9])
  })

  it('lists 120 orders, 100 of them online and waiting for payment, each summed by the fixtures', async () => {
    const all = (await get('/miniapp/order/order/info?state=0')).data as { amount: number; list: { price: number; number: number }[] }[]
    const unpaid = (await get('/miniapp/order/order/info?state=0&payStatus=2')).data as unknown[]
    expect([all.length, unpaid.length]).toEqual([120, 100])
    // Compares in whole cents, because sums of decimal prices carry floating-point errors. Each
    // price is rounded before it is multiplied by its quantity.
    for (const order of all) expect(Math.round(order.amount * 100)).toBe(order.list.reduce((sum, line) => sum + Math.round(line.price * 100) * line.number, 0))
  })

  it('recommends 500 goods over the hot-goods pages, each with its own picture, where others get 20', async () => {
    const pages = []
    // Follows hasNextPage instead of a fixed count: 500 goods at 16 a page take 32 requests, the
    // last bringing 4.
    for (let page = 1, more = true; more; page++) {
      const { data } = await get(`/miniapp/mall/web/vehicle/recom?pageSize=16&pageNum=${page}`)
      pages.push(...data.list)
      more = data.hasNextPage
    }
    expect([pages.length, new Set(pages.map((g: { picture: string }) => g.picture)).size]).toEqual([500, 500])
    const { data } = await get('/miniapp/mall/web/vehicle/recom?pageSize=16&pageNum=2', 'tok-buyer')
    // The second page covers positions 16 to 31, of which a feed of 20 fills 4, and nothing
    // follows.
    expect([data.list.length, data.hasNextPage]).toEqual([4, false])
  })
})
