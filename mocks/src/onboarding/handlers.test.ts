/*
 * Exercises the onboarding endpoints over fetch: paging of seeded applications, saving a new one,
 * refused saves and the seeded photos. The helpers list and save send a fixture user's token as
 * the Authorization header and return the parsed reply. The tests rely on the seeds, where the
 * buyer has twelve applications and the driver and lessee have none.
 */
import { describe, expect, it } from 'vitest'

import { useMockServer } from '../testing.ts'

useMockServer()

const BASE = 'http://localhost/miniapp/web'
const asUser = (token: string) => ({ headers: { Authorization: token } })

async function list(token: string, pageNo = 1) {
  return (await fetch(`${BASE}/api/qestra/getUserQestraOperationCertificateInfo?pageSize=10&pageNo=${pageNo}`, asUser(token))).json()
}

async function save(token: string, body: object) {
  return (await fetch(`${BASE}/api/qestra/save`, { method: 'POST', body: JSON.stringify(body), headers: { Authorization: token, 'Content-Type': 'application/json' } })).json()
}

/**
 * Valid as it stands: provider 1302 belongs to province 13 and nine photos are the minimum. The
 * refusal cases below each spoil one thing, so a refusal can be pinned to that change.
 */
const application = { provinceId: 13, serviceProviderId: 1302, imageUrls: Array.from({ length: 9 }, (_, i) => `${BASE}/file/view/f${i}`), licencePlate: '冀B7Q362', vin: 'LFW1', terminalNumber: 'ZD-1' }

describe('onboarding fixtures', () => {
  it('pages the buyer’s applications ten at a time', async () => {
    const first = await list('tok-buyer')
    const second = await list('tok-buyer', 2)
    // Twelve seeds at ten a page give 10 and then 2, with only the second marked as last.
    expect([first.data.list.length, first.data.isLastPage, first.data.pageNum]).toEqual([10, false, 1])
    expect([second.data.list.length, second.data.isLastPage, second.data.pageNum]).toEqual([2, true, 2])
    expect(first.data.list[0].imageUrls[0].filePath).toMatch(/^http:\/\/localhost\/miniapp\/web\/file\/view\/ob-seed-/)
  })

  it('stores a saved application at the top of that user’s list only, waiting for review', async () => {
    expect(await save('tok-driver', application)).toMatchObject({ success: true })
    const mine = await list('tok-driver')
    // The exact one-element array also proves that the driver had nothing before. The service name
    // is not sent; the handler takes it from the provider id.
    expect(mine.data.list).toEqual([expect.objectContaining({ licencePlate: '冀B7Q362', serviceName: '石家庄中交北斗运营服务站', status: 1 })])
    expect(mine.data.list[0].imageUrls).toHaveLength(9)
    // Another user's list stays empty, which shows that applications are kept per user.
    expect((await list('tok-lessee')).data.list).toEqual([])
  })

  it.each([
    ['without a login', '', application, { code: 401 }],
    ['a provider of another province', 'tok-driver', { ...application, serviceProviderId: 3701 }, { success: false, msg: '请选择服务商' }],
    ['eight photos', 'tok-driver', { ...application, imageUrls: application.imageUrls.slice(1) }, { success: false }],
  ])('refuses a save %s', async (_case, token, body, reply) => {
    expect(await save(token, body)).toMatchObject(reply)
  })

  it('serves the picture of a seeded photo', async () => {
    // The id is read as kind 2 and number 5; index 2 of seedPhotoKinds is the label expected
    // below.
    const reply = await fetch(`${BASE}/file/view/ob-seed-2-5`)
    expect(reply.headers.get('content-type')).toBe('image/svg+xml')
    expect(await reply.text()).toContain('车头照')
  })
})
