/*
 * Drives the mocked payment endpoints over fetch and checks both the replies and the order records
 * those calls change. Each test awaits its calls one after another, because every reply depends on
 * the state the earlier calls left behind. The first two tests both need the same order unpaid at
 * their start, although one ends with it paid and the other with it cancelled.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'

import { useMockServer } from '../testing.ts'
import { orderDb } from './orderSeed.ts'

useMockServer()

const BASE = 'http://localhost/miniapp'
const OPEN = 'PAY202406120001'

function post(path: string, body: unknown, token = 'tok-buyer') {
  return fetch(`${BASE}${path}`, { method: 'POST', headers: { Authorization: token, 'Content-Type': 'application/json' }, body: JSON.stringify(body) }).then(
    (reply) => reply.json() as Promise<{ code: number; success: boolean; data: Record<string, unknown> | null; msg: string }>,
  )
}

const stateOf = (orderNumber: string) => orderDb().orders.buyer.find((o) => o.orderNumber === orderNumber)

// Restores the real clock even when a test fails halfway, so a moved date can't leak into the next
// one.
afterEach(() => vi.useRealTimers())

describe('payment fixtures', () => {
  it('gives pay parameters within the window and counts the order paid on the status query after them', async () => {
    // No pay parameters have been issued yet, so the window has no prepayId and the query leaves
    // the order unpaid.
    expect((await post('/order/wxpay/queryPayStatus', { orderNo: OPEN })).msg).toBe('未查询到支付结果')

    const params = await post('/order/wxpay/app/getPayParams', { orderNo: OPEN })
    expect(params.data).toMatchObject({ appId: expect.any(String), prepayId: expect.any(String), packageInfo: 'Sign=WXPay' })
    // This is the order number, not the payment number; lookUp accepts either, and the next line
    // shows both lead to one record.
    expect(await post('/order/wxpay/queryPayStatus', { orderNo: 'D202406120001' })).toMatchObject({ success: true })
    expect(stateOf(OPEN)).toMatchObject({ state: 1, orderValidMinute: '' })
    expect(await post('/order/wxpay/app/getPayParams', { orderNo: OPEN })).toMatchObject({ success: false, msg: '订单已支付，请勿重复支付' })
  })

  it('answers code 300 and cancels the order once its window has run out', async () => {
    // Time keeps advancing under the fake timers, so fetch calls that wait on timers still finish.
    vi.useFakeTimers({ shouldAdvanceTime: true })
    // The deadline counts from the first payment call, so the window must be opened before the
    // clock jumps.
    await post('/order/wxpay/app/getPayParams', { orderNo: OPEN })
    // The jump is 726 s, one second past a window of 12分5秒 (725 s).
    vi.setSystemTime(Date.now() + (12 * 60 + 6) * 1000)

    expect(await post('/order/wxpay/queryPayStatus', { orderNo: OPEN })).toMatchObject({ code: 300, success: false })
    expect(stateOf(OPEN)).toMatchObject({ state: 4, orderValidMinute: '' })
    // This second 300 comes from the stored cancelled state, not from the deadline check.
    expect(await post('/order/wxpay/app/getPayParams', { orderNo: OPEN })).toMatchObject({ code: 300 })
  })

  it.each([
    ['an order whose window closed before', { orderNo: 'PAY202406100003' }, { code: 300 }],
    ['an offline order', { orderNo: 'D202405280006' }, { msg: '订单不存在' }],
    ['a caller without a known token', { orderNo: OPEN }, { code: 401 }, 'tok-nobody'],
  ])('refuses pay parameters for %s', async (_case, body, refusal, token?: string) => {
    expect(await post('/order/wxpay/app/getPayParams', body, token)).toMatchObject({ success: false, ...refusal })
  })

  it('takes a subscription report with templates and refuses one without', async () => {
    expect(await post('/promotion/subscription/subscriptionCount', { touser: '', templateIds: ['t1'] })).toMatchObject({ success: true })
    expect(await post('/promotion/subscription/subscriptionCount', { touser: '', templateIds: [] })).toMatchObject({ success: false, msg: '订阅模板不能为空' })
  })
})
