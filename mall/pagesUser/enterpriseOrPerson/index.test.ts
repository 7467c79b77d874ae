/*
 * Mounts the identity choice page against the mock server and checks where confirming leads. A
 * person gets a contract created and then the order page; an enterprise goes to an info page when
 * there is an order, and to an outside certification page in the web view when there is none.
 * Navigation is replaced by a spy, so results are read from recorded requests, the spy's URLs, the
 * auth store and the shown feedback. Seed changes, reply overrides and recorders are put in place
 * before the page is mounted.
 */
import type { VueWrapper } from '@vue/test-utils'
import { HttpResponse } from 'msw'
import { beforeEach, describe, expect, it, vi } from 'vitest'

import { certificationState } from '@vorn/mocks/mall/certificationSeed.ts'
import { recordRequests } from '@vorn/mocks/recordRequests.ts'
import { service } from '@vorn/mocks/service.ts'
import { useMockServer } from '@vorn/mocks/testing.ts'
import { navigateTo } from '@vorn/platform/router.ts'
import { shownFeedback } from '@vorn/platform/testing/feedback.ts'

import { mountCertPage, settle } from '../../components/cert/testing/mountCertPage.ts'
import { useAuthStore } from '../../store/modules/auth.ts'
import Page from './index.vue'

// Replaces the whole router module, so these two functions are its only exports here; navigateTo
// resolves like a success, which lets code that awaits it run on.
vi.mock('@vorn/platform/router.ts', () => ({ getCurrentPages: vi.fn(() => []), navigateTo: vi.fn(async () => ({ errMsg: 'navigateTo:ok' })) }))

const server = useMockServer()
const web = service('/miniapp/web')
const ROUTE = 'pagesUser/enterpriseOrPerson/index'
const ORDER = { intentionNo: 'YX202406120013', orderNo: 'D1', orderNumber: 'N1' }

/**
 * Adds a person certification to the seeded buyer. Without it the buyer has only the enterprise to
 * confirm, as the later cases use it.
 */
function certifiedAsPersonToo(): void {
  certificationState().byUser.buyer.person = { enterpriseLeader: '张伟', identityCard: '370202199001011234', leaderPhone: '13800138000' }
}

const card = (w: VueWrapper, title: string) => w.findAll('.identity-card').find((c) => c.find('.identity-card__title').text().startsWith(title))!
const confirm = (w: VueWrapper) => w.find('.identity-page__bar button')
const opened = () => vi.mocked(navigateTo).mock.calls.map(([url]) => String(url))

// Clears recorded calls but keeps the mock implementations, so navigateTo still resolves in the
// next test.
beforeEach(() => vi.clearAllMocks())

describe('identity choice', () => {
  it('offers both identities, the enterprise chosen first', async () => {
    certifiedAsPersonToo()
    const { wrapper } = await mountCertPage(Page, ROUTE, ORDER)
    expect(card(wrapper, '企业').text()).toContain('青岛顺达物流有限公司')
    expect(card(wrapper, '企业').text()).toContain('默认')
    expect(card(wrapper, '个人').text()).toContain('张伟')
    expect(card(wrapper, '个人').text()).not.toContain('默认')
  })

  it('makes the contract as a person and opens the order', async () => {
    certifiedAsPersonToo()
    const sent = recordRequests(server, '/contract/authen/CreateContract')
    const { wrapper } = await mountCertPage(Page, ROUTE, ORDER)
    await card(wrapper, '个人').trigger('click')
    await confirm(wrapper).trigger('click')
    await settle()
    expect(sent[0].query).toEqual({ intentionNo: ORDER.intentionNo, intentionType: '1', authType: '0' })
    // The order page opens some time after the contract reply has settled, hence the polling for
    // up to two seconds.
    await vi.waitFor(() => expect(opened()).toEqual(['/pages/user/order/order-detail?orderNumber=N1&orderNo=D1']), { timeout: 2000 })
  })

  it('tells a locked truck as a failed contract and stays', async () => {
    certifiedAsPersonToo()
    // The reply reports success with code 0; only lockTruck in its data marks the failure, and the
    // toast shows the page's own text, not this msg.
    server.use(web.post('/contract/authen/CreateContract', () => HttpResponse.json({ code: 0, success: true, msg: '车辆已锁定', data: { lockTruck: 1 } })))
    const { wrapper } = await mountCertPage(Page, ROUTE, ORDER)
    await card(wrapper, '个人').trigger('click')
    await confirm(wrapper).trigger('click')
    await settle()
    expect(shownFeedback().toast).toBe('合同生成失败')
    // Success navigates with a delay, so checking at once would pass even if the page were about
    // to leave.
    await new Promise((resolve) => setTimeout(resolve, 1200))
    expect(navigateTo).not.toHaveBeenCalled()
  })

  it('opens the info page of the chosen enterprise for an order', async () => {
    const { wrapper } = await mountCertPage(Page, ROUTE, ORDER)
    await confirm(wrapper).trigger('click')
    await settle()
    // The record travels as JSON inside one query parameter; URLSearchParams undoes the URL
    // encoding before the parse.
    const data = new URLSearchParams(opened()[0].split('?')[1]).get('data')!
    expect(JSON.parse(data)).toEqual({ modify: 0, intentionNo: ORDER.intentionNo, enterpriseName: '青岛顺达物流有限公司' })
    expect(useAuthStore().enterInfo.enterpriseName).toBe('青岛顺达物流有限公司')
  })

  // A missing value put into a URL turns into the text "undefined", so it must count as no order
  // too.
  it.each([
    ['no order', {}],
    ['the text "undefined"', { intentionNo: 'undefined' }],
  ])('opens the outside certification page in the web view for %s', async (_, query) => {
    const sent = recordRequests(server, '/api/jump/link/auth/user/link')
    const { wrapper } = await mountCertPage(Page, ROUTE, query)
    await confirm(wrapper).trigger('click')
    await settle()
    expect(sent[0].query).toEqual({ appName: 'lease', enterpriseName: '青岛顺达物流有限公司', authType: '1' })
    expect(useAuthStore().web_url).toMatch(/\/mock-pages\/certify\?/)
    // The route carries no address; the web view's target is left in the store as web_url.
    expect(opened()).toEqual(['/pagesUser/webview/index'])
  })
})
