/*
 * Runs the mall's request against an msw server and checks what is sent, how the promise ends and
 * what the user sees. The handler notes the URL and headers of a request in seen and answers with
 * whatever reply returns at that moment. The reply rules go through settle, which swaps reply,
 * makes one call and hands back its outcome with the feedback on screen. Fake timers step through
 * the delays of tips and of the host login, and the transport to the host is a mock.
 */
import { http, HttpResponse } from 'msw'
import { setupServer } from 'msw/node'
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'

import { showLoading } from '@vorn/platform/feedback.ts'
import { feedbackState } from '@vorn/platform/feedback/state.ts'
import { buildQueryString } from '@vorn/platform/request/buildQueryString.ts'
import { wasShown } from '@vorn/platform/request/shownErrors.ts'
import { shownFeedback } from '@vorn/platform/testing/feedback.ts'
import { sendHostEvent } from '@vorn/platform/transport.ts'

import { request } from './request.ts'
import { setToken } from './storage.ts'

// Vitest lifts this call above the imports, so request.ts and its helpers get the mock too and
// host events are recorded instead of sent.
vi.mock('@vorn/platform/transport.ts', () => ({ sendHostEvent: vi.fn(), onHostEvent: vi.fn() }))

const BASE = 'http://localhost/miniapp/mall'

interface Seen {
  url: string
  headers: Headers
}

let seen: Seen[] = []
/**
 * Read anew for every request, so a test sets it before its call. It is not put back between
 * tests: the tests that rely on this default success envelope stand before the first use of
 * settle.
 */
let reply: () => Response = () => HttpResponse.json({ code: 0, success: true, data: null })

const server = setupServer(
  http.all(`${BASE}/*`, ({ request: sent }) => {
    seen.push({ url: sent.url, headers: sent.headers })
    return reply()
  }),
)

// A request outside BASE matches no handler and fails the call instead of going out to the
// network.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }))
beforeEach(() => {
  // Emptied so that seen[0] and the list of URLs hold only the requests of the current test.
  seen = []
  vi.useFakeTimers()
})
afterEach(() => {
  vi.useRealTimers()
  // The mock lives as long as the module; without clearing it, the checks that no event was sent
  // would count those of earlier tests.
  vi.mocked(sendHostEvent).mockClear()
})
afterAll(() => server.close())

describe('query text', () => {
  // Null and undefined differ inside an object: null becomes an empty value, undefined the word
  // "undefined". An object always brings its "?", even without keys, while a text gets one only if
  // it holds none, and a number gets none.
  it.each([
    ['nothing', undefined, ''],
    ['an empty text', '', ''],
    ['null', null, ''],
    ['an object', { a: 1, b: 'x' }, '?a=1&b=x'],
    ['a null value as empty text', { a: 1, b: null }, '?a=1&b='],
    ['an absent value as "undefined"', { id: undefined }, '?id=undefined'],
    ['an object without keys', {}, '?'],
    ['blanks as %20', { 'a b': 'c d' }, '?a%20b=c%20d'],
    ['non-ASCII as UTF-8 bytes', { name: '张' }, '?name=%E5%BC%A0'],
    ['reserved characters encoded', { q: 'a&b=c?' }, '?q=a%26b%3Dc%3F'],
    ['a text without "?"', 'a=1', '?a=1'],
    ['a text holding "?"', '?a=1', '?a=1'],
    ['a text with "?" inside', 'x?a=1', 'x?a=1'],
    ['zero as no query', 0, ''],
    ['a number as its text', 5, '5'],
  ])('turns %s into %j', (_case, query, text) => {
    expect(buildQueryString(query)).toBe(text)
  })

  // Shows that request passes params through the same builder: the keys keep their order, and an
  // empty object leaves a bare "?" at the end of the URL.
  it('is appended to the URL of a request', async () => {
    await request(`${BASE}/web/vehicle/list`, { params: { pageSize: 10, pageNum: 1, userName: null } })
    await request(`${BASE}/web/vehicle/list`, { params: {} })
    expect(seen.map((s) => s.url)).toEqual([`${BASE}/web/vehicle/list?pageSize=10&pageNum=1&userName=`, `${BASE}/web/vehicle/list?`])
  })
})

describe('request headers', () => {
  it('sends the stored token, read anew for every call, as the bare Authorization header', async () => {
    await request(`${BASE}/a`)
    setToken('tok-buyer')
    await request(`${BASE}/a`)
    // Headers.get gives null for a header that is absent, so the empty text proves that the header
    // is sent even before a token is stored.
    expect(seen.map((s) => s.headers.get('Authorization'))).toEqual(['', 'tok-buyer'])
  })

  it.each([
    ['replaces the token with a caller Authorization', { Authorization: 'other' }, { authorization: 'other' }],
    ['adds a caller header beside the token', { 'Content-Type': 'application/json' }, { authorization: 'tok-buyer', 'content-type': 'application/json' }],
  ])('%s', async (_case, headers, expected) => {
    setToken('tok-buyer')
    await request(`${BASE}/a`, { method: 'POST', headers, data: {} })
    // Headers.get ignores case, so the lower-case names here match however the caller wrote them.
    for (const [name, value] of Object.entries(expected)) expect(seen[0].headers.get(name)).toBe(value)
  })
})

/** Runs a call against one reply and reports how it ended and what the user saw. */
async function settle(response: () => Response, options = {}) {
  reply = response
  // Both endings become a plain value under a different key, so a rejection reaches the assertions
  // instead of failing the test by itself.
  const outcome = await request(`${BASE}/x`, options).then(
    (value) => ({ resolved: value }),
    (error: unknown) => ({ rejected: error }),
  )
  // Taken before any fake time passes, so a tip that appears after a delay is not in it yet; the
  // 401 test reads the feedback again later.
  return { outcome, feedback: shownFeedback() }
}

describe('reply rules, in their order', () => {
  // Either sign is enough for a 401: the body code, even beside success true and HTTP 200, or the
  // HTTP status, even without a body.
  it.each([
    ['HTTP 200 with body code 401 and success true', () => HttpResponse.json({ code: 401, success: true })],
    ['HTTP 401 with an empty body', () => new HttpResponse(null, { status: 401 })],
    ['HTTP 401 with an envelope', () => HttpResponse.json({ code: 401, success: false, msg: '未登录' }, { status: 401 })],
  ])('%s: tip "请先登录", then the host login; no value and no modal', async (_case, response) => {
    const { outcome, feedback } = await settle(response)
    expect(outcome).toEqual({ resolved: undefined })
    expect(feedback.modal).toBeUndefined()
    expect(sendHostEvent).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(100)
    expect(shownFeedback().toast).toBe('请先登录')
    // The login waits for the tip to be read: with the 100 ms above, nothing is sent at 1099 ms
    // and the event goes out at 1100 ms.
    await vi.advanceTimersByTimeAsync(999)
    expect(sendHostEvent).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    expect(sendHostEvent).toHaveBeenCalledWith('uni-jump-login', { curPage: '' })
  })

  // Only an envelope with success false counts as a failure at HTTP 200, so bodies without a
  // success key, and even a missing body, resolve.
  it.each([
    ['an envelope with success true', () => HttpResponse.json({ code: 0, success: true, data: [1] }), { code: 0, success: true, data: [1] }],
    ['a list', () => HttpResponse.json([1, 2]), [1, 2]],
    ['a number', () => HttpResponse.json(3), 3],
    ['a body with code but no success key', () => HttpResponse.json({ code: 0 }), { code: 0 }],
    ['a text', () => HttpResponse.text('https://share.example/x'), 'https://share.example/x'],
    ['no body', () => new HttpResponse(null, { status: 200 }), undefined],
  ])('HTTP 200 with %s resolves with the body unchanged', async (_case, response, body) => {
    const { outcome, feedback } = await settle(response)
    expect(outcome).toEqual({ resolved: body })
    expect(feedback.modal).toBeUndefined()
  })

  // The modal takes message before msg and falls back to "请求失败"; an HTML body is not shown.
  // Success true does not help a 201, and a 204 fails too. The error is the envelope where the
  // reply has one, otherwise an object with the statusCode.
  it.each([
    ['an envelope with success false and msg', () => HttpResponse.json({ code: 500, success: false, msg: '库存不足' }), '库存不足', { code: 500, success: false, msg: '库存不足' }],
    ['an envelope with success false and message', () => HttpResponse.json({ code: 1, success: false, message: '已下架', msg: 'x' }), '已下架', { code: 1, success: false, message: '已下架', msg: 'x' }],
    ['an envelope with success false and no message', () => HttpResponse.json({ code: 1, success: false }), '请求失败', { code: 1, success: false }],
    ['HTTP 500 with an HTML text', () => HttpResponse.html('<h1>502 Bad Gateway</h1>', { status: 500 }), '请求失败', expect.objectContaining({ statusCode: 500 })],
    ['HTTP 500 with an envelope', () => HttpResponse.json({ code: 500, success: false, msg: 'Internal Server Error' }, { status: 500 }), 'Internal Server Error', expect.objectContaining({ code: 500 })],
    ['HTTP 204 without a body', () => new HttpResponse(null, { status: 204 }), '请求失败', expect.objectContaining({ statusCode: 204 })],
    ['HTTP 201 with an envelope of success true', () => HttpResponse.json({ code: 0, success: true }, { status: 201 }), '请求失败', { code: 0, success: true }],
  ])('%s: the loading is hidden, a modal shows the message, the call rejects', async (_case, response, message, error) => {
    // Put up first, so that loading: false below proves that the failure took it down.
    showLoading({ title: '加载中', mask: true })
    const { outcome, feedback } = await settle(response)
    expect(outcome).toEqual({ rejected: error })
    expect(feedback).toMatchObject({ loading: false, modals: [message] })
    // The mark sits on the rejected object itself, which lets a caller that catches it find out
    // that the user has already seen a message.
    expect(wasShown((outcome as { rejected: unknown }).rejected)).toBe(true)
  })

  it('shows the server message as plain text, never as markup', async () => {
    const { feedback } = await settle(() => HttpResponse.json({ code: 1, success: false, msg: '<b>失败</b>' }))
    expect(feedback.modal).toBe('<b>失败</b>')
  })

  // With this option the caller takes over the whole error display, and that includes hiding its
  // own loading indicator.
  it('with skipErrorHander shows nothing, leaves the loading up and rejects with the envelope', async () => {
    showLoading({ title: '加载中', mask: true })
    const envelope = { code: 500, success: false, msg: '库存不足' }
    const { outcome, feedback } = await settle(() => HttpResponse.json(envelope), { skipErrorHander: true })
    expect(outcome).toEqual({ rejected: envelope })
    expect(feedback).toMatchObject({ loading: true, modals: [], toast: undefined })
  })

  it('without a reply shows only "服务中断了~" and rejects with an error marked as shown', async () => {
    showLoading({ title: '加载中', mask: true })
    const { outcome, feedback } = await settle(() => HttpResponse.error())
    expect(feedback).toMatchObject({ toast: '服务中断了~', toastIcon: 'error', modals: [] })
    expect(feedbackState.toast?.mask).toBe(false)
    expect(wasShown((outcome as { rejected: unknown }).rejected)).toBe(true)
    // The tip is still up after 4500 ms and gone at 5000 ms, with no modal following it.
    await vi.advanceTimersByTimeAsync(4500)
    expect(shownFeedback().toast).toBe('服务中断了~')
    await vi.advanceTimersByTimeAsync(500)
    expect(shownFeedback()).toMatchObject({ toast: undefined, modals: [] })
  })

  // Replies are not merged: each 401 starts its own tip and timer, so 1100 ms later two login
  // events have gone out.
  it('gives two calls that both meet a 401 a tip and a host login each', async () => {
    reply = () => new HttpResponse(null, { status: 401 })
    await Promise.all([request(`${BASE}/a`), request(`${BASE}/b`)])
    await vi.advanceTimersByTimeAsync(1100)
    expect(vi.mocked(sendHostEvent).mock.calls.filter(([name]) => name === 'uni-jump-login')).toHaveLength(2)
  })
})
