/*
 * Mounts the approval page with a handed-over application record and drives it through its
 * rendered controls: the vehicle checkboxes, the decision radios, the opinion field and the
 * button. A mock handler collects the posted decisions in `sent`, which the cases compare with an
 * expected body or expect to stay empty. The Pinia instance, the token and `sent` are set afresh
 * before each case, so no case sees what an earlier one sent.
 */
import { flushPromises } from '@vue/test-utils'
import { http } from 'msw'
import { createPinia, type Pinia, setActivePinia } from 'pinia'
import { beforeEach, describe, expect, it } from 'vitest'

import { useMockServer } from '@vorn/mocks/testing.ts'
import { shownFeedback } from '@vorn/platform/testing/feedback.ts'

import { mountWithRecord } from '../../testing/mountWithRecord.ts'
import { setToken } from '../../utils/token.ts'
import Check from './check.vue'

const server = useMockServer()

/**
 * Vehicle 401 has its state as the text "3" and 402 as the number 3; both must count as waiting,
 * while 403 in state "1" must not be listed.
 */
const application = {
  applyNum: 'SQ20260309003',
  approverStatus: '0',
  contractNumber: 'HT20250301004',
  customerName: '',
  customerPhone: '13900139001',
  unlockingFee: '0.00',
  description: '',
  files: [],
  vehicleState: '4',
  vins: [
    { id: 401, vin: 'LRDS6PEB1R1D00401', vehicleState: '3' },
    { id: 402, vin: 'LRDS6PEB3R1D00402', vehicleState: 3 },
    { id: 403, vin: 'LRDS6PEB5R1D00403', vehicleState: '1' },
  ],
}

let pinia: Pinia
const sent: unknown[] = []

beforeEach(() => {
  pinia = createPinia()
  setActivePinia(pinia)
  setToken('tok-approver')
  // Emptied in place, because the handler and the cases share this one constant array.
  sent.length = 0
  // the decision is recorded and accepted; the fixtures' own rules are tested with the fixtures
  server.use(
    http.post('*/vehiclelease/pmApprover', async ({ request }) => {
      sent.push(await request.json())
      return Response.json({ code: 200, success: true, data: null, msg: '' })
    }),
  )
})

const openCheck = () => mountWithRecord(Check, 'pages/check/check', application, pinia)

describe('the approval', () => {
  it('shows only the waiting vehicles, 0 for a "0.00" fee and 暂无 without notes or files', async () => {
    const page = await openCheck()
    // The "全部" entry comes first, so the vehicles start at checkbox index 1; the cases below rely
    // on that.
    expect(page.findAll('.van-checkbox').map((c) => c.text())).toEqual(['全部', 'LRDS6PEB1R1D00401', 'LRDS6PEB3R1D00402'])
    expect(page.text()).not.toContain('LRDS6PEB5R1D00403')
    expect(page.text()).toContain('客户名称暂无')
    await page.find('.expand-close').trigger('click')
    expect(page.text()).toContain('解锁手续费0')
    expect(page.text()).toContain('备注暂无')
    expect(page.text()).toContain('附件暂无')
  })

  // The columns are the title, the checkbox indexes to click, the index of the decision radio and
  // the expected values. Ticking only index 2 picks vehicle 402 and gives `unlockVehicle` 2, while
  // ticking 1 and 2 covers the whole list and gives 1, just as "全部" does.
  it.each([
    ['approving all by "全部"', [0], 0, { approverStatus: 2, unlockVehicle: 1, ids: [401, 402] }],
    ['approving both one by one, which ticks "全部" too', [1, 2], 0, { approverStatus: 2, unlockVehicle: 1, ids: [401, 402] }],
    ['rejecting one', [2], 1, { approverStatus: 3, unlockVehicle: 2, ids: [402] }],
  ])('%s sends the decision with whole vehicle records', async (_, ticks, decision, expected) => {
    const page = await openCheck()
    await page.findAll('.van-radio')[decision].trigger('click')
    for (const i of ticks) await page.findAll('.van-checkbox')[i].trigger('click')
    // The blank inside the opinion must not be sent: "核实 无误" has to arrive as "核实无误".
    await page.find('textarea').setValue('核实 无误')
    await page.find('button.van-button').trigger('click')
    await flushPromises()
    expect(sent).toEqual([
      {
        approverStatus: expected.approverStatus,
        vins: application.vins.filter((v) => expected.ids.includes(v.id)).map((v) => ({ ...v, vehicleState: '3' })),
        approvalOpinion: '核实无误',
        unlockVehicle: expected.unlockVehicle,
        contractNumber: 'HT20250301004',
        customerPhone: '13900139001',
        applyNum: 'SQ20260309003',
      },
    ])
  })

  // Each row leaves one requirement unmet: the first has an opinion but no ticked vehicle, the
  // second a vehicle but only whitespace as its opinion.
  it.each([
    ['no vehicle', false, '同意'],
    ['an opinion of blanks', true, '  \n '],
  ])('refuses to send with %s', async (_, vehicle, opinion) => {
    const page = await openCheck()
    if (vehicle) await page.findAll('.van-checkbox')[1].trigger('click')
    await page.find('textarea').setValue(opinion)
    await page.find('button.van-button').trigger('click')
    expect(shownFeedback().toast).toBe('您还有必填项尚未完成')
    expect(sent).toEqual([])
  })

  it('sends a decision once on a double tap', async () => {
    const page = await openCheck()
    await page.findAll('.van-checkbox')[1].trigger('click')
    await page.find('textarea').setValue('同意')
    const button = page.find('button.van-button')
    // Awaiting `trigger` waits for the DOM update and not for the reply, so no flush separates the
    // two taps.
    await button.trigger('click')
    await button.trigger('click')
    await flushPromises()
    expect(sent).toHaveLength(1)
  })
})
