/*
 * Checks which replies a request resolves, rejects or ends without a value, what the user sees
 * meanwhile, and which headers and address go out. A mock server answers at the network level, so
 * the real fetch path runs. Two request functions with opposite settings cover the options: one
 * with a token, a 401 rule and hiding of the loading indicator, the other with none of these.
 */
import { http, HttpResponse } from 'msw'
import { setupServer } from 'msw/node'
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest'

import { showLoading } from '../feedback.ts'
import { shownFeedback } from '../testing/feedback.ts'
import { createRequest, isNoReply } from './createRequest.ts'
import { wasShown } from './shownErrors.ts'

const server = setupServer()
// A request without a handler fails the test run instead of going out to the network.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }))
afterEach(() => server.resetHandlers())
afterAll(() => server.close())

const URL_ = 'http://localhost/miniapp/mall/x'
const onUnauthorized = vi.fn()
const mall = createRequest({ token: () => 'TOKEN', onUnauthorized, hideLoadingOnError: true })
const plain = createRequest({ token: null, hideLoadingOnError: false })

/**
 * Answers any method at the test address: undefined gives an empty body, a string goes out as raw
 * text, and anything else as JSON. The handler lasts until the reset after the test.
 */
function reply(body: unknown, status = 200) {
  server.use(http.all(URL_, () => (body === undefined ? new HttpResponse(null, { status }) : typeof body === 'string' ? new HttpResponse(body, { status }) : HttpResponse.json(body, { status }))))
}

describe('reply rules, in their order', () => {
  it.each([
    ['a 401 body code, even with success true', { code: 401, success: true }, 200],
    ['HTTP 401 with an empty body', undefined, 401],
  ])('ends without a value on %s', async (_, body, status) => {
    reply(body, status)
    await expect(mall(URL_)).resolves.toBeUndefined()
    expect(onUnauthorized).toHaveBeenCalledTimes(1)
    expect(shownFeedback().modal).toBeUndefined()
    // The spy is shared by the whole file and no hook clears it, so without this the second row
    // would count two calls.
    onUnauthorized.mockClear()
  })

  it.each([
    ['a true envelope', { code: 200, success: true, data: 1 }],
    ['a list', [1, 2]],
    ['a number', 5],
    ['an object with code but no success', { code: 0 }],
  ])('resolves HTTP 200 with %s unchanged', async (_, body) => {
    reply(body)
    await expect(mall(URL_)).resolves.toEqual(body)
  })

  // Success takes more than a 2xx status: an envelope with success false fails under HTTP 200, and
  // so does an empty 204. Where the body holds no message, the fallback text is shown.
  it.each([
    ['an envelope with success false', { code: 500, success: false, msg: '库存不足' }, 200, '库存不足'],
    ['message before msg', { code: 500, success: false, message: 'M', msg: 'm' }, 200, 'M'],
    ['HTTP 500 with HTML', '<html>err</html>', 500, '请求失败'],
    ['HTTP 204 without a body', undefined, 204, '请求失败'],
    ['another status with a msg', { msg: '参数错误' }, 400, '参数错误'],
  ])('shows a modal and rejects on %s', async (_, body, status, shown) => {
    reply(body, status)
    // The indicator is raised beforehand, so that finding it gone afterwards proves the failing
    // request took it down.
    showLoading({ title: '加载中', mask: true })
    const error = await mall(URL_).catch((e: unknown) => e)
    expect(shownFeedback()).toMatchObject({ modal: shown, loading: false })
    expect(wasShown(error)).toBe(true)
    // Only object bodies are compared, as the HTML text and the empty body do not have to come
    // back as the error itself.
    if (typeof body === 'object') expect(error).toEqual(body)
  })

  it('leaves the error and the loading indicator to the caller with skipErrorHander', async () => {
    reply({ code: 500, success: false, msg: 'x' })
    showLoading({ title: '加载中', mask: true })
    await expect(mall(URL_, { skipErrorHander: true })).rejects.toEqual({ code: 500, success: false, msg: 'x' })
    // The indicator stays up although this request function hides it on errors: the option on the
    // single call takes precedence.
    expect(shownFeedback()).toMatchObject({ modal: undefined, loading: true })
  })

  it('treats a 401 as an ordinary error when the app has no 401 rule, and keeps the loading indicator', async () => {
    reply({ msg: '未登录' }, 401)
    showLoading({ title: '加载中', mask: true })
    await expect(plain(URL_)).rejects.toEqual({ msg: '未登录' })
    expect(shownFeedback()).toMatchObject({ modal: '未登录', loading: true })
  })

  it('shows only "服务中断了~" when no reply came, and rejects with an error marked as shown', async () => {
    // This makes fetch itself reject, as a broken connection does, so there is no status or body
    // to read a message from.
    server.use(http.all(URL_, () => HttpResponse.error()))
    const error = await mall(URL_).catch((e: unknown) => e)
    expect(shownFeedback()).toMatchObject({ toast: '服务中断了~', toastIcon: 'error', modal: undefined })
    expect(wasShown(error)).toBe(true)
    expect(isNoReply(error)).toBe(true)
  })
})

describe('what is sent', () => {
  it.each([
    ['the stored token as the bare Authorization', mall, {}, 'TOKEN', undefined],
    ["a caller's Authorization over the token", mall, { Authorization: 'OTHER' }, 'OTHER', undefined],
    ['a caller header beside the token', mall, { 'Content-Type': 'application/json' }, 'TOKEN', 'application/json'],
    ['no Authorization when the app sends none by default', plain, {}, null, undefined],
  ])('sends %s', async (_, request, headers, auth, type) => {
    let seen: Headers | undefined
    // The handler keeps the headers as they arrived, and the comma expression then returns an
    // empty JSON object, which counts as a success.
    server.use(http.all(URL_, ({ request: r }) => ((seen = r.headers), HttpResponse.json({}))))
    await request(URL_, { headers, method: 'POST', data: {} })
    // Headers.get gives null for a header that was not sent, which is what the last row expects.
    expect(seen?.get('authorization')).toBe(auth)
    if (type) expect(seen?.get('content-type')).toBe(type)
  })

  it("sends one Authorization when the caller's header names it in another case", async () => {
    reply({})
    // a browser joins two spellings of one header into "TOKEN, OTHER", so look at what reaches fetch
    const sent = vi.spyOn(globalThis, 'fetch')
    await mall(URL_, { headers: { authorization: 'OTHER' } })
    const headers = Object.entries(sent.mock.calls[0][1]?.headers ?? {})
    // Names are compared in lower case, so a leftover "Authorization" holding the token would show
    // up as a second entry. The one that remains keeps the caller's spelling.
    expect(headers.filter(([key]) => key.toLowerCase() === 'authorization')).toEqual([['authorization', 'OTHER']])
  })

  it('appends the query text of params', async () => {
    let url = ''
    server.use(http.all(`${URL_}*`, ({ request }) => ((url = request.url), HttpResponse.json({}))))
    await mall(URL_, { params: { a: 1, b: null, 'c d': '中' } })
    // The null value leaves "b=" with nothing after it, the blank in the key becomes %20, and the
    // Chinese character its three UTF-8 bytes.
    expect(url).toBe(`${URL_}?a=1&b=&c%20d=%E4%B8%AD`)
  })
})
