/*
 * Tests the mall's category tab, where trucks and after-market goods are listed, filtered and
 * opened. Most steps pair what the page shows with the list request behind it: a wait for a given
 * page number is set up, the page is operated, and the request's body is compared with the chosen
 * filters. The tests share `openCategory`, which returns only once the first cards are there, so
 * that the opening request is not taken for a later one.
 */
import type { FrameLocator, Locator, Page, Request } from '@playwright/test'

import { expect, openApp, openDevhost, test } from './support/host.ts'

const CATEGORY = '#/pages/tabBar/category/category'

/**
 * Builds the predicate for `waitForRequest`. The page number is read from the query string, where
 * it is text, while the filters travel in the POST body. The comparison is exact, so page 1 does
 * not match page 10.
 */
const isListPage = (pageNum: number) => (request: Request) =>
  request.url().includes('/miniapp/mall/web/vehicle/list') && new URL(request.url()).searchParams.get('pageNum') === String(pageNum)

async function openCategory(page: Page): Promise<FrameLocator> {
  await openDevhost(page)
  await page.evaluate(() => window.__devhost!.login('buyer'))
  const app = await openApp(page, 'mall', CATEGORY)
  // Without this wait, a test that next waits for page 1 could catch the request of the opening
  // itself and compare the wrong body.
  await expect(app.locator('.vehicle-card').first()).toBeVisible()
  return app
}

/** A finger pulling the page down from its top. */
async function pullDown(target: Locator): Promise<void> {
  await target.evaluate((el) => {
    const box = el.getBoundingClientRect()
    const x = box.left + box.width / 2
    const touchAt = (y: number) => new Touch({ identifier: 1, target: el, clientX: x, clientY: y })
    const send = (type: string, y: number) => {
      const touch = touchAt(y)
      const touches = type === 'touchend' ? [] : [touch]
      // The events bubble, so a pull that starts on a card also reaches the containers around it.
      el.dispatchEvent(new TouchEvent(type, { touches, targetTouches: touches, changedTouches: [touch], bubbles: true, cancelable: true }))
    }
    send('touchstart', box.top + 20)
    // The finger lands 20 pixels below the top of the element and moves in steps of 20 to 300, a
    // pull of 280 pixels in 14 moves.
    for (let y = box.top + 40; y <= box.top + 300; y += 20) send('touchmove', y)
    send('touchend', box.top + 300)
  })
}

test.describe('mall category tab', () => {
  test('switches kinds and tabs, pages to the end and refreshes on a pull', async ({ page }) => {
    const app = await openCategory(page)
    const cards = app.locator('.vehicle-card')
    await expect(cards).toHaveCount(10)
    await expect(cards.first()).toContainText('车型')

    // Registered before the tap, or a quick request could be gone before anyone listens.
    const goods = page.waitForRequest(isListPage(1))
    await app.getByRole('button', { name: '后市场' }).click()
    // With no price chosen, both bounds are still sent, as empty strings.
    expect((await goods).postDataJSON()).toMatchObject({ type: 2, isAppShow: 1, minPrice: '', maxPrice: '' })
    await expect(cards.first()).toContainText('商家:')
    await expect(cards.first()).toContainText('商品')

    const tyres = page.waitForRequest(isListPage(1))
    await app.getByRole('button', { name: '轮胎', exact: true }).click()
    expect((await tyres).postDataJSON()).toMatchObject({ type: 2, categoryId: 201 })
    // The two tyres are the whole result, so the end-of-list text must show without any scrolling.
    await expect(cards).toHaveCount(2)
    await expect(app.getByText('没有更多了')).toBeVisible()

    await app.getByRole('button', { name: '尿素', exact: true }).click()
    await expect(app.getByText('暂无数据')).toBeVisible()
    await expect(cards).toHaveCount(0)

    await app.getByRole('button', { name: '整车销售' }).click()
    await expect(cards).toHaveCount(10)
    // The tab chosen among the after-market goods must not carry over: going back to trucks
    // selects 全部 again.
    await expect(app.getByRole('button', { name: '全部', exact: true })).toHaveAttribute('aria-pressed', 'true')
    await expect(app.getByText('上拉加载更多')).toBeAttached()
    const second = page.waitForRequest(isListPage(2))
    // Bringing the loading text into view is what asks for page 2. Its 6 trucks are added to the
    // 10 already shown, which makes 16.
    await app.getByText('上拉加载更多').scrollIntoViewIfNeeded()
    expect((await second).postDataJSON()).toMatchObject({ type: 1 })
    await expect(cards).toHaveCount(16)
    await expect(app.getByText('没有更多了')).toBeVisible()

    // After paging, the list is scrolled down. The scrolling element is the page body around the
    // card, and it has to be at its top before the pull can count as a refresh.
    await cards.first().evaluate((el) => el.closest('.vp-page__body')!.scrollTo(0, 0))
    const refreshed = page.waitForRequest(isListPage(1))
    await pullDown(cards.first())
    expect((await refreshed).postDataJSON()).toMatchObject({ type: 1 })
    // A refresh replaces the rows instead of adding to them, so 16 go back to 10.
    await expect(cards).toHaveCount(10)
    // A field that a row lacks must not be printed as text.
    await expect(app.getByText('undefined')).toHaveCount(0)
    await expect(app.getByText('NaN')).toHaveCount(0)
  })

  test('applies a price range and a series, shows them in the bar, then clears them', async ({ page }) => {
    const app = await openCategory(page)
    const cards = app.locator('.vehicle-card')
    await app.getByRole('button', { name: '更多筛选' }).click()
    const sheet = app.locator('.filter-sheet')
    await sheet.getByRole('button', { name: '牵引车', exact: true }).click()
    await sheet.getByRole('group', { name: '车系类型' }).getByRole('button', { name: '解放' }).click()
    // The bounds are entered the wrong way round, 40 as the lowest and 30 as the highest. The
    // request must carry 30 to 40, and the reopened sheet must show them in that order.
    await sheet.getByRole('textbox', { name: '自定义最低价' }).fill('40')
    await sheet.getByRole('textbox', { name: '自定义最高价' }).fill('30')
    const filtered = page.waitForRequest(isListPage(1))
    await sheet.getByRole('button', { name: '完成' }).click()
    expect((await filtered).postDataJSON()).toMatchObject({ type: 1, categoryId: 101, param0: ['牵引车'], param3: ['解放'], minPrice: '30', maxPrice: '40' })
    await expect(cards).toHaveCount(2)
    await expect(cards.first()).toContainText('解放')
    // The truck type is chosen in the sheet, yet the tab row outside has to follow it, just as the
    // filter bar takes over the series name.
    await expect(app.locator('.category-tab').getByRole('button', { name: '牵引车' })).toHaveAttribute('aria-pressed', 'true')
    await expect(app.locator('.filter-bar').getByRole('button', { name: '解放', exact: true })).toBeVisible()

    await app.getByRole('button', { name: '更多筛选' }).click()
    await expect(sheet.getByRole('textbox', { name: '自定义最低价' })).toHaveValue('30')
    await expect(sheet.getByRole('textbox', { name: '自定义最高价' })).toHaveValue('40')
    await sheet.getByRole('button', { name: '重置' }).click()
    await expect(sheet.getByRole('textbox', { name: '自定义最低价' })).toHaveValue('')
    // Set up after the reset and just before the tap on 完成, which applies the emptied sheet.
    const cleared = page.waitForRequest(isListPage(1))
    await sheet.getByRole('button', { name: '完成' }).click()
    const body = (await cleared).postDataJSON() as Record<string, unknown>
    expect(body).toMatchObject({ type: 1, minPrice: '', maxPrice: '' })
    // `toMatchObject` ignores extra keys, so leftover filters have to be looked for by name: none
    // may remain, not even with an empty value.
    expect(Object.keys(body).filter((key) => key.startsWith('param') || key === 'categoryId')).toEqual([])
    await expect(cards).toHaveCount(10)
    // With no series chosen, the bar shows its general label 车系 again.
    await expect(app.locator('.filter-bar').getByRole('button', { name: '车系', exact: true })).toBeVisible()
    await expect(app.getByRole('button', { name: '全部', exact: true })).toHaveAttribute('aria-pressed', 'true')
  })

  test('narrows by drive form from the top pop-up', async ({ page }) => {
    const app = await openCategory(page)
    await app.getByRole('button', { name: '驱动形式' }).click()
    await app.getByRole('radio', { name: '4×2' }).click()
    const filtered = page.waitForRequest(isListPage(1))
    await app.getByRole('button', { name: '确认' }).click()
    expect((await filtered).postDataJSON()).toMatchObject({ type: 1, param1: ['4×2'] })
    await expect(app.locator('.vehicle-card')).toHaveCount(5)
    await expect(app.locator('.filter-bar').getByRole('button', { name: '4×2' })).toBeVisible()
  })

  test('opens a truck series from a truck row and a goods page from a goods row', async ({ page }) => {
    const app = await openCategory(page)
    await app.getByRole('link', { name: '解放J6P 牵引车' }).click()
    await expect(page.frameLocator('iframe[name="miniapp"]').locator('body')).toBeVisible()
    // The URL is read from the frame itself, as a frame locator has none. The empty fallback lets
    // the poll go on while the frame is not there.
    await expect.poll(() => page.frame({ name: 'miniapp' })?.url() ?? '').toContain('#/pages/truckType/index?id=301')
    await app.locator('[data-page="pages/truckType/index"]').getByRole('button', { name: '返回' }).first().click()
    await expect(app.getByRole('link', { name: '解放J6P 牵引车' })).toBeVisible()
    await app.getByRole('button', { name: '后市场' }).click()
    await app.getByRole('link', { name: '米其林 X MULTI Z 轮胎' }).click()
    // This is only the beginning of the id, so a longer one such as 52011 matches as well.
    await expect.poll(() => page.frame({ name: 'miniapp' })?.url() ?? '').toContain('#/pages/productPage/index?id=520')
    // The list below may still hold the same name, so the last match in the document is taken.
    await expect(app.getByText('米其林 X MULTI Z 轮胎').last()).toBeVisible()
  })
})
