import type { Frame, FrameLocator, Page } from '@playwright/test'
import { expect, test as base } from '@playwright/test'

import type { MiniAppId } from '../../devhost/src/apps.ts'
import type { LogEntry } from '../../devhost/src/log.ts'

export { expect }

/** Every test fails on an uncaught error in the host page or a mini-app frame. */
export const test = base.extend<{ pageErrors: Error[] }>({
  pageErrors: [
    async ({ page }, use) => {
      const errors: Error[] = []
      page.on('pageerror', (error) => errors.push(error))
      await use(errors)
      expect(errors.map((e) => e.message), 'uncaught errors in the host or a mini-app').toEqual([])
    },
    { auto: true },
  ],
})

const FRAME = 'iframe[name="miniapp"]'

/** Opens the development host and waits until its fixture backend runs. */
export async function openDevhost(page: Page): Promise<void> {
  await page.goto('/')
  await page.waitForFunction(() => !!window.__devhost)
}

/** Opens a mini-app in the phone frame, optionally at a page (`#/pages/x?y=1`), once its document loaded. */
export async function openApp(page: Page, app: MiniAppId, hash = ''): Promise<FrameLocator> {
  await page.evaluate(([id, at]) => window.__devhost!.open(id, at), [app, hash] as const)
  return appFrame(page)
}

export function appFrame(page: Page): FrameLocator {
  return page.frameLocator(FRAME)
}

/** The frame object, for evaluating code inside the running mini-app. */
export async function appFrameHandle(page: Page): Promise<Frame> {
  const frame = await page.locator(FRAME).elementHandle().then((el) => el?.contentFrame())
  if (!frame) throw new Error('No mini-app is open in the phone frame')
  return frame
}

/** Waits until the app's address shows its entry page (the page URL mirrors the top page). */
export async function waitForEntryPage(page: Page, entry: string): Promise<void> {
  const frame = await appFrameHandle(page)
  await expect.poll(() => new URL(frame.url()).hash, { message: 'entry page in the app URL' }).toBe(`#/${entry}`)
}

export function phoneFrame(page: Page) {
  return page.locator(FRAME)
}

/** The host's bridge log (tokens already masked). */
export function bridgeLog(page: Page): Promise<LogEntry[]> {
  return page.evaluate(() => window.__devhost!.messages())
}

/** Waits until the bridge log holds a message that matches, and returns it. */
export async function waitForMessage(page: Page, matches: (entry: LogEntry) => boolean): Promise<LogEntry> {
  let found: LogEntry | undefined
  await expect
    .poll(async () => {
      found = (await bridgeLog(page)).find(matches)
      return !!found
    }, { message: 'bridge message' })
    .toBe(true)
  return found!
}

/** Waits for the app's launch token request and the host's reply to it. */
export async function waitForTokenExchange(page: Page): Promise<{ request: LogEntry; reply: LogEntry }> {
  const request = await waitForMessage(
    page,
    ({ from, message }) => from === 'app' && message.kind === 'event' && message.name === 'uni-get-token',
  )
  const reply = await waitForMessage(
    page,
    ({ from, message }) => from === 'host' && message.kind === 'reply' && message.id === request.message.id,
  )
  return { request, reply }
}
