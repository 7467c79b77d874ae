import type { FrameLocator, Locator, Page } from '@playwright/test'

import type { MiniAppId } from '../../devhost/src/apps.ts'
import type { FixtureRole } from '../../mocks/src/users.ts'

/** What a row's steps drive: the host page, the app frame, and the page on top of its stack. */
export interface WriteContext {
  page: Page
  app: FrameLocator
  top: () => Locator
}

/**
 * One action that writes. Steps are written once the page is built; until then the row is listed as
 * not built. `typed` rows hold a form, whose values `kept` checks after a failed send.
 */
export interface WriteRow {
  app: MiniAppId
  /** the page the action is tapped on */
  page: string
  action: string
  /** the user the app is opened as (the app's usual user when absent, nobody when null) */
  user?: FixtureRole | null
  /** the address the app is opened at (`#/path?query`), its entry page when absent */
  at?: string
  /** part of the write request's URL, which the fault scenarios are narrowed to */
  request?: string
  typed?: boolean
  /** opens the app, reaches the page and fills what the write needs; returns the control that sends */
  prepare?: (ctx: WriteContext) => Promise<Locator>
  /** one tap that sends, with whatever the tap asks for (a confirming modal, a picture) */
  send?: (ctx: WriteContext, control: Locator) => Promise<void>
  /** what the user typed and picked, still there after a failed send */
  kept?: (ctx: WriteContext) => Promise<void>
}

/** Small pictures, as a phone's album hands them over. */
export const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAgAAAAICAIAAABLbSncAAAAEklEQVR4nGP4z8CAFWEXHbQSACj/P8Fu7N9hAAAAAElFTkSuQmCC',
  'base64',
)

export async function pickFiles(page: Page, tap: () => Promise<void>, names: string[]): Promise<void> {
  const chooser = page.waitForEvent('filechooser')
  await tap()
  await (await chooser).setFiles(names.map((name) => ({ name, mimeType: 'image/png', buffer: PNG })))
}

/** An input of the mall page on top, by its label (pages below stay in the document, hidden). */
export const mallField = (app: FrameLocator, label: string) => app.locator(`input[aria-label="${label}"]:visible`)
