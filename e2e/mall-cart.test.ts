/*
 * Walks one buyer through the mall's cart in a single long test, from the logged-out view to the
 * confirmation of an order. The steps share one cart and depend on each other: goods are saved,
 * ticked, counted up, cleaned out and deleted before the rest is ordered. Amounts are checked on
 * the page, and the quantity is also read back through the same cart API that the helpers call
 * from inside the app's frame.
 */
import type { Frame, FrameLocator, Page } from '@playwright/test'

import { appFrameHandle, bridgeLog, expect, openApp, openDevhost, test } from './support/host.ts'

const CART_TAB = '#/pages/tabBar/shopCar/shopCar'
/**
 * Folder for screenshots; while it is unset, `shot` does nothing and the test runs the same.
 */
const SHOTS = process.env.CART_SHOTS

const TYRE = '米其林 X MULTI Z 轮胎'
const J6P = '解放J6P 470马力 6×4'
const C7H = '汕德卡 480马力 6×4'
const RECORDER = '70迈 行车记录仪 4K'
const BATTERY = '瓦尔塔 蓄电池 6-QW-180'

/** Puts goods into the buyer's cart as the goods page would save them. */
async function saveToCart(frame: Frame, lines: { goodsId: number; goodsNumber: number }[]) {
  await frame.evaluate(async (items) => {
    for (const item of items) {
      // Each save is awaited before the next, so the lines reach the cart in the given order. The
      // token is sent by hand, which lets this work while the app itself is logged out.
      await fetch('/miniapp/mall/shoppingcart/save', { method: 'POST', headers: { Authorization: 'tok-buyer', 'Content-Type': 'application/json' }, body: JSON.stringify(item) })
    }
  }, lines)
}

async function serverQuantity(frame: Frame, goodsId: number): Promise<number | undefined> {
  return frame.evaluate(async (id) => {
    const reply = await fetch('/miniapp/mall/shoppingcart/info?pageSize=99999999&pageNo=0', { headers: { Authorization: 'tok-buyer' } })
    const body = (await reply.json()) as { shoppingCarts: { list: { goodsId: number; goodsNumber: number }[] } }
    // Gives undefined when the cart has no line for these goods, so a poll for a number keeps
    // waiting.
    return body.shoppingCarts.list.find((line) => line.goodsId === id)?.goodsNumber
  }, goodsId)
}

/**
 * This taps the box and therefore toggles it: a second call for the same goods unticks them.
 */
const check = (frame: FrameLocator, name: string) => frame.getByRole('checkbox', { name: `选择${name}` }).click()
const row = (frame: FrameLocator, name: string) => frame.locator('.product-line', { hasText: name })

async function shot(page: Page, name: string) {
  if (SHOTS) await page.locator('iframe[name="miniapp"]').screenshot({ path: `${SHOTS}/${name}.png` })
}

test.describe('mall cart', () => {
  test('walks the cart from a logged-out visit to an order of its offline goods', async ({ page }) => {
    await openDevhost(page)
    const frame = await openApp(page, 'mall', CART_TAB)
    await expect(frame.getByText('暂未登录')).toBeVisible()
    await expect(frame.getByRole('button', { name: '去登录' })).toBeVisible()
    await shot(page, 'logged-out')
    const logins = (await bridgeLog(page)).filter(({ from, message }) => from === 'app' && message.name === 'uni-jump-login')
    // Showing the logged-out cart must ask the host for a login once, not again on each redraw.
    expect(logins).toHaveLength(1)

    const app = await appFrameHandle(page)
    await saveToCart(app, [{ goodsId: 55001, goodsNumber: 1 }, { goodsId: 56001, goodsNumber: 2 }])
    await page.evaluate(() => window.__devhost!.login('buyer'))
    await expect(row(frame, TYRE)).toBeVisible()
    await expect(frame.locator('.vp-tabbar__badge')).toHaveText('7')

    await check(frame, TYRE)
    // Four tyres at ¥2380 make ¥9520, and the ¥30 discount leaves ¥9490. Spread over the four,
    // that is the ¥2372.5 shown on the row as the price after the coupon.
    await expect(frame.getByText('合计:¥9490')).toBeVisible()
    await expect(row(frame, TYRE)).toContainText('券后价¥2372.5')
    await frame.getByRole('button', { name: /优惠¥30 查看明细/ }).click()
    const detail = frame.locator('.discount-detail')
    await expect(detail).toContainText('商品总价¥9520')
    await expect(detail).toContainText('减 ¥30')
    await shot(page, 'discount-detail')
    await detail.getByRole('button', { name: '关闭' }).click()
    await expect(detail).toBeHidden()

    const save = page.waitForRequest((r) => r.url().includes('/shoppingcart/save'))
    await row(frame, TYRE).getByRole('button', { name: '增加' }).click()
    // The save carries the amount to add, not the new total: one is sent and the line goes from
    // four to five. The sum becomes 5 × 2380 − 30 = 11870.
    expect((await save).postDataJSON()).toMatchObject({ goodsId: 52011, goodsNumber: 1 })
    await expect.poll(() => serverQuantity(app, 52011)).toBe(5)
    await expect(frame.getByText('合计:¥11870')).toBeVisible()
    // Unticks the tyres, so they take no part in the orders below.
    await check(frame, TYRE)

    await frame.getByRole('button', { name: '管理' }).click()
    await shot(page, 'edit-mode')
    await frame.getByRole('button', { name: '清理' }).click()
    await expect(frame.getByText('该商品已失效')).toBeHidden()
    await check(frame, '壳牌劲霸 R6 柴机油 18L')
    await frame.getByRole('button', { name: '删除', exact: true }).last().click()
    await frame.getByRole('dialog').getByRole('button', { name: '确定' }).click()
    await expect(row(frame, '壳牌劲霸 R6 柴机油 18L')).toHaveCount(0)
    await expect(frame.locator('.vp-tabbar__badge')).toHaveText('5')
    await frame.getByRole('button', { name: '退出管理' }).click()

    // Two trucks are ticked together on purpose, because an order may hold only one. The second
    // tap on `C7H` below unticks it and leaves the other truck.
    await check(frame, J6P)
    await check(frame, C7H)
    await frame.getByRole('button', { name: '立即下单' }).click()
    await expect(frame.getByText('整车商品每单只能支付一个产品')).toBeVisible()
    await check(frame, C7H)

    // One truck together with accessories is allowed, but has to be split by kind before ordering.
    await check(frame, RECORDER)
    await check(frame, BATTERY)
    await frame.getByRole('button', { name: '立即下单' }).click()
    const split = frame.locator('.scatter-orders')
    await expect(split.getByText('请选择下单商品')).toBeVisible()
    await expect(split.locator('.scatter-orders__kind')).toHaveText(['整车商品', '后市场商品'])
    await shot(page, 'split-list')
    await split.locator('.scatter-orders__entry', { hasText: '后市场商品' }).getByRole('button', { name: '去下单' }).click()
    await expect(frame.getByText('确认订单')).toBeVisible()
    const confirm = frame.locator('[data-page="pages/onlineConfirmOrder/index"]')
    await expect(confirm.getByText(RECORDER)).toBeVisible()
    await expect(confirm.getByText(BATTERY)).toBeVisible()
    // The truck was ticked too, so its absence shows that the split passed on only the chosen
    // kind.
    await expect(confirm.getByText(J6P)).toHaveCount(0)
    await shot(page, 'confirm-order')
  })
})
