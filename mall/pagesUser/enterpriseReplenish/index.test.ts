/*
 * Tests the two steps of enterprise certification. The lookup page puts the found or typed
 * enterprise in the auth store and passes a status and order number on in the URL; the replenish
 * page reads both and shows an open form for status 0 and 1, or a read-only record for status 2.
 * The status, and for status 0 the presence of an order, decide which service is called. Router
 * and host bridge are spies, so leaving a page is seen as a recorded call.
 */
import type { VueWrapper } from '@vue/test-utils'
import { HttpResponse } from 'msw'
import { createPinia, setActivePinia } from 'pinia'
import { beforeEach, describe, expect, it, vi } from 'vitest'

import { recordRequests } from '@vorn/mocks/recordRequests.ts'
import { service } from '@vorn/mocks/service.ts'
import { useMockServer } from '@vorn/mocks/testing.ts'
import { navigateTo } from '@vorn/platform/router.ts'
import { answerModal, shownFeedback } from '@vorn/platform/testing/feedback.ts'

import { mountCertPage, settle } from '../../components/cert/testing/mountCertPage.ts'
import type { EnterpriseRecord } from '../../store/auth/enterpriseRecord.ts'
import { useAuthStore } from '../../store/modules/auth.ts'
import { jumpToHostMy } from '../../utils/hostBridge.ts'
import LookupPage from '../enterpriseCertification/index.vue'
import Page from './index.vue'

vi.mock('@vorn/platform/router.ts', () => ({ getCurrentPages: vi.fn(() => []), navigateTo: vi.fn(async () => ({ errMsg: 'navigateTo:ok' })) }))
// Keeps the real module and stubs only the jump to the host page, which the tests merely need to
// count.
vi.mock('../../utils/hostBridge.ts', async (original) => ({ ...(await original<object>()), jumpToHostMy: vi.fn() }))

const server = useMockServer()
const web = service('/miniapp/web')
const ROUTE = 'pagesUser/enterpriseReplenish/index'
/**
 * A refusal on the business level: success is true and HTTP is fine, but code 1 makes it fail.
 */
const refused = (msg: string) => HttpResponse.json({ code: 1, success: true, msg, data: null })

const field = (w: VueWrapper, placeholder: string) => w.find(`input[placeholder="${placeholder}"]`)
/**
 * Reads the live value of the element, since typing does not change the value attribute in the
 * markup.
 */
const value = (w: VueWrapper, placeholder: string) => (field(w, placeholder).element as HTMLInputElement).value
/**
 * The text must match exactly; a missing button gives undefined, and the following trigger then
 * throws.
 */
const button = (w: VueWrapper, text: string) => w.findAll('button').find((b) => b.text() === text)!
const opened = () => vi.mocked(navigateTo).mock.calls.map(([url]) => url)

/** Mounts the replenish page over the enterprise the lookup left in the store. */
async function replenish(query: Record<string, string>, enterInfo: EnterpriseRecord) {
  // The store must be filled in a fresh active Pinia before mounting, because the form takes its
  // first values from enterInfo.
  setActivePinia(createPinia())
  useAuthStore().enterInfo = enterInfo
  return (await mountCertPage(Page, ROUTE, query, 'tok-buyer', false)).wrapper
}

beforeEach(() => vi.clearAllMocks())

describe('enterprise lookup', () => {
  it('asks to certify an unknown enterprise and passes "undefined" on for no order', async () => {
    const { wrapper } = await mountCertPage(LookupPage, 'pagesUser/enterpriseCertification/index')
    // Clicking with an empty name first shows that the page tips about it without going on to the
    // modal.
    await button(wrapper, '下一步').trigger('click')
    expect(shownFeedback()).toMatchObject({ toast: '请输入企业名称', toastIcon: 'error' })
    await field(wrapper, '请输入企业名称').setValue('烟台海达运输有限公司')
    await button(wrapper, '下一步').trigger('click')
    await settle()
    expect(shownFeedback().modal).toBe('烟台海达运输有限公司的认证信息，请到认证平台认证')
    // An unknown enterprise leaves just its typed name in the store, with no id or status, and the
    // replenish page starts from that.
    expect(useAuthStore().enterInfo).toEqual({ enterpriseName: '烟台海达运输有限公司' })
    // Navigation waits for the modal to be answered, so the URL can be checked only after this.
    answerModal()
    await settle()
    // The page was opened without an order, so the missing number is written into the URL as the
    // text "undefined"; status 0 stands for not yet certified.
    expect(opened()).toEqual(['/pagesUser/enterpriseReplenish/index?status=0&intentionNo=undefined'])
  })

  it('opens a certified enterprise at once', async () => {
    const { wrapper } = await mountCertPage(LookupPage, 'pagesUser/enterpriseCertification/index', { intentionNo: 'YX1' })
    await field(wrapper, '请输入企业名称').setValue('青岛顺达物流有限公司')
    await button(wrapper, '下一步').trigger('click')
    await settle()
    expect(shownFeedback().modals).toEqual([])
    // The stored AUTH_SUCCESS becomes status 2 in the URL, which opens the read-only view.
    expect(opened()).toEqual(['/pagesUser/enterpriseReplenish/index?status=2&intentionNo=YX1'])
    expect(useAuthStore().enterInfo).toMatchObject({ id: 8801, status: 'AUTH_SUCCESS' })
  })
})

describe('enterprise replenish form', () => {
  const started = { enterpriseName: '烟台海达运输有限公司' }

  it('certifies without an order: no enterprise code, the repeat flag sent, the returned page in the web view', async () => {
    const sent = recordRequests(server, '/contract/authen/getAuthentication')
    // This record uses the keys name, enterpriseLeader and leaderPhone, while a later case uses
    // enterpriseName, legalPerson and mobile; the form has to fill itself from either set.
    const wrapper = await replenish({ status: '0', repeat: '1', intentionNo: 'undefined' }, { name: '烟台海达运输有限公司', enterpriseLeader: '李明', leaderPhone: '13912345678' })
    expect(field(wrapper, '请输入企业代码').exists()).toBe(false)
    expect([value(wrapper, '请输入企业名称'), value(wrapper, '请输入经办人姓名'), value(wrapper, '请输入手机号')]).toEqual(['烟台海达运输有限公司', '李明', '13912345678'])
    await button(wrapper, '确认').trigger('click')
    await settle()
    // The exact comparison also proves that no enterprise code and no order number are sent. The
    // repeat flag goes through as the string '1' from the query.
    expect(sent[0].body).toEqual({
      authType: 1,
      representativePhone: '13912345678',
      representative: '李明',
      enterpriseName: '烟台海达运输有限公司',
      successPath: expect.stringContaining('pages/home/home'),
      repeat: '1',
      isVerify: false,
    })
    expect(opened()).toEqual(['/pagesUser/webview/index'])
  })

  it('keeps the form and stays when the service refuses a certification without an order', async () => {
    server.use(web.post('/contract/authen/getAuthentication', () => refused('企业信息有误')))
    const wrapper = await replenish({ status: '0' }, started)
    await field(wrapper, '请输入经办人姓名').setValue('李明')
    await field(wrapper, '请输入手机号').setValue('13912345678')
    await button(wrapper, '确认').trigger('click')
    await settle()
    expect(shownFeedback().toast).toBe('企业信息有误')
    expect(value(wrapper, '请输入经办人姓名')).toBe('李明')
    // Leaving for the host page happens late on success, so the test waits past that delay before
    // it claims that nothing happened.
    await new Promise((resolve) => setTimeout(resolve, 1200))
    expect(jumpToHostMy).not.toHaveBeenCalled()
  })

  it('makes the contract of an order and then leaves for the host page', async () => {
    const sent = recordRequests(server, '/contract/authen/authAndContract')
    // Here the order number is a real one, which switches the call from getAuthentication to
    // authAndContract.
    const wrapper = await replenish({ status: '0', intentionNo: 'YX202406120013' }, { ...started, legalPerson: '李明', mobile: '13912345678' })
    await button(wrapper, '确认').trigger('click')
    await settle()
    expect(sent[0].query).toEqual({ intentionNo: 'YX202406120013', intentionType: '1' })
    // The query had no repeat, so the key must be left out altogether.
    expect(sent[0].body).not.toHaveProperty('repeat')
    await vi.waitFor(() => expect(shownFeedback().toast).toBe('合同生成成功'))
    // The jump follows the success toast after a pause, so it gets a longer timeout than the
    // default.
    await vi.waitFor(() => expect(jumpToHostMy).toHaveBeenCalledTimes(1), { timeout: 2000 })
  })

  it('requires the enterprise code while the certification is under way and sends nothing until the rules pass', async () => {
    const sent = recordRequests(server, '/contract/authen/reVerifyEnterprise')
    // Two rules fail at once: the record has no enterprise code, and the mobile has 7 digits
    // instead of 11.
    const wrapper = await replenish({ status: '1' }, { enterpriseName: '潍坊通运冷链物流有限公司', legalPerson: '孙海涛', mobile: '1380013' })
    await button(wrapper, '确认').trigger('click')
    await settle()
    expect(wrapper.text()).toContain('企业代码不能为空')
    expect(wrapper.text()).toContain('请正确输入手机号')
    expect(sent).toEqual([])
    // A failed validation must not leave the loading state on, or the user could not correct the
    // form.
    expect(shownFeedback().loading).toBe(false)
    await field(wrapper, '请输入企业代码').setValue('91370705MA3F1B9N6R')
    await field(wrapper, '请输入手机号').setValue('13800138000')
    await button(wrapper, '确认').trigger('click')
    await settle()
    // This service has its own key names: the same person and phone that other calls send as
    // representative and representativePhone go out as manager and managerMobile.
    expect(sent[0].body).toEqual({ enterpriseName: '潍坊通运冷链物流有限公司', manager: '孙海涛', managerMobile: '13800138000', registerNo: '91370705MA3F1B9N6R', isVerify: false })
    await vi.waitFor(() => expect(shownFeedback().toast).toBe('已重新提交认证，请等待审核'))
    await vi.waitFor(() => expect(jumpToHostMy).toHaveBeenCalledTimes(1), { timeout: 2000 })
  })
})

describe('certified enterprise', () => {
  const shunda = { id: 8801, name: '青岛顺达物流有限公司', registerNo: '91370211MA3C8K2X4P', legalPerson: '张伟', representative: '王建国', leaderPhone: '13800138000', status: 'AUTH_SUCCESS' }

  it('shows the record read-only, the "name" key first', async () => {
    // Both name keys are set to different texts, so the next check shows which one wins.
    const wrapper = await replenish({ status: '2' }, { ...shunda, enterpriseName: '青岛顺达物流' })
    expect(value(wrapper, '企业名称')).toBe('青岛顺达物流有限公司')
    // The record also has a legalPerson; the representative is shown in its place.
    expect(value(wrapper, '经办人姓名')).toBe('王建国')
    expect(value(wrapper, '请输入经办人手机号')).toBe('13800138000')
    expect(field(wrapper, '企业名称').attributes('readonly')).toBeDefined()
  })

  // An empty code is stopped with the same tip for both buttons. The code 000000 is typed without
  // one having been requested, so it is told as expired.
  it.each([
    ['变更认证', '', '请输入验证码'],
    ['确认', '', '请输入验证码'],
    ['变更认证', '000000', '验证码已失效，请重新获取'],
  ])('%s with the code %j tells %s and stays', async (action, code, tip) => {
    const wrapper = await replenish({ status: '2' }, shunda)
    await field(wrapper, '请输入验证码').setValue(code)
    await button(wrapper, action).trigger('click')
    await settle()
    expect(shownFeedback().toast).toBe(tip)
    expect(navigateTo).not.toHaveBeenCalled()
  })

  it('opens the change of certification after a valid code', async () => {
    const wrapper = await replenish({ status: '2' }, shunda)
    // The code has to be requested before it is used; the case above shows what happens without
    // this step.
    await button(wrapper, '获取验证码').trigger('click')
    await field(wrapper, '请输入验证码').setValue('123456')
    await button(wrapper, '变更认证').trigger('click')
    await settle()
    // The change starts over at status 0 with repeat=1, the flag that the form then passes on to
    // getAuthentication.
    expect(opened()).toEqual(['/pagesUser/enterpriseReplenish/index?status=0&repeat=1'])
  })

  it('confirms with every field of the record and the code, then leaves for the host page', async () => {
    const sent = recordRequests(server, '/contract/authen/saveEnterpriseInfo')
    const wrapper = await replenish({ status: '2' }, shunda)
    await button(wrapper, '获取验证码').trigger('click')
    await field(wrapper, '请输入验证码').setValue('123456')
    await button(wrapper, '确认').trigger('click')
    await settle()
    // The whole record goes back unchanged, including id and status, which the form does not let
    // the user edit; only authType and the code are added.
    expect(sent[0].body).toEqual({ authType: 1, ...shunda, vcode: '123456' })
    await vi.waitFor(() => expect(jumpToHostMy).toHaveBeenCalledTimes(1), { timeout: 2000 })
  })
})
