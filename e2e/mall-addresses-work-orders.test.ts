/*
 * Tests two lists of the mall as a logged-in buyer: the receiving addresses and the service work
 * orders. The address test takes one record through adding, editing and becoming the default, then
 * deletes another, and checks the row count after each change. The work-order tests file an order
 * and filter the list, then slow the list requests down to prove that a late reply cannot replace
 * the rows of a newer choice. Touch swipes, the region picker and the calendar are driven by small
 * helpers.
 */
import type { FrameLocator, Locator, Page } from '@playwright/test'

import { SLOW_MS } from '../mocks/src/scenario.ts'
import { expect, openApp, openDevhost, test } from './support/host.ts'

async function openAsBuyer(page: Page, hash: string): Promise<FrameLocator> {
  await openDevhost(page)
  // The login comes before the app is opened, so the mall starts with the buyer's session.
  await page.evaluate(() => window.__devhost!.login('buyer'))
  return openApp(page, 'mall', hash)
}

/** A left swipe on a swipe cell, as a finger would do it. */
async function swipeLeft(cell: Locator): Promise<void> {
  await cell.evaluate((el) => {
    // The path is taken from the cell's right edge. With the edge at 375, the finger lands at 355,
    // moves in steps of 20 from 335 to 175 and lifts at 175, a drag of 180 pixels at mid-height.
    const box = el.getBoundingClientRect()
    const y = box.top + box.height / 2
    const touchAt = (x: number) => new Touch({ identifier: 1, target: el, clientX: x, clientY: y })
    const send = (type: string, x: number) => {
      const touch = touchAt(x)
      // A lifted finger is no longer on the screen, so `touchend` lists it only under
      // `changedTouches`, as a real device does.
      const touches = type === 'touchend' ? [] : [touch]
      el.dispatchEvent(new TouchEvent(type, { touches, targetTouches: touches, changedTouches: [touch], bubbles: true, cancelable: true }))
    }
    send('touchstart', box.right - 20)
    for (let x = box.right - 40; x >= box.right - 200; x -= 20) send('touchmove', x)
    send('touchend', box.right - 200)
  })
}

/** Picks province, city and district in the region picker by tapping the options, then confirms. */
async function pickRegion(app: FrameLocator, names: string[]): Promise<void> {
  const picker = app.locator('.van-picker')
  for (const [i, name] of names.entries()) {
    // The index selects the column, so the names must be given in the order province, city,
    // district. The match is exact, so a longer name that contains this one is not tapped.
    await picker.locator('.van-picker-column').nth(i).getByRole('button', { name, exact: true }).click()
  }
  await picker.getByRole('button', { name: '确认' }).click()
}

test.describe('receiving addresses', () => {
  test('adds an address with a region, edits it, makes it default and deletes another', async ({ page }) => {
    const app = await openAsBuyer(page, '#/pagesUser/address/address')
    const list = app.locator('[data-page="pagesUser/address/address"]')
    const rows = list.locator('.address-card')
    await expect(rows).toHaveCount(3)

    await list.getByRole('button', { name: '新增收货地址' }).click()
    const form = app.locator('[data-page="pagesUser/address/addAddress"]')
    await expect(form).toBeVisible()
    await form.getByLabel('收货地址').click()
    await pickRegion(app, ['浙江省', '杭州市', '西湖区'])
    await expect(form.getByLabel('收货地址')).toHaveValue('浙江省 杭州市 西湖区')
    await form.getByLabel('详细地址').fill('文三路90号东部软件园')
    await form.getByLabel('联系人').fill('王芳')
    // Eleven characters with a letter among them: the right length alone must not pass, and the
    // form has to stay open with its message.
    await form.getByLabel('手机号').fill('15a12345678')
    await form.getByRole('button', { name: '保存' }).click()
    await expect(form).toContainText('请输入正确的手机号码')
    await form.getByLabel('手机号').fill('15012345678')
    await form.getByRole('button', { name: '保存' }).click()

    await expect(list).toBeVisible()
    await expect(rows).toHaveCount(4)
    // The filter uses the street, which the later edit leaves alone. As a locator is looked up
    // again at each use, `added` still finds the row after its district has changed.
    const added = rows.filter({ hasText: '文三路90号' })
    await expect(added).toContainText('浙江省杭州市西湖区文三路90号东部软件园')
    await expect(added).toContainText('王芳  15012345678')

    await added.getByRole('button', { name: '编辑地址' }).click()
    await expect(form).toBeVisible()
    await expect(app.getByRole('heading', { name: '编辑收货地址' })).toBeVisible()
    await form.getByLabel('收货地址').click()
    const columns = app.locator('.van-picker-column')
    // The picker must open at the saved region instead of at its first entries, or confirming it
    // untouched would change the address.
    await expect(columns.nth(0).locator('.van-picker-column__item--selected')).toHaveText('浙江省')
    await expect(columns.nth(1).locator('.van-picker-column__item--selected')).toHaveText('杭州市')
    await expect(columns.nth(2).locator('.van-picker-column__item--selected')).toHaveText('西湖区')
    await pickRegion(app, ['浙江省', '杭州市', '滨江区'])
    await form.getByRole('switch', { name: '设为默认地址' }).click()
    await form.getByRole('button', { name: '保存' }).click()

    await expect(list).toBeVisible()
    await expect(added).toContainText('默认浙江省杭州市滨江区')
    // Making this address the default must leave no other row with the mark.
    await expect(rows.filter({ hasText: '默认' })).toHaveCount(1)

    const other = rows.filter({ hasText: '中华南大街369号' })
    // The delete button belongs to the swipe cell, so the row is pulled open before the button is
    // tapped.
    await swipeLeft(other)
    await other.getByRole('button', { name: '删除' }).click()
    await expect(rows).toHaveCount(3)
    await expect(list).not.toContainText('中华南大街369号')
  })
})

/** Chooses today alone in the date-range picker of the work orders. */
async function chooseToday(app: FrameLocator, view: Locator): Promise<void> {
  await view.getByRole('button', { name: '请选择工单时间' }).click()
  const calendar = app.locator('.van-calendar')
  // Takes the last enabled day of the last month as today. This holds only while the calendar ends
  // at today and disables the days after it.
  const today = calendar.locator('.van-calendar__month').last().locator('[role="gridcell"]:not(.van-calendar__day--disabled)').last()
  // The first tap sets the start of the range and the second its end, which gives a range of one
  // day.
  await today.click()
  await today.click()
  await calendar.getByRole('button', { name: '确认' }).click()
}

test.describe('service work orders', () => {
  test('files a work order and finds it in its tab and in a range of today', async ({ page }) => {
    const app = await openAsBuyer(page, '#/pagesUser/workOrder/index')
    const view = app.locator('[data-page="pagesUser/workOrder/index"]')
    const cards = view.locator('.work-order')
    // Waits for the first rows, so that the list has settled before the form is opened over it.
    await expect(cards).toHaveCount(10)

    await view.getByRole('button', { name: '联系我们' }).click()
    const form = app.locator('.work-order-form')
    await expect(form.getByLabel('手机号')).toHaveValue('13800138000')
    await form.getByLabel('姓名').fill('张 伟')
    await form.getByRole('radio', { name: '售后' }).click()
    await form.getByRole('radio', { name: 'ETC' }).click()
    await form.getByLabel('问题').fill('ETC卡激活后仍无法通行')
    await form.getByRole('button', { name: '提交' }).click()
    await expect(app.getByText('问题上报成功')).toBeVisible()
    await expect(form).toBeHidden()
    // A new order goes to the top of the list, so the first card is the one to look at.
    await expect(cards.first()).toContainText('状态：待处理')
    await expect(cards.first()).toContainText('ETC卡激活后仍无法通行')

    // today only: the new order is the one row
    await chooseToday(app, view)
    await view.getByRole('button', { name: '查询' }).click()
    await expect(cards).toHaveCount(1)
    await expect(cards.first()).toContainText('ETC卡激活后仍无法通行')

    // The range is cleared before the tab changes; kept at today, it would hide the older orders
    // counted below.
    await view.getByRole('button', { name: '清除工单时间' }).click()
    await expect(view).toContainText('请选择工单时间')
    await view.getByRole('tab', { name: '历史工单' }).click()
    await expect(cards).toHaveCount(6)
    await expect(view).not.toContainText('ETC卡激活后仍无法通行')
  })

  test('shows only the last tab\'s rows when tabs change while pages are loading', async ({ page }) => {
    const app = await openAsBuyer(page, '#/pagesUser/workOrder/index')
    const view = app.locator('[data-page="pagesUser/workOrder/index"]')
    const cards = view.locator('.work-order')
    await expect(cards).toHaveCount(10)
    // The delay is set after the first ten rows have arrived, so it affects only the requests made
    // by the tab changes below.
    await page.evaluate(() => window.__devhost!.setScenario('slow', 'appProcessList'))
    await view.getByRole('tab', { name: '历史工单' }).click()
    await view.getByRole('tab', { name: '我的工单' }).click()
    await view.getByRole('tab', { name: '历史工单' }).click()
    // A count can match for a moment and be spoiled by a late reply. Waiting a second longer than
    // the delay lets the replies arrive before the rows are counted.
    await page.waitForTimeout(SLOW_MS + 1000)
    await expect(cards).toHaveCount(6)
    // The count alone could hide a mixed list, so each row must also bear one of the two closing
    // states.
    for (const status of await cards.locator('.work-order__status').allTextContents()) expect(['状态：已完成', '状态：关闭']).toContain(status)
  })

  test('shows only the last query\'s rows when the dates change while a page is loading', async ({ page }) => {
    const app = await openAsBuyer(page, '#/pagesUser/workOrder/index')
    const view = app.locator('[data-page="pagesUser/workOrder/index"]')
    await expect(view.locator('.work-order')).toHaveCount(10)
    await page.evaluate(() => window.__devhost!.setScenario('slow', 'appProcessList'))
    // the history has six orders, none of them from today
    await view.getByRole('tab', { name: '历史工单' }).click()
    // The tab's own request, without dates, is still under way when the query for today is sent.
    // If the older reply won, six rows would appear in place of the empty list.
    await chooseToday(app, view)
    await view.getByRole('button', { name: '查询' }).click()
    await page.waitForTimeout(SLOW_MS + 1000)
    await expect(view).toContainText('暂无工单')
    await expect(view.locator('.work-order')).toHaveCount(0)
  })
})
