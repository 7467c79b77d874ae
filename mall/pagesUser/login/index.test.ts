/*
 * Covers the login entry page: one-tap login with the phone number shared by the platform, and the
 * two buttons that lead to other ways of logging in. Platform login and navigation are mocked
 * while the login request goes to the mock server, so success is read from the tokens in storage.
 * The tick for the agreement comes first, then the number, then the login.
 */
import { flushPromises } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { beforeEach, describe, expect, it, vi } from 'vitest'

import { useMockServer } from '@vorn/mocks/testing.ts'
import { getPhoneNumber } from '@vorn/platform/login.ts'
import { redirectTo } from '@vorn/platform/router.ts'
import { getStorageSync } from '@vorn/platform/storage.ts'
import { shownFeedback } from '@vorn/platform/testing/feedback.ts'
import { mountPage } from '@vorn/platform/testing/mountPage.ts'

import LoginIndex from './index.vue'

// Both codes are fixed values; the mock server turns this phone code into the buyer, which gives
// the token tok-buyer.
vi.mock('@vorn/platform/login.ts', () => ({
  platformLogin: vi.fn(async () => 'wxcode-1'),
  getPhoneNumber: vi.fn(async () => ({ code: 'wxphone-buyer-1', errMsg: 'getPhoneNumber:ok' })),
}))
vi.mock('@vorn/platform/router.ts', async (original) => ({ ...(await original()), redirectTo: vi.fn(async () => ({ errMsg: 'redirectTo:ok' })) }))
// Stubbed so that a finished login does not really leave the page under test.
vi.mock('../../utils/navigation.ts', async (original) => ({ ...(await original()), navigateBackOrHome: vi.fn() }))

useMockServer()

beforeEach(() => {
  setActivePinia(createPinia())
  vi.mocked(getPhoneNumber).mockClear()
})

/**
 * The tick is off when the page opens, so one click turns it on; with agree false the button is
 * pressed without it.
 */
async function tapOneTap(agree: boolean) {
  const { wrapper } = await mountPage(LoginIndex, 'pagesUser/login/index')
  if (agree) await wrapper.get('[role="checkbox"]').trigger('click')
  await wrapper.findAll('button').find((button) => button.text() === '一键登录')!.trigger('click')
  await flushPromises()
  return wrapper
}

describe('login entry page', () => {
  it('with the tick off tips "请先勾选协议" and never asks for the number', async () => {
    await tapOneTap(false)
    expect(shownFeedback()).toMatchObject({ toast: '请先勾选协议', modals: [] })
    expect(getPhoneNumber).not.toHaveBeenCalled()
  })

  it('fails the login when the user declines to share the number', async () => {
    // Applies to one call only, and has no code, as when the user declines; the next test gets the
    // default answer again.
    vi.mocked(getPhoneNumber).mockResolvedValueOnce({ errMsg: 'getPhoneNumber:fail user deny' })
    await tapOneTap(true)
    expect(shownFeedback().modals).toEqual(['需要验证手机号才可登录'])
    expect(getStorageSync('mini-mall-token')).toBe('')
  })

  it('logs in with the shared number', async () => {
    await tapOneTap(true)
    expect(getStorageSync('mini-mall-token')).toBe('tok-buyer')
    expect(getStorageSync('wx-token')).toMatch(/^sso-buyer-/)
  })

  it.each([
    ['验证码登录', '/pagesUser/login/phoneLogin'],
    ['密码登录', '/pagesUser/login/password/passwordLogin'],
  ])('"%s" replaces the page by %s', async (name, path) => {
    const { wrapper } = await mountPage(LoginIndex, 'pagesUser/login/index')
    await wrapper.findAll('button').find((button) => button.text() === name)!.trigger('click')
    // The spy is not cleared between the two cases, so the check looks at the last call.
    expect(redirectTo).toHaveBeenLastCalledWith(path)
  })
})
