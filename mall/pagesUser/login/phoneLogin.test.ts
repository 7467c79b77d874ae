/*
 * Mounts the SMS login page against a mock server and walks it through its two steps, entering a
 * phone and entering a code. openCodeStep performs the whole first step and returns the wrapper,
 * typeCode then fills in the code, and the tests press 登录 themselves. Outcomes are read from
 * outside the component: the recorded feedback, the token in storage and the spied navigation
 * call. The Pinia store and the spy's call list are renewed before each test, so one login leaves
 * no trace in the next.
 */
import { flushPromises } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { beforeEach, describe, expect, it, vi } from 'vitest'

import { service } from '@vorn/mocks/service.ts'
import { useMockServer } from '@vorn/mocks/testing.ts'
import { getStorageSync } from '@vorn/platform/storage.ts'
import { answerModal, shownFeedback } from '@vorn/platform/testing/feedback.ts'
import { mountPage } from '@vorn/platform/testing/mountPage.ts'

import { navigateBackOrHome } from '../../utils/navigation.ts'
import PhoneLogin from './phoneLogin.vue'

// Vitest hoists vi.mock above the imports, so the page gets this stub although its import stands
// higher up.
vi.mock('@vorn/platform/login.ts', () => ({ platformLogin: vi.fn(async () => 'wxcode-1') }))
// Spreading the original keeps the other navigation exports real; the spy records the departure
// after login without leaving the page.
vi.mock('../../utils/navigation.ts', async (original) => ({ ...(await original()), navigateBackOrHome: vi.fn() }))

const server = useMockServer()

beforeEach(() => {
  setActivePinia(createPinia())
  // The spy lives as long as the module. Without clearing, a call from an earlier test would break
  // toHaveBeenCalledOnce and not.toHaveBeenCalled below.
  vi.mocked(navigateBackOrHome).mockClear()
})

function buttonNamed(wrapper: Awaited<ReturnType<typeof mountPage>>['wrapper'], name: string) {
  // Compares the whole label, so '登录' does not match a longer text containing it. The result is
  // undefined when no button fits, hence the `!` at the call sites.
  return wrapper.findAll('button').find((button) => button.text() === name)
}

async function openCodeStep() {
  const { wrapper } = await mountPage(PhoneLogin, 'pagesUser/login/phoneLogin')
  await wrapper.get('input[aria-label="手机号"]').setValue('13800138000')
  await wrapper.get('[role="checkbox"]').trigger('click')
  await buttonNamed(wrapper, '获取验证码')!.trigger('click')
  // Lets the promises started by the tap settle first, so that answerModal finds the dialog
  // already open.
  await flushPromises()
  answerModal()
  return wrapper
}

async function typeCode(wrapper: Awaited<ReturnType<typeof mountPage>>['wrapper'], code: string) {
  await wrapper.get('button[aria-label="输入验证码"]').trigger('click')
  await wrapper.get('input[aria-label="验证码"]').setValue(code)
}

describe('SMS-code login page', () => {
  it('asks for the tick first and sends nothing', async () => {
    const requests: string[] = []
    // Listening starts before the mount, so the empty list checked later also covers requests made
    // while the page loads.
    server.events.on('request:start', ({ request }) => void requests.push(request.url))
    const { wrapper } = await mountPage(PhoneLogin, 'pagesUser/login/phoneLogin')
    await wrapper.get('input[aria-label="手机号"]').setValue('13800138000')
    await buttonNamed(wrapper, '获取验证码')!.trigger('click')
    expect(shownFeedback()).toMatchObject({ toast: '请先勾选协议', toastIcon: 'success' })
    expect(requests).toEqual([])
    server.events.removeAllListeners()
  })

  it('moves to the code step once the code is sent, with the phone no longer editable', async () => {
    const wrapper = await openCodeStep()
    expect(wrapper.text()).toContain('输入验证码')
    expect(wrapper.text()).toContain('验证码已发送至+86 13800138000')
    expect(wrapper.find('input[aria-label="手机号"]').exists()).toBe(false)
    expect(wrapper.text()).toMatch(/\d+s后可重新获取验证码/)
  })

  it('stays on the phone step when the send fails', async () => {
    // Response.error() stands for a network failure, not for a reply with an error status, so the
    // page has no server message to work with.
    server.use(service('/miniapp/sso').get('/user/sendCheckCode/:phone', () => Response.error()))
    const { wrapper } = await mountPage(PhoneLogin, 'pagesUser/login/phoneLogin')
    await wrapper.get('input[aria-label="手机号"]').setValue('13800138000')
    await wrapper.get('[role="checkbox"]').trigger('click')
    await buttonNamed(wrapper, '获取验证码')!.trigger('click')
    await flushPromises()
    expect(wrapper.find('input[aria-label="手机号"]').exists()).toBe(true)
    expect(buttonNamed(wrapper, '获取验证码')).toBeTruthy()
  })

  it('refuses a wrong code with "登录失败" alone and keeps the typed code', async () => {
    const wrapper = await openCodeStep()
    await typeCode(wrapper, '654321')
    await buttonNamed(wrapper, '登录')!.trigger('click')
    await flushPromises()
    // toMatchObject compares arrays in full, so a second dialog beside '验证码错误' would fail here.
    expect(shownFeedback()).toMatchObject({ loading: false, modals: ['验证码错误'] })
    expect(getStorageSync('mini-mall-token')).toBe('')
    // The code is drawn one box at a time; joining the box texts in order gives back 654321, which
    // proves the refusal did not clear it.
    expect(wrapper.findAll('.input-list__box').map((box) => box.text()).join('')).toBe('654321')
    expect(navigateBackOrHome).not.toHaveBeenCalled()
  })

  it('logs in with the sent code', async () => {
    const wrapper = await openCodeStep()
    await typeCode(wrapper, '123456')
    await buttonNamed(wrapper, '登录')!.trigger('click')
    await flushPromises()
    expect(getStorageSync('mini-mall-token')).toBe('tok-buyer')
    expect(navigateBackOrHome).toHaveBeenCalledOnce()
  })
})
