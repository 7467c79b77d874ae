import { createPinia, setActivePinia } from 'pinia'
import { beforeEach, describe, expect, it, vi } from 'vitest'

import { recordRequests } from '@vorn/mocks/recordRequests.ts'
import { service } from '@vorn/mocks/service.ts'
import { useMockServer } from '@vorn/mocks/testing.ts'
import { navigateTo } from '@vorn/platform/router.ts'
import { setStorageSync } from '@vorn/platform/storage.ts'
import { shownFeedback } from '@vorn/platform/testing/feedback.ts'

import { useAuthStore } from '../../store/modules/auth.ts'
import { contractButtonsOf, generateOrderContract } from './contractSteps.ts'

vi.mock('@vorn/platform/router.ts', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@vorn/platform/router.ts')>()),
  navigateTo: vi.fn(),
}))

const server = useMockServer()
const web = service('/miniapp/web')
const guo5 = { intentionType: 1, intentionNo: 'YX1', isConfirm: 1 }

describe('contract buttons', () => {
  it.each([
    ['status "4" as text', { status: '4', isModification: 1 }, '生成合同', true, false],
    ['a contract to view and sign', { status: 0, isModification: 1 }, '查看合同', false, true],
    ['a contract to generate again', { status: 0, isModification: 2 }, '生成合同', true, false],
    ['a modified contract', { status: 1, isModification: 3 }, '查看合同(改)', false, true],
    ['no status and no modification', {}, '查看合同(改)', false, false],
    ['a signed contract', { status: 3, isModification: 1 }, '查看合同', false, false],
  ])('%s', (_, state, label, generate, sign) => {
    expect(contractButtonsOf(guo5, state)).toEqual({ contract: { label, generate }, sign })
  })

  it('offers only signing before the parameters are confirmed, and nothing for other orders or without a state', () => {
    expect(contractButtonsOf({ ...guo5, isConfirm: 0 }, { status: 1, isModification: 1 })).toEqual({ contract: undefined, sign: true })
    expect(contractButtonsOf({ ...guo5, intentionType: 0 }, { status: 0, isModification: 1 })).toEqual({ sign: false })
    expect(contractButtonsOf(guo5, undefined)).toEqual({ sign: false })
  })
})

describe('generating a contract', () => {
  beforeEach(() => {
    setStorageSync('mini-mall-token', 'tok-buyer')
    setActivePinia(createPinia())
    vi.mocked(navigateTo).mockClear()
  })

  const person = { personalAuthentication: '1' }
  const company = { companyAuthentication: 1, enterpriseName: '青岛顺达物流有限公司' }

  it.each([
    ['both certifications', person, company, '/pagesUser/enterpriseOrPerson/index?intentionNo=YX1&orderNo=D1'],
    ['only the enterprise', undefined, company, `/pagesUser/enterpriseInfo/index?data=${encodeURIComponent(JSON.stringify({ modify: 0, intentionNo: 'YX1', enterpriseName: '青岛顺达物流有限公司' }))}`],
    ['none', undefined, undefined, '/pagesUser/certificationOptions/index?intentionNo=YX1'],
  ])('with %s opens the certification step', async (_, personalAuthen, companyAuthen, url) => {
    server.use(web.get('/authen/intention/isLockByIntentionNo', () => Response.json({ code: 0, success: true, data: 0 })))
    Object.assign(useAuthStore(), { personalAuthen, companyAuthen })
    await generateOrderContract(guo5, { orderNo: 'D1' })
    expect(vi.mocked(navigateTo).mock.calls.map((c) => c[0])).toEqual([url])
  })

  it('stops at a sold truck whatever the certifications', async () => {
    server.use(web.get('/authen/intention/isLockByIntentionNo', () => Response.json({ code: 0, success: true, data: 1 })))
    const created = recordRequests(server, '/contract/authen/CreateContract')
    Object.assign(useAuthStore(), { personalAuthen: person, companyAuthen: undefined })
    await generateOrderContract(guo5, { orderNo: 'D1' })
    expect(shownFeedback().toast).toBe('该车已售出,无法生成合同')
    expect(created).toHaveLength(0)
    expect(navigateTo).not.toHaveBeenCalled()
  })

  it.each([
    ['made', { lockTruck: 0 }, '合同生成成功'],
    ['refused for a locked truck', { lockTruck: 1 }, '合同生成失败'],
  ])('creates it at once for a person only: %s', async (_, data, tip) => {
    server.use(
      web.get('/authen/intention/isLockByIntentionNo', () => Response.json({ code: 0, success: true, data: 0 })),
      web.post('/contract/authen/CreateContract', () => Response.json({ code: 0, success: true, data })),
    )
    const created = recordRequests(server, '/contract/authen/CreateContract')
    Object.assign(useAuthStore(), { personalAuthen: person, companyAuthen: undefined })
    vi.useFakeTimers()
    try {
      await generateOrderContract(guo5, { orderNumber: 'PAY1', orderNo: 'D1' })
      await vi.advanceTimersByTimeAsync(150)
      expect(shownFeedback().toast).toBe(tip)
      await vi.advanceTimersByTimeAsync(1200)
    } finally {
      vi.useRealTimers()
    }
    expect(created[0].query).toEqual({ intentionNo: 'YX1', intentionType: '1', authType: '0' })
    const opened = vi.mocked(navigateTo).mock.calls.map((c) => c[0])
    expect(opened).toEqual(data.lockTruck === 0 ? ['/pages/user/order/order-detail?orderNumber=PAY1&orderNo=D1'] : [])
  })
})
