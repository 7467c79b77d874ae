/*
 * Follows the ways into the mall's goods pages: choosing a shop by city, an ad plan, an ad link,
 * the promotion zone and a new-listing notice. Each test opens the host without a login and puts
 * the app straight on a hash route. It then clicks through and polls hash until the app's own
 * address shows the expected page. The ad link test also feeds in links that must not open and
 * checks that the app stays put or shows a message.
 */
import type { FrameLocator, Page } from '@playwright/test'

import { appFrameHandle, expect, openApp, openDevhost, test } from './support/host.ts'

async function hash(page: Page): Promise<string> {
  const app = await appFrameHandle(page)
  return decodeURIComponent(new URL(app.url()).hash)
}

const shopNames = (frame: FrameLocator) => frame.locator('.shop-card__name')

test.describe('mall city and shop choice, ad landing pages, promotions', () => {
  test('chooses a hot city and an A-Z city for the shop search, then a shop that the goods page takes', async ({ page }) => {
    await openDevhost(page)
    const frame = await openApp(page, 'mall', '#/pages/productPage/index?id=580')
    await frame.getByRole('radiogroup', { name: '服务方式' }).getByRole('radio', { name: /门店安装/ }).click()
    await frame.locator('.shop-block').getByRole('button', { name: '更多' }).click()
    await expect(frame.locator('.select-shop__city')).toHaveText('上海')
    await expect(shopNames(frame)).toHaveCount(10)

    await frame.getByRole('button', { name: '切换城市' }).click()
    await expect(frame.getByText('热门城市')).toBeVisible()
    // A hot city is not chosen by this tap. It only marks the city's row in the A-Z list and
    // brings it into view; the tap on that row makes the choice.
    await frame.locator('.select-city__hot').getByRole('button', { name: '北京', exact: true }).click()
    const beijing = frame.locator('.city-index__row[aria-current="true"]')
    await expect(beijing).toHaveText('北京')
    await expect(beijing).toBeInViewport()
    await beijing.click()
    await expect(frame.locator('.select-shop__city')).toHaveText('北京')
    await expect(shopNames(frame)).toHaveText(['北京大兴卡车服务中心', '北京顺义物流港轮胎店'])

    await frame.getByRole('button', { name: '切换城市' }).click()
    await frame.locator('.van-index-bar__index', { hasText: 'S' }).click()
    // The anchored pattern accepts only a row whose whole text is this city, where a plain string
    // would also match longer texts containing it.
    await frame.locator('.city-index__row', { hasText: /^苏州$/ }).click()
    await expect(frame.locator('.select-shop__city')).toHaveText('苏州')
    // Waiting for the new city's first shop keeps the next line from reading a name out of the
    // previous city's list.
    await expect(shopNames(frame).first()).toHaveText('苏州相城卡车服务站')
    // The name is read before the click because the click leaves this list.
    const chosen = (await shopNames(frame).nth(1).textContent()) ?? ''
    await shopNames(frame).nth(1).click()
    await expect.poll(() => hash(page)).toBe('#/pages/productPage/index?id=580')
    await expect(frame.locator('.shop-block__name')).toHaveText(chosen)
  })

  test('lists the goods of an ad plan and opens one as the ad\'s goods', async ({ page }) => {
    await openDevhost(page)
    const frame = await openApp(page, 'mall', '#/pagesAd/mulProducts/index?plan_id=802&ad_plan_name=' + encodeURIComponent('轮胎机油 保养季'))
    await expect(frame.locator('.vp-titlebar, header').getByText('轮胎机油 保养季').first()).toBeVisible()
    await expect(frame.locator('.ad-product')).toHaveCount(4)
    await frame.getByRole('button', { name: /博世 空气滤清器滤芯/ }).click()
    // The address gains ad_from=mp, which the goods opened from the promotion zone below do not
    // have.
    await expect.poll(() => hash(page)).toBe('#/pages/productPage/index?id=540&ad_from=mp')
  })

  test('opens an outside ad page in the web view on Android, and refuses a javascript: link', async ({ page }) => {
    await openDevhost(page)
    await page.getByRole('radiogroup', { name: '平台' }).getByRole('radio').filter({ has: page.getByText('Android', { exact: true }) }).click()
    // The outside page is taken from the host's own origin, so the test needs no other server.
    const outside = `${new URL(page.url()).origin}/mock-pages/ad`
    // The link is encoded so that its own slashes and any query characters stay inside the one
    // parameter.
    let frame = await openApp(page, 'mall', `#/pagesAd/transfer/index?ad_plan_name=${encodeURIComponent('春季购车节')}&link=${encodeURIComponent(outside)}`)
    await frame.getByRole('button', { name: '查看活动' }).click()
    await expect.poll(() => hash(page)).toBe(`#/pagesAd/webview/index?href=${outside}`)
    await expect(frame.frameLocator('iframe[title="活动页面"]').getByRole('heading', { name: '春季购车节（演示）' })).toBeVisible()

    frame = await openApp(page, 'mall', `#/pagesAd/transfer/index?link=${encodeURIComponent('javascript:alert(1)')}`)
    await frame.getByRole('button', { name: '查看活动' }).click()
    // A refused link produces no event to wait for, so a short pause gives an unwanted navigation
    // time to happen before the address is checked.
    await page.waitForTimeout(300)
    expect(await hash(page)).toMatch(/^#\/pagesAd\/transfer\/index/)

    // This goes to the web view directly, past the transfer page, so the web view has to refuse
    // the link itself: it prints the address as text and creates no iframe.
    frame = await openApp(page, 'mall', `#/pagesAd/webview/index?href=${encodeURIComponent('javascript:alert(1)')}`)
    await expect(frame.getByText('无法打开该链接')).toBeVisible()
    await expect(frame.getByText('javascript:alert(1)')).toBeVisible()
    await expect(frame.locator('iframe')).toHaveCount(0)
  })

  test('pages the promotion zone to its end and opens a goods', async ({ page }) => {
    await openDevhost(page)
    const frame = await openApp(page, 'mall', '#/pagesUser/promotion/index')
    const goods = frame.locator('.promotion-goods__item')
    await expect(goods).toHaveCount(10)
    await expect(frame.getByText('上拉加载更多')).toBeVisible()
    await frame.getByText('上拉加载更多').scrollIntoViewIfNeeded()
    // The second page brings five more goods, and the list then reports its end.
    await expect(goods).toHaveCount(15)
    await expect(frame.getByText('没有更多了')).toBeVisible()
    await frame.getByRole('button', { name: /去购买 米其林/ }).click()
    await expect.poll(() => hash(page)).toBe('#/pages/productPage/index?id=520')
  })

  test('lists the goods of a new-listing notice', async ({ page }) => {
    await openDevhost(page)
    const frame = await openApp(page, 'mall', '#/pagesUser/newArrival/index?batchId=N202701')
    await expect(frame.locator('.new-arrival')).toHaveCount(4)
    await frame.getByRole('button', { name: /解放J6P 牵引车/ }).click()
    // A truck opens on the truckType page, while the goods in the ad and promotion tests open on
    // productPage.
    await expect.poll(() => hash(page)).toBe('#/pages/truckType/index?id=301')
  })
})
