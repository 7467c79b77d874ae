/*
 * Mounts the e-sign contract page and checks what each contract offers, what a signing step posts,
 * and which reply fills the list when tabs are switched quickly. A card is located by its contract
 * number and its buttons by their text. The router is replaced by stubs, so opening the signing
 * page is just a recorded call. Each action is followed by settle before anything is asserted
 * about its result.
 */
import type { VueWrapper } from '@vue/test-utils'
import { HttpResponse } from 'msw'
import { beforeEach, describe, expect, it, vi } from 'vitest'

import { holdReply } from '@vorn/mocks/holdReply.ts'
import { recordRequests } from '@vorn/mocks/recordRequests.ts'
import { service } from '@vorn/mocks/service.ts'
import { useMockServer } from '@vorn/mocks/testing.ts'
import { navigateTo } from '@vorn/platform/router.ts'
import { shownFeedback } from '@vorn/platform/testing/feedback.ts'

import { mountCertPage, settle } from '../../components/cert/testing/mountCertPage.ts'
import Page from './index.vue'

// The original module is not spread in, so these two functions are all the page can import from
// the router. Another export it comes to need must be added here.
vi.mock('@vorn/platform/router.ts', () => ({ getCurrentPages: vi.fn(() => []), navigateTo: vi.fn(async () => ({ errMsg: 'navigateTo:ok' })) }))

const server = useMockServer()
const web = service('/miniapp/web')
const ROUTE = 'pagesUser/agreement/index'
const LIST = '/contractinfos/getContractByUserAndStates'

const card = (w: VueWrapper, contractNo: string) => w.findAll('.esign-card').find((c) => c.text().includes(contractNo))!
const actions = (w: VueWrapper, contractNo: string) => card(w, contractNo).findAll('button').map((b) => b.text())
const tab = (w: VueWrapper, text: string) => w.findAll('[role="tab"]').find((t) => t.text() === text)!

// Drops calls recorded by earlier tests, which the check that nothing was opened depends on.
beforeEach(() => vi.clearAllMocks())

describe('e-sign contracts', () => {
  it('offers preview and signing for a contract to sign, viewing for the others', async () => {
    const { wrapper } = await mountCertPage(Page, ROUTE)
    expect(actions(wrapper, 'HT202405020011')).toEqual(['预览合同', '立即签约'])
    expect(actions(wrapper, 'HT202403150021')).toEqual(['查看合同'])
    expect(card(wrapper, 'HT202403150021').text()).toContain('已签约')
    // The price is shown in units of ten thousand: 23.6万 stands for 236000.
    expect(card(wrapper, 'HT202405020011').text()).toContain('￥23.6万')
  })

  // Both buttons take the same path and differ only in the step code, so one body with a variable
  // stepCode covers them.
  it.each([
    ['预览合同', 'D'],
    ['立即签约', 'B0'],
  ])('%s runs the contract step %s with the row and opens the signing page', async (action, stepCode) => {
    const sent = recordRequests(server, '/contract/authen/contractManagement')
    const { wrapper } = await mountCertPage(Page, ROUTE)
    await card(wrapper, 'HT202405020011').findAll('button').find((b) => b.text() === action)!.trigger('click')
    await settle()
    // The contract number travels as cid, next to the order number and the buyer's details.
    expect(sent[0].body).toEqual({ intentionNo: 'YX202405020011', stepCode, cid: 'HT202405020011', theBuyerAgentPhone: '13800138000', theBuyerCompanyName: '青岛顺达物流有限公司', theBuyerAgentType: 1 })
    expect(sent[0].query.callBackPage).toContain('pages/home/home')
    expect(navigateTo).toHaveBeenCalledWith('/pagesUser/webview/index')
  })

  it('tells a step answered without an address and opens nothing', async () => {
    const { wrapper } = await mountCertPage(Page, ROUTE)
    await card(wrapper, 'HT202405180031').findAll('button').find((b) => b.text() === '立即签约')!.trigger('click')
    await settle()
    expect(shownFeedback().toast).toBe('操作失败，请稍后再试')
    expect(navigateTo).not.toHaveBeenCalled()
  })

  it('sends the tab value as the status, shows "暂无数据" for an empty tab and ignores a tap on the active one', async () => {
    // Recorded from before the mount, so the opening load with '00' is the first entry. A request
    // caused by tapping the active tab would add a third status to the list.
    const sent = recordRequests(server, LIST)
    const { wrapper } = await mountCertPage(Page, ROUTE)
    await tab(wrapper, '全部').trigger('click')
    await tab(wrapper, '已作废').trigger('click')
    await settle()
    expect(sent.map((r) => r.query.status)).toEqual(['00', '05'])
    expect(wrapper.text()).toContain('暂无数据')
  })

  it('keeps only the reply of the tab on screen', async () => {
    const { wrapper } = await mountCertPage(Page, ROUTE)
    // Installed after the mount, so the opening load is answered normally and only the next list
    // request is held.
    const held = holdReply(server, LIST)
    await tab(wrapper, '已签约').trigger('click')
    // Makes sure the older request has reached the held handler before the handlers change.
    await held.arrived
    // the newer tab is answered at once, the older one (signed contracts) after it
    const withdrawn = { contractNo: 'HT202401010001', status: '04', theSeller: '平台自营', objectName: '国五库存车', totalPrice: 1000 }
    // Handlers added later take precedence, so the newer tab is answered by this one while the
    // older request stays held.
    server.use(web.get(LIST, () => HttpResponse.json({ code: 0, success: true, msg: '', data: [withdrawn] })))
    await tab(wrapper, '已撤回').trigger('click')
    await settle()
    // The older reply now comes last. If the page simply took the latest arrival, the signed
    // contracts would replace the withdrawn one.
    held.release()
    await settle()
    expect(wrapper.findAll('.esign-card').map((c) => c.find('dd').text())).toEqual(['HT202401010001'])
  })
})
