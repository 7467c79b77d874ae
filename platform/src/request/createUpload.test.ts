/*
 * Sends uploads through `createUpload` to an msw server that stands in for the backend, then
 * checks what arrived and what came back. `answer` sets the reply for one test and collects each
 * request it serves. `send` must pass on a reply as it came, while `upload` either resolves with
 * the body or rejects with status and body.
 */
import { http, HttpResponse } from 'msw'
import { setupServer } from 'msw/node'
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest'

import { shownFeedback } from '../testing/feedback.ts'
import { isNoReply } from './createRequest.ts'
import { createUpload } from './createUpload.ts'

const server = setupServer()
// A request that no handler matches becomes an error here instead of going out to the network.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }))
// The server starts without handlers, so dropping those added by `answer` keeps one test's reply
// out of the next.
afterEach(() => server.resetHandlers())
afterAll(() => server.close())

const URL_ = 'http://localhost/miniapp/web/file/uploadFile'
const withToken = createUpload({ token: () => 'TOKEN' })
const file = new File(['x'], 'a.jpg')

/**
 * The returned list is empty at first and fills as requests arrive, so read it after the upload
 * has settled. A string body goes out as raw text, a record as JSON.
 */
function answer(body: string | Record<string, unknown>, status = 200) {
  const seen: { auth: string | null; parts: [string, string][] }[] = []
  server.use(
    http.post(URL_, async ({ request }) => {
      const form = await request.formData()
      // A file part is noted by its file name, since the `File` parsed from the form is not the
      // object that was sent.
      seen.push({ auth: request.headers.get('Authorization'), parts: [...form.entries()].map(([k, v]) => [k, typeof v === 'string' ? v : v.name]) })
      return typeof body === 'string' ? new HttpResponse(body, { status }) : HttpResponse.json(body, { status })
    }),
  )
  return seen
}

describe('createUpload', () => {
  it.each([
    ['no rule', null, undefined, null],
    ['the default token', () => 'TOKEN', undefined, 'TOKEN'],
    ['the caller’s header, whatever its case', () => 'TOKEN', { authorization: 'OTHER' }, 'OTHER'],
  ])('sends the files and fields with %s as Authorization', async (_case, token, headers, auth) => {
    const seen = answer({ path: '/p.jpg' })
    // Two files under one name must arrive as two separate parts, and the number 7 as the text
    // '7', because form fields carry text.
    await createUpload({ token }).send({ url: URL_, files: [file, file], name: 'files', formData: { projectId: 7 }, headers })
    expect(seen).toEqual([{ auth, parts: [['files', 'a.jpg'], ['files', 'a.jpg'], ['projectId', '7']] }])
  })

  it.each([
    ['an envelope saying success', { code: 200, success: true, data: 'p' }, 200],
    ['a body that is no envelope', { path: '/p.jpg' }, 200],
    ['a text body', 'ok', 200],
  ])('accepts %s with its body', async (_case, body, status) => {
    answer(body, status)
    await expect(withToken.upload({ url: URL_, files: file, name: 'file' })).resolves.toEqual(body)
  })

  it.each([
    ['an envelope saying failure', { code: 500, success: false, msg: '太大' }, 200],
    ['HTTP 500', { message: 'boom' }, 500],
    ['HTTP 401', { code: 401 }, 401],
  ])('refuses %s with its status and body, showing nothing', async (_case, body, status) => {
    answer(body, status)
    await expect(withToken.upload({ url: URL_, files: file, name: 'file' })).rejects.toEqual({ errMsg: `uploadFile:fail status ${status}`, statusCode: status, data: body })
    expect(shownFeedback()).toMatchObject({ modals: [], loading: false })
  })

  it('gives any reply to send as it came, and marks a missing reply', async () => {
    answer({ code: 500, success: false }, 500)
    await expect(withToken.send({ url: URL_, files: file, name: 'file' })).resolves.toMatchObject({ status: 500 })
    // Handlers added later are tried first, so this network error wins over the 500 reply still
    // registered above.
    server.use(http.post(URL_, () => HttpResponse.error()))
    const failure = await withToken.upload({ url: URL_, files: file, name: 'file' }).catch((e: unknown) => e)
    expect(isNoReply(failure)).toBe(true)
  })
})
