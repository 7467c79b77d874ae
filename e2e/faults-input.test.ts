/*
 * Feeds built pages bad input, either server replies with wrong types or hostile HTML, or odd ids
 * in the address, and checks that the page holds and that no planted code ran. The tests are
 * generated at load time from the page list and the two row tables; a row whose page is unbuilt
 * leaves an annotated skip instead. Each browser test goes through openAt, which fixes the user
 * and the scenario before the app opens, and hands the returned frame and watch on to the checks.
 */
import type { FrameLocator, Page } from '@playwright/test'

import type { MiniAppId } from '../devhost/src/apps.ts'
import { HOSTILE_MARK, HOSTILE_TEXT } from '../mocks/src/mangle.ts'
import { htmlRows, oddIds, queryRows } from './faults/inputs.ts'
import { chosen, configuredPages, findPage } from './faults/pages.ts'
import { addressOf, sampleOf } from './faults/samples.ts'
import type { Watch } from './faults/watch.ts'
import { expectPageHolds, toldAnything, watch } from './faults/watch.ts'
import { appFrame, expect, openApp, openDevhost, test, waitForTokenExchange } from './support/host.ts'

test.describe.configure({ mode: 'parallel' })

test('every bad-input row names a configured page', () => {
  // Comparing the stray rows with an empty list makes a failure print them. Without this check a
  // mistyped path would pass as a "not built" skip, because the loops below treat a page that is
  // not found as unbuilt.
  expect([...queryRows, ...htmlRows].filter((row) => !findPage(row.app, row.page))).toEqual([])
})

/** Opens a page first by its address, as the app's usual user, under a scenario of the fixture backend. */
async function openAt(page: Page, app: MiniAppId, path: string, query: string | undefined, scenario = 'normal') {
  // The watch has to start before the host opens, or the launch would go unseen. The frame is
  // given as a function because no app is open yet.
  const watched = await watch(page, () => appFrame(page))
  await openDevhost(page)
  // Login and scenario come before openApp, so the app's first requests already run as this user
  // and under this fault.
  await page.evaluate(
    ([who, name]) => {
      window.__devhost!.login(who)
      window.__devhost!.setScenario(name)
    },
    [sampleOf(app, path).user, scenario] as const,
  )
  const frame = await openApp(page, app, addressOf(path, query))
  await expect(frame.locator(`[data-page="${path}"]`)).toBeVisible()
  await waitForTokenExchange(page)
  return { frame, watched }
}

/** Nothing of the hostile HTML ran, and none of its active parts reached the page. */
async function expectNothingRan(page: Page, frame: FrameLocator, watched: Watch): Promise<void> {
  // Settling comes first, since a check made before the hostile HTML is drawn would pass for
  // nothing.
  await watched.settled()
  // a broken picture's onerror fires a moment after it is drawn
  await page.waitForTimeout(300)
  const ran = await frame.locator('html').evaluate((_, mark) => mark in window || mark in window.parent, HOSTILE_MARK)
  expect(ran, 'hostile code ran').toBe(false)
  // Scripts are looked for inside the page element only, as the app's own script tags sit
  // elsewhere in the document. The other selectors cover the whole frame, and the `i` flag matches
  // the scheme in any letter case.
  const active = frame.locator('.vp-page script, [onerror], a[href^="javascript:" i], iframe[src^="javascript:" i]')
  await expect(active, 'active parts of server HTML in the page').toHaveCount(0)
}

const notBuilt = (type: string, name: string) =>
  test.skip('is not built yet', { annotation: { type, description: name } }, () => {})

// reply fields of the wrong type and hostile server HTML, on every built page
for (const { app, path } of configuredPages.filter((p) => p.built && chosen('FAULT_APP', p.app))) {
  const { query } = sampleOf(app, path)
  test.describe(`${app} ${path}`, () => {
    test('holds with numbers as text and lists as null', { annotation: { type: 'input', description: `${app} ${path} wrong types` } }, async ({ page }) => {
      const { frame, watched } = await openAt(page, app, path, query, 'wrongTypes')
      await expectPageHolds(page, frame, path, watched)
    })

    test('runs nothing of hostile server HTML', { annotation: { type: 'input', description: `${app} ${path} hostile HTML` } }, async ({ page }) => {
      const { frame, watched } = await openAt(page, app, path, query, 'hostileHtml')
      await expectNothingRan(page, frame, watched)
      await expectPageHolds(page, frame, path, watched)
    })
  })
}

for (const row of queryRows.filter((r) => chosen('FAULT_APP', r.app))) {
  const name = `${row.app} ${row.page}`
  test.describe(`${name} with an odd id`, () => {
    const built = findPage(row.app, row.page)?.built
    if (!built) return notBuilt('input not built', `${name} odd ids`)
    if (!row.field) return test.skip('has no query field yet', { annotation: { type: 'input steps missing', description: `${name} odd ids` } }, () => {})
    for (const [label, value] of oddIds) {
      test(`shows its empty or failed state for ${label}`, { annotation: { type: 'input', description: `${name} ${label}` } }, async ({ page }) => {
        // With rest `spuId=301`, field `id` and value `undefined` this gives
        // `spuId=301&id=undefined`. A null value leaves `spuId=301` alone, and without a rest it
        // leaves an empty query.
        const query = [row.rest, value === null ? '' : `${row.field}=${value}`].filter(Boolean).join('&')
        const { frame, watched } = await openAt(page, row.app, row.page, query)
        await expectNothingRan(page, frame, watched)
        await expectPageHolds(page, frame, row.page, watched)
        expect(await toldAnything(page, frame, row.page, watched), 'an empty or failed state').toBe(true)
      })
    }
  })
}

for (const row of htmlRows.filter((r) => chosen('FAULT_APP', r.app))) {
  const name = `${row.app} ${row.page}`
  test.describe(`${name} with hostile HTML`, () => {
    if (!findPage(row.app, row.page)?.built) return notBuilt('input not built', `${name} server HTML`)
    test('shows the HTML sanitised', { annotation: { type: 'input', description: `${name} server HTML` } }, async ({ page }) => {
      const { frame, watched } = await openAt(page, row.app, row.page, row.query, 'hostileHtml')
      await expectNothingRan(page, frame, watched)
      // The visible text shows that the HTML was drawn at all; a page that dropped the whole field
      // would pass the check above.
      await expect(frame.locator(`[data-page="${row.page}"]`).getByText(HOSTILE_TEXT).first()).toBeVisible()
    })
  })
}
