/*
 * Tests the lease handlers over HTTP, from the user type through applying and deciding to the
 * search history. The helpers send a token as the bare Authorization header and unwrap the reply,
 * and applyForAB files the application that several cases start from. useMockServer resets the
 * seeds after each case, so every case finds trucks A and B locked again and must file its own
 * application.
 */
import { describe, expect, it } from 'vitest'

import { useMockServer } from '../testing.ts'

useMockServer()

const base = 'http://localhost/vehiclelease'

interface Row {
  applyNum: string
  approverStatus: string
  contractNumber: string
  vins: { vehicleState: string }[]
  [field: string]: unknown
}

interface Reply {
  success: boolean
  msg: string
  data: { type?: string; list?: Row[] } & unknown[]
}

/**
 * A call without a body goes out as GET and one with a body as POST, so a POST route needs at
 * least an empty object.
 */
async function call(path: string, token: string, body?: unknown) {
  const reply = await fetch(`${base}${path}`, {
    method: body === undefined ? 'GET' : 'POST',
    headers: { Authorization: token, 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  })
  return { status: reply.status, body: (await reply.json()) as Reply }
}

/**
 * A reply without a list, such as a refusal, becomes an empty array, so a failed call shows up as
 * a missing row.
 */
const list = (path: string, token: string, body: object = {}) => call(`${path}?pageSize=10&pageNo=1`, token, body).then((r) => r.body.data.list ?? [])
/**
 * The handler reads just the vins of each entry; the "x" values fill the other fields and have no
 * effect.
 */
const states = async (vins: string[]) =>
  (await call('/queryBatchVinsStatus', 'tok-lessee', [{ contractNumber: 'x', customerphone: 'x', vins }])).body.data as { vin: string; vehicleState: string }[]

/**
 * Both trucks belong to contract HT20250301001 and are seeded as locked ("3"), which /save
 * demands.
 */
const A = { id: 101, vin: 'LFWSRXRJ5M1A00101' }
const B = { id: 102, vin: 'LFWSRXRJ7M1A00102' }

async function applyForAB() {
  const reply = await call('/save', 'tok-lessee', {
    description: '欠款已结清',
    unlockingFee: 0,
    vins: [A, B],
    files: ['http://localhost/miniapp/web/file/view/u1'],
    unlockVehicle: 2,
    customerPhone: '13900139001',
    pmName: '王芳',
    contractNumber: 'HT20250301001',
  })
  expect(reply.body.success).toBe(true)
  // New applications go to the front of the list, so the first row is the one just saved.
  return (await list('/getUnlockApplyList', 'tok-lessee'))[0]
}

describe('lease fixtures', () => {
  it.each([
    ['tok-lessee', '1'],
    ['tok-approver', '2'],
    ['tok-buyer', '0'],
  ])('tells the type of %s', async (token, type) => {
    expect((await call('/checkUseType', token)).body.data.type).toBe(type)
  })

  it('answers an unknown token with HTTP 401', async () => {
    expect((await call('/checkUseType', 'nobody')).status).toBe(401)
  })

  it('shows a saved application in both lists and puts its trucks in unlocking', async () => {
    const mine = await applyForAB()
    expect(mine).toMatchObject({ approverStatus: '0', contractNumber: 'HT20250301001', customerName: '李强' })
    expect((await list('/getPMApproverList', 'tok-approver'))[0].applyNum).toBe(mine.applyNum)
    // The live state is "4" here, while the application's own entries still record "3" until a
    // decision is made.
    expect(await states([A.vin, B.vin])).toEqual([
      { vin: A.vin, vehicleState: '4' },
      { vin: B.vin, vehicleState: '4' },
    ])
  })

  // The first application moved truck A from "3" to "4", and /save accepts trucks in state "3"
  // only.
  it('refuses to apply twice for the same trucks', async () => {
    await applyForAB()
    const again = await call('/save', 'tok-lessee', { contractNumber: 'HT20250301001', vins: [A], files: ['f'], description: 'x' })
    expect(again.body.success).toBe(false)
  })

  it('unlocks an approved truck, keeps the rest waiting, and a rejection ends the application', async () => {
    const { applyNum } = await applyForAB()
    const decide = (approverStatus: number, vins: object[]) =>
      call('/pmApprover', 'tok-approver', { approverStatus, vins, approvalOpinion: '核实无误', unlockVehicle: 2, applyNum })
    expect((await decide(2, [A])).body.success).toBe(true)
    let row = (await list('/getPMApproverList', 'tok-approver')).find((a) => a.applyNum === applyNum)
    // Approving A alone leaves the application open: A's entry is now "1" and B's is still "3".
    expect(row).toMatchObject({ approverStatus: '0', vins: [{ vehicleState: '1' }, { vehicleState: '3' }] })
    expect((await decide(3, [B])).body.success).toBe(true)
    row = (await list('/getUnlockApplyList', 'tok-lessee')).find((a) => a.applyNum === applyNum)
    // B was rejected, yet the application ends as "2" with state "1", because the earlier approval
    // of A counts.
    expect(row).toMatchObject({ approverStatus: '2', approvalOpinion: '核实无误', vehicleState: '1' })
    expect(await states([A.vin, B.vin])).toEqual([
      { vin: A.vin, vehicleState: '1' },
      { vin: B.vin, vehicleState: '3' },
    ])
    // The application has left status "0", so even a valid decision on B is refused.
    expect((await decide(2, [B])).body.msg).toBe('该申请已处理，请刷新列表')
  })

  it('filters by VIN and remembers the search, newest first', async () => {
    // The search is lower case and the stored VINs are upper case, so a match proves that case is
    // ignored.
    const rows = await list('/getLeaseDatas', 'tok-lessee', { customerPhone: '13900139001', vin: 'lzz5clsb5t' })
    expect(rows.map((c) => c.contractNumber)).toEqual(['HT20250301007'])
    // The history keeps the text as it was typed, not the upper-case form used for matching.
    expect((await call('/searchHistoryLists', 'tok-lessee')).body.data[0]).toBe('lzz5clsb5t')
  })
})
