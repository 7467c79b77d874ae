/*
 * Checks the password login page: when the button is enabled, the controls for showing the
 * password and clearing the phone, the agreement tick, and the login itself. The fill helper
 * mounts the page, types both values and ticks the agreement unless told not to. Logins run
 * against the mock server, and the token in storage together with the shown modals tells success
 * from failure.
 */
import { flushPromises } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { beforeEach, describe, expect, it, vi } from 'vitest'

import { useMockServer } from '@vorn/mocks/testing.ts'
import { getStorageSync } from '@vorn/platform/storage.ts'
import { shownFeedback } from '@vorn/platform/testing/feedback.ts'
import { mountPage } from '@vorn/platform/testing/mountPage.ts'

import PasswordLogin from './passwordLogin.vue'

// Replaces the platform login with a fixed code, since there is no real platform behind the test.
vi.mock('@vorn/platform/login.ts', () => ({ platformLogin: vi.fn(async () => 'wxcode-1') }))
vi.mock('../../../utils/navigation.ts', async (original) => ({ ...(await original()), navigateBackOrHome: vi.fn() }))

useMockServer()

// A new Pinia for each test keeps the login state of one case out of the next.
beforeEach(() => setActivePinia(createPinia()))

async function fill(phone: string, password: string, agree = true) {
  const { wrapper } = await mountPage(PasswordLogin, 'pagesUser/login/password/passwordLogin')
  await wrapper.get('input[aria-label="手机号"]').setValue(phone)
  await wrapper.get('input[aria-label="密码"]').setValue(password)
  if (agree) await wrapper.get('[role="checkbox"]').trigger('click')
  const login = wrapper.findAll('button').find((button) => button.text() === '登录')!
  return { wrapper, login }
}

describe('password login page', () => {
  // The limits are a password of at least 6 characters and a full 11-digit phone: "abcde" and the
  // 10-digit number each keep the button off.
  it.each([
    ['13800138000', 'abcde', false],
    ['13800138000', 'abcdef', true],
    ['1380013800', 'abcdef', false],
  ])('with phone %s and password %s the button is enabled: %s', async (phone, password, enabled) => {
    const { login } = await fill(phone, password)
    expect(login.attributes('disabled') === undefined).toBe(enabled)
  })

  it('switches the password between hidden and shown, and clears the phone', async () => {
    const { wrapper } = await fill('13800138000', 'secret1')
    // The same element is checked through both switches, so the input must change its type in
    // place and not be replaced by another one.
    const field = wrapper.get('input[aria-label="密码"]')
    expect(field.attributes('type')).toBe('password')
    await wrapper.get('button[aria-label="显示密码"]').trigger('click')
    expect(field.attributes('type')).toBe('text')
    // The label names what the next click will do, so the button has to be looked up again under
    // its new name.
    await wrapper.get('button[aria-label="隐藏密码"]').trigger('click')
    expect(field.attributes('type')).toBe('password')
    await wrapper.get('button[aria-label="清除手机号"]').trigger('click')
    expect((wrapper.get('input[aria-label="手机号"]').element as HTMLInputElement).value).toBe('')
    // With no phone left to clear, the clearing button goes away as well.
    expect(wrapper.find('button[aria-label="清除手机号"]').exists()).toBe(false)
  })

  it('asks for the tick before logging in', async () => {
    // The missing tick does not disable the button; the click goes through and is answered with a
    // tip, and no token is stored.
    const { login } = await fill('13800138000', 'vorn1234', false)
    await login.trigger('click')
    await flushPromises()
    expect(shownFeedback().toast).toBe('请先勾选协议')
    expect(getStorageSync('mini-mall-token')).toBe('')
  })

  // The right password stores the token with no modal; the wrong one shows the server's message
  // and leaves the token unset.
  it.each([
    ['vorn1234', 'tok-buyer', []],
    ['wrong-pass', '', ['账号或密码错误']],
  ])('logs in with password %s: token "%s", modals %j', async (password, token, modals) => {
    const { login } = await fill('13800138000', password)
    await login.trigger('click')
    await flushPromises()
    expect(getStorageSync('mini-mall-token')).toBe(token)
    expect(shownFeedback().modals).toEqual(modals)
  })
})
