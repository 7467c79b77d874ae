/*
 * Runs orders through the mall's confirmation page in a browser and checks the outcome both on
 * screen and in the order service. A shared setup opens the devhost, signs the buyer in, counts
 * the existing orders and only then opens a draft with the given lines, so a test can tell whether
 * an order was added. The tests then pay, cancel, order offline, apply a discount or get refused.
 * The last one reaches the same page from the goods page instead of a prepared draft.
 */
import type { Frame, Page } from '@playwright/test'

import { appFrame, appFrameHandle, bridgeLog, expect, openApp, openDevhost, test } from './support/host.ts'
import { type DraftLine,draftLines, openOrderDraft } from './support/orderDraft.ts'

interface FixtureOrder {
  orderNo: string
  orderNumber: string
  state: number
  amount: number
  onlineOrOffline: number
}

/** The buyer's orders as the order service holds them, newest first. */
async function buyerOrders(frame: Frame): Promise<FixtureOrder[]> {
  // The callback runs inside the app's frame, so the relative address resolves against the app's
  // own origin; only the parsed data comes back to the test.
  return frame.evaluate(async () => {
    const reply = await fetch('/miniapp/order/order/info?state=0', { headers: { Authorization: 'tok-buyer' } })
    return ((await reply.json()) as { data: FixtureOrder[] }).data
  })
}

async function confirm(page: Page, lines: DraftLine[], host?: () => void) {
  await openDevhost(page)
  // Applied before the app opens, so the app starts with the host setting in place. The function
  // is serialised and run in the page, so it cannot use variables from the test around it.
  if (host) await page.evaluate(host)
  await page.evaluate(() => window.__devhost!.login('buyer'))
  await openApp(page, 'mall')
  const frame = await appFrameHandle(page)
  const before = (await buyerOrders(frame)).length
  await openOrderDraft(frame, lines)
  const app = appFrame(page)
  await expect(app.getByText('确认订单')).toBeVisible()
  return { frame, app, before }
}

const hashOf = (frame: Frame) => decodeURIComponent(new URL(frame.url()).hash)

test.describe('order confirmation', () => {
  test('pays an online order in the host sheet, and the order service holds it paid', async ({ page }) => {
    const { frame, app, before } = await confirm(page, [draftLines.filter(2)])
    await expect(app.getByText('合计: ¥177.6')).toBeVisible()
    await expect(app.getByText('山东省青岛市黄岛区长江中路216号解放物流园3号楼')).toBeVisible()
    await app.getByRole('button', { name: '立即支付' }).click()
    // The pay sheet belongs to the host page, so it is looked up on page rather than inside the
    // app's frame.
    await page.getByRole('dialog', { name: '宿主收银台' }).getByRole('button', { name: '支付' }).click()
    await expect.poll(() => hashOf(frame)).toMatch(/^#\/pages\/user\/order\/pay-success\?orderNumber=PAY\d+&orderNo=D\d+$/)
    const [paid] = await buyerOrders(frame)
    expect(await buyerOrders(frame)).toHaveLength(before + 1)
    expect(paid).toMatchObject({ state: 1, amount: 177.6, onlineOrOffline: 1 })

    // the app is hidden behind the pay sheet and shown again before the payment's result
    const log = await bridgeLog(page)
    const call = log.find(({ message }) => message.name === 'requestPayment')!
    // Keeps the platform events and whatever shares the payment call's id. An entry without a name
    // falls back to its kind, which is how 'reply' ends the list.
    const around = log.filter(({ message }) => message.kind === 'platform' || message.id === call.message.id)
    expect(around.map(({ message }) => message.name ?? message.kind)).toEqual(['requestPayment', 'appHide', 'appShow', 'reply'])
  })

  test('a cancelled payment leads to the order detail when the page is shown again, with one order saved', async ({ page }) => {
    const { frame, app, before } = await confirm(page, [draftLines.filter(1)])
    // two taps in a row give one order
    await app.getByRole('button', { name: '立即支付' }).dblclick()
    await page.getByRole('dialog', { name: '宿主收银台' }).getByRole('button', { name: '取消' }).click()
    await expect.poll(() => hashOf(frame)).toMatch(/^#\/pages\/user\/order\/order-detail\?orderNumber=PAY\d+&orderNo=D\d+$/)
    const orders = await buyerOrders(frame)
    expect(orders).toHaveLength(before + 1)
    // The order stays saved although nothing was paid: its state is 5 here, against 1 in the paid
    // case.
    expect(orders[0]).toMatchObject({ state: 5, amount: 88.8 })
    expect(hashOf(frame)).toContain(orders[0].orderNumber)
  })

  test('an offline order lands on the order result', async ({ page }) => {
    const { frame, app } = await confirm(page, [draftLines.dashCam()])
    await expect(app.getByText('合计: ¥499')).toBeVisible()
    await app.getByRole('button', { name: '立即下单' }).click()
    await expect(app.getByText('下单成功', { exact: true }).first()).toBeVisible()
    await expect.poll(() => hashOf(frame)).toBe('#/pages/orderSuccess/index')
    // An offline order is saved with onlineOrOffline 2 and already has state 1 without a pay
    // sheet.
    expect((await buyerOrders(frame))[0]).toMatchObject({ state: 1, amount: 499, onlineOrOffline: 2 })
  })

  test('a coupon, then points, and the total follows; the order is saved with the points', async ({ page }) => {
    const { frame, app } = await confirm(page, [draftLines.filter(4)])
    await expect(app.getByText('合计: ¥355.2')).toBeVisible()
    await app.getByRole('button', { name: '优惠 暂未选择优惠券' }).click()
    await expect(app.getByRole('tab', { name: '可用优惠券(1)' })).toBeVisible()
    await expect(app.getByRole('tab', { name: '不可用优惠券(0)' })).toBeVisible()
    await app.getByRole('radio', { name: '选择 平台满减券' }).click()
    await expect(app.getByText('共减：¥30')).toBeVisible()
    await app.getByRole('button', { name: '确定' }).click()
    // The coupon takes 30 off the total: 355.2 - 30 = 325.2.
    await expect(app.getByText('合计: ¥325.2')).toBeVisible()
    await expect(app.getByText('不可与优惠券同时使用')).toBeVisible()

    await app.getByRole('button', { name: '积分 去抵扣' }).click()
    await app.getByRole('button', { name: '使用500积分，抵扣5元' }).click()
    await app.getByRole('button', { name: '确定' }).click()
    // Points replace the coupon instead of adding to it: 355.2 - 5 = 350.2, where both together
    // would give 320.2. The coupon button falls back to its unselected text.
    await expect(app.getByText('合计: ¥350.2')).toBeVisible()
    await expect(app.getByRole('button', { name: '优惠 暂未选择优惠券' })).toBeVisible()
    await expect(app.getByRole('button', { name: '积分 -¥5' })).toBeVisible()

    // The preset result lets the order reach pay-success with no tap in the host's pay sheet.
    await page.evaluate(() => window.__devhost!.setPayment('ok'))
    await app.getByRole('button', { name: '立即支付' }).click()
    await expect.poll(() => hashOf(frame)).toContain('pay-success')
    expect((await buyerOrders(frame))[0]).toMatchObject({ state: 1, amount: 350.2 })
  })

  test('an installation order without a shop is refused', async ({ page }) => {
    const { app, frame, before } = await confirm(page, [draftLines.fittedTyres()], () => window.__devhost!.setLocation(false))
    await expect(app.getByText('请选择门店').first()).toBeVisible()
    await app.getByRole('button', { name: '立即支付' }).click()
    // The same text is already on the page before the tap, so visibility would prove nothing; the
    // second match is what shows the refusal.
    await expect(app.getByText('请选择门店')).toHaveCount(2)
    expect(await buyerOrders(frame)).toHaveLength(before)
  })

  test('an installation order with a wrong contact phone is refused', async ({ page }) => {
    const { app, frame, before } = await confirm(page, [draftLines.fittedTyres()])
    // Waiting for the distance makes sure a shop is filled in, so that the refusal below comes
    // from the phone number, which has ten digits instead of eleven.
    await expect(app.getByText(/距您最近:\d+\.\d\dkm/)).toBeVisible()
    await app.getByRole('textbox', { name: '联系人' }).fill('张伟')
    await app.getByRole('textbox', { name: '联系电话' }).fill('1380013800')
    await app.getByRole('button', { name: '立即支付' }).click()
    await expect(app.getByText('请填写正确的手机号')).toBeVisible()
    expect(await buyerOrders(frame)).toHaveLength(before)
  })

  test('an order started on the goods page is priced and paid as the fixture computes it', async ({ page }) => {
    await openDevhost(page)
    await page.evaluate(() => window.__devhost!.login('buyer'))
    await page.evaluate(() => window.__devhost!.setPayment('ok'))
    const goods = await openApp(page, 'mall', '#/pages/productPage/index?id=541')
    await expect(goods.getByText('规格参数').first()).toBeVisible()
    await goods.locator('.goods-bottom').getByRole('button', { name: /下单$/ }).click()
    await goods.locator('.choose-sku').getByRole('button', { name: 'W962 加长款', exact: true }).click()
    // One tap raises the quantity from 1 to 2, which gives 2 × 88.8 = 177.6, the same total as a
    // prepared draft of two filters.
    await goods.locator('.choose-sku').getByRole('button', { name: '增加' }).click()
    await goods.locator('.choose-sku').getByRole('button', { name: /下单$/ }).click()
    await expect(goods.getByText('合计: ¥177.6')).toBeVisible()
    await goods.getByRole('button', { name: '立即支付' }).click()
    const frame = await appFrameHandle(page)
    await expect.poll(() => hashOf(frame)).toContain('pay-success')
    expect((await buyerOrders(frame))[0]).toMatchObject({ state: 1, amount: 177.6 })
  })
})
