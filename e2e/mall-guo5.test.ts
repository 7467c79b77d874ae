/*
 * Follows a buyer through the Guo5 truck pages of the mall app, from the category tab over the
 * model list and parameter table to an order, and through the confirmation of an existing order's
 * parameters. The shared opener logs in, opens the app at a hash and waits for the token exchange
 * before a test touches the page. Locators are narrowed to a page by its path, while the address
 * and the order service's answer back up what the screen shows.
 */
import type { Frame, FrameLocator, Page } from '@playwright/test'

import { appFrameHandle, expect, openApp, openDevhost, test, waitForTokenExchange } from './support/host.ts'

/** The buyer's truck order that the back office has fixed and the buyer has not confirmed yet. */
const OPEN_ORDER = 'YX202406110012'

async function openMall(page: Page, hash: string): Promise<FrameLocator> {
  await openDevhost(page)
  await page.evaluate(() => window.__devhost!.login('buyer'))
  const app = await openApp(page, 'mall', hash)
  await waitForTokenExchange(page)
  return app
}

/**
 * Narrows a search to the element of one page, so equal text on another page in the same frame
 * does not match.
 */
const onPage = (app: FrameLocator, path: string) => app.locator(`[data-page="${path}"]`)
const hashOf = async (page: Page) => decodeURIComponent(new URL((await appFrameHandle(page)).url()).hash)

async function serverOrder(frame: Frame, query: string): Promise<Record<string, unknown>> {
  // The callback runs in the browser and cannot see the test's variables, so the query is handed
  // over as an argument.
  return frame.evaluate(async (q) => {
    const reply = await fetch(`/miniapp/order/order/orderInfo?${q}`, { headers: { Authorization: 'tok-buyer' } })
    return ((await reply.json()) as { data: Record<string, unknown> }).data
  }, query)
}

test.describe('mall Guo5 stock trucks', () => {
  test('lists the Guo5 trucks, opens a model and its parameters, and orders one through the order confirmation', async ({ page }) => {
    const app = await openMall(page, '#/pages/tabBar/category/category')
    await app.getByRole('button', { name: '国五车' }).click()
    const list = onPage(app, 'pagesGuo5/guowuVehicle/index')
    await expect(list.locator('.model-card')).toHaveCount(2)
    await expect(list.locator('.model-card').first()).toContainText('￥26.8万起')
    await expect(list.locator('.model-card').first()).toContainText('共3款车型符合条件')
    // the model picture comes from the image host
    await expect.poll(() => list.locator('.model-card__picture').first().evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0)

    await list.getByRole('button', { name: /^牵引车 解放J6P/ }).click()
    const detail = onPage(app, 'pagesGuo5/guowuVehicleDetail/index')
    await expect(detail.getByText('现车4辆')).toBeVisible()
    // An array makes toHaveText demand exactly these two rows in this order, so an extra cab group
    // would fail too.
    await expect(detail.locator('.cab-group-list__row')).toHaveText([/平顶.*￥26.8万起/, /高顶.*￥28.9万/])

    await detail.getByRole('button', { name: '平顶 详细配置' }).click()
    const grid = onPage(app, 'pagesGuo5/parameter/index').getByRole('table', { name: '参数配置' })
    // The first header is the price label; the other two are the flat-roof trucks, whose lower
    // price, 26.8万, is the starting price shown in their row on the page before.
    await expect(grid.getByRole('columnheader')).toHaveText(['电商平台建议销售价（元）', /￥26.8万/, /￥27.2万/])
    await expect(grid.getByRole('row').filter({ hasText: '所在地' }).getByRole('cell')).toHaveText(['山东省,济南市', '河北省,石家庄市'])

    await grid.getByRole('button', { name: '获取低价' }).first().click()
    await expect.poll(() => hashOf(page)).toBe('#/pages/onlineConfirmOrder/index')
    const confirm = onPage(app, 'pages/onlineConfirmOrder/index')
    await expect(confirm.getByText('解放J6P 6×4牵引车 平顶')).toBeVisible()
    // The first truck's button was tapped, so its 26.8万 appears here in full as 268000.
    await expect(confirm.getByText('合计: ¥268000')).toBeVisible()
    await confirm.getByRole('button', { name: '立即下单' }).click()
    await expect.poll(() => hashOf(page)).toBe('#/pages/orderSuccess/index')
  })

  test('opens the activity from the list banner and comes back', async ({ page }) => {
    const app = await openMall(page, '#/pagesGuo5/guowuVehicle/index')
    await onPage(app, 'pagesGuo5/guowuVehicle/index').getByRole('button', { name: '国五车活动' }).click()
    const activity = onPage(app, 'pagesGuo5/guowuActive/index')
    await expect(activity.getByRole('img', { name: '国五库存车限时特惠' })).toBeVisible()
    await activity.getByRole('button', { name: '返回' }).click()
    await expect.poll(() => hashOf(page)).toBe('#/pagesGuo5/guowuVehicle/index')
  })

  test('confirms the parameters of an intention order opened by its address, which stays confirmed', async ({ page }) => {
    const address = `#/pagesGuo5/vehicleParameters/index?intentionNo=${OPEN_ORDER}`
    let app = await openMall(page, address)
    let params = onPage(app, 'pagesGuo5/vehicleParameters/index')
    await expect(params.getByText('共1件')).toBeVisible()
    await expect(params.getByText('￥386500')).toBeVisible()
    await expect(params.locator('.params-table__row').first()).toHaveText(`意向单号${OPEN_ORDER}`)
    const sent = page.waitForRequest((r) => r.url().includes('/order/confirm'))
    await params.getByRole('button', { name: '确认参数' }).click()
    // toEqual rejects extra fields, so this fixes the whole request body.
    expect((await sent).postDataJSON()).toEqual({ id: 11, isConfirm: 1, intentionNo: OPEN_ORDER, intentionType: 0 })
    await expect(app.getByText('确认成功')).toBeVisible()
    // the first page of the stack goes back to the home tab
    await expect.poll(() => hashOf(page)).toBe('#/pages/home/home')
    // Read by order number instead of the intention number the page was opened with, so the
    // confirmation is seen on the order itself.
    expect(await serverOrder(await appFrameHandle(page), 'orderNo=D202406110012')).toMatchObject({ isConfirm: 1 })

    // Opening the address again shows that the confirmation outlasts the first visit: the button
    // now carries the confirmed label, and a tap brings up a notice.
    app = await openApp(page, 'mall', address)
    params = onPage(app, 'pagesGuo5/vehicleParameters/index')
    await params.getByRole('button', { name: '已确认' }).click()
    await expect(app.getByText('您已经确认过了')).toBeVisible()
    // the order detail reads the same order
    app = await openApp(page, 'mall', '#/pages/user/order/order-detail?orderNo=D202406110012')
    await expect(onPage(app, 'pages/user/order/order-detail').getByRole('button', { name: '已确认' })).toBeVisible()
  })
})
