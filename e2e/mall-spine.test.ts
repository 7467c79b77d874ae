/*
 * Checks how the mall and its host share a login: the app asks for a token at launch, stores the
 * answer and sends it with its requests. openMall returns only after the entry page is shown and
 * the token exchange is over. Logging in before it tests the answered token, and logging in after
 * it tests a token pushed to a running app. The remaining tests cover an answer without a token, a
 * 401 and the way back to the host.
 */
import type { Page, Request } from '@playwright/test'

import type { LogEntry } from '../devhost/src/log.ts'
import { appFrame, appFrameHandle, bridgeLog, expect, openApp, openDevhost, phoneFrame, test, waitForEntryPage, waitForMessage, waitForTokenExchange } from './support/host.ts'

const ENTRY = 'pages/home/home'
const LOGIN_KEYS = ['mall:mini-mall-token', 'mall:wx-token', 'mall:mini-mall-open-id']

const isCartLoad = (request: Request) => request.url().includes('/miniapp/mall/shoppingcart/info')

const fromApp = (name: string) => (entry: LogEntry) => entry.from === 'app' && entry.message.kind === 'event' && entry.message.name === name

async function openMall(page: Page): Promise<void> {
  await openApp(page, 'mall')
  await waitForEntryPage(page, ENTRY)
  await waitForTokenExchange(page)
}

/** A stored value of the mall as the app reads it (the frame shares the host's origin). */
async function stored(page: Page, key: string): Promise<unknown> {
  const frame = await appFrameHandle(page)
  return frame.evaluate((k) => {
    const raw = localStorage.getItem(k)
    // A missing key and a stored JSON null both come back as null.
    return raw === null ? null : JSON.parse(raw)
  }, key)
}

test.describe('mall start-up and login state', () => {
  test('asks the host for the token at launch with {msg: "get-token"}', async ({ page }) => {
    await openDevhost(page)
    await openApp(page, 'mall')
    const { request } = await waitForTokenExchange(page)
    expect(request.message.payload).toEqual({ msg: 'get-token' })
    expect(typeof request.message.id).toBe('number')
  })

  test('keeps the token of the answer and sends it as the bare Authorization header', async ({ page }) => {
    await openDevhost(page)
    await page.evaluate(() => window.__devhost!.login('buyer'))
    // The cart loads while the app starts, so the wait has to be set up before openMall.
    const cartLoad = page.waitForRequest(isCartLoad)
    await openMall(page)
    // The header is the token alone, with no scheme word before it. Playwright gives header names
    // in lower case.
    expect((await cartLoad).headers()['authorization']).toBe('tok-buyer')
    expect(await stored(page, 'mall:mini-mall-token')).toBe('tok-buyer')
  })

  test('clears the three login keys when the host answers with no token', async ({ page }) => {
    await openDevhost(page)
    // The host page can seed the app's keys because both share one origin. Index 0 is falsy, so
    // the first key gets 'tok-buyer' and the others 'old-1' and 'old-2', each as JSON because that
    // is how they are read.
    await page.evaluate((keys) => keys.forEach((key, i) => localStorage.setItem(key, JSON.stringify(i ? `old-${i}` : 'tok-buyer'))), LOGIN_KEYS)
    await openMall(page)
    await expect.poll(() => Promise.all(LOGIN_KEYS.map((key) => stored(page, key)))).toEqual([null, null, null])
  })

  test('stores a pushed token and reloads the cart with it', async ({ page }) => {
    await openDevhost(page)
    await openMall(page)
    // Asking for the header as well excludes a cart load that was sent without this token.
    const cartLoad = page.waitForRequest((request) => isCartLoad(request) && request.headers()['authorization'] === 'tok-buyer')
    await page.evaluate(() => window.__devhost!.login('buyer'))
    await cartLoad
    expect(await stored(page, 'mall:mini-mall-token')).toBe('tok-buyer')
  })
})

test.describe('mall request layer against the host', () => {
  test('on a 401 shows "请先登录", then asks the host for its login page with the current page', async ({ page }) => {
    await openDevhost(page)
    await openMall(page)
    // The scenario is set before the login, because the pushed token makes the app reload its cart
    // and that request has to meet the 401.
    await page.evaluate(() => window.__devhost!.setScenario('unauthorized'))
    await page.evaluate(() => window.__devhost!.login('buyer'))

    await expect(appFrame(page).getByText('请先登录')).toBeVisible()
    // The log is read while the tip is on screen, which shows that the tip comes before the jump.
    expect((await bridgeLog(page)).some(fromApp('uni-jump-login'))).toBe(false)

    const jump = await waitForMessage(page, fromApp('uni-jump-login'))
    expect(jump.message.payload).toEqual({ curPage: ENTRY })
    const push = (await bridgeLog(page)).find((entry) => entry.from === 'host' && entry.message.name === 'uni-send-token')
    // The time runs from the first pushed token, which precedes the 401. A push at 5000 and a jump
    // at 6200 give 1200 and pass; a jump at 5900 would give 900 and fail.
    expect(jump.at - push!.at).toBeGreaterThanOrEqual(1000)
  })
})

test.describe('mall back to the host', () => {
  test('quits to the host on the back key of the first page', async ({ page }) => {
    await openDevhost(page)
    await openMall(page)
    // The entry page has no page before it, so the back key has to end in a quit call to the host,
    // which then removes the phone frame.
    await page.evaluate(() => window.__devhost!.sendBack())
    await waitForMessage(page, ({ from, message }) => from === 'app' && message.kind === 'call' && message.name === 'quit')
    await expect(phoneFrame(page)).toHaveCount(0)
  })
})
