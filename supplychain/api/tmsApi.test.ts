/*
 * Checks the addresses and headers that tmsApi's calls really send, by letting mock handlers
 * record each request they answer. Every test that sends something calls answerAll first and then
 * reads the array it returned, which the handlers fill as requests arrive.
 */
import { http, HttpResponse } from 'msw'
import { describe, expect, it } from 'vitest'

import { useMockServer } from '@vorn/mocks/testing.ts'

import { setToken } from '../utils/token.ts'
import { tmsApi } from './tmsApi.ts'

const server = useMockServer()

function answerAll() {
  const seen: { url: string; auth: string | null; type: string | null }[] = []
  // The report handler records a null type without looking at the header; only the upload handler
  // reads Content-Type, the one place where the boundary matters.
  server.use(
    http.all('*/tmsrpt/*', ({ request }) => {
      seen.push({ url: new URL(request.url).pathname + new URL(request.url).search, auth: request.headers.get('Authorization'), type: null })
      return HttpResponse.json({ code: 200, success: true, data: [] })
    }),
    http.post('*/miniapp/web/tms/ocr/vorn/fileUpload', ({ request }) => {
      seen.push({ url: new URL(request.url).pathname + new URL(request.url).search, auth: request.headers.get('Authorization'), type: request.headers.get('Content-Type') })
      return HttpResponse.json({ code: 200, success: true, data: null })
    }),
  )
  return seen
}

describe('tmsApi', () => {
  it('is frozen, with the six report functions', () => {
    expect(Object.isFrozen(tmsApi)).toBe(true)
    expect(Object.keys(tmsApi.rpt)).toHaveLength(6)
  })

  // The last row's function name and path differ: yearRptByProjectUsingGET asks for
  // incomeYearRptByProject.
  it.each([
    ['countProjectUsingGET', '/tmsrpt/tms/rpt/countProject'],
    ['incomeRptByTimeUsingGET', '/tmsrpt/tms/rpt/incomeRptByTime'],
    ['orderRptByProvinceUsingGET', '/tmsrpt/tms/rpt/orderRptByProvince'],
    ['orderRptUsingGET', '/tmsrpt/tms/rpt/orderRpt'],
    ['profitYearRptByBranchUsingGET', '/tmsrpt/tms/rpt/profitYearRptByBranch'],
    ['yearRptByProjectUsingGET', '/tmsrpt/tms/rpt/incomeYearRptByProject'],
  ] as const)('rpt.%s GETs %s with the token read at the call', async (name, path) => {
    const seen = answerAll()
    // Runs before any token is stored and the second call after, so a token captured when the
    // client was created would show up as '' twice.
    await tmsApi.rpt[name]({ year: 2026 })
    setToken('tok-manager')
    await tmsApi.rpt[name]()
    // Without a token the header is still sent, as an empty text; a missing header would be
    // recorded as null.
    expect(seen).toEqual([
      { url: `${path}?year=2026`, auth: '', type: null },
      { url: path, auth: 'tok-manager', type: null },
    ])
  })

  it('lets a caller\'s headers replace the default ones whole', async () => {
    const seen = answerAll()
    setToken('tok-manager')
    // null stands for no query, which leaves the second argument free for the options.
    await tmsApi.rpt.orderRptUsingGET(null, { headers: { Authorization: 'other' } })
    expect(seen[0].auth).toBe('other')
  })

  it('uploads a form with the token and leaves the multipart type (with its boundary) to the platform', async () => {
    const seen = answerAll()
    setToken('tok-driver')
    // The project id is a number here, while the upload sends text fields, so this also passes a
    // value that has to be converted on the way.
    await tmsApi.OcrReturnController.fileUploadUsingPOST({ source: 'app' }, { files: [new File(['a'], 'a.png')], projectId: 1001 })
    expect(seen[0]).toMatchObject({ url: '/miniapp/web/tms/ocr/vorn/fileUpload?source=app', auth: 'tok-driver' })
    expect(seen[0].type).toMatch(/^multipart\/form-data; boundary=/)
  })

  it('refuses a list of plain values under one field rather than send only its last one', () => {
    const seen = answerAll()
    // The call is wrapped in a function because the refusal is thrown at once, before there is a
    // promise to reject.
    expect(() => tmsApi.OcrReturnController.fileUploadUsingPOST(null, { ids: [1, 2] })).toThrow(/several values under "ids"/)
    // The form is refused before any request goes out, not after part of it was sent.
    expect(seen).toEqual([])
  })
})
