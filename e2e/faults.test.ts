import { SLOW_MS } from '@vorn/mocks/scenario.ts'

import type { MiniAppId } from '../devhost/src/apps.ts'
import { appFrame, expect, openApp, openDevhost, test } from './support/host.ts'

/** Each app, opened by a user it serves, with the first page it shows. */
const apps: { app: MiniAppId; user: string; page: string }[] = [
  { app: 'mall', user: 'buyer', page: 'pages/home/home' },
  { app: 'onboarding', user: 'buyer', page: 'pages/index' },
  { app: 'unlock', user: 'lessee', page: 'pages/home/home' },
  { app: 'supplychain', user: 'manager', page: 'pages/home/home' },
]

const faults = ['slow', 'http500', 'successFalse', 'unauthorized', 'malformed', 'offline'] as const

test.describe.configure({ mode: 'parallel' })

// the fixture that fails a test on any uncaught page error does the judging; the page must also stay drawn
test.describe('fault scenarios', () => {
  for (const { app, user, page: entry } of apps) {
    for (const fault of faults) {
      test(`${app} keeps its first page up when the services answer ${fault}`, async ({ page }) => {
        await openDevhost(page)
        await page.evaluate(([who, scenario]) => {
          window.__devhost!.login(who)
          window.__devhost!.setScenario(scenario)
        }, [user, fault] as const)
        const frame = await openApp(page, app)
        const top = frame.locator(`[data-page="${entry}"]`)
        await expect(top).toBeVisible()
        // give the launch requests time to fail (or the slow ones to arrive) and their messages time to show
        await page.waitForTimeout(fault === 'slow' ? SLOW_MS + 1500 : 1500)
        await expect(top).toBeVisible()
        await expect(frame.locator('body')).not.toContainText(/NaN|undefined|\[object Object\]/)
      })
    }
  }
})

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
  await expect(appFrame(page).getByRole('dialog')).toHaveCount(0)
})
