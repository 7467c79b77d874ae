import type { ElementHandle, Page, Request } from '@playwright/test'

import { chosen, findPage } from './faults/pages.ts'
import { usualUser } from './faults/samples.ts'
import { watch } from './faults/watch.ts'
import type { WriteContext, WriteRow } from './faults/writeRow.ts'
import { writeRows } from './faults/writes.ts'
import { appFrame, expect, openApp, openDevhost, test } from './support/host.ts'

test.describe.configure({ mode: 'parallel' })

test('every write row names a configured page', () => {
  expect(writeRows.filter((row) => !findPage(row.app, row.page))).toEqual([])
})

async function start(page: Page, row: WriteRow): Promise<WriteContext> {
  await openDevhost(page)
  const user = row.user === undefined ? usualUser[row.app] : row.user
  if (user) await page.evaluate((who) => window.__devhost!.login(who), user)
  const app = await openApp(page, row.app, row.at)
  return { page, app, top: () => app.locator('section.vp-page:visible') }
}

const scenario = (page: Page, name: string, match = '') => page.evaluate(([n, m]) => window.__devhost!.setScenario(n, m), [name, match])

/** The modals up now: the form a row fills may itself be one, and stays up through its send. */
const shownDialogs = (ctx: WriteContext) => ctx.app.getByRole('dialog').elementHandles()

/**
 * Answers the modals raised since `before`, the top one first (the one no other covers), so a
 * failure's modal over a confirmation is answered before it and the next tap reaches the page.
 */
async function closeDialogs(ctx: WriteContext, before: ElementHandle[]): Promise<void> {
  const dialogs = ctx.app.getByRole('dialog')
  for (let turn = 0; turn < 10; turn++) {
    const top = await dialogs.evaluateAll((shown, old) => {
      const raised = shown.filter((el) => !old.includes(el))
      const uncovered = raised.filter((el) => {
        const box = el.getBoundingClientRect()
        const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2)
        return hit !== null && el.contains(hit)
      })
      const chosen = uncovered.at(-1) ?? raised.at(-1)
      return chosen ? shown.indexOf(chosen) : -1
    }, before)
    if (top < 0) return
    const dialog = dialogs.nth(top)
    const handle = (await dialog.elementHandle())!
    const text = await handle.innerText()
    await dialog.getByRole('button').last().click()
    // the platform shows the next waiting modal in the same box
    await expect.poll(async () => !(await handle.isVisible()) || (await handle.innerText()) !== text, { message: 'the modal is answered' }).toBe(true)
  }
  throw new Error('modals kept coming after ten answers')
}

for (const row of writeRows.filter((r) => chosen('FAULT_APP', r.app))) {
  const name = `${row.app} ${row.page}: ${row.action}`
  test.describe(name, () => {
    const ready = findPage(row.app, row.page)?.built && row.prepare
    if (!ready) {
      // a built page whose row has no steps yet is listed apart, for its author to write them
      const type = findPage(row.app, row.page)?.built ? 'write steps missing' : 'write not built'
      test.skip(type === 'write not built' ? 'is not built yet' : 'has no steps yet', { annotation: { type, description: name } }, () => {})
      return
    }
    // only what the tap sends: a read of the opening may share the write's address as its start
    const writes = (sent: Request[], from: number) => sent.slice(from).filter((r) => r.url().includes(row.request!))
    const send = (ctx: WriteContext, control: Awaited<ReturnType<NonNullable<WriteRow['prepare']>>>) =>
      row.send ? row.send(ctx, control) : control.click()

    test('sends once when tapped again before its reply', { annotation: { type: 'write', description: `${name} once` } }, async ({ page }) => {
      const watched = await watch(page, () => appFrame(page))
      const ctx = await start(page, row)
      const control = await row.prepare!(ctx)
      const from = watched.sent.length
      await scenario(page, 'slow', row.request)
      // the same element again, even when its label turns into a spinner while it waits
      const same = await control.elementHandle()
      const before = await shownDialogs(ctx)
      await send(ctx, control)
      await expect.poll(() => writes(watched.sent, from).length, { message: 'the write is sent' }).toBe(1)
      // a second tap while the reply is on its way, even on a control that looks disabled
      if (await same?.isVisible()) await same!.click({ force: true, timeout: 2000 })
      await ctx.page.waitForTimeout(300)
      await closeDialogs(ctx, before)
      await watched.settled()
      expect(writes(watched.sent, from)).toHaveLength(1)
    })

    test(
      row.typed ? 'keeps what was typed after a failed send and can be sent again' : 'can be sent again after a failed send',
      { annotation: { type: 'write', description: `${name} retry` } },
      async ({ page }) => {
        const watched = await watch(page, () => appFrame(page))
        const ctx = await start(page, row)
        const control = await row.prepare!(ctx)
        const from = watched.sent.length
        const toldBefore = (await watched.told()).length
        await scenario(page, 'http500', row.request)
        const before = await shownDialogs(ctx)
        await send(ctx, control)
        // a write may wait on a host call (the platform login) before it goes out
        await expect.poll(() => writes(watched.sent, from).length, { message: 'the write is sent' }).toBe(1)
        await watched.settled()
        expect((await watched.told()).slice(toldBefore), 'the failure is told').not.toEqual([])
        await closeDialogs(ctx, before)
        if (row.typed) {
          expect(row.kept, 'a form row checks what it keeps').toBeDefined()
          await row.kept!(ctx)
        }
        await scenario(page, 'normal')
        await send(ctx, control)
        await expect.poll(() => writes(watched.sent, from).length, { message: 'the write is sent again' }).toBe(2)
        await watched.settled()
        const retried = writes(watched.sent, from)[1]
        expect(watched.failed, 'the second send succeeds').not.toContain(retried)
      },
    )
  })
}
