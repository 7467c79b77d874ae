/*
 * Tests how a buyer proves an identity in the mall, as a person or for an enterprise, and what
 * follows from it: the enterprise list, the acting identity for an order and the e-sign contracts.
 * Flows that need an outside service end in a web view, whose contents are read through `webPage`,
 * and finished ones report to the host with a `uni-jump-my` event. Because pages below the top one
 * stay mounted, `shown` narrows the search where two pages have the same fields.
 */
import type { FrameLocator, Page } from '@playwright/test'

import type { LogEntry } from '../devhost/src/log.ts'
import { appFrameHandle, bridgeLog, expect, openApp, openDevhost, test, waitForMessage } from './support/host.ts'

/**
 * Used both to wait for the event and to prove that it has not been sent, so it checks sender,
 * kind and name together.
 */
const jumpMy = (entry: LogEntry) => entry.from === 'app' && entry.message.kind === 'event' && entry.message.name === 'uni-jump-my'

async function openAsBuyer(page: Page, hash: string): Promise<FrameLocator> {
  await openDevhost(page)
  await page.evaluate(() => window.__devhost!.login('buyer'))
  return openApp(page, 'mall', hash)
}

async function hash(page: Page): Promise<string> {
  return new URL((await appFrameHandle(page)).url()).hash
}

/** The page on top of the stack (the pages below stay mounted but hidden). */
const shown = (app: FrameLocator) => app.locator('.vp-page:visible').last()

/** The outside page shown by the web view. */
const webPage = (app: FrameLocator) => app.frameLocator('iframe[title="外部页面"]')

/**
 * Enters only the id number and the code, since the page fills in the buyer's name itself. It
 * returns once the outside page is visible, so a caller can load another page without cutting the
 * registration short.
 */
async function certifyPersonWithoutOrder(page: Page, app: FrameLocator): Promise<void> {
  await app.getByRole('button', { name: /个人认证/ }).click()
  await expect.poll(() => hash(page)).toContain('personalCertification/index?intentionNo=undefined')
  await app.getByPlaceholder('请输入身份证号').fill('370202199001011234')
  await app.getByRole('button', { name: '获取验证码' }).click()
  await app.getByPlaceholder('请输入验证码').fill('123456')
  await app.getByRole('button', { name: '注册' }).click()
  await expect(webPage(app).getByRole('heading', { name: '实名认证（演示）' })).toBeVisible()
}

test.describe('mall certification', () => {
  test('certifies a person without an order after a refused code kept the form, then cancels', async ({ page }) => {
    const app = await openAsBuyer(page, '#/pagesUser/certificationOptions/index')
    await app.getByRole('button', { name: /个人认证/ }).click()
    await expect(app.getByPlaceholder('请输入个人姓名')).toHaveValue('张伟')

    // Tapped while the id number is still empty, so the form must stop with its own message.
    await app.getByRole('button', { name: '注册' }).click()
    await expect(app.getByText('身份证号不能为空')).toBeVisible()

    await app.getByPlaceholder('请输入身份证号').fill('370202199001011234')
    await app.getByRole('button', { name: '获取验证码' }).click()
    // Once the code has been sent, the button no longer bears this name, so it cannot be tapped
    // again at once.
    await expect(app.getByRole('button', { name: '获取验证码' })).toHaveCount(0)
    await app.getByPlaceholder('请输入验证码').fill('000000')
    await app.getByRole('button', { name: '注册' }).click()
    await expect(app.getByText('验证码错误')).toBeVisible()
    // A refused code must not cost the user the rest of the form. Both fields keep their values,
    // and the host must not have been told to leave the page.
    await expect(app.getByPlaceholder('请输入身份证号')).toHaveValue('370202199001011234')
    await expect(app.getByPlaceholder('请输入验证码')).toHaveValue('000000')
    expect((await bridgeLog(page)).some(jumpMy)).toBe(false)

    // Only the code is replaced; the id number from before the refusal is sent again.
    await app.getByPlaceholder('请输入验证码').fill('123456')
    await app.getByRole('button', { name: '注册' }).click()
    await expect(webPage(app).getByText('个人实名认证')).toBeVisible()
    // The route has no query, so the outside address does not travel in the hash.
    expect(await hash(page)).toBe('#/pagesUser/webview/index')

    // Opened anew, the page must show the person as certified: the id number is filled in and
    // there is no code to enter, which leaves the cancellation to be tested.
    await openApp(page, 'mall', '#/pagesUser/personalCertification/index')
    await expect(app.getByPlaceholder('请输入身份证号')).toHaveValue('370202199001011234')
    await expect(app.getByPlaceholder('请输入验证码')).toHaveCount(0)
    await app.getByRole('button', { name: '注销认证' }).click()
    await expect(app.getByText('注销成功')).toBeVisible()
    await waitForMessage(page, jumpMy)
  })

  test('looks up an unknown enterprise and starts its certification in the web view', async ({ page }) => {
    const app = await openAsBuyer(page, '#/pagesUser/enterpriseCertification/index')
    // Nothing has been entered yet, so the page must ask for a name and stay where it is.
    await app.getByRole('button', { name: '下一步' }).click()
    await expect(app.getByText('请输入企业名称', { exact: true }).last()).toBeVisible()

    await app.getByPlaceholder('请输入企业名称').fill('烟台海达运输有限公司')
    await app.getByRole('button', { name: '查询' }).click()
    await expect(app.getByText('烟台海达运输有限公司的认证信息，请到认证平台认证')).toBeVisible()
    await app.getByRole('button', { name: '去认证' }).click()
    // An unknown enterprise arrives here with status 0, while the certified one in the next test
    // arrives with status 2, and the form differs between the two.
    await expect.poll(() => hash(page)).toBe('#/pagesUser/enterpriseReplenish/index?status=0&intentionNo=undefined')

    // The lookup page below has a field with the same placeholder, so the search is limited to the
    // page on top.
    const form = shown(app)
    await expect(form.getByPlaceholder('请输入企业名称')).toHaveValue('烟台海达运输有限公司')
    await expect(form.getByPlaceholder('请输入企业代码')).toHaveCount(0)
    await form.getByPlaceholder('请输入经办人姓名').fill('李明')
    // Seven digits are too few, so the form must refuse the number and stay open for the
    // correction.
    await form.getByPlaceholder('请输入手机号').fill('1391234')
    await form.getByRole('button', { name: '确认' }).click()
    await expect(form.getByText('请正确输入手机号')).toBeVisible()
    await form.getByPlaceholder('请输入手机号').fill('13912345678')
    await form.getByRole('button', { name: '确认' }).click()
    await expect(webPage(app).getByText('企业认证：烟台海达运输有限公司')).toBeVisible()
  })

  test('confirms a certified enterprise, then lists, sets the default and deletes enterprises', async ({ page }) => {
    const app = await openAsBuyer(page, '#/pagesUser/enterpriseCertification/index')
    await app.getByPlaceholder('请输入企业名称').fill('济南鑫达运输有限公司')
    await app.getByRole('button', { name: '下一步' }).click()
    await expect.poll(() => hash(page)).toContain('enterpriseReplenish/index?status=2')
    const certified = shown(app)
    // For a certified enterprise the details come filled in, and only the code is left to enter.
    await expect(certified.getByPlaceholder('法定代表人姓名')).toHaveValue('赵立新')
    // Confirming without a code must only bring up the reminder; the code is requested afterwards.
    await certified.getByRole('button', { name: '确认' }).click()
    await expect(app.getByText('请输入验证码', { exact: true }).last()).toBeVisible()
    await certified.getByRole('button', { name: '获取验证码' }).click()
    await certified.getByPlaceholder('请输入验证码').fill('123456')
    await certified.getByRole('button', { name: '确认' }).click()
    await expect(app.getByText('企业认证成功')).toBeVisible()
    await waitForMessage(page, jumpMy)

    await openApp(page, 'mall', '#/pagesUser/enterpriseList/index')
    const cards = app.locator('.enterprise-card')
    await expect(cards).toHaveCount(2)
    // The newly confirmed enterprise joins the list without taking the default mark from the one
    // that had it.
    await expect(cards.filter({ hasText: '青岛顺达物流有限公司' }).getByText('默认', { exact: true })).toBeVisible()
    await expect(cards.filter({ hasText: '济南鑫达运输有限公司' }).getByText('默认', { exact: true })).toHaveCount(0)

    await app.getByRole('button', { name: '管理' }).click()
    // Looks the radio up by enterprise name on each use, so it still fits after the default has
    // moved.
    const radio = (name: string) => cards.filter({ hasText: name }).getByRole('radio')
    await expect(radio('青岛顺达物流有限公司')).toHaveAttribute('aria-checked', 'true')
    await radio('济南鑫达运输有限公司').click()
    await expect(cards.filter({ hasText: '济南鑫达运输有限公司' }).getByText('默认', { exact: true })).toBeVisible()
    await expect(radio('济南鑫达运输有限公司')).toHaveAttribute('aria-checked', 'true')

    // The default has moved to the other enterprise by now, so the one being deleted no longer
    // holds it.
    await app.getByRole('button', { name: '删除青岛顺达物流有限公司' }).click()
    await expect(app.getByText('确定要删除该企业吗？')).toBeVisible()
    await app.getByRole('button', { name: '确定' }).click()
    await expect(cards).toHaveCount(1)
    await expect(cards).toContainText('济南鑫达运输有限公司')
    await app.getByRole('button', { name: '完成' }).click()
    await app.getByRole('button', { name: '修改济南鑫达运输有限公司' }).click()
    // The same form page now offers saving, with the name already filled in, because it was
    // entered from an existing enterprise.
    await expect(shown(app).getByRole('button', { name: '一键保存' })).toBeVisible()
    await expect(shown(app).getByPlaceholder('企业名称')).toHaveValue('济南鑫达运输有限公司')
  })

  test('chooses the person as the acting identity and makes the contract of the order', async ({ page }) => {
    let app = await openAsBuyer(page, '#/pagesUser/certificationOptions/index')
    // The person is certified first, so that the identity page opened next has someone to offer
    // beside the enterprise.
    await certifyPersonWithoutOrder(page, app)

    // This loads the mall a second time, hence the reassigned `app`. The order numbers are passed
    // in the hash and must come back in the address of the order page at the end.
    app = await openApp(page, 'mall', '#/pagesUser/enterpriseOrPerson/index?intentionNo=YX202406120013&orderNo=D1&orderNumber=N1')
    const enterprise = app.getByRole('button', { name: /^企业/ })
    const person = app.getByRole('button', { name: /^个人/ })
    await expect(enterprise).toContainText('青岛顺达物流有限公司')
    await expect(enterprise).toHaveAttribute('aria-pressed', 'true')
    await expect(person).toContainText('张伟')

    await app.getByRole('button', { name: '切换企业' }).click()
    await expect(app.getByText('选择企业')).toBeVisible()
    // Both the enterprise picker and the bar of the page have a button named 确认, so each is sought
    // within its own container. The picker is closed before the person is chosen.
    await app.locator('.pick-enterprise').getByRole('button', { name: '确认' }).click()

    await person.click()
    // The enterprise was selected at the start, so the tap has to have moved the selection before
    // it is confirmed.
    await expect(person).toHaveAttribute('aria-pressed', 'true')
    await app.locator('.identity-page__bar').getByRole('button', { name: '确认' }).click()
    await expect(app.getByText('合同生成成功')).toBeVisible()
    await expect.poll(() => hash(page)).toBe('#/pages/user/order/order-detail?orderNumber=N1&orderNo=D1')
  })

  test('lists e-sign contracts by state and opens only a real signing address in the web view', async ({ page }) => {
    const app = await openAsBuyer(page, '#/pagesUser/agreement/index')
    // Finds a card by its contract number, so the checks do not depend on the order of the list.
    const card = (contractNo: string) => app.locator('.esign-card').filter({ hasText: contractNo })
    await expect(card('HT202405020011').getByRole('button', { name: '预览合同' })).toBeVisible()
    await expect(card('HT202405020011').getByRole('button', { name: '立即签约' })).toBeVisible()
    await expect(card('HT202403150021').getByRole('button', { name: '查看合同' })).toBeVisible()
    await expect(card('HT202403150021').getByText('已签约')).toBeVisible()
    // A signed contract can be viewed but not signed again.
    await expect(card('HT202403150021').getByRole('button', { name: '立即签约' })).toHaveCount(0)

    // Shows the empty state of a tab, then returns to 全部, because the cards needed below are not
    // listed here.
    await app.getByRole('tab', { name: '已作废' }).click()
    await expect(app.getByText('暂无数据')).toBeVisible()
    await app.getByRole('tab', { name: '全部' }).click()

    // Signing this contract yields no address that can be opened, so the page shows the failure
    // and stays on the list instead of moving to an empty web view.
    await card('HT202405180031').getByRole('button', { name: '立即签约' }).click()
    await expect(app.getByText('操作失败，请稍后再试')).toBeVisible()
    expect(await hash(page)).toBe('#/pagesUser/agreement/index')

    await card('HT202405020011').getByRole('button', { name: '立即签约' }).click()
    await expect(webPage(app).getByText('操作：签署合同')).toBeVisible()
    expect(await hash(page)).toBe('#/pagesUser/webview/index')
  })

  test('shows the failed state in the web view when no address was handed over', async ({ page }) => {
    const app = await openAsBuyer(page, '#/pagesUser/webview/index')
    await expect(app.getByText('操作失败，请稍后再试')).toBeVisible()
    // The message must stand in place of the frame; a frame without an address would show as a
    // blank area.
    await expect(app.locator('iframe')).toHaveCount(0)
  })
})
