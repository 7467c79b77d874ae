/*
 * Drives the mall mini-app's truck series and truck pages end to end: comparison, cart,
 * consultation, ordering and the rendering of a seller's description. Each test opens the host
 * page, logs a user in there when the flow needs one, then opens the app at a hash route. The app
 * runs in a frame, so taps go through the FrameLocator from openApp, while route checks read the
 * frame's own URL with hash().
 */
import type { FrameLocator, Page } from '@playwright/test'

import { appFrameHandle, expect, openApp, openDevhost, test } from './support/host.ts'

const SERIES = '#/pages/truckType/index'
const TRUCK = '#/pages/truck/index'

/**
 * The host page must be open first, because window.__devhost lives there. The id is passed as an
 * argument since the callback runs in the browser and cannot see test variables.
 */
async function loggedIn(page: Page, user: string) {
  await openDevhost(page)
  await page.evaluate((id) => window.__devhost!.login(id), user)
}

async function openSeries(page: Page, id: string): Promise<FrameLocator> {
  const frame = await openApp(page, 'mall', `${SERIES}?id=${id}`)
  await expect(frame.locator('.truck-sku-list')).toBeVisible()
  return frame
}

/** The visible page's SKU rows; pages below the top stay mounted but hidden. */
const skuRows = (frame: FrameLocator) => frame.locator('.truck-sku-list__row:visible')

/**
 * The name has to match exactly one visible row, as a click on several matches throws. The button
 * keeps its name after the tap and turns aria-disabled, so the last check still finds it.
 */
async function compareRow(frame: FrameLocator, name: string) {
  const row = skuRows(frame).filter({ hasText: name })
  await row.getByRole('button', { name: '加对比' }).click()
  await expect(frame.getByText('添加成功')).toBeVisible()
  await expect(row.getByRole('button', { name: '加对比' })).toHaveAttribute('aria-disabled', 'true')
}

/**
 * Reads the app frame's URL, since page.url() gives the host's, and decodes it so that
 * expectations can be plain text.
 */
async function hash(page: Page) {
  return decodeURIComponent(new URL((await appFrameHandle(page)).url()).hash)
}

test.describe('mall truck pages', () => {
  test('compares three trucks from two series, removes one, and adds one to the cart', async ({ page }) => {
    await loggedIn(page, 'lessee')
    let frame = await openSeries(page, '301')
    await frame.getByRole('tab', { name: '快递快运' }).click()
    await expect(skuRows(frame)).toHaveCount(1)
    await compareRow(frame, '530马力')
    await frame.getByRole('tab', { name: '市场不限' }).click()
    await expect(skuRows(frame)).toHaveCount(2)
    await compareRow(frame, '470马力')
    await expect(frame.getByRole('button', { name: '对比，已选2个' })).toBeVisible()

    // The comparison has to survive opening another series: two trucks from 301 plus one from 311
    // give the 已选3个 expected further down.
    frame = await openSeries(page, '311')
    await compareRow(frame, '470马力')
    await skuRows(frame).filter({ hasText: '470马力' }).getByRole('button', { name: '配置详情' }).click()
    await expect.poll(() => hash(page)).toBe(`${TRUCK}?spuId=311&id=31101&ad_from=`)
    const truck = frame.locator('.truck-page:visible')
    await expect(truck.getByText('规格参数')).toBeVisible()

    await truck.locator('.goods-bottom').getByRole('button', { name: '加入购物车' }).click()
    await expect(frame.getByText('加入购物车成功')).toBeVisible()
    await expect(truck.locator('.goods-bottom .van-badge')).toHaveText('1')

    await truck.getByRole('button', { name: '对比，已选3个' }).click()
    const grid = frame.getByRole('table', { name: '车型对比' })
    // An array checks both the number and the order of the prices, here the order in which the
    // trucks were added. Removing the 530马力 truck drops 398000元 and leaves the 311 truck last, so
    // the last 获取低价 leads to id 31101.
    await expect(grid.locator('.content-page__price')).toHaveText(['398000元', '328000元', '298000元'])
    await grid.getByRole('button', { name: /^删除 解放J6P 530马力/ }).click()
    await expect(frame.getByText('删除成功')).toBeVisible()
    await expect(grid.locator('.content-page__price')).toHaveText(['328000元', '298000元'])
    await grid.getByRole('button', { name: '获取低价' }).last().click()
    await expect.poll(() => hash(page)).toBe(`${TRUCK}?spuId=311&id=31101`)
  })

  test('sends a price consultation that the consultation list then holds', async ({ page }) => {
    await loggedIn(page, 'buyer')
    const frame = await openApp(page, 'mall', `${TRUCK}?id=30101&spuId=301&ad_from=mp`)
    await frame.locator('.goods-bottom').getByRole('button', { name: '询底价' }).click()
    const form = frame.locator('.consultation')
    await expect(form.getByText('一键获取最优价')).toBeVisible()
    await form.getByRole('button', { name: /购车时间/ }).click()
    await frame.getByText('三个月内', { exact: true }).click()
    await form.getByRole('button', { name: '分期' }).click()
    await form.getByRole('button', { name: '增加' }).click()
    // Registered before the tap, because a request sent before the wait begins would be missed.
    const save = page.waitForRequest((r) => r.url().includes('/consultation/order/save'))
    await form.getByRole('button', { name: '免费咨询' }).click()
    expect((await save).postDataJSON()).toMatchObject({ compositionTimeType: 2, paymentMethod: 2, number: 2, detailedModel: 'CA4551P66K24T1E6', sellerId: 2 })
    await expect(frame.getByText('已收到您的咨询,请保持电话畅通')).toBeVisible()
    await frame.getByRole('button', { name: '查看咨询单' }).click()
    await expect.poll(() => hash(page)).toBe('#/pagesUser/consultation/index')

    const app = await appFrameHandle(page)
    // Runs inside the app's frame, so the relative path resolves against the app's address. Entry
    // 0 is expected to be the consultation just sent, with the quantity 2 reached by one tap on
    // 增加.
    const newest = await app.evaluate(async () => {
      const reply = await fetch('/miniapp/order/consultation/order/list', {
        method: 'POST',
        headers: { Authorization: 'tok-buyer', 'Content-Type': 'application/json' },
        body: JSON.stringify({ pageNum: 1, pageSize: 10, status: 0 }),
      })
      return ((await reply.json()) as { data: { list: { goodsName: string; number: number }[] } }).data.list[0]
    })
    expect(newest).toMatchObject({ goodsName: '解放J6P 470马力 6×4', number: 2 })
  })

  test('orders a truck at once, carrying the ad origin to the confirmation', async ({ page }) => {
    await loggedIn(page, 'buyer')
    const frame = await openApp(page, 'mall', `${TRUCK}?id=31101&spuId=311&ad_from=mp`)
    await frame.locator('.goods-bottom').getByRole('button', { name: '立即下单' }).click()
    // The route carries only ad_from, so the truck itself is checked by its name on the page.
    await expect.poll(() => hash(page)).toBe('#/pages/onlineConfirmOrder/index?ad_from=mp')
    await expect(frame.getByText('东风天龙VL 470马力 6×4').locator('visible=true').first()).toBeVisible()
  })

  test('runs nothing of a truck description holding a script, an onerror picture and a javascript: link', async ({ page }) => {
    await openDevhost(page)
    const frame = await openApp(page, 'mall', `${TRUCK}?id=32102&spuId=321`)
    const description = frame.locator('.goods-desc')
    // Waits for the text first: the zero count below would also hold for a description that has
    // not rendered yet.
    await expect(description).toContainText('商家自填描述')
    await expect(description.locator('script, [onerror], [href^="javascript"]')).toHaveCount(0)
    await description.getByText('点这里').click()
    const app = await appFrameHandle(page)
    expect(await app.evaluate(() => (window as { __injected?: string }).__injected)).toBeUndefined()
  })
})
