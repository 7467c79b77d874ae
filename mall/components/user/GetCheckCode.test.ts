/*
 * Runs the code-request link against a mock server, from the tap through the request to the modal,
 * the count-down and the update:sendStatus events. The paths of outgoing requests are collected in
 * a shared list, so a test can prove that nothing was sent. Most of the setup serves the clock:
 * the count-down runs on fake intervals while the requests settle in real time.
 */
import { flushPromises, mount } from '@vue/test-utils'
import { HttpResponse } from 'msw'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

import { service } from '@vorn/mocks/service.ts'
import { useMockServer } from '@vorn/mocks/testing.ts'
import { feedbackState } from '@vorn/platform/feedback/state.ts'
import { shownFeedback } from '@vorn/platform/testing/feedback.ts'

import GetCheckCode from './GetCheckCode.vue'

const server = useMockServer()
const sent: string[] = []

beforeEach(() => {
  // Only the interval functions are faked. The other timers stay real, so the mock reply and
  // flushPromises can settle without the test moving the clock.
  vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] })
  // The list is emptied in place because it is a constant shared by the tests; leftovers would
  // break the exact comparisons of sent.
  sent.length = 0
  server.events.on('request:start', ({ request }) => void sent.push(new URL(request.url).pathname))
})
afterEach(() => {
  vi.useRealTimers()
  // The listener is added anew before a test, so without this removal one request would be
  // recorded several times.
  server.events.removeAllListeners()
})

async function tapLink(phone: string, color?: string) {
  const wrapper = mount(GetCheckCode, { props: { phone, color, sendStatus: 0 } })
  await wrapper.get('button').trigger('click')
  // Waits for the reply to be handled, so callers see the state after the send and not the one
  // during it.
  await flushPromises()
  return wrapper
}

describe('GetCheckCode', () => {
  it.each(['13800138000', '+8613800138000', '008613800138000'])('sends a code to %s', async (phone) => {
    await tapLink(phone)
    // The path is compared in its encoded form: the plus of "+8613800138000" travels as %2B.
    expect(sent).toEqual([`/miniapp/sso/user/sendCheckCode/${encodeURIComponent(phone)}`])
    expect(feedbackState.modals[0]).toMatchObject({ title: `验证码已发送至+86${phone}`, content: '请注意查收', showCancel: false })
  })

  // One digit short, one digit too many, a first digit other than 1, a letter at the end, and no
  // number at all.
  it.each(['1380013800', '138001380001', '23800138000', '1380013800a', ''])('refuses %s without sending or counting', async (phone) => {
    const wrapper = await tapLink(phone)
    expect(sent).toEqual([])
    expect(feedbackState.modals[0]).toMatchObject({ title: '手机号格式不正确', content: '请检查手机号后重新获取', showCancel: false })
    expect(wrapper.get('button').text()).toBe('获取验证码')
  })

  it('counts down from 60s to 1s after a send, then offers "重新获取" and reports the run-out', async () => {
    const wrapper = await tapLink('13800138000', '#fff')
    expect(wrapper.emitted('update:sendStatus')).toEqual([[1]])
    expect(wrapper.text()).toBe('60s后可重新获取验证码')
    // 59 ticks of one second bring 60 down to 1, the last value shown. The next tick ends the
    // count, brings the button back and emits 2.
    await vi.advanceTimersByTimeAsync(59_000)
    expect(wrapper.text()).toBe('1s后可重新获取验证码')
    expect(wrapper.find('button').exists()).toBe(false)
    await vi.advanceTimersByTimeAsync(1000)
    expect(wrapper.get('button').text()).toBe('重新获取')
    expect(wrapper.emitted('update:sendStatus')).toEqual([[1], [2]])
  })

  it('shows the plain count-down without a colour', async () => {
    const wrapper = await tapLink('13800138000')
    expect(wrapper.text()).toBe('60s后可重新获取')
  })

  // The first reply fails by its HTTP status, the second arrives with status 200 and refuses in
  // its body. Both must end alike, with the server's message in a modal and the general failure in
  // a toast.
  it.each([
    ['an HTTP 500', () => HttpResponse.json({ msg: '短信通道异常' }, { status: 500 }), ['短信通道异常'], '验证码发送失败'],
    ['a refusal', () => HttpResponse.json({ code: 500, success: false, msg: '发送过于频繁' }), ['发送过于频繁'], '验证码发送失败'],
  ])('stops the count-down after %s and reports no send', async (_, reply, modals, tip) => {
    server.use(service('/miniapp/sso').get('/user/sendCheckCode/:phone', reply))
    const wrapper = await tapLink('13800138000')
    expect(shownFeedback()).toMatchObject({ modals, toast: tip, toastIcon: 'error' })
    expect(wrapper.get('button').text()).toBe('获取验证码')
    // Undefined means the event was never emitted, so the parent keeps the status 0 it passed in.
    expect(wrapper.emitted('update:sendStatus')).toBeUndefined()
  })

  it('titles a modal with the message of a reply outside the envelope and gives the link back', async () => {
    // This reply has status 200 but neither code nor success, so it is no success, and its msg
    // becomes the title of the modal.
    server.use(service('/miniapp/sso').get('/user/sendCheckCode/:phone', () => HttpResponse.json({ msg: '今日次数已用完' })))
    const wrapper = await tapLink('13800138000')
    expect(feedbackState.modals[0]).toMatchObject({ title: '今日次数已用完', showCancel: false })
    expect(wrapper.get('button').text()).toBe('获取验证码')
  })
})
