/*
 * Tests the account cancellation page from showing the masked phone to logging out after the
 * server has accepted the code. A token is stored and a new Pinia made before each test, so the
 * page opens for a logged-in buyer unless the test removes that state. openWithCode mounts the
 * page, types a code and returns the confirm button, leaving the tap to the test. The final step
 * back is a spy, which lets the tests read storage and store afterwards.
 */
import { flushPromises } from '@vue/test-utils'
import { delay, HttpResponse } from 'msw'
import { createPinia, setActivePinia } from 'pinia'
import { beforeEach, describe, expect, it, vi } from 'vitest'

import { service } from '@vorn/mocks/service.ts'
import { useMockServer } from '@vorn/mocks/testing.ts'
import { getStorageSync, setStorageSync } from '@vorn/platform/storage.ts'
import { shownFeedback } from '@vorn/platform/testing/feedback.ts'
import { mountPage } from '@vorn/platform/testing/mountPage.ts'

import { backAfterLogout } from '../../components/user/backAfterLogout.ts'
import { useUserStore } from '../../store/modules/user.ts'
import ConfirmOut from './confirmOut.vue'

vi.mock('../../components/user/backAfterLogout.ts', () => ({ backAfterLogout: vi.fn() }))

const server = useMockServer()

beforeEach(() => {
  setStorageSync('mini-mall-token', 'tok-buyer')
  setActivePinia(createPinia())
  vi.mocked(backAfterLogout).mockClear()
})

async function openWithCode(code: string) {
  const { wrapper } = await mountPage(ConfirmOut, 'pagesUser/setting/confirmOut')
  await flushPromises()
  await wrapper.get('button[aria-label="输入验证码"]').trigger('click')
  await wrapper.get('input[aria-label="验证码"]').setValue(code)
  // The element itself is returned, so a double tap reaches the same button even if its label
  // changes in between.
  const confirm = wrapper.findAll('button').find((button) => button.text() === '确认注销')!
  return { wrapper, confirm }
}

/** A code sent to the buyer's phone, as the page's send link would. */
async function sendBuyerCode() {
  // Awaited so that the mock server has dealt with the sending before the page submits a code.
  await fetch('http://localhost/miniapp/sso/user/sendCheckCode/13800138000')
}

describe('account cancellation page', () => {
  it('shows the masked phone of the user info in the store', async () => {
    // The first three and last four digits stay visible. This number ends in 5678, unlike the mock
    // buyer's 8000, so the text can only come from the store.
    useUserStore().setUserInfo({ userName: '13812345678' })
    const { wrapper } = await mountPage(ConfirmOut, 'pagesUser/setting/confirmOut')
    expect(wrapper.text()).toContain('138****5678')
  })

  // The button unlocks at six digits: five leave it disabled, and the attribute and the styling
  // class have to agree.
  it.each([
    ['12345', true],
    ['123456', false],
  ])('with %s typed the button is disabled: %s', async (code, disabled) => {
    const { confirm } = await openWithCode(code)
    expect(confirm.attributes('disabled') !== undefined).toBe(disabled)
    expect(confirm.classes('confirm-out__confirm--off')).toBe(disabled)
  })

  // No user info is put in the store here, so the masked number must come from a request the page
  // makes itself.
  it('loads the phone itself when opened without user info', async () => {
    const { wrapper } = await openWithCode('')
    expect(wrapper.text()).toContain('138****8000')
  })

  it('cancels the account once, logs out locally and leaves three pages back', async () => {
    const sent: string[] = []
    server.use(
      service('/miniapp/sso').get('/sys/user/logout', async ({ request }) => {
        sent.push(new URL(request.url).search)
        // Keeps the first request open while the second tap arrives. The query is noted before the
        // delay, so a second request would show up in sent.
        await delay(20)
        return HttpResponse.json({ code: 200, success: true, data: null, msg: '注销成功' })
      }),
    )
    const { confirm } = await openWithCode('123456')
    await confirm.trigger('click')
    await confirm.trigger('click')
    // The reply waits on a timer, which flushing promises would not cover, so the check is
    // repeated until the step back of 3 pages has happened.
    await vi.waitFor(() => expect(backAfterLogout).toHaveBeenCalledWith(3))
    expect(sent).toEqual(['?vCode=123456'])
    expect(shownFeedback()).toMatchObject({ toast: '注销成功' })
    expect(getStorageSync('mini-mall-token')).toBe('')
    expect(useUserStore().isLogin).toBe(false)
  })

  it('keeps the user logged in after a wrong code, with the server message and "注销失败"', async () => {
    await sendBuyerCode()
    const { wrapper, confirm } = await openWithCode('000000')
    await confirm.trigger('click')
    await flushPromises()
    // Two messages are expected at once: the server's own text in a dialog and the page's 注销失败 as
    // a toast.
    expect(shownFeedback()).toMatchObject({ modals: ['验证码错误'], toast: '注销失败', toastIcon: 'error' })
    expect(getStorageSync('mini-mall-token')).toBe('tok-buyer')
    expect(backAfterLogout).not.toHaveBeenCalled()
    expect(wrapper.text()).toContain('确认注销')
  })

  it('tells a logged-out visitor to log in', async () => {
    // beforeEach has already prepared a logged-in buyer, so the stored token is cleared and a new
    // store made before the page is mounted.
    localStorage.clear()
    setActivePinia(createPinia())
    const { wrapper } = await mountPage(ConfirmOut, 'pagesUser/setting/confirmOut')
    expect(wrapper.text()).toContain('去登录')
    expect(wrapper.text()).not.toContain('确认注销')
  })
})
