import type { Page, Request } from '@playwright/test'

import { chosen, findPage } from './faults/pages.ts'
import { usualUser } from './faults/samples.ts'
import { watch } from './faults/watch.ts'
import type { WriteContext, WriteRow } from './faults/writes.ts'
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

/** Answers the modals a reply raised, so the next tap reaches the page. */
async function closeDialogs(ctx: WriteContext): Promise<void> {
  const dialog = ctx.app.getByRole('dialog')
  while (await dialog.count()) await dialog.first().getByRole('button').last().click()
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
    const writes = (sent: Request[]) => sent.filter((r) => r.url().includes(row.request!))
    const send = (ctx: WriteContext, control: Awaited<ReturnType<NonNullable<WriteRow['prepare']>>>) =>
      row.send ? row.send(ctx, control) : control.click()

    test('sends once when tapped again before its reply', { annotation: { type: 'write', description: `${name} once` } }, async ({ page }) => {
      const watched = await watch(page, () => appFrame(page))
      const ctx = await start(page, row)
      const control = await row.prepare!(ctx)
      await scenario(page, 'slow', row.request)
      // the same element again, even when its label turns into a spinner while it waits
      const same = await control.elementHandle()
      await send(ctx, control)
      await expect.poll(() => writes(watched.sent).length, { message: 'the write is sent' }).toBe(1)
      // a second tap while the reply is on its way, even on a control that looks disabled
      if (await same?.isVisible()) await same!.click({ force: true, timeout: 2000 })
      await ctx.page.waitForTimeout(300)
      await closeDialogs(ctx)
      await watched.settled()
      expect(writes(watched.sent)).toHaveLength(1)
    })

    test(
      row.typed ? 'keeps what was typed after a failed send and can be sent again' : 'can be sent again after a failed send',
      { annotation: { type: 'write', description: `${name} retry` } },
      async ({ page }) => {
        const watched = await watch(page, () => appFrame(page))
        const ctx = await start(page, row)
        const control = await row.prepare!(ctx)
        await scenario(page, 'http500', row.request)
        await send(ctx, control)
        // a write may wait on a host call (the platform login) before it goes out
        await expect.poll(() => writes(watched.sent).length, { message: 'the write is sent' }).toBe(1)
        await watched.settled()
        expect(await watched.told(), 'the failure is told').not.toEqual([])
        await closeDialogs(ctx)
        if (row.typed) {
          expect(row.kept, 'a form row checks what it keeps').toBeDefined()
          await row.kept!(ctx)
        }
        await scenario(page, 'normal')
        await send(ctx, control)
        await expect.poll(() => writes(watched.sent).length, { message: 'the write is sent again' }).toBe(2)
        await watched.settled()
        const retried = writes(watched.sent)[1]
        expect(watched.failed, 'the second send succeeds').not.toContain(retried)
      },
    )
  })
}
