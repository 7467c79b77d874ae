/*
 * Checks coupon claiming, coupon lists and the daily points sign-in of the mall app as a signed-in
 * buyer at phone size. Double taps are paired with a count of the matching network requests, so a
 * second claim or sign-in sent by the app would show even if the screen looked right. Each test
 * starts from its own hash route inside the app's frame, after a common setup has opened the
 * devhost and logged in.
 */
import type { Page } from '@playwright/test'

import { appFrameHandle, expect, openApp, openDevhost, test } from './support/host.ts'

function countRequests(page: Page, part: string): string[] {
  // The returned array keeps filling as the page sends requests, so call this before the action to
  // be counted and read the length afterwards.
  const seen: string[] = []
  page.on('request', (request) => {
    if (request.url().includes(part)) seen.push(request.url())
  })
  return seen
}

async function hashOf(page: Page): Promise<string> {
  // The frame is looked up on each call, so a poll reads the address of the app as it is at that
  // moment.
  const app = await appFrameHandle(page)
  return decodeURIComponent(new URL(app.url()).hash)
}

test.describe('mall coupons and points', () => {
  test.beforeEach(async ({ page }) => {
    await page.setViewportSize({ width: 375, height: 812 })
    await openDevhost(page)
    await page.evaluate(() => window.__devhost!.login('buyer'))
  })

  test('claims a goods coupon once on a double tap and opens a related item', async ({ page }) => {
    const claims = countRequests(page, '/couponHistory/receiveCoupon')
    const frame = await openApp(page, 'mall', '#/pages/productPage/index?id=520')
    await frame.getByRole('button', { name: /^领券（\d+）/ }).click()
    const pop = frame.locator('.pop-up')
    const card = pop.locator('.coupon-item').filter({ hasText: '轮胎立减券' })
    await card.getByRole('button', { name: '领取' }).dblclick()
    await expect(frame.getByText('领取成功')).toBeVisible()
    await expect(pop.locator('.coupon-item').filter({ hasText: '轮胎立减券' })).toHaveCount(0)
    // Checked after the success text and the card's removal, so a request sent by the second tap
    // has had time to be counted.
    expect(claims).toHaveLength(1)
    await pop.getByRole('button', { name: '关闭' }).click()
    const related = frame.locator('.associated__item').first()
    await expect(frame.getByText('关联推荐')).toBeVisible()
    await related.click()
    await expect.poll(() => hashOf(page)).toMatch(/^#\/pages\/productPage\/index\?id=\d+$/)
  })

  test('lists coupons by tab, shows a detail with its goods and opens one', async ({ page }) => {
    const frame = await openApp(page, 'mall', '#/pagesCoupon/index')
    await expect(frame.locator('.coupon-item').first()).toBeVisible()
    await expect(frame.getByRole('button', { name: '去使用' }).first()).toBeVisible()
    await frame.getByRole('tab', { name: '已使用' }).click()
    await expect(frame.getByRole('button', { name: '已使用', exact: true }).last()).toBeDisabled()
    await expect(frame.getByRole('button', { name: '去使用' })).toHaveCount(0)
    await frame.getByRole('tab', { name: '已失效' }).click()
    await expect(frame.locator('.coupon-item__stamp').first()).toBeVisible()
    await page.screenshot({ path: 'test-results/coupons-expired.png' })

    await openApp(page, 'mall', '#/pagesCoupon/detail?couponId=9101')
    // The app was opened again on another route, yet the earlier frame locator still works because
    // a locator is resolved anew at every use.
    await expect(frame.getByText('券码')).toBeVisible()
    await expect(frame.getByText('VORN70010001')).toBeVisible()
    await page.screenshot({ path: 'test-results/coupon-detail.png' })
    await openApp(page, 'mall', '#/pagesCoupon/applicable-products-list?couponId=7002')
    const item = frame.locator('.applicable-item').first()
    await expect(item).toContainText('款车型符合条件')
    await page.screenshot({ path: 'test-results/coupon-goods.png' })
    await item.click()
    await expect.poll(() => hashOf(page)).toMatch(/^#\/pages\/productPage\/index\?id=\d+&type=2$/)
  })

  test('claims a promoted coupon once and then offers to use it', async ({ page }) => {
    const claims = countRequests(page, '/couponHistory/receiveCoupon')
    const frame = await openApp(page, 'mall', '#/pagesCoupon/promotion?coupon_id=7002')
    const claim = frame.locator('.promotion__claim')
    await expect(claim).toHaveText('立即领取')
    await page.screenshot({ path: 'test-results/promotion.png' })
    await claim.dblclick()
    await expect(frame.getByText('优惠券领取成功')).toBeVisible()
    expect(claims).toHaveLength(1)
    await expect(claim).toHaveText('去使用')
  })

  test('signs in once a day, the balance follows, and the records and rules show', async ({ page }) => {
    const saves = countRequests(page, '/integralFlowing/save')
    const frame = await openApp(page, 'mall', '#/pagesUser/points/mall')
    const total = frame.locator('[data-testid="points-total"]')
    await expect(frame.getByRole('button', { name: '立即签到' })).toBeVisible()
    // The balance is read before signing in, so the test does not depend on the fixture's starting
    // points; 50 is added to it further down.
    const before = Number(await total.textContent())
    await frame.getByRole('button', { name: '立即签到' }).dblclick()
    await expect(frame.getByText('+50积分')).toBeVisible()
    await page.screenshot({ path: 'test-results/points-signed.png' })
    await frame.getByRole('button', { name: '开心收下' }).click()
    await expect(total).toHaveText(String(before + 50))
    await expect(frame.getByRole('button', { name: '今日已签到' })).toBeDisabled()
    expect(saves).toHaveLength(1)

    await frame.getByRole('button', { name: '积分明细' }).click()
    const records = frame.locator('.points-detail__row')
    await expect(records.filter({ hasText: '每日签到' }).first()).toBeVisible()
    await expect(records.first().locator('.points-detail__amount')).toHaveText('+50')
    await page.screenshot({ path: 'test-results/points-records.png' })
    await frame.getByRole('tab', { name: '使用明细' }).click()
    await expect(frame.getByText('暂无使用记录')).toBeVisible()
    await frame.getByRole('button', { name: /^选择月份/ }).click()
    const lastYear = String(new Date().getFullYear() - 1)
    // The year is the first of the picker's columns. Choosing last year, computed from today's
    // date, leads to a request that differs from those for the current year.
    await frame.locator('.van-picker-column').nth(0).locator('.van-picker-column__item', { hasText: lastYear }).click()
    // Listening starts before the confirm tap, otherwise the request could go out unseen. Requests
    // for the current year are passed over, so one sent for the earlier selection cannot be taken
    // for the new one.
    const earlier = page.waitForRequest((r) => r.url().includes('/integralFlowing/list') && !r.url().includes(`createTime=${new Date().getFullYear()}`))
    await frame.getByRole('button', { name: '确认' }).click()
    // A revenueType of 1 shows that the month change kept the filter of the usage tab opened
    // above.
    expect(new URL((await earlier).url()).searchParams.get('revenueType')).toBe('1')
    await expect(frame.getByRole('button', { name: /^选择月份/ })).not.toContainText(String(new Date().getFullYear()))
    await frame.locator('.points-detail').getByRole('button', { name: '积分规则' }).click()
    await expect(frame.getByText('如何获取积分')).toBeVisible()
    await expect(frame.getByText('7.积分退换商品产生的订单不获得积分')).toBeVisible()
    await page.screenshot({ path: 'test-results/points-rules.png' })
  })
})
