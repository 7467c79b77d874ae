/*
 * Exercises the personal certification page for a user who still has to register, one already
 * certified, one whose status cannot be read and one who is logged out. mountCertPage brings the
 * page up, fillAndRegister performs the usual registration, and recordRequests captures what
 * reached the mock server. The page can end in two places, the web view through navigateTo or the
 * host app through jumpToHostMy, and both are spies. Because the jump to the host comes after a
 * delay, several tests wait in real time before judging it.
 */
import type { VueWrapper } from '@vue/test-utils'
import { HttpResponse } from 'msw'
import { beforeEach, describe, expect, it, vi } from 'vitest'

import { recordRequests } from '@vorn/mocks/recordRequests.ts'
import { service } from '@vorn/mocks/service.ts'
import { useMockServer } from '@vorn/mocks/testing.ts'
import { navigateTo } from '@vorn/platform/router.ts'
import { shownFeedback } from '@vorn/platform/testing/feedback.ts'

import { mountCertPage, settle } from '../../components/cert/testing/mountCertPage.ts'
import { jumpToHostMy } from '../../utils/hostBridge.ts'
import Page from './index.vue'

// The router module is replaced outright, so these two functions are all it exports here. The page
// stack is empty and navigateTo resolves as a successful navigation would.
vi.mock('@vorn/platform/router.ts', () => ({ getCurrentPages: vi.fn(() => []), navigateTo: vi.fn(async () => ({ errMsg: 'navigateTo:ok' })) }))
vi.mock('../../utils/hostBridge.ts', async (original) => ({ ...(await original<object>()), jumpToHostMy: vi.fn() }))

const server = useMockServer()
// Clears the recorded calls but keeps the implementations passed to vi.fn above, so navigateTo
// still resolves in later tests.
beforeEach(() => vi.clearAllMocks())
const web = service('/miniapp/web')
const ROUTE = 'pagesUser/personalCertification/index'
/**
 * The body is spread last, so it overrides the success defaults: reply({ msg: '注销成功' }) keeps code
 * 0 and data null and changes just the message.
 */
const reply = (body: Record<string, unknown>) => HttpResponse.json({ code: 0, success: true, msg: '操作成功', data: null, ...body })

/**
 * find does not throw on a miss; it returns a wrapper whose exists() is false, which lets a test
 * assert that a field is absent.
 */
const field = (w: VueWrapper, placeholder: string) => w.find(`input[placeholder="${placeholder}"]`)
const button = (w: VueWrapper, text: string) => w.findAll('button').find((b) => b.text() === text)

/**
 * Name and phone are not typed, because the form arrives with both filled in from the loaded
 * status. The SMS code is requested before it is entered, and passing another code gives the
 * refused case.
 */
async function fillAndRegister(w: VueWrapper, code = '123456') {
  await field(w, '请输入身份证号').setValue('370202199001011234')
  await button(w, '获取验证码')!.trigger('click')
  await field(w, '请输入验证码').setValue(code)
  await button(w, '注册')!.trigger('click')
  await settle()
}

describe('personal certification', () => {
  it('shows a name and phone without an ID number as an editable form to register', async () => {
    const { wrapper } = await mountCertPage(Page, ROUTE)
    // Reads the DOM property, since a value set by script does not show up in the HTML attribute.
    expect((field(wrapper, '请输入个人姓名').element as HTMLInputElement).value).toBe('张伟')
    expect(field(wrapper, '请输入个人姓名').attributes('readonly')).toBeUndefined()
    expect(wrapper.text()).toContain('请填写个人信息进行认证吧')
    expect(button(wrapper, '注册')).toBeDefined()
  })

  // An order number that arrives as the text "undefined" has to be treated like no order number at
  // all.
  it.each([
    ['no order', {}],
    ['the text "undefined"', { intentionNo: 'undefined' }],
  ])('certifies without an order for %s and opens the returned page in the web view', async (_, query) => {
    const sent = recordRequests(server)
    const { wrapper } = await mountCertPage(Page, ROUTE, query)
    await fillAndRegister(wrapper)
    const call = sent.find((r) => r.path.endsWith('/getAuthentication'))
    // toEqual pins the whole body, so a missing or additional field fails, and the code has to be
    // present under both spellings, vCode and vcode. For successPath just the page part is fixed;
    // what surrounds it is left open.
    expect(call?.body).toEqual({
      enterpriseLeader: '张伟',
      identityCard: '370202199001011234',
      leaderPhone: '13800138000',
      vCode: '123456',
      vcode: '123456',
      authType: 0,
      isVerify: true,
      successPath: expect.stringContaining('/mall/#/pages/home/home'),
    })
    expect(sent.some((r) => r.path.endsWith('/authAndContract'))).toBe(false)
    expect(vi.mocked(navigateTo)).toHaveBeenCalledWith('/pagesUser/webview/index')
  })

  it('certifies with the contract of an order', async () => {
    const sent = recordRequests(server, '/authAndContract')
    const { wrapper } = await mountCertPage(Page, ROUTE, { intentionNo: 'YX202406120013' })
    await fillAndRegister(wrapper)
    // Query values are read back as strings, hence '1' and not 1.
    expect(sent[0].query).toEqual({ intentionNo: 'YX202406120013', intentionType: '1' })
    expect(vi.mocked(navigateTo)).toHaveBeenCalledWith('/pagesUser/webview/index')
  })

  it('keeps what was typed when the code is refused, and stays', async () => {
    const { wrapper } = await mountCertPage(Page, ROUTE)
    await fillAndRegister(wrapper, '000000')
    await vi.waitFor(() => expect(shownFeedback().toast).toBe('验证码错误'))
    expect((field(wrapper, '请输入身份证号').element as HTMLInputElement).value).toBe('370202199001011234')
    expect((field(wrapper, '请输入验证码').element as HTMLInputElement).value).toBe('000000')
    // The jump to the host page is delayed, so checking straight away would pass even if one were
    // pending. The same wait is long enough to see the jump in the completed case below.
    await new Promise((resolve) => setTimeout(resolve, 1200))
    expect(jumpToHostMy).not.toHaveBeenCalled()
  })

  it.each([
    ['已完成认证', true],
    ['认证资料审核中', false],
  ])('shows the text %s and leaves for the host page only when certification is complete', async (text, leaves) => {
    // Here data carries a status text where the other cases lead on to the web view. The page has
    // to show that text as a toast and must not navigate to it.
    server.use(web.post('/contract/authen/getAuthentication', () => reply({ data: text })))
    const { wrapper } = await mountCertPage(Page, ROUTE)
    await fillAndRegister(wrapper)
    await vi.waitFor(() => expect(shownFeedback().toast).toBe(text))
    await new Promise((resolve) => setTimeout(resolve, 1200))
    // Counting calls serves both rows: 已完成认证 expects exactly 1 jump, 认证资料审核中 expects 0.
    expect(vi.mocked(jumpToHostMy).mock.calls.length).toBe(leaves ? 1 : 0)
    expect(navigateTo).not.toHaveBeenCalled()
  })

  it('checks only the fields on screen and sends nothing while a rule fails', async () => {
    const sent = recordRequests(server, '/getAuthentication')
    const { wrapper } = await mountCertPage(Page, ROUTE)
    // Two rules are broken at once, a 5-character ID number and a code left empty, and both
    // messages must appear together. Name and phone keep their loaded values.
    await field(wrapper, '请输入身份证号').setValue('12345')
    await button(wrapper, '注册')!.trigger('click')
    await settle()
    expect(wrapper.text()).toContain('请正确输入身份证号')
    expect(wrapper.text()).toContain('验证码不能为空')
    expect(sent).toEqual([])
  })

  it('asks for a correct phone before sending a code', async () => {
    const sent = recordRequests(server, '/verification/send')
    const { wrapper } = await mountCertPage(Page, ROUTE)
    // Seven digits are too few for a phone number. The problem is reported as a toast, and the
    // code request must not go out.
    await field(wrapper, '请输入手机号').setValue('1380013')
    await button(wrapper, '获取验证码')!.trigger('click')
    await settle()
    expect(shownFeedback().toast).toBe('请填写正确的手机号')
    expect(sent).toEqual([])
  })

  it('sends one certification for a double tap', async () => {
    const sent = recordRequests(server, '/getAuthentication')
    const { wrapper } = await mountCertPage(Page, ROUTE)
    await field(wrapper, '请输入身份证号').setValue('370202199001011234')
    await field(wrapper, '请输入验证码').setValue('123456')
    await button(wrapper, '注册')!.trigger('click')
    // The first trigger waits for a re-render, not for the reply, so this tap lands while the
    // request is under way. The `?.` allows for the button having changed its label or gone by
    // then.
    await button(wrapper, '注册')?.trigger('click')
    await settle()
    expect(sent).toHaveLength(1)
  })

  it('lets a certified user whose stored name breaks the name rule cancel, then leaves for the host page', async () => {
    // The ID number in this status is what turns the form into a read-only view. The Latin name
    // would fail the name rule, so the test shows that cancelling does not run the form's
    // validation.
    server.use(web.get('/contract/authen/getAuthenticationStatus', () => reply({ data: { enterpriseLeader: 'Zhang Wei', identityCard: '370202199001011234', leaderPhone: '13800138000' } })))
    server.use(web.post('/api/client/auth/logout', () => reply({ msg: '注销成功' })))
    const sent = recordRequests(server, '/api/client/auth/logout')
    const { wrapper } = await mountCertPage(Page, ROUTE)
    expect(field(wrapper, '请输入个人姓名').attributes('readonly')).toBeDefined()
    expect(field(wrapper, '请输入验证码').exists()).toBe(false)
    expect(wrapper.text()).not.toContain('Hi～')
    await button(wrapper, '注销认证')!.trigger('click')
    await settle()
    expect(wrapper.text()).not.toContain('请正确输入姓名')
    expect(sent[0].query).toEqual({ enterpriseName: '' })
    // waitFor gives up after 1000 ms by default, which is too short for the delayed jump, so the
    // limit is raised to 2000.
    await vi.waitFor(() => expect(jumpToHostMy).toHaveBeenCalledTimes(1), { timeout: 2000 })
  })

  it('shows the failed state, not a form, when the status cannot be read', async () => {
    // Failure is reported in both the HTTP status and the envelope. Showing the form here could
    // invite a user who is already certified to register again.
    server.use(web.get('/contract/authen/getAuthenticationStatus', () => HttpResponse.json({ code: 500, success: false, msg: '服务异常' }, { status: 500 })))
    const { wrapper } = await mountCertPage(Page, ROUTE)
    expect(wrapper.find('input').exists()).toBe(false)
    expect(wrapper.text()).toContain('加载失败，请稍后再试')
    expect(shownFeedback().loading).toBe(false)
  })

  it('shows the logged-out state without asking the service', async () => {
    // Recording starts before the mount, so the empty list also proves that loading the page asks
    // for nothing.
    const sent = recordRequests(server)
    const { wrapper } = await mountCertPage(Page, ROUTE, {}, '')
    expect(wrapper.text()).toContain('请先登录')
    expect(sent).toEqual([])
  })
})
