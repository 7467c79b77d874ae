/*
 * Exercises the goods page of the mall app: choosing specifications, adding to the cart, ordering,
 * calling the customer number, rendering merchant descriptions and asking for login. Helpers open
 * a goods id, wait for its specification text and then work in the chooser by button name. Results
 * are read from the page, from outgoing requests, from messages between app and host and from the
 * frame's address. The purchase test logs in before the page opens, while the login test stays
 * logged out.
 */
import type { FrameLocator, Page } from '@playwright/test'

import { appFrameHandle, expect, openApp, openDevhost, test, waitForMessage } from './support/host.ts'

const GOODS = '#/pages/productPage/index'

/**
 * The query is appended straight after the id, so it has to start with '&', as in '&ad_from=mp'.
 */
async function openGoods(page: Page, id: string, query = ''): Promise<FrameLocator> {
  const frame = await openApp(page, 'mall', `${GOODS}?id=${id}${query}`)
  await expect(frame.getByText('规格参数').first()).toBeVisible()
  return frame
}

function chooser(frame: FrameLocator) {
  return frame.locator('.choose-sku')
}

/** Taps spec values in turn; a tap on a picked value clears it. */
async function pick(frame: FrameLocator, ...values: string[]) {
  for (const value of values) {
    const option = chooser(frame).getByRole('button', { name: value, exact: true })
    await option.click()
    // Waiting for the pressed state lets the chooser settle before the next value is tapped. It
    // also fails when a value was already picked, since the tap would then clear it.
    await expect(option).toHaveAttribute('aria-pressed', 'true')
  }
}

const cartBadge = (frame: FrameLocator) => frame.locator('.goods-bottom .van-badge')

test.describe('mall goods page', () => {
  test('adds two of a SKU to the cart, then orders one on the confirmation page', async ({ page }) => {
    await openDevhost(page)
    await page.evaluate(() => window.__devhost!.login('buyer'))
    const frame = await openGoods(page, '570', '&ad_from=mp')
    await expect(frame.locator('.goods-summary__price')).toContainText('￥399.9起')
    await expect(cartBadge(frame)).toHaveText('5')

    await frame.locator('.goods-bottom').getByRole('button', { name: '加入购物车' }).click()
    await pick(frame, '7英寸')
    // With one of the two specifications chosen, finishing is refused with a prompt and the
    // chooser stays open, so the next pick completes the first.
    await chooser(frame).getByRole('button', { name: '完成' }).click()
    await expect(frame.getByText('请选择完整属性规格')).toBeVisible()
    await pick(frame, '双路')
    await expect(chooser(frame).locator('.choose-sku__price')).toContainText('￥429.9')
    await chooser(frame).getByRole('button', { name: '增加' }).click()
    await expect(chooser(frame).getByRole('textbox', { name: '数量' })).toHaveValue('2')
    // The wait is set up before the tap and awaited after it, so a quick request cannot be missed.
    const save = page.waitForRequest((r) => r.url().includes('/shoppingcart/save'))
    await chooser(frame).getByRole('button', { name: '加入购物车' }).click()
    expect((await save).postDataJSON()).toMatchObject({ goodsId: 57002, goodsNumber: 2, price: 429.9, spuId: 570 })
    await expect(frame.getByText('加入购物车成功')).toBeVisible()
    // Two pieces of one SKU raise the badge by one, from 5 to 6.
    await expect(cartBadge(frame)).toHaveText('6')
    await expect(chooser(frame)).toBeHidden()

    await frame.locator('.goods-bottom').getByRole('button', { name: /下单$/ }).click()
    // Both values are picked again: pick fails on a value that is still pressed, so this also
    // shows that the reopened chooser starts with neither of them chosen.
    await pick(frame, '7英寸', '单路')
    await chooser(frame).getByRole('button', { name: /下单$/ }).click()
    const app = await appFrameHandle(page)
    // The ad_from=mp of the goods address is carried over to the confirmation page, next to a
    // coupon code.
    await expect.poll(() => decodeURIComponent(new URL(app.url()).hash)).toMatch(/^#\/pages\/onlineConfirmOrder\/index\?default_use_coupon_code=VORN7001\d+&ad_from=mp$/)
  })

  test('dials the customer number after asking Android for the phone permission', async ({ page }) => {
    await openDevhost(page)
    await page.getByRole('radiogroup', { name: '平台' }).getByRole('radio').filter({ has: page.getByText('Android', { exact: true }) }).click()
    const frame = await openGoods(page, '520')
    await frame.getByRole('button', { name: '客服' }).click()
    await waitForMessage(page, ({ from, message }) => from === 'app' && message.kind === 'call' && message.name === 'requestPermission')
    const call = await waitForMessage(page, ({ from, message }) => from === 'app' && message.kind === 'call' && message.name === 'makePhoneCall')
    expect(call.message.payload).toMatchObject({ phoneNumber: expect.stringMatching(/^[\d-]+$/) })
  })

  test('runs nothing of a description holding a script, an onerror picture and a javascript: link', async ({ page }) => {
    await openDevhost(page)
    const frame = await openGoods(page, '521')
    const description = frame.locator('.goods-desc')
    await expect(description).toContainText('商家自填描述')
    await expect(description.locator('script, [onerror], [href^="javascript"]')).toHaveCount(0)
    await description.getByText('点这里').click()
    const app = await appFrameHandle(page)
    // A global set by content of the app would live in the app's frame and not on the host page,
    // so it is looked up there.
    expect(await app.evaluate(() => (window as { __injected?: string }).__injected)).toBeUndefined()
    expect(new URL(app.url()).hash).toBe(`${GOODS}?id=521`)
  })

  test('keeps formatting, pictures, tables and links of a description, and copies a tapped link', async ({ page }) => {
    await openDevhost(page)
    const frame = await openGoods(page, '520')
    const description = frame.locator('.goods-desc')
    await expect(description.locator('strong')).toHaveText('全国联保')
    await expect(description.locator('table td').first()).toHaveText('产品类型')
    await expect(description.locator('img')).toHaveAttribute('src', /^https:\/\/img\.vorn\.test\//)
    await description.getByRole('link', { name: '安装指南' }).click()
    await expect(frame.getByText('链接已复制')).toBeVisible()
    // The address is unchanged after the tap: the link is copied, not followed.
    expect(new URL((await appFrameHandle(page)).url()).hash).toBe(`${GOODS}?id=520`)
  })

  test('asks the host for its login when a logged-out visitor taps a buy button', async ({ page }) => {
    await openDevhost(page)
    const frame = await openGoods(page, '570')
    await frame.locator('.goods-bottom').getByRole('button', { name: '加入购物车' }).click()
    await waitForMessage(page, ({ from, message }) => from === 'app' && message.kind === 'event' && message.name === 'uni-jump-login')
    // The chooser is not rendered at all; the login event comes in its place.
    await expect(chooser(frame)).toHaveCount(0)
  })
})
