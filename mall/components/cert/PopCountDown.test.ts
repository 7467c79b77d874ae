/*
 * Mounts the code pop-up against the mock server and checks the masked phone, the resend countdown
 * and the confirm step. The open helper plays the parent page: it passes the phone and the submit
 * callback and writes popShow back when the pop-up closes itself.
 */
import { mount, type VueWrapper } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { afterEach, describe, expect, it, vi } from 'vitest'

import { recordRequests } from '@vorn/mocks/recordRequests.ts'
import { useMockServer } from '@vorn/mocks/testing.ts'
import { shownFeedback } from '@vorn/platform/testing/feedback.ts'

import { setToken } from '../../utils/storage.ts'
import PopCountDown from './PopCountDown.vue'
import { settle } from './testing/mountCertPage.ts'

const server = useMockServer()
// Fake timers left on would stop the intervals of the tests that follow.
afterEach(() => vi.useRealTimers())

function open(fatherMethod = vi.fn()) {
  setToken('tok-buyer')
  setActivePinia(createPinia())
  // The update handler feeds the new value back as a prop, as v-model does; without it the pop-up
  // could ask to close but popShow would stay true.
  const wrapper = mount(PopCountDown, { props: { popShow: true, phone: '13800138000', fatherMethod, 'onUpdate:popShow': (show: boolean) => wrapper.setProps({ popShow: show }) } })
  return { wrapper, fatherMethod }
}

const sendButton = (w: VueWrapper) => w.find('.pop-count-down__send')

describe('PopCountDown', () => {
  it('shows the agent phone masked', () => {
    expect(open().wrapper.text()).toContain('验证码已发送至经办人手机号138****8000')
  })

  it('counts 60 s down, ignores taps until one tick after "0 s", then sends a new code', async () => {
    // Only the interval functions are faked; setTimeout stays real, so work that relies on it
    // still goes on.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] })
    const sent = recordRequests(server, '/contract/authen/verification/send')
    const { wrapper } = open()
    await sendButton(wrapper).trigger('click')
    expect(sendButton(wrapper).text()).toBe('60 s')
    await vi.advanceTimersByTimeAsync(60_000)
    expect(sendButton(wrapper).text()).toBe('0 s')
    // This tap at "0 s" must send nothing, which the two requests counted at the end confirm.
    await sendButton(wrapper).trigger('click')
    // Tick 60 brings the label to "0 s", and tick 61 frees the button.
    await vi.advanceTimersByTimeAsync(1000)
    expect(sendButton(wrapper).text()).toBe('获取验证码')
    await sendButton(wrapper).trigger('click')
    await settle()
    expect(sent.map((r) => r.query)).toEqual([{ mobile: '13800138000' }, { mobile: '13800138000' }])
  })

  it('stops the count and empties the code when closed', async () => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] })
    const { wrapper } = open()
    await sendButton(wrapper).trigger('click')
    await wrapper.find('input').setValue('1234')
    await wrapper.find('[aria-label="关闭"]').trigger('click')
    expect(wrapper.props('popShow')).toBe(false)
    // The same component instance is shown again, so a leftover count or code would still be
    // visible here.
    await wrapper.setProps({ popShow: true })
    expect(sendButton(wrapper).text()).toBe('获取验证码')
    expect((wrapper.find('input').element as HTMLInputElement).value).toBe('')
  })

  // An undefined tip means that no toast is expected, which is the accepted case.
  it.each([
    ['', '请输入验证码', false],
    ['000000', '验证码已失效，请重新获取！', false],
    ['123456', undefined, true],
  ])('with the code %j tells %s, or closes and runs the page submit', async (code, tip, accepted) => {
    const { wrapper, fatherMethod } = open()
    await sendButton(wrapper).trigger('click')
    await settle()
    await wrapper.find('input').setValue(code)
    await wrapper.findAll('button').find((b) => b.text() === '确定')!.trigger('click')
    await settle()
    expect(shownFeedback().toast).toBe(tip)
    // The page's submit runs once for the accepted code and not at all for a refused one, when the
    // pop-up also stays open.
    expect(fatherMethod).toHaveBeenCalledTimes(accepted ? 1 : 0)
    expect(wrapper.props('popShow')).toBe(!accepted)
  })
})
