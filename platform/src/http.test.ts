/*
 * Runs the real request and upload functions against msw handlers that answer inside the test
 * process. Each case installs its own handler for the one shared address, then checks either the
 * settled result or what the handler received. Any HTTP status must resolve; only a failed
 * connection, a time-out or an abort may reject.
 */
import { delay, http, HttpResponse } from 'msw'
import { setupServer } from 'msw/node'
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest'

import { httpRequest, setNetworkTimeout, uploadFile } from './http.ts'

const server = setupServer()
// A request that no handler matches raises an error instead of going out to the network.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }))
// Drops the handlers a case added, so its reply cannot answer the next case at the same address.
afterEach(() => server.resetHandlers())
afterAll(() => server.close())

const URL_ = 'http://localhost/api/x'

describe('httpRequest', () => {
  // The body is read as text and then tried as JSON: the HTML of the 500 row fails to parse and
  // comes back unchanged, and an empty body gives undefined.
  it.each([
    ['JSON', () => HttpResponse.json({ a: 1 }, { status: 200 }), 200, { a: 1 }],
    ['text', () => new HttpResponse('<html>oops</html>', { status: 500 }), 500, '<html>oops</html>'],
    ['no body', () => new HttpResponse(null, { status: 204 }), 204, undefined],
    ['401 JSON', () => HttpResponse.json({ msg: 'no' }, { status: 401 }), 401, { msg: 'no' }],
  ])('resolves a %s reply with its status and body', async (_, reply, status, data) => {
    server.use(http.get(URL_, reply))
    await expect(httpRequest({ url: URL_ })).resolves.toMatchObject({ status, data })
  })

  it('sends the JSON body and headers, but never a body with GET', async () => {
    const seen: { method: string; type: string | null; auth: string | null; body: string }[] = []
    server.use(
      http.all(URL_, async ({ request }) => {
        // A missing header reads as null, so the GET row also shows that the JSON content type is
        // added only along with a body.
        seen.push({ method: request.method, type: request.headers.get('content-type'), auth: request.headers.get('authorization'), body: await request.text() })
        return HttpResponse.json({})
      }),
    )
    await httpRequest({ url: URL_, method: 'POST', data: { a: 1 }, header: { Authorization: 'T' } })
    await httpRequest({ url: URL_, method: 'GET', data: { a: 1 } })
    expect(seen).toEqual([
      { method: 'POST', type: 'application/json', auth: 'T', body: '{"a":1}' },
      { method: 'GET', type: null, auth: null, body: '' },
    ])
  })

  // A time-out of 0 in a row means none is passed, so the default applies. In the second row the
  // 50 ms timer fires before the 200 ms reply and marks the abort as a time-out.
  it.each([
    ['no network', () => HttpResponse.error(), 0, 'request:fail'],
    ['the time-out', async () => (await delay(200), HttpResponse.json({})), 50, 'request:fail timeout'],
  ])('rejects only when no reply came: %s', async (_, reply, timeout, errMsg) => {
    server.use(http.get(URL_, reply))
    await expect(httpRequest({ url: URL_, timeout: timeout || undefined })).rejects.toMatchObject({ errMsg: expect.stringContaining(errMsg) })
  })

  it("waits no longer than the configuration's request time-out by default", async () => {
    server.use(http.get(URL_, async () => (await delay(200), HttpResponse.json({}))))
    setNetworkTimeout({ request: 50 })
    try {
      await expect(httpRequest({ url: URL_ })).rejects.toEqual({ errMsg: 'request:fail timeout' })
    } finally {
      // The default is module state, so it is put back even when the assertion fails; otherwise
      // later cases would run with 50 ms.
      setNetworkTimeout({ request: 60000 })
    }
  })

  it('aborts on the caller signal', async () => {
    server.use(http.get(URL_, async () => (await delay(200), HttpResponse.json({}))))
    const controller = new AbortController()
    // Not awaited yet: the abort listener is attached before this call returns, so the abort on
    // the next line reaches the running request.
    const pending = httpRequest({ url: URL_, signal: controller.signal })
    controller.abort()
    await expect(pending).rejects.toEqual({ errMsg: 'request:fail abort' })
  })
})

describe('uploadFile', () => {
  it('sends several files under one field name with the extra form fields', async () => {
    let parts: [string, string][] = []
    server.use(
      http.post(URL_, async ({ request }) => {
        const form = await request.formData()
        // Files are reduced to their names, which makes the parts comparable as plain text pairs
        // in the order they were appended.
        parts = [...form.entries()].map(([k, v]) => [k, typeof v === 'string' ? v : `file:${(v as File).name}`])
        return HttpResponse.json({ path: '/f/1' })
      }),
    )
    const a = new File(['a'], 'a.jpg', { type: 'image/jpeg' })
    const b = new File(['b'], 'b.jpg', { type: 'image/jpeg' })
    // The number 2 is turned into text before it is appended, hence '2' in the expected parts.
    const reply = await uploadFile({ url: URL_, files: [a, b], name: 'files', formData: { projectName: '甲项目', n: 2 } })
    expect(reply).toMatchObject({ status: 200, data: { path: '/f/1' } })
    expect(parts).toEqual([
      ['files', 'file:a.jpg'],
      ['files', 'file:b.jpg'],
      ['projectName', '甲项目'],
      ['n', '2'],
    ])
  })
})
