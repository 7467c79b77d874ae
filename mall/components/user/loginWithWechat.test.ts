/*
 * Runs the whole login against a mocked platform code and mocked navigation, with the real store
 * and storage. Each test passes its own login call and then looks at what was stored, what was
 * shown and whether the user was sent back. A failed login must leave storage empty, and the
 * loading mask must be gone whatever the outcome.
 */
import { createPinia, setActivePinia } from 'pinia'
import { beforeEach, describe, expect, it, vi } from 'vitest'

import { useMockServer } from '@vorn/mocks/testing.ts'
import { platformLogin } from '@vorn/platform/login.ts'
import { markShown } from '@vorn/platform/request/shownErrors.ts'
import { getStorageSync } from '@vorn/platform/storage.ts'
import { shownFeedback } from '@vorn/platform/testing/feedback.ts'

import { useUserStore } from '../../store/modules/user.ts'
import { navigateBackOrHome } from '../../utils/navigation.ts'
import { loginWithWechat } from './loginWithWechat.ts'

vi.mock('@vorn/platform/login.ts', () => ({ platformLogin: vi.fn(async () => 'wxcode-1') }))
vi.mock('../../utils/navigation.ts', () => ({ navigateBackOrHome: vi.fn() }))

useMockServer()

const stored = () => ['mini-mall-token', 'wx-token', 'mini-mall-open-id'].map((key) => getStorageSync(key))

// A fresh store keeps the login state of one test out of the next. mockClear forgets the recorded
// calls, which the not-called checks rely on.
beforeEach(() => {
  setActivePinia(createPinia())
  vi.mocked(navigateBackOrHome).mockClear()
})

describe('loginWithWechat', () => {
  it('stores exactly the three values of a successful reply, logs in and goes back', async () => {
    const build = vi.fn(async () => ({ code: 200, success: true, data: { jwtToken: 'tok-buyer', token: 'sso-1', openid: 'o-1' } }))
    await loginWithWechat(build)
    expect(build).toHaveBeenCalledWith('wxcode-1')
    expect(stored()).toEqual(['tok-buyer', 'sso-1', 'o-1'])
    expect(useUserStore().isLogin).toBe(true)
    expect(navigateBackOrHome).toHaveBeenCalledOnce()
    expect(shownFeedback()).toMatchObject({ loading: false, modals: [] })
    // The login does not wait for the user info, so the name can arrive after loginWithWechat has
    // resolved.
    await vi.waitFor(() => expect(useUserStore().userInfo?.userName).toBe('13800138000'))
  })

  // The first three calls resolve and are judged by their reply; the last two reject and take
  // their text from the error. An empty message falls back to 获取身份信息失败.
  it.each([
    ['a success without login token', async () => ({ code: 200, success: true, data: { token: 'sso-1' } }), '获取身份信息失败'],
    ['a success with null data', async () => ({ code: 200, success: true, data: null }), '获取身份信息失败'],
    ['a reply outside the envelope', async () => ({ message: '账号已冻结' }), '账号已冻结'],
    ['a refusal', () => Promise.reject({ code: 500, success: false, msg: '验证码错误' }), '验证码错误'],
    ['a refusal without message', () => Promise.reject(new Error('')), '获取身份信息失败'],
  ])('tells %s in the modal "登录失败" and stores nothing', async (_, build, message) => {
    await loginWithWechat(build)
    expect(shownFeedback()).toMatchObject({ loading: false, modals: [message] })
    expect(stored()).toEqual(['', '', ''])
    expect(useUserStore().isLogin).toBe(false)
    expect(navigateBackOrHome).not.toHaveBeenCalled()
  })

  // An undefined reply is never judged, and a rejection marked noReply is skipped in the catch, so
  // neither sets an outcome to show.
  it.each([
    ['a 401 reply', async () => undefined],
    ['no reply at all', () => Promise.reject(markShown({ errMsg: 'request:fail', noReply: true }))],
  ])('adds no message of its own after %s', async (_, build) => {
    await loginWithWechat(build)
    expect(shownFeedback()).toMatchObject({ loading: false, modals: [] })
    expect(stored()).toEqual(['', '', ''])
  })

  it('shows the platform failure as JSON text and never calls the login', async () => {
    // The rejection applies to one call, after which the mock returns its code again.
    vi.mocked(platformLogin).mockRejectedValueOnce({ errMsg: 'login:fail auth deny' })
    const build = vi.fn()
    await loginWithWechat(build)
    expect(build).not.toHaveBeenCalled()
    expect(shownFeedback().modals).toEqual(['{"errMsg":"login:fail auth deny"}'])
  })
})
