/*
 * Checks the supply chain mini-app for its two kinds of user: a manager reading dashboards and
 * detail pages, and a driver uploading tickets and filtering waybills. openAs logs the user in on
 * the host page before opening the app, and the home tabs that appear depend on that user. Pages
 * below the top stay mounted with the same tabs and pickers, so the helpers search through
 * shown(). The last tests set a fault scenario on the host after a normal start and check that no
 * view breaks, using closeDialogs to clear the error modals between taps.
 */
import type { FrameLocator, Page } from '@playwright/test'

import { expect, openApp, openDevhost, test } from './support/host.ts'

/** A small valid PNG, so the uploaded tickets come back as real pictures. */
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAgAAAAICAIAAABLbSncAAAAEklEQVR4nGP4z8CAFWEXHbQSACj/P8Fu7N9hAAAAAElFTkSuQmCC',
  'base64',
)

/**
 * Opens the host page anew on each call, so a test can switch users by calling it again.
 */
async function openAs(page: Page, user: 'manager' | 'driver'): Promise<FrameLocator> {
  await openDevhost(page)
  await page.evaluate((id) => window.__devhost!.login(id), user)
  return openApp(page, 'supplychain')
}

/** The page on top; pages below it stay mounted but hidden. */
const shown = (app: FrameLocator) => app.locator('.vp-page:visible')

/** Picks a value of the open picker of the page on top and confirms it. */
async function pick(app: FrameLocator, value: string): Promise<void> {
  await shown(app).locator('.van-picker-column__item', { hasText: value }).click()
  await shown(app).getByRole('button', { name: '确认' }).click()
}

/**
 * Detail pages carry the same tab bar as the home page, so an unscoped lookup could match a tab on
 * a covered page.
 */
const tab = (app: FrameLocator, name: string) => shown(app).getByRole('tab', { name })

test.describe('supply chain', () => {
  test('a manager reads the dashboard, another year, TOP5, the ranking and the company and project details', async ({ page }) => {
    const app = await openAs(page, 'manager')
    const year = new Date().getFullYear()

    await expect(tab(app, '业务概览')).toHaveAttribute('aria-selected', 'true')
    // The chart is drawn on a canvas, so its figures can only be read from the accessible name of
    // the image. For the current year just January is required, as later months may have no value
    // yet.
    await expect(app.getByRole('img', { name: new RegExp(`^${year}年营收 1月 \\d+(\\.\\d+)?`) })).toBeVisible()
    await expect(app.locator('.line-chart canvas')).toHaveCount(1)
    // The leading [1-9] rejects a zero total as well as a placeholder.
    await expect(app.locator('.total-card__value').first()).toHaveText(/^[1-9][\d.]*万元$/)

    await app.getByRole('button', { name: String(year) }).click()
    await pick(app, String(year - 1))
    // A past year is complete, so the name has to run from 1月 to a number for 12月.
    const lastYear = app.getByRole('img', { name: new RegExp(`^${year - 1}年营收 1月 [\\d.]+, 2月 .*, 12月 [\\d.]+$`) })
    await expect(lastYear).toBeVisible()

    const top5 = app.locator('.top5__row')
    await expect(top5).toHaveCount(5)
    await expect(top5.first()).toContainText(/^1\..+万元$/)
    // Bars are drawn relative to the best project, which therefore fills the whole width.
    await expect(top5.first().locator('.van-progress__portion')).toHaveAttribute('style', /width: 100%/)

    const ranking = app.locator('.ranking tbody tr')
    await expect(ranking).toHaveCount(8)
    await expect(ranking.first().locator('img')).toHaveCount(1)
    await expect(ranking.nth(1).locator('img')).toHaveCount(0)
    await expect(ranking.first().locator('.rank-number')).toHaveCSS('color', 'rgb(255, 32, 32)')
    // The fourth row no longer has the highlighted rank number.
    await expect(ranking.nth(3).locator('.rank-number--top')).toHaveCount(0)

    await app.getByText('项目年度营收').click()
    await expect(tab(app, '项目分析')).toHaveAttribute('aria-selected', 'true')
    // The count covers all 28 projects while the table holds the first 20, which is why the hint
    // to load more must show. The brackets are half-width here and full-width in the company
    // heading, and the text has to match exactly that way.
    await expect(app.getByText('项目列表(28)')).toBeVisible()
    await expect(app.locator('.analyse tbody tr')).toHaveCount(20)
    await expect(app.getByText('上拉加载更多')).toBeVisible()

    await tab(app, '公司分析').click()
    await expect(app.getByText('公司列表（8）')).toBeVisible()
    await app.getByRole('row', { name: /华东供应链有限公司/ }).click()

    await expect(app.getByRole('heading', { name: '华东供应链有限公司' })).toBeVisible()
    await expect(tab(app, '公司分析')).toHaveAttribute('aria-selected', 'true')
    // Steps up from the label to its parent, which also holds the value.
    await expect(app.getByText('项目数/逾期数').locator('..')).toContainText('4/1')
    await expect(app.getByRole('img', { name: new RegExp(`^${year}年营收 1月`) })).toBeVisible()
    // The detail route takes the project name in its query, so a name with % checks that it is
    // encoded on the way there. The name with & further down does the same for the parameter
    // separator.
    await app.getByRole('row', { name: /达标率100%冷链项目/ }).click()

    await expect(app.getByRole('heading', { name: '达标率100%冷链项目' })).toBeVisible()
    await expect(shown(app).getByText('华东供应链有限公司', { exact: true })).toBeVisible()
    await expect(tab(app, '项目分析')).toHaveAttribute('aria-selected', 'true')
    await expect(app.getByRole('img', { name: '未逾期' })).toBeVisible()
    await shown(app).getByRole('button', { name: String(year) }).click()
    await pick(app, String(year - 1))
    await expect(shown(app).getByRole('img', { name: new RegExp(`^${year - 1}年营收 1月 [\\d.]+,.* 12月 [\\d.]+$`) })).toBeVisible()

    // The arrow walks back one page at a time, from project to company and then to the home page.
    await shown(app).getByRole('button', { name: '返回' }).click()
    await expect(shown(app).getByRole('heading', { name: '华东供应链有限公司' })).toBeVisible()
    await shown(app).getByRole('button', { name: '返回' }).click()
    await shown(app).getByRole('row', { name: /华北物流有限公司/ }).click()
    await shown(app).getByRole('row', { name: /甲&乙联运项目/ }).click()
    await expect(shown(app).getByRole('heading', { name: '甲&乙联运项目' })).toBeVisible()

    // a tab on a detail page opens a new home page on that tab; the detail stays below it
    await tab(app, '项目分析').click()
    await expect(shown(app).getByText('项目列表(28)')).toBeVisible()
    // the home page's own arrow quits; the system back key goes back
    await page.getByRole('button', { name: '返回键' }).click()
    await expect(shown(app).getByRole('heading', { name: '华北物流有限公司' })).toBeVisible()
    // the first home page comes back on the company table, from its first page
    await page.getByRole('button', { name: '返回键' }).click()
    await expect(shown(app).getByText('公司列表（8）')).toBeVisible()
    await expect(shown(app).locator('.analyse tbody tr')).toHaveCount(8)
  })

  test('opened logged out, it asks for the host login and shows the manager’s dashboard once logged in', async ({ page }) => {
    await openDevhost(page)
    const app = await openApp(page, 'supplychain')
    // The login happens while the app is already open, and the dashboard has to appear without
    // opening it again.
    await expect(app.getByText('您还未登录').first()).toBeVisible()
    await page.evaluate(() => window.__devhost!.login('manager'))
    await expect(tab(app, '业务概览')).toHaveAttribute('aria-selected', 'true')
    await expect(app.locator('.top5__row')).toHaveCount(5)
  })

  test('a slow TOP5 reply shows loading, never the empty text, then the rows', async ({ page }) => {
    await openDevhost(page)
    // Set before the login and the app start, so that the first TOP5 request is already slow.
    await page.evaluate(() => window.__devhost!.setScenario('slow', 'getProjectRevenueFive'))
    await page.evaluate(() => window.__devhost!.login('manager'))
    const app = await openApp(page, 'supplychain')
    const card = () => app.locator('.top5')
    // Seeing the loading text first proves that the reply is still pending when the absence of the
    // empty text is checked.
    await expect(card()).toContainText('加载中...')
    await expect(card()).not.toContainText('暂无数据')
    await expect(app.locator('.top5__row')).toHaveCount(5)
    await expect(card()).not.toContainText('加载中')
  })

  test('backing out of the home page forgets the token, its title-bar arrow only quits', async ({ page }) => {
    // Read in the host page, whose localStorage holds the app's stored token under this key. The
    // value is JSON, which is why the expected string includes quotes.
    const stored = () => page.evaluate(() => localStorage.getItem('supplychain:ylvrd-uuqtidhoji-paqnu'))
    // Counts all quit messages since the host page was opened. The second start uses openApp
    // alone, which keeps that log, so the count goes from 1 to 2.
    const quits = async () => (await page.evaluate(() => window.__devhost!.messages())).filter((m) => m.from === 'app' && m.message.name === 'quit').length

    let app = await openAs(page, 'manager')
    await expect(tab(app, '业务概览')).toBeVisible()
    await shown(app).getByRole('button', { name: '返回' }).click()
    await expect.poll(quits).toBe(1)
    await expect(page.getByText('小程序已退出（quit）')).toBeVisible()
    // After quitting by the arrow the token must still be there; only leaving by the back key,
    // tested next, removes it.
    expect(await stored()).toBe('"tok-manager"')

    app = await openApp(page, 'supplychain')
    await expect(tab(app, '业务概览')).toBeVisible()
    await page.getByRole('button', { name: '返回键' }).click()
    await expect.poll(quits).toBe(2)
    // Polled because the token may be removed slightly after the quit message arrives.
    await expect.poll(stored).toBeNull()
  })

  test('a driver filters the waybills and uploads two ticket photos that then show under the project', async ({ page }) => {
    const app = await openAs(page, 'driver')

    await expect(tab(app, '磅单上传')).toHaveAttribute('aria-selected', 'true')
    await expect(app.getByRole('heading', { name: '唐山钢铁矿石运输项目' })).toBeVisible()

    // today has no tickets yet, so the upload asks for a project first
    await app.getByRole('button', { name: '请选择上传时间' }).click()
    await app.getByRole('button', { name: '确认' }).click()
    await app.getByRole('button', { name: '查询' }).click()
    await expect(app.getByText('暂无内容')).toBeVisible()
    await app.getByRole('button', { name: '上传图片' }).click()
    await expect(app.getByText('请先选择一个项目:')).toBeVisible()
    // Confirming without a choice raises the alert and leaves the question open, so a project can
    // still be picked.
    await app.getByRole('button', { name: '确定' }).click()
    await expect(app.getByRole('alert')).toHaveText('请选择一个项目')
    await app.getByRole('radio', { name: '甲&乙联运项目' }).click()
    await app.getByRole('button', { name: '确定' }).click()
    await expect(app.getByText('请先选择一个项目:')).toBeHidden()

    // With a project chosen, the same upload button now opens the file picker, so the wait is
    // registered before this second tap.
    const chooser = page.waitForEvent('filechooser')
    await app.getByRole('button', { name: '上传图片' }).click()
    await (await chooser).setFiles([
      { name: '磅单-今日-01.png', mimeType: 'image/png', buffer: PNG },
      { name: '磅单-今日-02.png', mimeType: 'image/png', buffer: PNG },
    ])
    await expect(app.getByRole('alert')).toHaveText('上传成功')
    const group = app.locator('.info-card', { has: app.getByRole('heading', { name: '甲&乙联运项目' }) })
    await expect(group).toContainText('磅单-今日-01.png, 磅单-今日-02.png')
    const thumbs = group.locator('img')
    await expect(thumbs).toHaveCount(2)
    // A picture that fails to load has a natural width of 0, so the 8 of the uploaded PNG proves
    // that both thumbnails really loaded.
    await expect.poll(() => thumbs.evaluateAll((imgs) => imgs.map((img) => (img as HTMLImageElement).naturalWidth))).toEqual([8, 8])

    await tab(app, '我的运单').click()
    const bills = app.locator('.info-card')
    await expect(bills).toHaveCount(20)
    await app.getByText('选择时间类型').click()
    await app.getByRole('menuitem', { name: '发车时间' }).click()
    await app.getByRole('button', { name: /开始\/结束时间/ }).click()
    const today = new Date()
    // A day below 1 rolls back into the month before: on 5 March the day is -5, which gives 23
    // February in a common year.
    const start = new Date(today.getFullYear(), today.getMonth(), today.getDate() - 10)
    await chooseDay(app, start)
    await chooseDay(app, today)
    await app.getByRole('button', { name: '确认' }).click()

    await expect(bills).toHaveCount(4)
    const shipped = await bills.locator('.text-info', { hasText: '发车时间' }).locator('.text-info__content').allTextContents()
    // Zero padding makes text order equal to date order; without it 2024/3 would sort after
    // 2024/10. A time on the first day itself passes too, because a longer string with the same
    // beginning compares as greater.
    const first = `${start.getFullYear()}/${String(start.getMonth() + 1).padStart(2, '0')}/${String(start.getDate()).padStart(2, '0')}`
    for (const time of shipped) expect(time >= first).toBe(true)
    await expect(app.getByText('没有更多了')).toBeVisible()
  })

  for (const scenario of ['malformed', 'http500', 'successFalse', 'offline']) {
    test(`keeps every view whole when the services answer ${scenario}`, async ({ page }) => {
      const manager = await openAs(page, 'manager')
      await expect(tab(manager, '业务概览')).toHaveAttribute('aria-selected', 'true')
      // Set after the first load, so the login and the start page work normally and the fault hits
      // the requests that follow.
      await page.evaluate((name) => window.__devhost!.setScenario(name), scenario)
      // The view already open comes last, so every tap really changes the tab.
      for (const name of ['项目分析', '公司分析', '业务概览']) {
        // An open modal would cover the tab bar and block the tap.
        await closeDialogs(manager)
        await tab(manager, name).click()
        await expect(tab(manager, name)).toHaveAttribute('aria-selected', 'true')
      }
      await closeDialogs(manager)
      await expect(shown(manager)).not.toContainText(/NaN|undefined|null/)

      // The company name and the total are left empty in the route, so the page has to show 暂无 for
      // the missing total. The manager locator still works after this new start because it looks
      // up the frame again on each use.
      await openApp(page, 'supplychain', '#/pages/project/detail?id=1001&projectName=%E5%94%90%E5%B1%B1&orgName=&incomeTotal=')
      await closeDialogs(manager)
      await expect(shown(manager).getByText('当年累计营收（万元）').locator('..')).toContainText('暂无')
      await expect(shown(manager)).not.toContainText(/NaN|undefined|null/)

      // Back to normal before switching users, or the driver's login and first load would run into
      // the fault.
      await page.evaluate(() => window.__devhost!.setScenario('normal'))
      const driver = await openAs(page, 'driver')
      await expect(tab(driver, '磅单上传')).toHaveAttribute('aria-selected', 'true')
      await page.evaluate((name) => window.__devhost!.setScenario(name), scenario)
      await closeDialogs(driver)
      await shown(driver).getByRole('button', { name: '查询' }).click()
      await closeDialogs(driver)
      await tab(driver, '我的运单').click()
      await closeDialogs(driver)
      await expect(shown(driver)).not.toContainText(/NaN|undefined|null/)
    })
  }
})

/** Answers the error modals that the faults raise, so the next tap reaches the page. */
async function closeDialogs(app: FrameLocator): Promise<void> {
  const dialog = app.getByRole('dialog')
  // count() does not wait, so this pause gives failing replies time to raise their modal. The
  // shorter pause in the loop lets a closed dialog leave and a following one appear before
  // counting again. FrameLocator has no page of its own, hence the detour through body.
  await app.locator('body').page().waitForTimeout(300)
  while (await dialog.count()) {
    await dialog.getByRole('button', { name: '确定' }).click()
    await app.locator('body').page().waitForTimeout(100)
  }
}

async function chooseDay(app: FrameLocator, day: Date): Promise<void> {
  // The year and 月 around the number keep months apart: 2024年1月 is not contained in 2024年11月.
  const month = app.locator('.van-calendar__month', { has: app.locator('.van-calendar__month-title', { hasText: `${day.getFullYear()}年${day.getMonth() + 1}月` }) })
  // Anchored so that day 1 does not match 10 or 21. The optional ending allows for the label a
  // cell carries once it is the start or end of the range.
  await month.locator('.van-calendar__day', { hasText: new RegExp(`^${day.getDate()}(开始|结束|开始/结束)?$`) }).first().click()
}
