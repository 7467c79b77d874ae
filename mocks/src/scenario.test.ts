/*
 * Plays the fault scenarios against a small msw server with real `fetch` calls. A request first
 * reaches `scenarioHandler`, which answers with the fault or returns undefined so that the next
 * handler tries. Scenarios that break data come in later, when `service()` rewrites the fixture's
 * own reply. The chosen scenario is module state shared by the tests, so it is set at the start of
 * a test and put back afterwards.
 */
import { http, HttpResponse } from 'msw'
import { setupServer } from 'msw/node'
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest'

import { ok } from './envelope.ts'
import { fallback } from './fallback.ts'
import { scenarioHandler, setScenario, SLOW_MS } from './scenario.ts'
import { service } from './service.ts'

/**
 * The base has to contain one of the service roots, here `/miniapp/`, or no scenario would apply
 * to its URLs.
 */
const demo = service('/miniapp/demo')
/**
 * Mixes numbers, texts, a boolean, a list, an object and HTML, so each way of breaking data finds
 * a field to act on. Only `detail` holds markup, which the hostile HTML test relies on.
 */
const truck = {
  id: 7,
  name: '解放J6P',
  price: 32.5,
  onSale: true,
  tags: ['牵引车'],
  shop: { name: '一汽解放4S店' },
  detail: '<p>国六 <b>560</b> 马力</p>',
}
/**
 * Order matters, as msw takes the first handler that gives a response: the scenario must come
 * before the fixtures it overrides, and the fallback after them.
 */
const server = setupServer(
  scenarioHandler,
  demo.get('/truck', () => ok(truck)),
  demo.get('/other', () => ok('fine')),
  http.get('*/mall/assets/app.js', () => HttpResponse.text('console.log(1)')),
  fallback,
)

// A request that no handler matches fails the test instead of going out to the network.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }))
afterEach(() => {
  // Without this reset a test that ends on "offline" would make the next one fail.
  setScenario('normal')
  // Done here and not in the slow test, so real timers return even when that test fails halfway.
  vi.useRealTimers()
})
afterAll(() => server.close())

const url = 'http://localhost/miniapp/demo/truck'

describe('fault scenarios', () => {
  // The login fault keeps HTTP 200 and carries its 401 in the body, while "http500" sets both.
  // `toMatchObject` compares only the fields listed in a row.
  it.each([
    ['normal', 200, { code: 200, success: true, data: truck, msg: '操作成功' }],
    ['http500', 500, { code: 500, success: false }],
    ['successFalse', 200, { success: false, msg: '服务器开小差了' }],
    ['unauthorized', 200, { code: 401, success: false, msg: '未登录' }],
  ])('answers "%s" with HTTP %i and its body', async (name, status, body) => {
    setScenario(name)
    const reply = await fetch(url)
    expect(reply.status).toBe(status)
    expect(await reply.json()).toMatchObject(body)
  })

  it('fails the network when offline', async () => {
    setScenario('offline')
    // `HttpResponse.error()` reaches the caller as a rejected `fetch`, not as a reply with a
    // status.
    await expect(fetch(url)).rejects.toThrow(TypeError)
  })

  it('breaks the data of a malformed reply the same way every time, keeping the envelope', async () => {
    setScenario('malformed')
    const first = await (await fetch(url)).json()
    const second = await (await fetch(url)).json()
    expect(first).toEqual(second)
    expect(first).toMatchObject({ code: 200, success: true })
    expect(first.data).not.toEqual(truck)
    const keys = Object.keys(truck)
    // Fewer than the seven keys of `truck` means at least one field was dropped.
    expect(Object.keys(first.data).length).toBeLessThan(keys.length)
    // Dropped keys are skipped, since their type "undefined" would count as a wrong type. `typeof`
    // says "object" for lists and null alike, so a list turned to null would not count either.
    const wrongTyped = keys.filter((k) => k in first.data && typeof first.data[k] !== typeof truck[k as keyof typeof truck])
    expect(wrongTyped.length).toBeGreaterThan(0)
  })

  it('sends a malformed reply with the length of its own body', async () => {
    setScenario('malformed')
    const reply = await fetch(url)
    const body = new Uint8Array(await reply.arrayBuffer())
    // Counts bytes, not characters: the Chinese texts take more bytes than their string length. It
    // would fail if `service()` kept the fixture's old header.
    expect(reply.headers.get('content-length')).toBe(String(body.byteLength))
  })

  it.each([
    ['wrongTypes', { id: '7', price: '32.5', tags: null, shop: { name: '一汽解放4S店' }, onSale: true }],
    ['hostileHtml', { id: 7, name: '解放J6P', tags: ['牵引车'] }],
  ])('answers "%s" with the fixture reply broken in its own way', async (name, expected) => {
    setScenario(name)
    const body = await (await fetch(url)).json()
    expect(body).toMatchObject({ code: 200, success: true, data: expected })
  })

  it('adds script, an onerror handler and javascript: links only to texts that hold HTML', async () => {
    setScenario('hostileHtml')
    const { data } = await (await fetch(url)).json()
    // Anchored at the start: the fixture's HTML stays whole and the hostile parts follow it.
    expect(data.detail).toMatch(/^<p>国六 <b>560<\/b> 马力<\/p>/)
    expect(data.detail).toMatch(/<script>/)
    expect(data.detail).toMatch(/onerror=/)
    expect(data.detail).toMatch(/href="javascript:/)
    expect(data.shop.name).toBe('一汽解放4S店')
  })

  it('holds a slow reply back for 2.5 s, then answers normally', async () => {
    // Only `setTimeout` is faked, the timer behind the delay; everything else runs in real time.
    vi.useFakeTimers({ toFake: ['setTimeout'] })
    setScenario('slow')
    let settled = false
    const reply = fetch(url).then((r) => {
      settled = true
      return r.json()
    })
    // At 2400 ms the reply is still held; the 200 ms below reach 2600, past the 2500 of `SLOW_MS`.
    await vi.advanceTimersByTimeAsync(SLOW_MS - 100)
    expect(settled).toBe(false)
    await vi.advanceTimersByTimeAsync(200)
    expect(await reply).toMatchObject({ success: true, data: truck })
  })

  it('limits the fault to URLs containing the match text', async () => {
    setScenario('successFalse', '/truck')
    expect(await (await fetch(url)).json()).toMatchObject({ success: false })
    expect(await (await fetch('http://localhost/miniapp/demo/other')).json()).toMatchObject({ success: true, data: 'fine' })
  })

  it('never touches app assets', async () => {
    setScenario('offline')
    // The path contains no service root, so `scenarioHandler` does not match it even while
    // offline.
    const reply = await fetch('http://localhost/mall/assets/app.js')
    expect(await reply.text()).toBe('console.log(1)')
  })

  it('also faults endpoints the fixtures lack', async () => {
    setScenario('http500')
    // No fixture has this path; its root `/vehiclelease` is enough for the scenario to answer.
    expect((await fetch('http://localhost/vehiclelease/none')).status).toBe(500)
  })

  it('refuses an unknown scenario name', () => {
    // The name is checked before the state changes, so the earlier scenario stays in force.
    expect(() => setScenario('flaky')).toThrow(/Unknown scenario "flaky"/)
  })
})
