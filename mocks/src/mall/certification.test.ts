/*
 * Checks the certification, contract, goods view and signing page fixtures over HTTP. Most
 * requests go through send(), which hands back status, content type and raw text, and each test
 * parses JSON only where the reply is JSON. The contract rows and numbers expected here come from
 * the seeded data of the buyer.
 */
import { describe, expect, it } from 'vitest'

import { useMockServer } from '../testing.ts'

useMockServer()

const host = 'http://localhost'

/**
 * Returns the body as text because the call-back link and the placeholder pages are not JSON
 * envelopes.
 */
async function send(method: string, path: string, token?: string) {
  const reply = await fetch(host + path, { method, headers: token ? { Authorization: token } : {} })
  return { status: reply.status, type: reply.headers.get('content-type') ?? '', text: await reply.text() }
}

describe('certification fixtures', () => {
  it.each([
    ['GET', '/miniapp/web/contract/authen/getAuthenticationStatus?authType=0'],
    ['POST', '/miniapp/web/contract/authen/verification/send?mobile=13800138000'],
    ['GET', '/miniapp/web/contract/authen/certificationStatus'],
    ['GET', '/miniapp/web/contract/authen/enterpriseList'],
    ['GET', '/miniapp/web/contractinfos/getContractStatus?intentionNo=YX202405020011'],
    ['POST', '/miniapp/web/contract/authen/contractManagement?callBackPage=x'],
    ['GET', '/miniapp/web/contractinfos/getContractByUserAndStates?status=00'],
    ['POST', '/miniapp/web/api/client/auth/logout?enterpriseName='],
  ])('%s %s answers 401 without a known token', async (method, path) => {
    // A missing token and an unknown one must be refused alike, for each route in the table.
    for (const token of [undefined, 'tok-unknown']) expect(JSON.parse((await send(method, path, token)).text)).toMatchObject({ code: 401, success: false })
  })

  it('records goods views and hands out the call-back link logged in or not', async () => {
    expect(JSON.parse((await send('POST', '/miniapp/web/buriedpoint/save')).text)).toMatchObject({ success: true })
    // The link is the whole body, in plain text with no envelope around it.
    expect((await send('POST', '/miniapp/promotion/share/generateUrlLink?path=pages/home/home')).text).toBe('http://localhost/mall/#/pages/home/home')
  })

  it('lists the generated contracts of the buyer by e-sign state', async () => {
    const rows = (status: string) => send('GET', `/miniapp/web/contractinfos/getContractByUserAndStates?status=${status}`, 'tok-buyer').then((r) => JSON.parse(r.text).data)
    // Status 00 is a filter and not a stored state: it returns rows in states 01 and 03, in this
    // order.
    expect((await rows('00')).map((r: { contractNo: string; status: string }) => [r.contractNo, r.status])).toEqual([
      ['HT202405020011', '01'],
      ['HT202405180031', '01'],
      ['HT202403150021', '03'],
    ])
    // No contract of the buyer matches 02, and that gives an empty list.
    expect(await rows('02')).toEqual([])
  })

  it.each([
    ['a prepared contract', 'YX202405020011', 'HT202405020011', expect.stringContaining('/mock-pages/sign?')],
    ['a contract the signing service has not prepared yet', 'YX202405180031', 'HT202405180031', ''],
  ])('answers a signing step of %s', async (_, intentionNo, cid, data) => {
    // Uses fetch directly because send() has no way to pass a JSON body.
    const reply = await fetch(`${host}/miniapp/web/contract/authen/contractManagement?callBackPage=x`, {
      method: 'POST',
      headers: { Authorization: 'tok-buyer', 'Content-Type': 'application/json' },
      body: JSON.stringify({ intentionNo, cid, stepCode: 'B0' }),
    })
    // Both cases succeed with code 0; a contract that is not prepared yet is told apart only by
    // its empty link.
    expect(await reply.json()).toMatchObject({ code: 0, data })
  })

  it.each([
    ['/mock-pages/sign?intentionNo=<b>YX1</b>&stepCode=B0', '电子签约（演示）', '签署合同'],
    ['/mock-pages/certify?authType=1&enterpriseName=青岛顺达物流有限公司', '实名认证（演示）', '企业认证：青岛顺达物流有限公司'],
  ])('answers the placeholder page %s', async (path, title, line) => {
    const page = await send('GET', path)
    expect([page.status, page.type]).toEqual([200, expect.stringContaining('text/html')])
    expect(page.text).toContain(`<title>${title}</title>`)
    expect(page.text).toContain(line)
    // The first case puts a bold tag into intentionNo, so this fails if the page prints the query
    // value as raw markup.
    expect(page.text).not.toContain('<b>')
  })
})
