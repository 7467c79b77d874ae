// @ts-check
// The development host on a phone in Chromium, with DevTools sessions on its page and on the fixture
// backend's service worker (every file of an app frame is fetched by that worker).

/** @typedef {import('@playwright/test').Browser} Browser */
/** @typedef {import('@playwright/test').BrowserContext} BrowserContext */
/** @typedef {import('@playwright/test').Page} Page */
/** @typedef {import('@playwright/test').Frame} Frame */
/** @typedef {import('@playwright/test').CDPSession} CDPSession */

/**
 * A DevTools session reached through the browser's own session.
 * @typedef {object} Session
 * @property {(method: string, params?: object) => Promise<any>} send
 * @property {(method: string, listener: (params: any) => void) => void} on
 * @property {() => Promise<void>} detach
 */

/** 150 ms round trip, 1.6 Mbit/s each way (in bytes per second). */
export const SLOW_NETWORK = { offline: false, latency: 150, downloadThroughput: 1_600_000 / 8, uploadThroughput: 1_600_000 / 8 }
export const CPU_SLOWDOWN = 4
const SWIPE_MOVES = 10

/**
 * A new browser context (so a cold cache) at the phone viewport, with the host opened and logged in.
 * @param {Browser} browser
 * @param {string} base
 * @param {string} user fixture user id
 */
export async function openPhone(browser, base, user) {
  // three device pixels to the point, as the phones this layout is drawn for
  const context = await browser.newContext({ viewport: { width: 375, height: 812 }, deviceScaleFactor: 3, isMobile: true, hasTouch: true, locale: 'zh-CN' })
  const page = await context.newPage()
  await page.goto(`${base}/`)
  await page.waitForFunction(() => !!window.__devhost, undefined, { timeout: 30_000 })
  await page.evaluate((id) => window.__devhost?.login(id), user)
  const pageSession = await context.newCDPSession(page)
  const worker = await workerSession(browser, pageSession)
  return { context, page, pageSession, worker }
}

/**
 * Opens an app page in the phone frame; resolves once its document has loaded.
 * @param {Page} page
 * @param {string} app
 * @param {string} hash
 * @returns {Promise<Frame>}
 */
export async function openApp(page, app, hash) {
  await page.evaluate(([id, at]) => window.__devhost?.open(id, at), [app, hash])
  const frame = page.frame({ name: 'miniapp' })
  if (!frame) throw new Error(`The phone frame did not open ${app}`)
  return frame
}

/**
 * The session of the context's service worker. Playwright opens sessions on pages only, so this one goes
 * through the browser session as messages to the target.
 * @param {Browser} browser
 * @param {CDPSession} pageSession
 * @returns {Promise<Session>}
 */
async function workerSession(browser, pageSession) {
  const { targetInfo } = await pageSession.send('Target.getTargetInfo')
  const root = await browser.newBrowserCDPSession()
  const { targetInfos } = await root.send('Target.getTargets')
  const target = targetInfos.find((t) => t.type === 'service_worker' && t.browserContextId === targetInfo.browserContextId)
  if (!target) throw new Error('The fixture backend runs no service worker in this context')
  const { sessionId } = await root.send('Target.attachToTarget', { targetId: target.targetId, flatten: false })
  let nextId = 1
  /** @type {Map<number, { resolve: (value: any) => void, reject: (error: Error) => void }>} */
  const waiting = new Map()
  /** @type {Map<string, ((params: any) => void)[]>} */
  const listeners = new Map()
  root.on('Target.receivedMessageFromTarget', (event) => {
    if (event.sessionId !== sessionId) return
    const message = JSON.parse(event.message)
    const call = waiting.get(message.id)
    if (call) {
      waiting.delete(message.id)
      if (message.error) call.reject(new Error(`${message.error.message} (service worker)`))
      else call.resolve(message.result)
      return
    }
    listeners.get(message.method)?.forEach((listener) => listener(message.params))
  })
  return {
    send: (method, params = {}) =>
      new Promise((resolve, reject) => {
        const id = nextId++
        waiting.set(id, { resolve, reject })
        root.send('Target.sendMessageToTarget', { sessionId, message: JSON.stringify({ id, method, params }) }).catch(reject)
      }),
    on: (method, listener) => listeners.set(method, [...(listeners.get(method) ?? []), listener]),
    detach: () => root.detach().catch(() => {}),
  }
}

/**
 * Cold cache on the page and the worker; with `network`, the slow network on both (the worker's fetches
 * are the app's files); with `cpu`, the page's main thread slowed (the app frame shares it).
 * @param {{ pageSession: CDPSession, worker: Session }} phone
 * @param {{ network?: boolean, cpu?: boolean }} slow
 */
export async function prepare({ pageSession, worker }, slow) {
  for (const session of [pageSession, worker]) {
    await session.send('Network.enable')
    await session.send('Network.setCacheDisabled', { cacheDisabled: true })
    if (slow.network) await session.send('Network.emulateNetworkConditions', SLOW_NETWORK)
  }
  await pageSession.send('Network.clearBrowserCache')
  if (slow.cpu) await pageSession.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN })
}

/**
 * A finger's tap on the middle of an element, sent straight to the browser: nothing of the test runner
 * runs in the page from the tap on.
 * @param {CDPSession} session
 * @param {import('@playwright/test').Locator} target
 */
export async function tap(session, target) {
  await target.scrollIntoViewIfNeeded()
  const box = await target.boundingBox()
  if (!box) throw new Error('The element to tap is not on screen')
  const point = { x: box.x + box.width / 2, y: box.y + box.height / 2 }
  await session.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [point] })
  await session.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
}

/**
 * A finger's swipe up over the lower half of the phone (the page scrolls down and flings on).
 * @param {CDPSession} session
 * @param {{ x: number, y: number, width: number, height: number }} box
 */
export async function swipeUp(session, box) {
  const x = box.x + box.width / 2
  const from = box.y + box.height * 0.8
  await session.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y: from }] })
  for (let step = 1; step <= SWIPE_MOVES; step++) {
    await session.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: from - (step * box.height * 0.5) / SWIPE_MOVES }] })
  }
  await session.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
}

/**
 * Resolves once the frame has started no request for a second (pictures and replies are in), so that a
 * measure starts on an idle page.
 * @param {Frame} frame
 */
export async function settled(frame) {
  const started = Date.now()
  for (let count = -1; ; ) {
    const now = await frame.evaluate(() => performance.getEntriesByType('resource').length)
    if (now === count) return
    if (Date.now() - started > 30_000) throw new Error('The page kept loading for 30 s')
    count = now
    await new Promise((resolve) => setTimeout(resolve, 1000))
  }
}
