import { http, HttpResponse } from 'msw'
import { createPinia, setActivePinia } from 'pinia'
import { beforeEach, describe, expect, it, vi } from 'vitest'

import { holdReply } from '@vorn/mocks/holdReply.ts'
import { useMockServer } from '@vorn/mocks/testing.ts'
import { shownFeedback } from '@vorn/platform/testing/feedback.ts'
import { sendHostEvent } from '@vorn/platform/transport.ts'

import { clearLoginState } from '../../utils/loginState.ts'
import { setToken } from '../../utils/storage.ts'
import { useUserStore } from './user.ts'

vi.mock('@vorn/platform/transport.ts', async (original) => ({
  ...(await original<typeof import('@vorn/platform/transport.ts')>()),
  sendHostEvent: vi.fn(),
}))

const askedForHostLogin = () => vi.mocked(sendHostEvent).mock.calls.filter(([name]) => name === 'uni-jump-login').length

const server = useMockServer()
const CLIENT_LIST = '/miniapp/web/api/client/list'
const POINTS = '/miniapp/promotion/integralFlowing/getPointDiscountCoupon'
const UNREAD = '/miniapp/web/api/jumpMsg/countClientUnreadMsg'

function userStoreAs(token: string) {
  if (token) setToken(token)
  setActivePinia(createPinia())
  return useUserStore()
}

beforeEach(() => vi.mocked(sendHostEvent).mockClear())

describe('login flag', () => {
  it.each([
    ['tok-buyer', true],
    ['', false],
  ])('starts from the stored token %j: %s', (token, isLogin) => {
    expect(userStoreAs(token).isLogin).toBe(isLogin)
  })

  it('checkIsLogin passes while logged in, with no tip', () => {
    vi.useFakeTimers()
    expect(userStoreAs('tok-buyer').checkIsLogin()).toBe(true)
    vi.advanceTimersByTime(2000)
    expect(shownFeedback().toast).toBeUndefined()
    expect(askedForHostLogin()).toBe(0)
    vi.useRealTimers()
  })

  it('checkIsLogin fails at once while logged out, then tips and asks the host for its login', () => {
    vi.useFakeTimers()
    expect(userStoreAs('').checkIsLogin()).toBe(false)
    expect(shownFeedback().toast).toBeUndefined()
    vi.advanceTimersByTime(100)
    expect(shownFeedback().toast).toBe('请先登录')
    expect(askedForHostLogin()).toBe(0)
    vi.advanceTimersByTime(1000)
    expect(askedForHostLogin()).toBe(1)
    vi.useRealTimers()
  })
})

describe('loads', () => {
  it('fills the profile, the points and coupons and the unread count of the logged-in user', async () => {
    const user = userStoreAs('tok-buyer')
    await Promise.all([user.getUserInfo(), user.getPointsCouponInfo(), user.getUnreadMessageNum()])
    expect(user.userInfo).toMatchObject({ userName: '13800138000', nickName: '张伟', headImg: '' })
    expect(user.pointsCouponInfo).toEqual({ integralTotal: 1280, couponNum: 3 })
    expect(user.userCenterAllNumMap.unreadBusinessMessage).toBe(5)
  })

  it('changes nothing when logged out: the 401 tips and asks for the host login', async () => {
    const user = userStoreAs('')
    await Promise.all([user.getUserInfo(), user.getPointsCouponInfo(), user.getUnreadMessageNum()])
    expect(user.$state).toMatchObject({ userInfo: undefined, pointsCouponInfo: undefined, userCenterAllNumMap: { unreadBusinessMessage: 0 } })
    await vi.waitFor(() => expect(askedForHostLogin()).toBe(3), { timeout: 2000 })
  })

  it('keeps the profile when the call fails, after the error modal', async () => {
    const user = userStoreAs('tok-buyer')
    user.setUserInfo({ userName: '13800138000', nickName: '老张' })
    server.use(http.get(`*${CLIENT_LIST}`, () => HttpResponse.json({ code: 500, success: false, msg: '用户服务异常' })))
    await expect(user.getUserInfo()).rejects.toMatchObject({ success: false })
    expect(shownFeedback().modal).toBe('用户服务异常')
    expect(user.userInfo?.nickName).toBe('老张')
  })

  it.each([
    ['getUserInfo', CLIENT_LIST, 'userInfo'],
    ['getPointsCouponInfo', POINTS, 'pointsCouponInfo'],
  ] as const)('%s: a reply without data leaves %s absent', async (action, path, field) => {
    const user = userStoreAs('tok-buyer')
    server.use(http.get(`*${path}`, () => HttpResponse.json({ code: 200, success: true, data: null, msg: '' })))
    await user[action]()
    expect(user[field]).toBeUndefined()
  })

  it('reads ill-typed summary fields as 0 and a numeric phone as text', async () => {
    const user = userStoreAs('tok-buyer')
    server.use(
      http.get(`*${POINTS}`, () => HttpResponse.json({ code: 200, success: true, data: { integralTotal: '12', couponNum: {} } })),
      http.get(`*${CLIENT_LIST}`, () => HttpResponse.json({ code: 200, success: true, data: { userName: 13800138000, nickName: null } })),
    )
    await Promise.all([user.getUserInfo(), user.getPointsCouponInfo()])
    expect(user.pointsCouponInfo).toEqual({ integralTotal: 12, couponNum: 0 })
    expect(user.userInfo).toMatchObject({ userName: '13800138000', nickName: undefined })
  })
})

describe('late replies', () => {
  it.each([
    ['getUserInfo', CLIENT_LIST, 'userInfo'],
    ['getPointsCouponInfo', POINTS, 'pointsCouponInfo'],
  ] as const)('%s: a reply that arrives after a logout is dropped', async (action, path, field) => {
    const user = userStoreAs('tok-buyer')
    const held = holdReply(server, path)
    const loading = user[action]()
    await held.arrived
    clearLoginState()
    held.release()
    await loading
    expect(user[field]).toBeUndefined()
  })

  it.each([
    ['getUserInfo', CLIENT_LIST, 'userInfo'],
    ['getPointsCouponInfo', POINTS, 'pointsCouponInfo'],
  ] as const)('%s: a reply for the token before a new one is dropped', async (action, path, field) => {
    const user = userStoreAs('tok-buyer')
    const held = holdReply(server, path)
    const loading = user[action]()
    await held.arrived
    setToken('tok-lessee')
    held.release()
    await loading
    expect(user[field]).toBeUndefined()
  })

  it('drops a reply sent before a logout even when the same user has logged in again', async () => {
    const user = userStoreAs('tok-buyer')
    const held = holdReply(server, CLIENT_LIST)
    const loading = user.getUserInfo()
    await held.arrived
    clearLoginState()
    setToken('tok-buyer')
    user.setIsLogin(true)
    held.release()
    await loading
    expect(user.userInfo).toBeUndefined()
  })
})

describe('unread business messages', () => {
  it.each([
    ['no block 4 keeps the count', [{ msgBlock: 1, unreadCnt: 9 }], 7],
    ['block 4 sets it', [{ msgBlock: 1, unreadCnt: 9 }, { msgBlock: 4, unreadCnt: 3 }], 3],
    ['block "4" as text counts', [{ msgBlock: '4', unreadCnt: 2 }], 2],
    ['the first block 4 wins', [{ msgBlock: 4, unreadCnt: 1 }, { msgBlock: 4, unreadCnt: 8 }], 1],
    ['a missing count is 0', [{ msgBlock: 4 }], 0],
    ['no list keeps the count', null, 7],
  ])('%s', async (_, data, expected) => {
    const user = userStoreAs('tok-buyer')
    user.userCenterAllNumMap.unreadBusinessMessage = 7
    server.use(http.get(`*${UNREAD}`, () => HttpResponse.json({ code: 200, success: true, data })))
    await user.getUnreadMessageNum()
    expect(user.userCenterAllNumMap.unreadBusinessMessage).toBe(expected)
  })
})
