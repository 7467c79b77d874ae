/*
 * Covers the mall's search page and its business messages page for a logged-in buyer. openMallAt
 * brings the app to the route with the token exchange finished, and searchFor types a keyword and
 * submits it. The search tests look at the history, at replies arriving out of order and at the
 * way to a goods page. The messages test pages the list to its end, answers the host's
 * subscription dialog and opens an unread message.
 */
import type { FrameLocator, Page } from '@playwright/test'

import { appFrameHandle, expect, openApp, openDevhost, test, waitForMessage, waitForTokenExchange } from './support/host.ts'

async function hash(page: Page): Promise<string> {
  return decodeURIComponent(new URL((await appFrameHandle(page)).url()).hash)
}

async function openMallAt(page: Page, path: string): Promise<FrameLocator> {
  await openDevhost(page)
  await page.evaluate(() => window.__devhost!.login('buyer'))
  const app = await openApp(page, 'mall', `#/${path}`)
  await waitForTokenExchange(page)
  return app
}

/** The word chips of the history block (the toggle is no chip). */
function historyChips(app: FrameLocator) {
  return app.locator('.search-history__chip:visible')
}

async function searchFor(app: FrameLocator, keyword: string): Promise<void> {
  await app.getByLabel('搜索关键词').fill(keyword)
  // The exact name is needed because other buttons, such as "展开搜索历史", contain the same word.
  await app.getByRole('button', { name: '搜索', exact: true }).click()
}

function resultNames(app: FrameLocator) {
  return app.locator('.search-result__name:visible')
}

test.describe('mall search page', () => {
  test('suggestions, a search, its history entry kept after a reload, and clearing the history', async ({ page }) => {
    const app = await openMallAt(page, 'pages/home/search/search')
    await expect(app.getByRole('heading', { name: '搜索发现' })).toBeVisible()
    await expect(app.getByRole('button', { name: '米其林轮胎' })).toBeVisible()
    // twelve fixture words wrap into more than two lines at this width
    await expect(app.getByRole('button', { name: '展开搜索历史' })).toBeVisible()
    // count() does not retry, so the toggle is awaited first: once it is shown, the history has
    // been folded.
    const folded = await historyChips(app).count()
    expect(folded).toBeLessThan(12)
    await app.getByRole('button', { name: '展开搜索历史' }).click()
    await expect(historyChips(app)).toHaveCount(12)

    await searchFor(app, '解放 J6P')
    // The keyword has a space that the goods name lacks at that place, and the search still has to
    // find it.
    await expect(resultNames(app)).toHaveText(['解放J6P 牵引车'])
    await expect(app.getByText('共有2款商品')).toBeVisible()
    await expect(app.getByText('没有更多了')).toBeVisible()

    await app.getByRole('button', { name: '清空关键词' }).click()
    // Clearing the keyword brings the history back, with the latest search in front of the twelve
    // older words.
    await expect(historyChips(app).first()).toHaveText('解放 J6P')
    await page.evaluate(() => window.__devhost!.open('mall', '#/pages/home/search/search'))
    await expect(historyChips(app).first()).toHaveText('解放 J6P')

    await app.getByRole('button', { name: '删除搜索历史' }).click()
    await app.getByRole('dialog', { name: '提示' }).getByRole('button', { name: '确定' }).click()
    await expect(app.getByRole('alert')).toHaveText(/删除成功/)
    // With no entries left the history block goes away, heading included, while the suggestions
    // stay.
    await expect(app.getByRole('heading', { name: '搜索历史' })).toHaveCount(0)
    await expect(app.getByRole('heading', { name: '搜索发现' })).toBeVisible()
  })

  test('a fast second keyword shows only its own results', async ({ page }) => {
    const app = await openMallAt(page, 'pages/home/search/search')
    await expect(app.getByRole('heading', { name: '搜索发现' })).toBeVisible()
    // The delay is limited to the search address, so other requests keep their normal speed.
    await page.evaluate(() => window.__devhost!.setScenario('slow', '/es/searchProducts'))
    await searchFor(app, '牵引车')
    // The switch back has to come between the two searches: the first keeps its slow reply, and
    // the second, sent later, is answered earlier.
    await page.evaluate(() => window.__devhost!.setScenario('normal'))
    await searchFor(app, '轮胎')
    await expect(resultNames(app).first()).toBeVisible()
    // the slow reply of the first keyword arrives after 2.5 s
    await page.waitForTimeout(3000)
    const names = await resultNames(app).allTextContents()
    // every() is true for an empty list, so the length is checked first. Otherwise a page without
    // results would pass.
    expect(names.length).toBeGreaterThan(0)
    expect(names.every((name) => name.includes('轮胎'))).toBe(true)
  })

  test('a result opens its goods page', async ({ page }) => {
    const app = await openMallAt(page, 'pages/home/search/search')
    await searchFor(app, '解放J6P')
    await resultNames(app).first().click()
    await expect.poll(() => hash(page)).toBe('#/pages/truckType/index?id=301&type=1')
  })
})

test.describe('mall business messages page', () => {
  test('pages to the end, opens a message\'s page and asks the host for the templates', async ({ page }) => {
    const app = await openMallAt(page, 'pages/user/message/index')
    const items = app.locator('.msg-item:visible')
    await expect(items).toHaveCount(10)
    await app.locator('.load-more:visible').scrollIntoViewIfNeeded()
    await expect(app.getByText('没有更多消息了')).toBeVisible()
    // Ten messages on the first page and four on the second make up the list.
    await expect(items).toHaveCount(14)

    await app.getByRole('button', { name: '订阅' }).click()
    const ask = await waitForMessage(page, ({ from, message }) => from === 'app' && message.kind === 'call' && message.name === 'requestSubscribeMessage')
    // The comparison is strict about order as well as content, so the three templates must be
    // asked for in this sequence.
    expect((ask.message.payload as { tmplIds: string[] }).tmplIds).toEqual(['template-order-has-sent', 'template-order-pay-success', 'template-coupon-expire-notice'])
    // The consent sheet is drawn by the host, so it is found on the page; the app only shows the
    // outcome.
    const sheet = page.getByRole('dialog', { name: '订阅消息' })
    await sheet.getByRole('button', { name: '全部允许' }).click()
    await expect(app.getByRole('alert').filter({ hasText: '订阅成功' })).toBeVisible()

    // Paging left the list at its bottom, so it is brought back to the top before an unread
    // message is picked.
    await items.first().scrollIntoViewIfNeeded()
    await app.getByRole('button', { name: '未读 订单发货通知' }).first().click()
    // The message leads to the order it speaks of, with the number in the address.
    await expect.poll(() => hash(page)).toBe('#/pages/user/order/order-detail?orderNumber=DD20260512001')
  })
})
