/*
 * Saves screenshots of mall pages under /tmp/i21shots and compares them with nothing. The shared
 * `test` still fails a run on an uncaught page error. Fixed pauses give each page time to settle
 * before its picture.
 */
import { openApp, openDevhost, test } from './support/host.ts'

/**
 * File name, page address, and whether the buyer logs in first; the two compare rows differ only
 * in that flag.
 */
const shots: [string, string, boolean][] = [
  ['series', '#/pages/truckType/index?id=301', true],
  ['series-one-market', '#/pages/truckType/index?id=312', true],
  ['series-off', '#/pages/truckType/index?id=302', true],
  ['series-missing', '#/pages/truckType/index?id=999', true],
  ['truck', '#/pages/truck/index?id=30101&spuId=301', true],
  ['truck-promo', '#/pages/truck/index?id=34001&spuId=340', true],
  ['truck-off', '#/pages/truck/index?id=30201&spuId=302', true],
  ['compare', '#/pagesUser/compare/index', true],
  ['compare-out', '#/pagesUser/compare/index', false],
]

for (const [name, hash, login] of shots) {
  test(`shot ${name}`, async ({ page }) => {
    await openDevhost(page)
    if (login) await page.evaluate(() => window.__devhost!.login('buyer'))
    await openApp(page, 'mall', hash)
    await page.waitForTimeout(1500)
    await page.locator('iframe[name="miniapp"]').screenshot({ path: `/tmp/i21shots/${name}.png` })
  })
}

test('shot consult', async ({ page }) => {
  await openDevhost(page)
  await page.evaluate(() => window.__devhost!.login('buyer'))
  const frame = await openApp(page, 'mall', '#/pages/truck/index?id=30101&spuId=301')
  // The first picture shows the state after asking for a price, the second the state after the
  // consultation button in it is pressed.
  await frame.getByRole('button', { name: '询底价' }).click()
  await page.waitForTimeout(800)
  await page.locator('iframe[name="miniapp"]').screenshot({ path: `/tmp/i21shots/consult.png` })
  await frame.getByRole('button', { name: '免费咨询' }).click()
  await page.waitForTimeout(800)
  await page.locator('iframe[name="miniapp"]').screenshot({ path: `/tmp/i21shots/consult-done.png` })
})
