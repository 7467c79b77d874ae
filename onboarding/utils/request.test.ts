/*
 * Runs the onboarding request function against a mocked HTTP server and checks the token header,
 * the handling of a 401 and the error modal. Each test calls one URL; the handler notes the
 * Authorization header and answers with whatever reply currently builds. Neither reply nor the
 * stored token is reset between tests, so a test that needs another answer sets it before calling.
 */
import { http, HttpResponse } from 'msw'
import { setupServer } from 'msw/node'
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'

import { showLoading } from '@vorn/platform/feedback.ts'
import { feedbackState } from '@vorn/platform/feedback/state.ts'
import { getCurrentPages } from '@vorn/platform/router.ts'
import { setStorageNamespace, setStorageSync } from '@vorn/platform/storage.ts'
import { shownFeedback } from '@vorn/platform/testing/feedback.ts'
import { sendHostEvent } from '@vorn/platform/transport.ts'

import { request } from './request.ts'

// Replaced so that the jump to the host's login is recorded as a call and can be checked.
vi.mock('@vorn/platform/transport.ts', () => ({ sendHostEvent: vi.fn() }))
vi.mock('@vorn/platform/router.ts', () => ({ getCurrentPages: vi.fn(() => []) }))

const URL_ = 'http://localhost/miniapp/web/api/qestra/x'
let reply: () => Response = () => HttpResponse.json({ code: 200, success: true, data: null })
const authorizations: (string | null)[] = []

const server = setupServer(
  http.all(URL_, ({ request: sent }) => {
    authorizations.push(sent.headers.get('Authorization'))
    return reply()
  }),
)

beforeAll(() => {
  setStorageNamespace('onboarding')
  // A request without a handler is an error here, so a wrong URL cannot reach the network.
  server.listen({ onUnhandledRequest: 'error' })
})
beforeEach(() => {
  authorizations.length = 0
})
afterEach(() => {
  vi.useRealTimers()
  vi.mocked(sendHostEvent).mockClear()
})
afterAll(() => server.close())

describe('onboarding request layer', () => {
  it('sends the token of "mini-mall-token", read anew for every call', async () => {
    await request(URL_)
    setStorageSync('mini-mall-token', 'tok-buyer')
    await request(URL_)
    // Without a token the header is sent empty; headers.get would give null had it been left out.
    expect(authorizations).toEqual(['', 'tok-buyer'])
    expect(localStorage.getItem('onboarding:mini-mall-token')).toBe('"tok-buyer"')
  })

  it('on a 401 ends the call, shows "请先登录" after 100 ms for 1000 ms with a mask, then asks the host for its login', async () => {
    vi.mocked(getCurrentPages).mockReturnValue([{ route: 'pages/page' }] as ReturnType<typeof getCurrentPages>)
    reply = () => HttpResponse.json({ code: 401, success: false, msg: '未登录' })
    // Faked before the call so that the tip's timers land on this clock; it still advances with
    // real time, so the mocked response can arrive.
    vi.useFakeTimers({ shouldAdvanceTime: true })
    await expect(request(URL_)).resolves.toBeUndefined()

    expect(shownFeedback().toast).toBeUndefined()
    await vi.advanceTimersByTimeAsync(100)
    expect(feedbackState.toast).toMatchObject({ title: '请先登录', mask: true })
    expect(sendHostEvent).not.toHaveBeenCalled()
    // The jump comes at 1100 ms: 100 ms until the toast, then the 1000 ms it stays up.
    await vi.advanceTimersByTimeAsync(1000)
    expect(sendHostEvent).toHaveBeenCalledWith('uni-jump-login', { curPage: 'pages/page' })
    expect(shownFeedback().modal).toBeUndefined()
  })

  it('leaves the loading indicator up under the error modal', async () => {
    reply = () => HttpResponse.json({ code: 500, success: false, msg: '省份数据加载失败' })
    showLoading()
    await expect(request(URL_)).rejects.toMatchObject({ msg: '省份数据加载失败' })
    expect(shownFeedback()).toMatchObject({ loading: true, modal: '省份数据加载失败' })
  })
})
