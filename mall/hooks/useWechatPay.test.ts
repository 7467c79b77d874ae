/*
 * Runs payments through payByWeChat against a mock order service and a scripted host. A test
 * chooses the host's answer with fakeHost, may replace one order endpoint, starts the payment, and
 * then compares the promise, the feedback on screen, the calls the host received and the order's
 * state in the mock database. A failure that opens the modal keeps the promise pending until
 * answerModal is called, so those tests wait for the modal first; awaiting the payment before that
 * would hang.
 */
import { http, HttpResponse } from 'msw'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

import { holdReply } from '@vorn/mocks/holdReply.ts'
import { orderDb } from '@vorn/mocks/mall/orderSeed.ts'
import { useMockServer } from '@vorn/mocks/testing.ts'
import { feedbackState } from '@vorn/platform/feedback/state.ts'
import { wasShown } from '@vorn/platform/request/shownErrors.ts'
import { answerModal, shownFeedback } from '@vorn/platform/testing/feedback.ts'
import { CHANNEL } from '@vorn/platform/transport.ts'

import { setToken } from '../utils/storage.ts'
import { HOST_SHEET_TIMEOUT } from './hostSheetTimeout.ts'
import { type FakeAnswer, fakeHost } from './testing/fakeHost.ts'
import { type PayFailure, useWechatPay } from './useWechatPay.ts'

const server = useMockServer()

/**
 * Both are seeded orders that start out waiting for payment, and either of their two numbers names
 * the same order. For RUN_OUT the mock service answers the parameter request with code 300 by
 * itself, so its tests need no replaced endpoint.
 */
const OPEN = { orderNumber: 'PAY202406120001', orderNo: 'D202406120001' }
const RUN_OUT = { orderNumber: 'PAY202406100003', orderNo: 'D202406100003' }
const State = { paid: 1, cancelled: 4, waitPay: 5 }
/**
 * payByWeChat hands this payload back unchanged. It does not by itself make a payment succeed: the
 * status query that follows must also go through.
 */
const PAID: FakeAnswer = { payload: { errMsg: 'requestPayment:ok' } }

/**
 * Looks the order up afresh on each call, so it sees what the mock service changed during the
 * payment. It finds orders by orderNumber only, not by orderNo.
 */
const stateOf = (orderNumber: string) => orderDb().orders.buyer.find((o) => o.orderNumber === orderNumber)?.state

/**
 * The replacement takes precedence over the default handler of that path. With the default status
 * of 200, a body such as {code: 500, success: false} arrives as a delivered reply whose envelope
 * reports the failure; passing 502 tests a failure of HTTP itself.
 */
function replyWith(path: string, body: unknown, status = 200) {
  server.use(http.post(`*/miniapp/order${path}`, () => HttpResponse.json(body as never, { status })))
}

/**
 * Picks out the four fields a test compares, so that toEqual is not upset by others such as
 * callbacks. It gives undefined while no modal is open, which the waits below rely on.
 */
function modalOnTop() {
  const modal = feedbackState.modals[0]
  return modal && { title: modal.title, content: modal.content, showCancel: modal.showCancel, confirmText: modal.confirmText }
}

/** Settles the promise into a value so a test can look at it before and after a modal is answered. */
function track<T>(promise: Promise<T>) {
  const state: { settled: boolean; value?: T; error?: PayFailure } = { settled: false }
  // Handling both outcomes here also keeps an expected rejection from surfacing as an unhandled
  // one while the test is still busy with the modal.
  promise.then(
    (value) => Object.assign(state, { settled: true, value }),
    (error: PayFailure) => Object.assign(state, { settled: true, error }),
  )
  // The caller gets the very object that is updated later, so read its fields when needed;
  // destructuring it early would keep the unsettled values.
  return state
}

beforeEach(() => {
  // The fake clock keeps moving with real time, so work that waits on short timers goes on by
  // itself, while a test can still jump ahead to a timeout.
  vi.useFakeTimers({ shouldAdvanceTime: true })
  setToken('tok-buyer')
})
afterEach(() => vi.useRealTimers())

describe('payByWeChat', () => {
  // The first row pairs OPEN's orderNumber with RUN_OUT's orderNo, so choosing the wrong field
  // would touch the other order. The second row passes an empty string, which has to fall through
  // to orderNo just as a missing field does.
  it.each([
    ['orderNumber when both are given', { orderNumber: OPEN.orderNumber, orderNo: RUN_OUT.orderNo }],
    ['orderNo when orderNumber is empty', { orderNumber: '', orderNo: OPEN.orderNo }],
    ['orderNo when orderNumber is missing', { orderNo: OPEN.orderNo }],
  ])('pays the order named by %s and resolves with the host result once the server confirms', async (_case, orderDetail) => {
    const host = fakeHost({ requestPayment: () => PAID })
    const { payByWeChat } = useWechatPay()

    await expect(payByWeChat({ orderDetail })).resolves.toEqual({ errMsg: 'requestPayment:ok' })

    expect(stateOf(OPEN.orderNumber)).toBe(State.paid)
    expect(stateOf(RUN_OUT.orderNumber)).toBe(State.waitPay)
    expect(host.names()).toEqual(['requestPayment'])
    expect(shownFeedback()).toMatchObject({ loading: false, modals: [] })
  })

  it('hands the pay sheet the seven WeChat keys of the parameters, under provider wxpay', async () => {
    const host = fakeHost({ requestPayment: () => PAID })
    // The reply carries a key the sheet does not know, extra, and leaves out sign. The first must
    // not reach the host, and the second must arrive without a value.
    replyWith('/wxpay/app/getPayParams', {
      code: 200,
      success: true,
      data: { appId: 'wxA', nonceStr: 'N', packageInfo: 'Sign=WXPay', partnerId: 'P', prepayId: 'PRE', timeStamp: '1700000000', extra: 'x' },
    })
    // A null data is enough to confirm the payment: confirmPaid fails on a thrown error or an
    // undefined reply and does not look inside the envelope.
    replyWith('/wxpay/queryPayStatus', { code: 200, success: true, data: null })

    await useWechatPay().payByWeChat({ orderDetail: OPEN })

    // toEqual treats an undefined sign and an absent one alike, so this proves that no signature
    // value is sent, not that the key exists.
    expect(host.calls[0].payload).toEqual({
      provider: 'wxpay',
      orderInfo: { appid: 'wxA', noncestr: 'N', package: 'Sign=WXPay', partnerid: 'P', prepayid: 'PRE', timestamp: '1700000000', sign: undefined },
    })
  })

  it('masks the screen while the parameters load and lifts the mask before the pay sheet opens', async () => {
    // Starts as a text rather than null, so the final toBeNull cannot pass if the pay sheet was
    // never opened.
    let loadingAtSheet: unknown = 'not asked'
    fakeHost({
      requestPayment: () => {
        loadingAtSheet = feedbackState.loading
        return PAID
      },
    })
    const held = holdReply(server, '/wxpay/app/getPayParams')
    const paying = useWechatPay().payByWeChat({ orderDetail: OPEN })
    // Waits until the parameter request is being held; from here until release the mask has to
    // stay up, so it can be checked without a race.
    await held.arrived

    expect(feedbackState.loading).toEqual({ title: '支付处理中', mask: true })
    held.release()
    await paying
    expect(loadingAtSheet).toBeNull()
  })

  // One failing payment. Omitted fields mean the OPEN order, a sheet that reports success and
  // unchanged endpoints; paymentStarted tells whether the failure comes after the pay sheet was
  // opened.
  interface FailCase {
    name: string
    order?: typeof OPEN
    pay?: FakeAnswer
    /**
     * A function rather than a ready effect, because the table is built while tests are being
     * collected and the endpoint must be replaced inside the running test.
     */
    fault?: () => void
    content: string
    failure: Partial<PayFailure>
    paymentStarted: boolean
  }
  const params = (body: unknown, status?: number) => () => replyWith('/wxpay/app/getPayParams', body, status)
  const status = (body: unknown) => () => replyWith('/wxpay/queryPayStatus', body)
  // The modal text follows a fixed order. Code 300, as number or text, wins over the server's own
  // words, so "超时" is not shown; otherwise message goes before msg, and a fallback for the failed
  // step comes last. An empty sheet error, for example, keeps errMsg '' but gets the message
  // "支付失败".
  it.each<FailCase>([
    { name: 'the payment window has run out (code 300)', order: RUN_OUT, content: '该订单未付款超时，系统已取消', failure: { code: 300, isOverTimePay: true }, paymentStarted: false },
    { name: 'the window is closed with the code as text "300"', fault: params({ code: '300', success: false, msg: '超时' }), content: '该订单未付款超时，系统已取消', failure: { code: '300', isOverTimePay: true }, paymentStarted: false },
    { name: 'the parameters are refused with a message', fault: params({ code: 500, success: false, message: '订单状态异常', msg: '旧字段' }), content: '订单状态异常', failure: { message: '订单状态异常' }, paymentStarted: false },
    { name: 'the parameters are refused with only msg', fault: params({ code: 500, success: false, msg: '商户配置错误' }), content: '商户配置错误', failure: { msg: '商户配置错误' }, paymentStarted: false },
    { name: 'the parameters are refused without any message', fault: params({ code: 500, success: false }), content: '支付失败', failure: { message: '支付失败' }, paymentStarted: false },
    { name: 'the parameters fail with HTTP 502 and no envelope', fault: params('Bad Gateway', 502), content: '支付失败', failure: { statusCode: 502 }, paymentStarted: false },
    { name: 'the pay sheet fails', pay: { error: 'requestPayment:fail payment error' }, content: 'requestPayment:fail payment error', failure: { errMsg: 'requestPayment:fail payment error' }, paymentStarted: true },
    { name: 'the pay sheet fails without a message', pay: { error: '' }, content: '支付失败', failure: { errMsg: '', message: '支付失败' }, paymentStarted: true },
    { name: 'the status query is refused', fault: status({ code: 500, success: false, msg: '支付结果确认中' }), content: '支付结果确认中', failure: { msg: '支付结果确认中' }, paymentStarted: true },
    { name: 'the status query is refused without a message', fault: status({ code: 500, success: false }), content: '查询支付结果失败', failure: { message: '查询支付结果失败' }, paymentStarted: true },
    { name: 'the status query finds the window closed', fault: status({ code: 300, success: false, msg: '超时' }), content: '该订单未付款超时，系统已取消', failure: { isOverTimePay: true }, paymentStarted: true },
  ])('when $name: shows the failure modal and rejects only once it is confirmed', async ({ order = OPEN, pay = PAID, fault, content, failure, paymentStarted }) => {
    const host = fakeHost({ requestPayment: () => pay })
    fault?.()
    // Tracked instead of awaited, since the promise cannot settle before the modal is answered
    // further down.
    const outcome = track(useWechatPay().payByWeChat({ orderDetail: order }))

    await vi.waitFor(() => expect(modalOnTop()).toBeDefined())
    expect(modalOnTop()).toEqual({ title: '支付失败提示', content, showCancel: false, confirmText: '确定' })
    // The mask is released before the modal is awaited; otherwise it would stay up for as long as
    // the modal is open.
    expect(shownFeedback().loading).toBe(false)
    expect(host.names()).toEqual(paymentStarted ? ['requestPayment'] : [])
    // Gives a rejection that does not wait for the modal time to show itself; checking at once
    // could miss it.
    await vi.advanceTimersByTimeAsync(50)
    expect(outcome.settled).toBe(false)

    answerModal()
    await vi.waitFor(() => expect(outcome.settled).toBe(true))
    expect(outcome.error).toMatchObject(failure)
    expect(outcome.error?.isCancelPay).toBeUndefined()
    expect(feedbackState.modals).toEqual([])
  })

  it('cancels the order on the server once its window has run out', async () => {
    fakeHost({ requestPayment: () => PAID })
    const paying = useWechatPay().payByWeChat({ orderDetail: RUN_OUT }).catch((e: PayFailure) => e)
    await vi.waitFor(() => expect(modalOnTop()).toBeDefined())
    answerModal()
    expect(await paying).toMatchObject({ isOverTimePay: true })
    // The mock service does the cancelling when it is asked for the parameters; payByWeChat only
    // turns its code 300 into isOverTimePay.
    expect(stateOf(RUN_OUT.orderNumber)).toBe(State.cancelled)
  })

  // The sheet's answer is searched for "cancel" or "-2" anywhere in the text, so both forms count
  // as the user backing out.
  it.each(['requestPayment:fail cancel', 'requestPayment:fail -2'])('rejects at once with isCancelPay and no modal when the sheet answers %j', async (errMsg) => {
    fakeHost({ requestPayment: () => ({ error: errMsg }) })

    const failure = await useWechatPay().payByWeChat({ orderDetail: OPEN }).catch((e: PayFailure) => e)

    // An exact match: a cancelled payment gets the flag but no message, unlike the other sheet
    // failures.
    expect(failure).toEqual({ errMsg, isCancelPay: true })
    expect(shownFeedback()).toMatchObject({ loading: false, modals: [] })
    expect(stateOf(OPEN.orderNumber)).toBe(State.waitPay)
  })

  // The failure is already marked as shown in all four rows: a 401 ends the request without a
  // value, which becomes a marked failure, and a lost connection has had its network tip. The last
  // column tells whether the pay sheet was opened before that.
  it.each([
    ['a 401 to the parameters', '/wxpay/app/getPayParams', () => HttpResponse.json({ code: 401, success: false, msg: '未登录' }), '请先登录', false],
    ['no reply to the parameters', '/wxpay/app/getPayParams', () => HttpResponse.error(), '服务中断了~', false],
    ['a 401 to the status query', '/wxpay/queryPayStatus', () => new HttpResponse(null, { status: 401 }), '请先登录', true],
    ['no reply to the status query', '/wxpay/queryPayStatus', () => HttpResponse.error(), '服务中断了~', true],
  ])('after %s it leaves the telling to the request layer and rejects without an outcome', async (_case, path, reply, tip, paymentStarted) => {
    const host = fakeHost({ requestPayment: () => PAID })
    server.use(http.post(`*/miniapp/order${path}`, reply))

    const failure = await useWechatPay().payByWeChat({ orderDetail: OPEN }).catch((e: PayFailure) => e)
    // Leaves time for a late modal to appear, so that the empty list below means something.
    await vi.advanceTimersByTimeAsync(200)

    expect(wasShown(failure)).toBe(true)
    expect(failure).not.toHaveProperty('isOverTimePay')
    expect(failure).not.toHaveProperty('isCancelPay')
    expect(host.names()).toEqual(paymentStarted ? ['requestPayment'] : [])
    expect(shownFeedback()).toMatchObject({ loading: false, modals: [], toast: tip })
  })

  it('takes the result only from the host reply to its own call', async () => {
    const host = fakeHost({ requestPayment: () => 'silent' })
    const paying = useWechatPay().payByWeChat({ orderDetail: OPEN }).catch((e: PayFailure) => e)
    await vi.waitFor(() => expect(host.calls).toHaveLength(1))
    const id = host.calls[0].id
    // Carries the right id and a success payload. Were either of the next two deliveries accepted,
    // the payment would go on to the status query instead of ending as cancelled.
    const forged = { channel: CHANNEL, kind: 'reply', id, payload: { errMsg: 'requestPayment:ok' } }

    host.deliver(forged, window)
    host.deliver({ ...forged, id: Number(id) + 1000 })
    host.deliver({ channel: CHANNEL, kind: 'reply', id, error: { errMsg: 'requestPayment:fail cancel' } })

    expect(await paying).toMatchObject({ isCancelPay: true })
    expect(stateOf(OPEN.orderNumber)).toBe(State.waitPay)
  })

  it('fails with the failure modal when the host never answers the pay sheet', async () => {
    fakeHost({ requestPayment: () => 'silent' })
    const outcome = track(useWechatPay().payByWeChat({ orderDetail: OPEN }))

    // Stops a second short of the limit to show that the failure does not come early. The limit
    // counts from the call to the sheet, after the parameters have loaded, so the wait below takes
    // up any remainder.
    await vi.advanceTimersByTimeAsync(HOST_SHEET_TIMEOUT - 1000)
    expect(modalOnTop()).toBeUndefined()
    await vi.advanceTimersByTimeAsync(1000)

    // The timeout text contains neither "cancel" nor "-2", so it is told as an ordinary failure
    // and not taken for a cancellation.
    await vi.waitFor(() => expect(modalOnTop()?.content).toBe('requestPayment:fail timeout'))
    answerModal()
    await vi.waitFor(() => expect(outcome.error).toMatchObject({ errMsg: 'requestPayment:fail timeout' }))
  })
})
