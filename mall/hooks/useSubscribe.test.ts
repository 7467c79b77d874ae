/*
 * Runs the message subscription flow against a fake host window and a mock server. By default
 * handleSubscribe resolves at once and the flow goes on detached: it reads the system info, then
 * the settings, asks for the templates and reports the accepted ones. Tests of that mode therefore
 * wait for a visible effect with vi.waitFor, and use settle before they claim that something did
 * not happen. In simple mode the promise itself carries the outcome, so it can be awaited. The
 * fake host has to be in place before handleSubscribe is called.
 */
import { http, HttpResponse } from 'msw'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

import { subscriptionReports } from '@vorn/mocks/mall/payment.ts'
import { useMockServer } from '@vorn/mocks/testing.ts'
import { feedbackState } from '@vorn/platform/feedback/state.ts'
import { setStorageSync } from '@vorn/platform/storage.ts'
import { answerModal, shownFeedback } from '@vorn/platform/testing/feedback.ts'

import { messageTemplateIds } from '../settings.ts'
import { OPEN_ID_KEY, setToken } from '../utils/storage.ts'
import { type FakeAnswer, type FakeAnswers, fakeHost } from './testing/fakeHost.ts'
import { useSubscribe } from './useSubscribe.ts'

const server = useMockServer()

const { orderHasSent: SENT, orderPaySuccess: PAID, couponExpireNotice: COUPON } = messageTemplateIds
/**
 * The order matters: requests and reports are compared with it as arrays.
 */
const ALL = [SENT, PAID, COUPON]

/** Answers the subscription sheet per template id; the keys come in another order than the request. */
function sheet(choice: Record<string, 'accept' | 'reject'>): FakeAnswer {
  // The errMsg lies beside the template ids in the same object, so it must not be taken for an
  // accepted template.
  return { payload: { errMsg: 'requestSubscribeMessage:ok', ...Object.fromEntries(Object.entries(choice).reverse()) } }
}

/** A host on a current base library with the notification switch on, accepting every template. */
function host(overrides: FakeAnswers = {}) {
  return fakeHost({
    getSystemInfo: () => ({ payload: { platform: 'android', SDKVersion: '2.10.4' } }),
    getSetting: () => ({ payload: { subscriptionsSetting: { mainSwitch: true }, errMsg: 'getSetting:ok' } }),
    requestSubscribeMessage: () => sheet({ [SENT]: 'accept', [PAID]: 'accept', [COUPON]: 'accept' }),
    openAppSettings: () => ({ payload: { errMsg: 'openAppSettings:ok' } }),
    ...overrides,
  })
}

function modalOnTop() {
  // Gives undefined while no modal is open, which is what the waitFor calls below poll on.
  const modal = feedbackState.modals[0]
  return modal && { title: modal.title, content: modal.content, showCancel: modal.showCancel, confirmText: modal.confirmText }
}

/** Lets the detached flow run on (host replies, fixture replies) before a test looks for what did not happen. */
const settle = () => vi.advanceTimersByTimeAsync(60)

const reported = () => subscriptionReports().map(({ touser, templateIds }) => ({ touser, templateIds }))

beforeEach(() => {
  // With shouldAdvanceTime the fake clock follows real time, so the host's delayed replies arrive
  // by themselves, while settle can still jump 60 ms ahead.
  vi.useFakeTimers({ shouldAdvanceTime: true })
  setToken('tok-buyer')
})
afterEach(() => vi.useRealTimers())

describe('handleSubscribe, checking first', () => {
  it('resolves at once and then requests the three templates and reports them with the open id', async () => {
    setStorageSync(OPEN_ID_KEY, 'oVx7u5buyer')
    const calls = host()
    const { handleSubscribe, ALL_MSG_TEMPLATES_IDS_MAP } = useSubscribe()

    await expect(handleSubscribe()).resolves.toBeUndefined()
    // Nothing may be visible yet: the promise resolves before the host has answered anything.
    expect(shownFeedback()).toMatchObject({ toast: undefined, modals: [] })

    await vi.waitFor(() => expect(shownFeedback().toast).toBe('订阅成功'))
    expect(calls.names()).toEqual(['getSystemInfo', 'getSetting', 'requestSubscribeMessage'])
    // Index 2 is the third host call, the subscription request.
    expect(calls.calls[2].payload).toEqual({ tmplIds: ALL })
    expect(reported()).toEqual([{ touser: 'oVx7u5buyer', templateIds: ALL }])
    expect(ALL_MSG_TEMPLATES_IDS_MAP).toEqual(messageTemplateIds)
  })

  it.each([
    ['some are accepted: those, in the order of the template list', { [SENT]: 'reject', [PAID]: 'accept', [COUPON]: 'accept' }, [PAID, COUPON]],
    ['one is accepted', { [SENT]: 'accept', [PAID]: 'reject', [COUPON]: 'reject' }, [SENT]],
  ] as const)('reports only the accepted templates when %s', async (_case, choice, accepted) => {
    host({ requestSubscribeMessage: () => sheet(choice) })
    useSubscribe().handleSubscribe()

    await vi.waitFor(() => expect(shownFeedback().toast).toBe('订阅成功'))
    // No open id is stored here, and the report is still sent, with an empty touser.
    expect(reported()).toEqual([{ touser: '', templateIds: accepted }])
  })

  it('reports nothing and shows nothing when no template is accepted', async () => {
    const calls = host({ requestSubscribeMessage: () => sheet({ [SENT]: 'reject', [PAID]: 'reject', [COUPON]: 'reject' }) })
    useSubscribe().handleSubscribe()

    await vi.waitFor(() => expect(calls.names()).toContain('requestSubscribeMessage'))
    // The request has only just been recorded at this point; a wrongly sent report would need this
    // time to show up.
    await settle()
    expect(reported()).toEqual([])
    expect(shownFeedback()).toMatchObject({ toast: undefined, modals: [] })
  })

  // The limit is 2.8.2. Version 2.8 is padded to 2.8.0 and falls below it, as 0 < 2 in the third
  // part. A host that refuses the call is treated like an old one.
  it.each([
    ['a base library below 2.8.2', { getSystemInfo: () => ({ payload: { platform: 'ios', SDKVersion: '2.8.1' } }) }],
    ['base library 2.8, read as 2.8.0', { getSystemInfo: () => ({ payload: { platform: 'ios', SDKVersion: '2.8' } }) }],
    ['a host that refuses to tell its system', { getSystemInfo: () => ({ error: 'getSystemInfo:fail not supported' }) }],
  ] as const)('on %s shows the upgrade modal and asks for nothing', async (_case, answers) => {
    const calls = host(answers)
    useSubscribe().handleSubscribe()

    await vi.waitFor(() => expect(modalOnTop()).toBeDefined())
    expect(modalOnTop()).toEqual({ title: '消息订阅失败', content: '当前小程序版本低，请升级至最新版本', showCancel: false, confirmText: '我知道了' })
    answerModal()
    await settle()
    // Closing the modal ends the flow; neither the settings nor the templates are asked for.
    expect(calls.names()).toEqual(['getSystemInfo'])
  })

  it('shows the upgrade modal when no host can hear the app', async () => {
    useSubscribe().handleSubscribe()
    await vi.waitFor(() => expect(modalOnTop()?.content).toBe('当前小程序版本低，请升级至最新版本'))
  })

  // The limit itself passes, and so does an answer without a version, unlike a refused
  // getSystemInfo, which leads to the upgrade modal.
  it.each([
    ['2.8.2', '2.8.2'],
    ['a host that names no base library', undefined],
  ])('goes on to the request on %s', async (_case, SDKVersion) => {
    const calls = host({ getSystemInfo: () => ({ payload: { platform: 'android', SDKVersion } }) })
    useSubscribe().handleSubscribe()
    await vi.waitFor(() => expect(calls.names()).toContain('requestSubscribeMessage'))
  })

  // The error text of the fake host becomes the errMsg of the failure; when it is empty, a fixed
  // text takes its place.
  it.each([
    ['its errMsg', 'getSetting:fail auth deny', 'getSetting:fail auth deny'],
    ['"获取用户设置失败" without one', '', '获取用户设置失败'],
  ])('tells a failed settings read by %s with the error icon', async (_case, error, tip) => {
    const calls = host({ getSetting: () => ({ error }) })
    useSubscribe().handleSubscribe()

    await vi.waitFor(() => expect(shownFeedback().toast).toBe(tip))
    expect(shownFeedback().toastIcon).toBe('error')
    await settle()
    // A failed settings read stops the flow before the subscription request.
    expect(calls.names()).toEqual(['getSystemInfo', 'getSetting'])
  })

  describe('with the notification switch off', () => {
    const switchOff = (): FakeAnswer => ({ payload: { subscriptionsSetting: { mainSwitch: false }, errMsg: 'getSetting:ok' } })
    const offModal = { title: '提示', content: '您没有开启：消息【通知管理】的权限，是否去设置打开？', showCancel: true, confirmText: '确定' }

    it('ends on "取消" without opening the settings', async () => {
      const calls = host({ getSetting: switchOff })
      useSubscribe().handleSubscribe()

      await vi.waitFor(() => expect(modalOnTop()).toEqual(offModal))
      // Passing false answers with the cancel button; without an argument the modal is confirmed.
      answerModal(false)
      await settle()
      expect(calls.names()).toEqual(['getSystemInfo', 'getSetting'])
    })

    it('opens the settings on "确定" and checks again when the user comes back', async () => {
      // The switch flips when the settings are opened, so the first settings read finds it off and
      // the second finds it on.
      let switchOn = false
      const calls = host({
        getSetting: () => ({ payload: { subscriptionsSetting: { mainSwitch: switchOn } } }),
        openAppSettings: () => {
          switchOn = true
          // An empty reply is enough to count as the user's return.
          return { payload: null }
        },
      })
      useSubscribe().handleSubscribe()

      await vi.waitFor(() => expect(modalOnTop()).toEqual(offModal))
      answerModal()
      await vi.waitFor(() => expect(shownFeedback().toast).toBe('订阅成功'))
      // After the return the check starts over from getSystemInfo, not just from the settings
      // read.
      expect(calls.names()).toEqual(['getSystemInfo', 'getSetting', 'openAppSettings', 'getSystemInfo', 'getSetting', 'requestSubscribeMessage'])
    })

    it('asks again each time the user comes back with the switch still off', async () => {
      const calls = host({ getSetting: switchOff })
      useSubscribe().handleSubscribe()

      await vi.waitFor(() => expect(modalOnTop()).toEqual(offModal))
      answerModal()
      await vi.waitFor(() => expect(modalOnTop()).toEqual(offModal))
      answerModal(false)
      await settle()
      // The second getSetting proves that the modal answered with cancel was a new one, raised by
      // another round of checks.
      expect(calls.names()).toEqual(['getSystemInfo', 'getSetting', 'openAppSettings', 'getSystemInfo', 'getSetting'])
    })
  })
})

describe('the subscription request', () => {
  // Only the "last call has not ended" refusal gets a wording of its own; other refusals show
  // their errMsg, or a fixed text when there is none. The promise resolves with the errMsg instead
  // of rejecting, so a caller has to look at the result to notice the failure.
  it.each([
    ['an earlier request still running', 'requestSubscribeMessage:fail last call has not ended', '操作频繁，请稍后重试～'],
    ['a refusal with its errMsg', 'requestSubscribeMessage:fail notifications off', 'requestSubscribeMessage:fail notifications off'],
    ['a refusal without errMsg', '', '消息订阅失败'],
  ])('tells %s and, in simple mode, resolves with the failure', async (_case, error, tip) => {
    host({ requestSubscribeMessage: () => ({ error }) })

    await expect(useSubscribe().handleSubscribe({ mode: 'simple' })).resolves.toEqual({ errMsg: error })
    expect(shownFeedback().toast).toBe(tip)
    expect(reported()).toEqual([])
  })

  it('in simple mode asks at once, reports, and resolves with success without the "订阅成功" tip', async () => {
    const calls = host()

    await expect(useSubscribe().handleSubscribe({ mode: 'simple' })).resolves.toEqual({ success: true })
    // Simple mode skips the version and settings checks, so the request is the only host call.
    expect(calls.names()).toEqual(['requestSubscribeMessage'])
    expect(reported()).toEqual([{ touser: '', templateIds: ALL }])
    expect(shownFeedback().toast).toBeUndefined()
  })

  it('hands the accepted ids to the success callback in place of the report, and keeps both settings for later calls', async () => {
    const calls = host({ requestSubscribeMessage: () => sheet({ [COUPON]: 'accept', [SENT]: 'reject' }) })
    const onAccepted = vi.fn()
    const { handleSubscribe } = useSubscribe()

    await handleSubscribe({ mode: 'simple', subTmplIds: [SENT, COUPON], succSubCallBack: onAccepted })
    // This call passes neither ids nor callback, yet both from the call before still apply,
    // because they are kept by the same useSubscribe result.
    await handleSubscribe({ mode: 'simple' })

    expect(calls.calls.map((call) => call.payload)).toEqual([{ tmplIds: [SENT, COUPON] }, { tmplIds: [SENT, COUPON] }])
    // The outer array holds the calls, the next one the arguments, and the innermost the accepted
    // ids: two calls, each with the single argument [COUPON].
    expect(onAccepted.mock.calls).toEqual([[[COUPON]], [[COUPON]]])
    expect(reported()).toEqual([])
    expect(shownFeedback().toast).toBeUndefined()
  })

  // A handler added with server.use goes before the default ones, so it decides the answer to the
  // report. The leading * matches whatever origin the request goes to.
  const report = (reply: () => Response) => server.use(http.post('*/miniapp/promotion/subscription/subscriptionCount', reply))

  // The columns are the server's reply, the modal texts and the last tip. A refused report is told
  // twice, by a modal and by a tip, and without a message the two use different fallback texts; a
  // request that gets no reply opens no modal.
  it.each([
    ['a refusal: the modal, then a tip with its message', () => HttpResponse.json({ code: 500, success: false, msg: '订阅次数已达上限' }), ['订阅次数已达上限'], '订阅次数已达上限'],
    ['a refusal without a message: the modal, then "订阅失败"', () => HttpResponse.json({ code: 500, success: false }), ['请求失败'], '订阅失败'],
    ['no reply: the network tip only', () => HttpResponse.error(), [], '服务中断了~'],
  ])('tells a failed report as %s', async (_case, reply, modals, tip) => {
    host()
    report(reply)

    const failure = await useSubscribe().handleSubscribe({ mode: 'simple' })

    // The test leaves the shape of the failure open and only requires that it is not the success
    // value.
    expect(failure).not.toEqual({ success: true })
    expect(shownFeedback()).toMatchObject({ modals, toast: tip })
  })

  it('says nothing more after a report answered with 401 than the request layer does', async () => {
    host()
    report(() => HttpResponse.json({ code: 401, success: false, msg: '未登录' }))

    useSubscribe().handleSubscribe()
    await vi.waitFor(() => expect(shownFeedback().toast).toBe('请先登录'))
    // The first check passes as soon as the login tip appears; the wait gives a later tip or modal
    // the chance to replace it, which the second check would catch.
    await settle()
    expect(shownFeedback()).toMatchObject({ toast: '请先登录', modals: [] })
  })
})
