/*
 * Opens each built page under each backend fault, and once without a login, and checks that the
 * page appears and holds. The tests are the product of the page list and the scenario list, both
 * of which can be narrowed by a filter. Every run follows one order: watch, host, user and
 * scenario, app, token exchange, then the final check.
 */
import { test as plain } from '@playwright/test'

import type { MiniAppId } from '../devhost/src/apps.ts'
import { chosen, configuredPages, findPage } from './faults/pages.ts'
import { addressOf, sampleOf, samples } from './faults/samples.ts'
import { expectPageHolds, watch } from './faults/watch.ts'
import { appFrame, expect, openApp, openDevhost, test, waitForTokenExchange } from './support/host.ts'

/** The fixture backend's faults, and a visitor who is not logged in (normal replies). */
const scenarios = ['slow', 'http500', 'successFalse', 'unauthorized', 'malformed', 'offline', 'loggedOut'] as const

test.describe.configure({ mode: 'parallel' })

// Only tables are compared here, so Playwright's own test is enough and none of the host's
// fixtures are needed.
plain('every sample row names a configured page', () => {
  const rows = (Object.keys(samples) as MiniAppId[]).flatMap((app) => Object.keys(samples[app]).map((path) => ({ app, path })))
  expect(rows.filter(({ app, path }) => !findPage(app, path))).toEqual([])
})

// the fixture that fails a test on any uncaught page error judges too
for (const { app, path, built } of configuredPages.filter((p) => chosen('FAULT_APP', p.app))) {
  test.describe(`${app} ${path}`, () => {
    if (!built) {
      test.skip('is not built yet', { annotation: { type: 'not built', description: `${app} ${path}` } }, () => {})
      return
    }
    const { user, query } = sampleOf(app, path)
    for (const scenario of scenarios.filter((s) => chosen('FAULT_SCENARIO', s))) {
      test(`holds under ${scenario}`, { annotation: { type: 'fault', description: `${app} ${path} ${scenario}` } }, async ({ page }) => {
        const watched = await watch(page, () => appFrame(page))
        await openDevhost(page)
        await page.evaluate(
          ([who, name]) => {
            // loggedOut is no scenario of the backend: returning here skips the login and leaves
            // the replies as they are.
            if (name === 'loggedOut') return
            window.__devhost!.login(who)
            window.__devhost!.setScenario(name)
          },
          [user, scenario] as const,
        )
        const frame = await openApp(page, app, addressOf(path, query))
        await expect(frame.locator(`[data-page="${path}"]`)).toBeVisible()
        // The page element alone is not proof, as it could be there and still hold the not-found
        // text.
        await expect(frame.locator(`[data-page="${path}"]`)).not.toContainText('页面不存在')
        // the launch requests follow the host's token answer
        await waitForTokenExchange(page)
        await expectPageHolds(page, frame, path, watched)
      })
    }
  })
}

test('a modal from a failed reply can be dismissed and the app goes on', async ({ page }) => {
  await openDevhost(page)
  await page.evaluate(() => {
    window.__devhost!.login('lessee')
    window.__devhost!.setScenario('successFalse')
  })
  const frame = await openApp(page, 'unlock')
  const dialog = frame.getByRole('dialog')
  await expect(dialog).toBeVisible()
  await dialog.getByRole('button', { name: '确定' }).click()
  // The count must reach zero, so a second modal that stays up after the first is dismissed fails
  // the test too.
  await expect(appFrame(page).getByRole('dialog')).toHaveCount(0)
})
