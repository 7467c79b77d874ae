/*
 * Checks the password reset page: which input enables the submit button, and what submitting does.
 * A submit first has the SMS code checked and then sets the new password; success gives a toast
 * and goes back, while a refused code stops before that and leaves the form filled. The mock
 * server plays the SMS and password services, and going back is a spy.
 */
import { flushPromises } from '@vue/test-utils'
import { describe, expect, it, vi } from 'vitest'

import { useMockServer } from '@vorn/mocks/testing.ts'
import { navigateBack } from '@vorn/platform/router.ts'
import { answerModal, shownFeedback } from '@vorn/platform/testing/feedback.ts'
import { mountPage } from '@vorn/platform/testing/mountPage.ts'

import ForgetPassword from './forgetPassword.vue'

vi.mock('@vorn/platform/router.ts', async (original) => ({ ...(await original()), navigateBack: vi.fn(async () => ({ errMsg: 'navigateBack:ok' })) }))

useMockServer()

/**
 * Fills the form without submitting, so the same helper serves the button rules and the full run.
 */
async function fill(phone: string, code: string, password: string) {
  const { wrapper } = await mountPage(ForgetPassword, 'pagesUser/login/password/forgetPassword')
  await wrapper.get('input[aria-label="手机号"]').setValue(phone)
  await wrapper.get('input[aria-label="短信验证码"]').setValue(code)
  await wrapper.get('input[aria-label="新密码"]').setValue(password)
  const submit = wrapper.findAll('button').find((button) => button.text() === '确定')!
  return { wrapper, submit }
}

describe('password reset page', () => {
  // A code of 5 digits or a password of 5 characters keeps the button off. For the phone the
  // second digit counts: 128… is accepted and 118… is not.
  it.each([
    ['13800138000', '12345', 'newpass1', false],
    ['13800138000', '123456', 'new12', false],
    ['12800138000', '123456', 'newpass1', true],
    ['11800138000', '123456', 'newpass1', false],
    ['13800138000', '123456', 'newpass1', true],
  ])('phone %s, code %s, password %s: enabled %s', async (phone, code, password, enabled) => {
    const { submit } = await fill(phone, code, password)
    // An enabled button has no disabled attribute at all, so undefined means enabled.
    expect(submit.attributes('disabled') === undefined).toBe(enabled)
  })

  it('checks the sent code, sets the new password and goes back', async () => {
    const { wrapper, submit } = await fill('13800138000', '123456', 'newpass1')
    await wrapper.findAll('button').find((button) => button.text() === '获取验证码')!.trigger('click')
    await flushPromises()
    // Answers the modal that is open after the code was sent, before the form is submitted.
    answerModal()
    await submit.trigger('click')
    await flushPromises()
    expect(shownFeedback()).toMatchObject({ toast: '修改密码成功', toastIcon: 'success', loading: false })
    expect(navigateBack).toHaveBeenCalledOnce()
  })

  it('stops at a refused check with the server message and keeps what was typed', async () => {
    // The successful test above left a call on this spy, and no hook here clears it.
    vi.mocked(navigateBack).mockClear()
    // This code differs from the accepted 123456, so the check is refused and the server's message
    // goes to a modal.
    const { wrapper, submit } = await fill('13800138000', '999999', 'newpass1')
    await submit.trigger('click')
    await flushPromises()
    expect(shownFeedback()).toMatchObject({ modals: ['验证码错误'], loading: false })
    expect(navigateBack).not.toHaveBeenCalled()
    expect((wrapper.get('input[aria-label="新密码"]').element as HTMLInputElement).value).toBe('newpass1')
  })
})
