/*
 * Mounts the enterprise list and checks the default tag, manage mode, deletion, and the routes for
 * changing or adding an enterprise. Tests that need two enterprises rewrite the mock certification
 * state before mounting, since the page reads it through its requests. Changes are checked twice:
 * by the query sent to the server and by the cards shown after settling.
 */
import type { VueWrapper } from '@vue/test-utils'
import { describe, expect, it, vi } from 'vitest'

import { certificationState } from '@vorn/mocks/mall/certificationSeed.ts'
import { recordRequests } from '@vorn/mocks/recordRequests.ts'
import { useMockServer } from '@vorn/mocks/testing.ts'
import { navigateTo } from '@vorn/platform/router.ts'
import { answerModal, shownFeedback } from '@vorn/platform/testing/feedback.ts'

import { mountCertPage, settle } from '../../components/cert/testing/mountCertPage.ts'
import Page from './index.vue'

// Stands in for the whole router module; no other export is available to the page.
vi.mock('@vorn/platform/router.ts', () => ({ getCurrentPages: vi.fn(() => []), navigateTo: vi.fn(async () => ({ errMsg: 'navigateTo:ok' })) }))

const server = useMockServer()
const ROUTE = 'pagesUser/enterpriseList/index'
const SHUNDA = '青岛顺达物流有限公司'
const XINDA = '济南鑫达运输有限公司'

/** The buyer with a second certified enterprise, which is the default company. */
function twoEnterprisesXindaDefault(): void {
  const state = certificationState()
  const [shunda] = state.byUser.buyer.enterprises
  // Puts the default company second, so a page that marked the first entry would fail. Both
  // records are spread into new objects, which leaves the directory entry with its own flag.
  state.byUser.buyer.enterprises = [{ ...shunda, enterpriseDefault: 0 }, { ...state.directory[XINDA], enterpriseDefault: 1 }]
}

const card = (w: VueWrapper, name: string) => w.findAll('.enterprise-card').find((c) => c.text().includes(name))!
/**
 * The attribute is a string, so it is compared with 'true'; the text 'false' would be truthy.
 */
const radioOn = (w: VueWrapper, name: string) => card(w, name).find('[role="radio"]').attributes('aria-checked') === 'true'
const button = (w: VueWrapper, text: string) => w.findAll('button').find((b) => b.text() === text)!

describe('enterprise list', () => {
  it('tags the default company and shows the code and the representative', async () => {
    twoEnterprisesXindaDefault()
    const { wrapper } = await mountCertPage(Page, ROUTE)
    expect(card(wrapper, XINDA).text()).toContain('默认')
    expect(card(wrapper, SHUNDA).text()).not.toContain('默认')
    expect(card(wrapper, SHUNDA).text()).toContain('91370211MA3C8K2X4P | 王建国')
  })

  it('marks the real default company in manage mode, not the first of the list', async () => {
    twoEnterprisesXindaDefault()
    const { wrapper } = await mountCertPage(Page, ROUTE)
    await button(wrapper, '管理').trigger('click')
    // The order is fixed by the names here: SHUNDA is first in the list but not the default, so
    // its radio is off and the other one is on.
    expect([radioOn(wrapper, SHUNDA), radioOn(wrapper, XINDA)]).toEqual([false, true])
    expect(button(wrapper, '完成').exists()).toBe(true)
  })

  it('makes a company the default and reloads the list', async () => {
    twoEnterprisesXindaDefault()
    const sent = recordRequests(server, '/contract/authen/enterpriseDefaultStatus')
    const { wrapper } = await mountCertPage(Page, ROUTE)
    await button(wrapper, '管理').trigger('click')
    // Taps the company that is not the default, so both radios have to change.
    await card(wrapper, SHUNDA).find('[role="radio"]').trigger('click')
    await settle()
    expect(sent[0].query).toEqual({ enterpriseName: SHUNDA })
    // Both states are checked, because the old default must lose its mark as the new one gains it.
    expect([radioOn(wrapper, SHUNDA), radioOn(wrapper, XINDA)]).toEqual([true, false])
    expect(card(wrapper, SHUNDA).text()).toContain('默认')
    // The loading indicator must be gone once the reload is done.
    expect(shownFeedback().loading).toBe(false)
  })

  it('deletes an enterprise only after the confirmation', async () => {
    twoEnterprisesXindaDefault()
    const sent = recordRequests(server, '/api/client/auth/logout')
    const { wrapper } = await mountCertPage(Page, ROUTE)
    await button(wrapper, '管理').trigger('click')
    await wrapper.find(`[aria-label="删除${SHUNDA}"]`).trigger('click')
    expect(shownFeedback().modals).toEqual([''])
    // Passing false declines the dialog. The empty recording after it shows that tapping delete
    // sends nothing by itself.
    answerModal(false)
    await settle()
    expect(sent).toEqual([])
    // The dialog has to be opened again, since declining ended the first attempt.
    await wrapper.find(`[aria-label="删除${SHUNDA}"]`).trigger('click')
    answerModal()
    await settle()
    expect(sent.map((r) => r.query)).toEqual([{ enterpriseName: SHUNDA }])
    // One of the two enterprises is left on screen after the confirmed deletion.
    expect(wrapper.findAll('.enterprise-card')).toHaveLength(1)
    expect(shownFeedback().toast).toBe('注销成功')
  })

  it('opens the info page to change an enterprise, and the lookup to add one', async () => {
    const { wrapper } = await mountCertPage(Page, ROUTE)
    await wrapper.find(`[aria-label="修改${SHUNDA}"]`).trigger('click')
    await button(wrapper, '添加新企业').trigger('click')
    // Takes the first two recorded calls in click order. A test placed before this one must not
    // navigate unless its calls are cleared, or the two names would receive the wrong routes.
    const [change, add] = vi.mocked(navigateTo).mock.calls.map(([url]) => String(url))
    // URLSearchParams undoes the percent encoding before the JSON is parsed, so the check does not
    // depend on how the value was escaped. The result has the shape that the info page reads, with
    // modify 1 for a change.
    expect(JSON.parse(new URLSearchParams(change.split('?')[1]).get('data')!)).toEqual({ modify: 1, enterpriseName: SHUNDA })
    expect(add).toBe('/pagesUser/enterpriseCertification/index')
  })

  it('shows the empty state with the way to add an enterprise', async () => {
    // Emptied before the mount, so the first load already returns nothing and the add button must
    // still be offered.
    certificationState().byUser.buyer.enterprises = []
    const { wrapper } = await mountCertPage(Page, ROUTE)
    expect(wrapper.text()).toContain('暂无数据')
    expect(button(wrapper, '添加新企业').exists()).toBe(true)
  })
})
