/*
 * Photographs four mall product pages in one test, each at the top, scrolled down and after
 * pressing the buy button. The pictures are only written to /tmp/i18shots, not compared.
 */
import { appFrame, openApp, openDevhost, test } from './support/host.ts'

test.use({ deviceScaleFactor: 1 })
test('shots', async ({ page }) => {
  // The fixed pauses alone add up to 11.6 seconds: 2.7 for each of four products and 0.8 more for
  // 580, which gets an extra picture with shop fitting chosen.
  test.setTimeout(90_000)
  await openDevhost(page)
  await page.evaluate(() => window.__devhost!.login('buyer'))
  for (const id of ['570', '530', '580', '521']) {
    await openApp(page, 'mall', `#/pages/productPage/index?id=${id}`)
    const f = appFrame(page)
    await f.getByText('规格参数').first().waitFor()
    await page.waitForTimeout(1200)
    await page.locator('iframe[name="miniapp"]').screenshot({ path: `/tmp/i18shots/${id}-top.png` })
    if (id === '580') {
      await f.getByRole('radio', { name: /门店安装/ }).click()
      await page.waitForTimeout(800)
      await page.locator('iframe[name="miniapp"]').screenshot({ path: `/tmp/i18shots/${id}-shop.png` })
    }
    await f.locator('.vp-page__body').last().evaluate((el) => el.scrollTo({ top: 700 }))
    await page.waitForTimeout(500)
    await page.locator('iframe[name="miniapp"]').screenshot({ path: `/tmp/i18shots/${id}-scrolled.png` })
    await f.getByRole('button', { name: /下单|购买/ }).first().click()
    await page.waitForTimeout(1000)
    await page.locator('iframe[name="miniapp"]').screenshot({ path: `/tmp/i18shots/${id}-sku.png` })
  }
})
