// @ts-check
// Run-time figures on the large fixture account (the approver's mall account: a cart of 100 lines,
// 500 recommended goods, 120 orders), with the main thread slowed.
import { CPU_SLOWDOWN, openApp, openPhone, prepare, settled, swipeUp, tap } from './phone.mjs'

/** @typedef {import('./phone.mjs').Browser} Browser */
/** @typedef {import('./phone.mjs').Frame} Frame */
/** @typedef {import('./phone.mjs').Page} Page */
/** @typedef {Window & { __bench?: Promise<number> }} BenchWindow */

const LARGE_ACCOUNT = 'approver'
const HOT_GOODS = 500
const ORDERS = 100
const SCROLL_TIMEOUT_MS = 150_000
/** a reader's pause between two swipes */
const SWIPE_PAUSE_MS = 300

/**
 * The phone with the main thread slowed, the large account logged in and the mall open at a page.
 * @param {Browser} browser
 * @param {string} base
 * @param {string} hash
 */
async function openLarge(browser, base, hash) {
  const phone = await openPhone(browser, base, LARGE_ACCOUNT)
  await prepare(phone, { cpu: true })
  const frame = await openApp(phone.page, 'mall', hash)
  return { ...phone, frame }
}

/** @typedef {{ total: string, boxes: string }} TapTarget selectors of the total and of the check boxes */

const CART = { total: '.cart-bar__price', boxes: '.product-line [role="checkbox"]' }
const BARE = { total: '.bare-total', boxes: '.bare-row [role="checkbox"]' }

/**
 * Ms from the tap on a check box (the click's time stamp: the finger leaving the glass) to the end of
 * the frame that first shows a new total: the total's text changes, the next frame is drawn, and a
 * message after it reads the clock.
 * @param {import('./phone.mjs').CDPSession} session
 * @param {Frame | Page} frame
 * @param {TapTarget} target
 * @param {number} index which check box
 */
async function tapToTotal(session, frame, target, index) {
  await frame.evaluate((selector) => {
    const total = document.querySelector(selector)
    if (!total) throw new Error('The page shows no total')
    const before = total.textContent
    const bench = /** @type {BenchWindow} */ (window)
    bench.__bench = new Promise((resolve) => {
      let tapAt = NaN
      const onClick = (/** @type {Event} */ event) => {
        if (event.target instanceof Element && event.target.closest('[role="checkbox"]')) tapAt = event.timeStamp
      }
      document.addEventListener('click', onClick, { capture: true })
      const observer = new MutationObserver(() => {
        if (total.textContent === before) return
        observer.disconnect()
        document.removeEventListener('click', onClick, { capture: true })
        requestAnimationFrame(() => {
          const channel = new MessageChannel()
          channel.port1.onmessage = () => resolve(performance.now() - tapAt)
          channel.port2.postMessage(null)
        })
      })
      observer.observe(total, { characterData: true, childList: true, subtree: true })
    })
  }, target.total)
  await tap(session, frame.locator(target.boxes).nth(index))
  return frame.evaluate(() => /** @type {BenchWindow} */ (window).__bench ?? NaN)
}

/**
 * The browser's own floor for the same figure: the same tap on a bare page of 100 rows with a fixed
 * total, whose click handler only marks the box and writes the total.
 * @param {Browser} browser
 */
export async function bareTap(browser) {
  const context = await browser.newContext({ viewport: { width: 375, height: 812 }, deviceScaleFactor: 3, isMobile: true, hasTouch: true })
  try {
    const page = await context.newPage()
    const rows = Array.from({ length: 100 }, (_, i) => `<div class="bare-row"><button role="checkbox" aria-checked="false"></button>商品 ${i} ¥${i}.00</div>`).join('')
    await page.setContent(
      `<style>.bare-row{display:flex;gap:8px;align-items:center;height:100px;padding:0 12px;border-bottom:1px solid #eee}.bare-row button{width:20px;height:20px;border-radius:50%;border:1px solid #ccc}[aria-checked=true]{background:red}.bare-total{position:fixed;left:0;right:0;bottom:0;height:50px;background:#fff}</style>${rows}<div class="bare-total">¥0</div>`,
    )
    await page.evaluate(() => {
      let sum = 0
      document.addEventListener('click', (event) => {
        const box = event.target instanceof Element ? event.target.closest('[role="checkbox"]') : null
        if (!box) return
        box.setAttribute('aria-checked', String(box.getAttribute('aria-checked') !== 'true'))
        const total = document.querySelector('.bare-total')
        if (total) total.textContent = `¥${++sum}`
      })
    })
    const session = await context.newCDPSession(page)
    await session.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN })
    return await tapToTotal(session, page, BARE, 0)
  } finally {
    await context.close()
  }
}

/**
 * The cart of 100 lines, nothing checked: a truck's check box (a re-total that waits for no reply), then
 * a goods' one (its coupon price is asked of the fixture backend first).
 * @param {Browser} browser
 * @param {string} base
 */
export async function cartRetotal(browser, base) {
  const phone = await openLarge(browser, base, '#/pages/tabBar/shopCar/shopCar')
  try {
    await phone.frame.locator('.product-line').nth(99).waitFor({ state: 'attached', timeout: 30_000 })
    await settled(phone.frame)
    // a goods line's spec opens its SKU choice (the arrow); a truck's shows its market segment
    const isGoods = await phone.frame.locator('.product-line').evaluateAll((lines) => lines.map((line) => !!line.querySelector('.product-line__spec .van-icon-arrow-down')))
    const goods = isGoods.indexOf(true)
    if (isGoods.length !== 100 || isGoods[0] || goods < 0) throw new Error(`The large cart shows ${isGoods.length} lines, expected 100, a truck first and goods among them`)
    const truck = await tapToTotal(phone.pageSession, phone.frame, CART, 0)
    const withReply = await tapToTotal(phone.pageSession, phone.frame, CART, goods)
    return { truck, withReply }
  } finally {
    await phone.worker.detach()
    await phone.context.close()
  }
}

/**
 * The home tab scrolled down by touch until the waterfall has placed all 500 goods; the long tasks of
 * the app's own frame meanwhile.
 * @param {Browser} browser
 * @param {string} base
 */
export async function hotGoodsScroll(browser, base) {
  const phone = await openLarge(browser, base, '#/pages/home/home')
  try {
    await phone.frame.locator('.hot-card').nth(15).waitFor({ state: 'attached', timeout: 30_000 })
    await phone.frame.evaluate(() => {
      const tasks = /** @type {number[]} */ ([])
      Object.assign(window, { __longTasks: tasks })
      // "self": work of this frame, not of the host page that plays the backend
      new PerformanceObserver((list) => list.getEntries().forEach((entry) => entry.name === 'self' && tasks.push(entry.duration))).observe({ type: 'longtask' })
    })
    const box = await phone.page.locator('iframe[name="miniapp"]').boundingBox()
    if (!box) throw new Error('The phone frame is not on screen')
    // read with the page's own selector engine: the test runner's would itself make long tasks in a page of 500 cards
    const progress = () => phone.frame.evaluate(() => ({ placed: document.querySelectorAll('.hot-card').length, ended: document.querySelector('.hot-goods')?.textContent?.includes('没有更多了') === true }))
    const started = Date.now()
    for (let now = await progress(); now.placed < HOT_GOODS || !now.ended; now = await progress()) {
      if (Date.now() - started > SCROLL_TIMEOUT_MS) throw new Error(`Only ${now.placed} of ${HOT_GOODS} hot goods placed in ${SCROLL_TIMEOUT_MS / 1000} s`)
      await swipeUp(phone.pageSession, box)
      await new Promise((resolve) => setTimeout(resolve, SWIPE_PAUSE_MS))
    }
    const seconds = (Date.now() - started) / 1000
    const tasks = await phone.frame.evaluate(() => /** @type {number[]} */ (Reflect.get(window, '__longTasks')))
    return { longest: Math.max(0, ...tasks), over: tasks.filter((duration) => duration > 50).length, seconds }
  } finally {
    await phone.worker.detach()
    await phone.context.close()
  }
}

/**
 * The order list open at "全部" with everything loaded, then its tab "待付款" tapped: ms from the end of
 * that tab's reply to the end of the first frame that shows its orders, and to the end of the first
 * frame with all 100 of them in the list.
 * @param {Browser} browser
 * @param {string} base
 */
export async function orderList(browser, base) {
  const phone = await openLarge(browser, base, '#/pages/user/order/order')
  try {
    await phone.frame.locator('.order-card').nth(9).waitFor({ state: 'attached', timeout: 30_000 })
    await settled(phone.frame)
    await phone.frame.evaluate((count) => {
      const bench = /** @type {Window & { __frames?: Promise<{ first: number, all: number }> }} */ (window)
      bench.__frames = new Promise((resolve) => {
        /** the other tab's cards leave first */
        let cleared = false
        let first = NaN
        const afterFrame = (/** @type {(at: number) => void} */ done) => {
          const channel = new MessageChannel()
          channel.port1.onmessage = () => done(performance.now())
          channel.port2.postMessage(null)
        }
        const look = () => {
          const shown = document.querySelectorAll('.order-card').length
          cleared ||= shown === 0
          if (cleared && shown > 0 && Number.isNaN(first)) afterFrame((at) => (first = at))
          if (cleared && shown >= count) return afterFrame((all) => resolve({ first, all }))
          requestAnimationFrame(look)
        }
        requestAnimationFrame(look)
      })
    }, ORDERS)
    await tap(phone.pageSession, phone.frame.getByRole('button', { name: '待付款', exact: true }))
    const { first, all } = await phone.frame.evaluate(() => /** @type {Promise<{ first: number, all: number }>} */ (Reflect.get(window, '__frames')))
    const replied = await phone.frame.evaluate(
      () =>
        /** @type {PerformanceResourceTiming[]} */ (performance.getEntriesByType('resource')).filter((entry) => entry.name.includes('/miniapp/order/order/info')).at(-1)
          ?.responseEnd ?? NaN,
    )
    return { first: first - replied, all: all - replied }
  } finally {
    await phone.worker.detach()
    await phone.context.close()
  }
}
