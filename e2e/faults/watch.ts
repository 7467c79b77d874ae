import type { FrameLocator, Page, Request } from '@playwright/test'

import { isServiceUrl } from '../../mocks/src/serviceRoots.ts'
import { bridgeLog, expect } from '../support/host.ts'

declare global {
  interface Window {
    /** texts of every tip, modal and notice the frame showed, even those gone again */
    __told?: string[]
  }
}

/** Where a tip, a modal or a notice of the platform or of Vant is drawn. */
const TELLERS = '[role="alert"], [role="dialog"], .van-toast, .van-dialog, .van-notify'

/** Words of a page's own failed, empty or logged-out state. */
const STATE_WORDS = /暂无|未找到|失败|重试|出错|错误|异常|网络|开小差|不存在|未登录|请先登录|去登录|登录后/

/** Texts that only a broken value renders. */
export const BROKEN_TEXT = /NaN|undefined|null元|\[object Object\]/

/** A loading indicator left on screen: the platform's, Vant's toast, or a spinner in the page. */
const LOADING = '.vp-feedback [role="status"], .van-toast--loading, .vp-page:visible .van-loading'

/** Whether a page shows something below its title bar: visible text, a picture, a chart, a field or a web view. */
function hasContent(page: Element): boolean {
  const inBar = (node: Element | null) => !!node?.closest('header, [role="banner"]')
  const walker = document.createTreeWalker(page, NodeFilter.SHOW_TEXT)
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    const parent = node.parentElement
    if (node.textContent?.trim() && parent && !inBar(parent) && parent.checkVisibility()) return true
  }
  return [...page.querySelectorAll('img, canvas, svg, input, textarea, iframe')].some(
    (el) => !inBar(el) && el.checkVisibility() && el.getBoundingClientRect().width > 0,
  )
}

/** Records, in every mini-app frame, the tips and modals it shows, so a short tip is not missed. */
function recordTellers(selector: string): void {
  if (window === window.top) return
  const told: string[] = (window.__told = [])
  const note = () => {
    for (const el of document.querySelectorAll(selector)) {
      const text = (el.textContent ?? '').replace(/\s+/g, ' ').trim()
      if (text && !told.includes(text)) told.push(text)
    }
  }
  new MutationObserver(note).observe(document, { childList: true, subtree: true, characterData: true })
}

export interface Watch {
  /** service requests sent so far */
  sent: Request[]
  /** requests whose reply failed (no reply, HTTP error, `success: false`) */
  failed: Request[]
  /** resolves once no service request has been open for a while */
  settled(): Promise<void>
  /** texts of the tips and modals the frame showed */
  told(): Promise<string[]>
}

async function failedReply(request: Request): Promise<boolean> {
  const response = await request.response()
  if (!response) return true
  if (response.status() >= 400) return true
  try {
    const body = (await response.json()) as { success?: unknown }
    return body?.success === false
  } catch {
    return false
  }
}

/** Starts watching a page before the host opens: service requests, their failures, and what the app told. */
export async function watch(page: Page, frame: () => FrameLocator): Promise<Watch> {
  await page.addInitScript(recordTellers, TELLERS)
  const sent: Request[] = []
  const failed: Request[] = []
  let open = 0
  let lastChange = Date.now()
  const ended = async (request: Request, outright: boolean) => {
    if (outright || (await failedReply(request))) failed.push(request)
    open--
    lastChange = Date.now()
  }
  page.on('request', (request) => {
    if (!isServiceUrl(request.url())) return
    sent.push(request)
    open++
    lastChange = Date.now()
  })
  page.on('requestfinished', (request) => void (isServiceUrl(request.url()) && ended(request, false)))
  page.on('requestfailed', (request) => void (isServiceUrl(request.url()) && ended(request, true)))
  return {
    sent,
    failed,
    async settled() {
      await expect
        .poll(() => open <= 0 && Date.now() - lastChange > 500, { message: 'service replies settled', timeout: 15_000, intervals: [100] })
        .toBe(true)
    },
    told: () => frame().locator('html').evaluate(() => window.__told ?? []),
  }
}

/** Whether the user was told something: a tip or modal, the page's failed, empty or logged-out state, the host's login. */
export async function toldAnything(page: Page, frame: FrameLocator, path: string, watched: Watch): Promise<boolean> {
  const shown = frame.locator(`[data-page="${path}"]`)
  if ((await watched.told()).length > 0) return true
  if ((await shown.locator('.empty-page, .use-empty, .van-empty').count()) > 0) return true
  return STATE_WORDS.test(await shown.innerText()) || (await askedForLogin(page))
}

/** Whether the app asked the host to show its login (the host then shows its own sheet). */
export async function askedForLogin(page: Page): Promise<boolean> {
  const log = await bridgeLog(page)
  return log.some(({ from, message }) => from === 'app' && message.kind === 'event' && message.name === 'uni-jump-login')
}

/**
 * What a page must hold under any fault, once the replies have settled: it is still drawn, shows no
 * broken value, leaves no loading indicator, and a failed reply is told to the user.
 */
export async function expectPageHolds(page: Page, frame: FrameLocator, path: string, watched: Watch): Promise<void> {
  await watched.settled()
  const shown = frame.locator(`[data-page="${path}"]`)
  await expect(shown, 'the page stays drawn').toBeVisible()
  expect(await shown.evaluate(hasContent), 'the page draws more than its title bar').toBe(true)
  await expect(frame.locator(LOADING), 'no loading indicator left').toHaveCount(0)
  const told = await watched.told()
  const text = await frame.locator('body').innerText()
  expect(text, 'text of the page').not.toMatch(BROKEN_TEXT)
  expect(told.filter((t) => BROKEN_TEXT.test(t)), 'tips and modals shown').toEqual([])
  if (watched.failed.length === 0) return
  expect(await toldAnything(page, frame, path, watched), `a failure is told (failed: ${[...new Set(watched.failed.map((r) => new URL(r.url()).pathname))].join(', ')})`).toBe(true)
}
