/*
 * Mounts the enterprise info page with a JSON data query and checks its buttons, field states,
 * saved requests and navigation. The modify value selects the mode: 1 changes a certified
 * enterprise, 0 completes the enterprise of an order. Saving leads through an SMS pop-up, which
 * passCheck works through, while changing or cancelling a certification asks in a modal that the
 * test answers. Router functions are stubs, so leaving the page shows up only as a recorded call.
 */
import type { VueWrapper } from '@vue/test-utils'
import { beforeEach, describe, expect, it, vi } from 'vitest'

import { recordRequests } from '@vorn/mocks/recordRequests.ts'
import { useMockServer } from '@vorn/mocks/testing.ts'
import { navigateBack, navigateTo } from '@vorn/platform/router.ts'
import { answerModal, shownFeedback } from '@vorn/platform/testing/feedback.ts'

import { mountCertPage, settle } from '../../components/cert/testing/mountCertPage.ts'
import { useAuthStore } from '../../store/modules/auth.ts'
import Page from './index.vue'

// Only these exports exist for the page, as the original module is not merged in.
vi.mock('@vorn/platform/router.ts', () => ({
  getCurrentPages: vi.fn(() => []),
  navigateTo: vi.fn(async () => ({ errMsg: 'navigateTo:ok' })),
  navigateBack: vi.fn(async () => ({ errMsg: 'navigateBack:ok' })),
}))

const server = useMockServer()
const ROUTE = 'pagesUser/enterpriseInfo/index'
const SHUNDA = '青岛顺达物流有限公司'
/**
 * The page takes one query parameter holding a JSON string, not one parameter per value.
 */
const data = (value: Record<string, unknown>) => ({ data: JSON.stringify(value) })

/**
 * Limited to the page's button bar, so buttons elsewhere, such as the pop-up's, do not count.
 */
const buttons = (w: VueWrapper) => w.findAll('.enterprise-info__buttons button').map((b) => b.text())
const button = (w: VueWrapper, text: string) => w.findAll('button').find((b) => b.text() === text)!
const field = (w: VueWrapper, placeholder: string) => w.find(`input[placeholder="${placeholder}"]`)

/** Passes the SMS check of the pop-up with the fixture's code. */
async function passCheck(w: VueWrapper, opener: string) {
  await button(w, opener).trigger('click')
  // Each step changes what is rendered, so the helper settles before it looks up the next element.
  await settle()
  // The code is requested before it is typed, in the order a user would follow.
  await w.find('.pop-count-down__send').trigger('click')
  await settle()
  await w.find('.pop-count-down input').setValue('123456')
  await button(w, '确定').trigger('click')
  await settle()
}

beforeEach(() => vi.clearAllMocks())

describe('enterprise info', () => {
  it('changes a certified enterprise: three actions and no required marks', async () => {
    const { wrapper } = await mountCertPage(Page, ROUTE, data({ modify: 1, enterpriseName: SHUNDA }))
    expect(buttons(wrapper)).toEqual(['变更认证', '注销认证', '一键保存'])
    expect(wrapper.findAll('.van-field__label--required')).toHaveLength(0)
    expect((field(wrapper, '法定代表人姓名').element as HTMLInputElement).value).toBe('王建国')
    // A boolean attribute may be an empty string, so its presence is tested and not its value. The
    // representative is locked in this mode while the bank can be edited.
    expect(field(wrapper, '法定代表人姓名').attributes('readonly')).toBeDefined()
    expect(field(wrapper, '开户银行').attributes('readonly')).toBeUndefined()
  })

  it('completes the enterprise of an order: switch and confirm, the four editable fields marked', async () => {
    const { wrapper } = await mountCertPage(Page, ROUTE, data({ modify: 0, intentionNo: 'YX1', enterpriseName: SHUNDA }))
    expect(buttons(wrapper)).toEqual(['切换企业', '确认'])
    expect(wrapper.findAll('.van-field__label--required')).toHaveLength(4)
  })

  // The malformed value is an encoded object cut off in the middle, so it cannot be parsed. Both
  // cases must end in the empty state.
  it.each([
    ['no data query', {}],
    ['a malformed data query', { data: '%7B%22modify' }],
  ])('survives %s with its empty state', async (_, query) => {
    // Without a path the recording covers any request, and it starts before the mount to include
    // the opening.
    const sent = recordRequests(server)
    const { wrapper } = await mountCertPage(Page, ROUTE, query)
    expect(wrapper.text()).toContain('未找到企业信息')
    expect(sent).toEqual([])
  })

  it('saves an order\'s enterprise after the SMS check and stays', async () => {
    const sent = recordRequests(server, '/authen/intention/update')
    const { wrapper } = await mountCertPage(Page, ROUTE, data({ modify: 0, intentionNo: 'YX202406120013', enterpriseName: SHUNDA }))
    await field(wrapper, '委托代理人姓名').setValue('李明')
    await passCheck(wrapper, '确认')
    // The order is identified in the query, where numbers appear as strings, while the form itself
    // travels in the body.
    expect(sent[0].query).toEqual({ intentionType: '1', intentionNo: 'YX202406120013' })
    expect(sent[0].body).toMatchObject({ id: 8801, enterpriseName: SHUNDA, agent: '李明', authType: 1 })
    expect(shownFeedback().toast).toBe('提交成功')
    expect(navigateBack).not.toHaveBeenCalled()
  })

  it('saves without an order and goes back once the tip has been read', async () => {
    const sent = recordRequests(server, '/authen/intention/update')
    const { wrapper } = await mountCertPage(Page, ROUTE, data({ modify: 1, enterpriseName: SHUNDA }))
    await passCheck(wrapper, '一键保存')
    // Without an order number the query stays empty, unlike in the test above.
    expect(sent[0].query).toEqual({})
    // The page goes back after a delay, so this polls for up to 2000 ms instead of checking at
    // once.
    await vi.waitFor(() => expect(navigateBack).toHaveBeenCalledTimes(1), { timeout: 2000 })
  })

  it('hands the form to a change of certification, asking once however often it is tapped', async () => {
    const { wrapper } = await mountCertPage(Page, ROUTE, data({ modify: 1, enterpriseName: SHUNDA }))
    // Three taps land while the first question is still open, the last of them on a different
    // action. Only one modal may be recorded.
    await button(wrapper, '变更认证').trigger('click')
    await button(wrapper, '变更认证').trigger('click')
    await button(wrapper, '注销认证').trigger('click')
    expect(shownFeedback().modals).toEqual(['选择变更认证会先注销原有认证，是否继续'])
    // Called without an argument, this confirms the dialog.
    answerModal()
    await settle()
    expect(navigateTo).toHaveBeenCalledWith('/pagesUser/enterpriseReplenish/index?status=0&repeat=1')
    // The form is handed over through the auth store; the route carries only the status and repeat
    // flags.
    expect(useAuthStore().enterInfo).toMatchObject({ id: 8801, enterpriseName: SHUNDA, representative: '王建国' })
  })

  it('cancels the certification of the form\'s enterprise on confirm', async () => {
    const sent = recordRequests(server, '/api/client/auth/logout')
    const { wrapper } = await mountCertPage(Page, ROUTE, data({ modify: 1, enterpriseName: SHUNDA }))
    await button(wrapper, '注销认证').trigger('click')
    expect(shownFeedback().modal).toBe('确认注销企业认证信息吗')
    answerModal()
    await settle()
    expect(sent[0].query).toEqual({ enterpriseName: SHUNDA })
  })
})
