/*
 * Takes a buyer's orders through the list, cancelling, deleting, paying, refilling the cart and
 * signing a contract. openMallAt logs in, opens the app on a given route and returns once the
 * token exchange is over. Tests then act through the app, and polls on hash follow it from page to
 * page. Where an action must change stored data, the test also asks the server from inside the
 * app's frame, so a change made only on the screen would not pass.
 */
import type { Frame, FrameLocator, Page } from '@playwright/test'

import { appFrameHandle, expect, openApp, openDevhost, test, waitForTokenExchange } from './support/host.ts'

async function hash(page: Page): Promise<string> {
  return decodeURIComponent(new URL((await appFrameHandle(page)).url()).hash)
}

async function openMallAt(page: Page, path: string): Promise<FrameLocator> {
  await openDevhost(page)
  await page.evaluate(() => window.__devhost!.login('buyer'))
  const app = await openApp(page, 'mall', `#/${path}`)
  // The steps that follow need the buyer's token, so no test begins before the exchange is done.
  await waitForTokenExchange(page)
  return app
}

async function serverOrders(frame: Frame, query: string): Promise<{ orderNo: string; state: number }[]> {
  // The function runs in the browser, where variables of the test are out of reach, so the query
  // is handed over as an argument. The relative address resolves against the app's own origin.
  return frame.evaluate(async (q) => {
    const reply = await fetch(`/miniapp/order/order/info?${q}`, { headers: { Authorization: 'tok-buyer' } })
    return ((await reply.json()) as { data: { orderNo: string; state: number }[] }).data
  }, query)
}

/**
 * Only visible cards count, so cards that remain in the DOM of a hidden page or tab do not disturb
 * the numbers.
 */
const cards = (app: FrameLocator) => app.locator('.order-card:visible')
const tab = (app: FrameLocator, name: string) => app.getByRole('button', { name, exact: true })

test.describe('mall orders', () => {
  test('lists 25 orders ten at a time, folds a long order, cancels and deletes', async ({ page }) => {
    const app = await openMallAt(page, 'pages/user/order/order')
    await expect(cards(app)).toHaveCount(10)
    await app.locator('.load-more:visible').scrollIntoViewIfNeeded()
    // The count is awaited between the two scrolls, so the second one asks for page three and does
    // not fall into the loading of page two. The pages hold 10, 10 and 5 orders.
    await expect(cards(app)).toHaveCount(20)
    await app.locator('.load-more:visible').scrollIntoViewIfNeeded()
    await expect(cards(app)).toHaveCount(25)
    await expect(app.getByText('没有更多订单了')).toBeVisible()

    const five = cards(app).filter({ hasText: '查看剩余2件商品' })
    // Five lines fold to three, which is why the button speaks of two more.
    await expect(five.locator('.good-item')).toHaveCount(3)
    await five.getByRole('button', { name: '查看剩余2件商品' }).click()
    // The `five` locator depends on the button's folded text, so the unfolded card is found by its
    // order number instead.
    await expect(cards(app).filter({ hasText: 'D202404280014' }).locator('.good-item')).toHaveCount(5)

    await tab(app, '待付款').click()
    await expect(cards(app)).toHaveCount(2)
    await cards(app).first().getByRole('button', { name: '取消订单' }).click()
    const ask = app.getByRole('dialog', { name: '确认取消订单吗？' })
    await ask.getByRole('button', { name: '确认取消' }).click()
    await expect(cards(app)).toHaveCount(1)
    const frame = await appFrameHandle(page)
    expect((await serverOrders(frame, 'state=4')).map((o) => o.orderNo)).toContain('D202406120001')

    await tab(app, '退款售后').click()
    await expect(cards(app)).toHaveCount(6)
    await cards(app).first().getByRole('button', { name: '删除订单' }).click()
    await app.getByRole('dialog', { name: '确认删除订单吗？' }).getByRole('button', { name: '确认删除' }).click()
    await expect(cards(app)).toHaveCount(5)
    // Screen and server agree: six cards less the deleted one leave five in both.
    expect(await serverOrders(frame, 'state=4')).toHaveLength(5)
  })

  test('counts an unpaid order down, pays it from the detail and opens it again from the pay-success page', async ({ page }) => {
    const app = await openMallAt(page, 'pages/user/order/order?key=waitPay')
    // The click lands on a line of the card and not on one of its buttons, which opens the detail
    // page.
    await cards(app).first().locator('.order-card__line').first().click()
    await expect.poll(() => hash(page)).toBe('#/pages/user/order/order-detail?orderNumber=PAY202406120001')
    const notice = app.locator('.notice-bar:visible')
    // The range allows for up to five seconds spent on loading: 12分05秒 down to 12分00秒 match,
    // 11分59秒 no longer does.
    await expect(notice).toContainText(/待付款，剩余12分0[0-5]秒后，系统将自动取消/)
    const first = await notice.textContent()
    // Waiting for a different text shows that the clock is running and was not just printed once.
    await expect.poll(() => notice.textContent()).not.toBe(first)

    await app.getByRole('button', { name: '去支付' }).click()
    // The cashier is a dialog of the host, so it is searched on the page and not in the app.
    await page.getByRole('dialog', { name: '宿主收银台' }).getByRole('button', { name: '支付' }).click()
    // The order is known by two numbers here: orderNumber holds the PAY one and orderNo the D one,
    // and both travel on to the detail page.
    await expect.poll(() => hash(page)).toBe('#/pages/user/order/pay-success?orderNumber=PAY202406120001&orderNo=D202406120001')
    await expect(app.getByRole('heading', { name: '支付成功', exact: true })).toBeVisible()
    await expect(app.getByText('订单编号: PAY202406120001')).toBeVisible()

    await app.getByRole('button', { name: '查看订单' }).click()
    await expect.poll(() => hash(page)).toBe('#/pages/user/order/order-detail?orderNumber=PAY202406120001&orderNo=D202406120001')
    await expect(app.locator('.order-detail:visible')).toContainText('实付款：')
    // The text awaited above shows that the detail has loaded, so the missing notice means the
    // order is no longer waiting for payment.
    await expect(app.locator('.notice-bar:visible')).toHaveCount(0)
  })

  test('puts the lines of a finished order into the cart', async ({ page }) => {
    const app = await openMallAt(page, 'pages/user/order/order-detail?orderNo=D202405200007')
    await app.getByRole('button', { name: '加入购物车' }).click()
    await expect(app.getByRole('alert').filter({ hasText: '加入购物车成功' })).toBeVisible()
    const frame = await appFrameHandle(page)
    const cart = await frame.evaluate(async () => {
      const reply = await fetch('/miniapp/mall/shoppingcart/info', { headers: { Authorization: 'tok-buyer' } })
      // The reply is compared as text, so the check does not depend on where in the cart's
      // structure the number appears.
      return JSON.stringify(await reply.json())
    })
    expect(cart).toContain('52012')
  })

  test('a Guo5 order to view and sign opens the signing page in the web view', async ({ page }) => {
    const app = await openMallAt(page, 'pages/user/order/order-detail?orderNo=D202405020011')
    await expect(app.getByRole('button', { name: '查看合同', exact: true })).toBeVisible()
    await app.getByRole('button', { name: '签署合同' }).click()
    await expect.poll(() => hash(page)).toBe('#/pagesUser/webview/index')
    // The route does not show which page is loaded, so the iframe's src is checked for it.
    await expect(app.locator('iframe[title="外部页面"]')).toHaveAttribute('src', /sign/)
  })
})
