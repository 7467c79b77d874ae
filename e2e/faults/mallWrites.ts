/*
 * Describes the mall's writes as rows that the write tests run. A row opens at `at`, its `prepare`
 * brings the app to the point where one action sends the write, and the control it returns is
 * clicked, or handed to `send` when one tap is not enough. Requests sent after `prepare` are
 * counted when their address contains `request`. Each row is run twice, once tapped again during a
 * slow reply and once failed and then retried; `kept` is checked between the failure and the retry
 * of a `typed` row.
 */
import type { FrameLocator } from '@playwright/test'

import { appFrameHandle, expect, openApp } from '../support/host.ts'
import { type DraftLine, draftLines, openOrderDraft } from '../support/orderDraft.ts'
import { pickFiles, type WriteContext, type WriteRow } from './writeRow.ts'

/** A mall page by its path; pages below the top stay in the document, hidden. */
const onPage = (app: FrameLocator, path: string) => app.locator(`[data-page="${path}"]`)

/** Opens the order confirmation over the home tab with these goods lines, as a goods page hands them over. */
async function confirmOrder({ page, app }: WriteContext, lines: DraftLine[], total: string) {
  // The order rows give no `at`, so the app starts on its default page. Home has to be drawn
  // before the draft is opened on top of it.
  await expect(onPage(app, 'pages/home/home')).toBeVisible()
  await openOrderDraft(await appFrameHandle(page), lines)
  const confirm = onPage(app, 'pages/onlineConfirmOrder/index')
  // Waiting for the total means the goods lines have arrived and been added up before a caller
  // types or taps on this page.
  await expect(confirm.getByText(`合计: ¥${total}`)).toBeVisible()
  return confirm
}

/** Picks province, city and district in the region picker, then confirms. */
async function pickRegion(app: FrameLocator, names: string[]): Promise<void> {
  const picker = app.locator('.van-picker')
  // The position of a name is its column: 浙江省 goes to column 0, 杭州市 to 1 and 西湖区 to 2. The taps
  // must run in this order, because the cities on offer depend on the province and the districts
  // on the city. Exact names keep a longer name that contains the wanted one from matching.
  for (const [i, name] of names.entries()) {
    await picker.locator('.van-picker-column').nth(i).getByRole('button', { name, exact: true }).click()
  }
  await picker.getByRole('button', { name: '确认' }).click()
}

/** Chooses a new avatar on the user-info page: the album's picture, then the cropper's confirm. */
async function chooseAvatar({ page, app }: WriteContext, control = onPage(app, 'pagesUser/userInfo/index').getByRole('button', { name: '更换头像' })) {
  // Called with the context alone, this finds the avatar button itself; used as a row's `send`, it
  // gets the control that `prepare` returned. The tap is passed as a function so that pickFiles
  // can make it at the right moment for the file choice.
  await pickFiles(page, () => control.click(), ['avatar.png'])
  await app.getByRole('dialog', { name: '裁剪头像' }).getByRole('button', { name: '确定' }).click()
}

/**
 * Shared by the two enterprise rows, once to pick a card by its text and once as part of a delete
 * button's label.
 */
const ENTERPRISE = '青岛顺达物流有限公司'

/** The mall's writes beyond its login pages. */
/** The favourite button of a goods or truck page, once its record shows. */
function favouriteRow(page: string, action: string, query: string): WriteRow {
  // The path serves both as the address and as the page locator, so the two cannot drift apart.
  // For the truck, `at` becomes `#/pages/truck/index?id=30101&spuId=301`.
  return {
    app: 'mall',
    page,
    action,
    at: `#/${page}?${query}`,
    request: '/favorite/api/collect',
    async prepare({ app }) {
      const record = onPage(app, page)
      // The specifications heading stands for a loaded record. Taking the first match avoids a
      // strict mode error when the text occurs more than once.
      await expect(record.getByText('规格参数').first()).toBeVisible()
      // The pattern accepts both 收藏 and 已收藏, so the locator still finds the button if its label
      // changes between the first send and the retry. The anchors keep out labels that merely
      // contain the word.
      return record.locator('.goods-bottom').getByRole('button', { name: /^(已)?收藏$/ })
    },
  }
}

/**
 * A row with `typed` must also have `kept`, or its retry test fails. `page` names the page under
 * test and may differ from the page in `at`, as when a form is reached through a list.
 */
export const mallWriteRows: WriteRow[] = [
  {
    app: 'mall',
    page: 'pages/onlineConfirmOrder/index',
    action: 'saves the order',
    request: '/order/save',
    typed: true,
    async prepare(ctx) {
      // goods paid offline: the save is the last step
      const confirm = await confirmOrder(ctx, [draftLines.dashCam()], '499')
      // This remark is the typed value that `kept` looks for after the failed save.
      await confirm.getByRole('textbox', { name: '留言' }).fill('工作日送到物流园')
      return confirm.getByRole('button', { name: '立即下单' })
    },
    async kept({ app }) {
      const confirm = onPage(app, 'pages/onlineConfirmOrder/index')
      await expect(confirm.getByRole('textbox', { name: '留言' })).toHaveValue('工作日送到物流园')
      // The goods line is checked as well as the remark, since a failed save must not empty the
      // order either.
      await expect(confirm.getByText('70迈 行车记录仪 4K')).toBeVisible()
    },
  },
  {
    app: 'mall',
    page: 'pages/onlineConfirmOrder/index',
    action: 'pays the order',
    request: '/wxpay/app/getPayParams',
    async prepare(ctx) {
      // The host's payment answer is set before the tap, which leaves the backend's reply for the
      // payment parameters as the step that the fault hits.
      await ctx.page.evaluate(() => window.__devhost!.setPayment('ok'))
      const confirm = await confirmOrder(ctx, [draftLines.filter(2)], '177.6')
      return confirm.getByRole('button', { name: '立即支付' })
    },
  },
  {
    app: 'mall',
    page: 'pages/user/order/order-detail',
    action: 'pays an unpaid order',
    at: '#/pages/user/order/order-detail?orderNumber=PAY202406120001',
    request: '/wxpay/app/getPayParams',
    async prepare({ page, app }) {
      await page.evaluate(() => window.__devhost!.setPayment('ok'))
      return onPage(app, 'pages/user/order/order-detail').getByRole('button', { name: '去支付' })
    },
  },
  {
    app: 'mall',
    page: 'pagesCoupon/promotion',
    action: 'claims a coupon',
    at: '#/pagesCoupon/promotion?coupon_id=7002',
    request: '/couponHistory/receiveCoupon',
    async prepare({ app }) {
      return onPage(app, 'pagesCoupon/promotion').getByRole('button', { name: '立即领取' })
    },
  },
  {
    app: 'mall',
    page: 'pages/productPage/index',
    action: 'claims a coupon of the goods',
    at: '#/pages/productPage/index?id=520',
    request: '/couponHistory/receiveCoupon',
    async prepare({ app }) {
      // The label carries a count, as in 领券（3）, so it is matched by pattern. The brackets are
      // full-width characters and need no escaping in the expression.
      await onPage(app, 'pages/productPage/index').getByRole('button', { name: /^领券（\d+）/ }).click()
      // The coupon list is looked up from the app rather than the page element. Filtering by the
      // coupon's name singles out one button where several coupons may offer the same label.
      return app.locator('.pop-up .coupon-item').filter({ hasText: '轮胎立减券' }).getByRole('button', { name: '领取' })
    },
  },
  {
    app: 'mall',
    page: 'pagesUser/points/mall',
    action: 'signs in for points',
    at: '#/pagesUser/points/mall',
    request: '/integralFlowing/save',
    async prepare({ app }) {
      return onPage(app, 'pagesUser/points/mall').getByRole('button', { name: '立即签到' })
    },
  },
  {
    app: 'mall',
    page: 'pagesUser/points/mall',
    action: 'takes the new-user task',
    at: '#/pagesUser/userInfo/index',
    request: '/integralFlowing/save',
    async prepare(ctx) {
      // the task is there to take once the profile has an avatar as well as its nickname
      await chooseAvatar(ctx)
      // A picture address from the server shows that the upload has been answered. Leaving the
      // page earlier could cut the upload off, and the task would then not be ready to take.
      await expect(onPage(ctx.app, 'pagesUser/userInfo/index').getByRole('img', { name: '头像' })).toHaveAttribute('src', /\/api\/client\/picture\//)
      // The app is opened a second time, on the points page. `ctx.app` can still be used
      // afterwards because a frame locator finds its frame anew at each use.
      await openApp(ctx.page, 'mall', '#/pagesUser/points/mall')
      const task = onPage(ctx.app, 'pagesUser/points/mall').getByRole('button', { name: /^完善账户信息/ })
      // The task button is found by its title alone, so this waits until it offers the reward
      // before handing it over.
      await expect(task).toContainText('领取')
      return task
    },
  },
  {
    app: 'mall',
    page: 'pagesUser/address/addAddress',
    action: 'saves an address',
    at: '#/pagesUser/address/address',
    request: '/address/save',
    typed: true,
    async prepare({ app }) {
      // The form is opened from the address list, which stays in the document beneath it; the
      // fields are therefore looked up inside the form's own page.
      await onPage(app, 'pagesUser/address/address').getByRole('button', { name: '新增收货地址' }).click()
      const form = onPage(app, 'pagesUser/address/addAddress')
      await form.getByLabel('收货地址').click()
      await pickRegion(app, ['浙江省', '杭州市', '西湖区'])
      await form.getByLabel('详细地址').fill('文三路90号东部软件园')
      await form.getByLabel('联系人').fill('王芳')
      await form.getByLabel('手机号').fill('15012345678')
      return form.getByRole('button', { name: '保存' })
    },
    async kept({ app }) {
      const form = onPage(app, 'pagesUser/address/addAddress')
      // The field shows the three picks joined by spaces, so this one value covers every column of
      // the picker.
      await expect(form.getByLabel('收货地址')).toHaveValue('浙江省 杭州市 西湖区')
      await expect(form.getByLabel('详细地址')).toHaveValue('文三路90号东部软件园')
      await expect(form.getByLabel('联系人')).toHaveValue('王芳')
      await expect(form.getByLabel('手机号')).toHaveValue('15012345678')
    },
  },
  {
    app: 'mall',
    page: 'pagesUser/workOrder/index',
    action: 'saves a work order',
    at: '#/pagesUser/workOrder/index',
    request: '/workOrderDetail/workOrderAdd',
    typed: true,
    async prepare({ app }) {
      await onPage(app, 'pagesUser/workOrder/index').getByRole('button', { name: '联系我们' }).click()
      const form = app.locator('.work-order-form')
      // The phone is filled in by the app, not by this row. Waiting for it means the form has its
      // starting values before anything is typed, and it is why `kept` leaves the phone out.
      await expect(form.getByLabel('手机号')).toHaveValue('13800138000')
      await form.getByLabel('姓名').fill('张伟')
      await form.getByRole('radio', { name: '售后' }).click()
      await form.getByRole('radio', { name: 'ETC' }).click()
      await form.getByLabel('问题').fill('ETC卡激活后仍无法通行')
      return form.getByRole('button', { name: '提交' })
    },
    async kept({ app }) {
      const form = app.locator('.work-order-form')
      await expect(form.getByLabel('姓名')).toHaveValue('张伟')
      await expect(form.getByRole('radio', { name: '售后' })).toBeChecked()
      await expect(form.getByRole('radio', { name: 'ETC' })).toBeChecked()
      await expect(form.getByLabel('问题')).toHaveValue('ETC卡激活后仍无法通行')
    },
  },
  {
    app: 'mall',
    page: 'pages/truck/index',
    action: 'sends a consultation',
    at: '#/pages/truck/index?id=30101&spuId=301',
    request: '/consultation/order/save',
    typed: true,
    async prepare({ app }) {
      await onPage(app, 'pages/truck/index').locator('.goods-bottom').getByRole('button', { name: '询底价' }).click()
      const form = app.locator('.consultation')
      await form.getByRole('button', { name: /购车时间/ }).click()
      // The choices are looked up from the app, not the form, and by exact text so that a longer
      // sentence with the same words does not match.
      await app.getByText('三个月内', { exact: true }).click()
      await form.getByRole('button', { name: '分期' }).click()
      // One tap brings the quantity to the 2 that `kept` expects. A form put back to its starting
      // values after the failure would show a different number and be noticed.
      await form.getByRole('button', { name: '增加' }).click()
      return form.getByRole('button', { name: '免费咨询' })
    },
    async kept({ app }) {
      const form = app.locator('.consultation')
      await expect(form.getByRole('button', { name: /购车时间/ })).toContainText('三个月内')
      // A toggle button has no value to read, so its pressed state tells whether the instalment
      // choice survived.
      await expect(form.getByRole('button', { name: '分期' })).toHaveAttribute('aria-pressed', 'true')
      await expect(form.getByRole('textbox', { name: '数量' })).toHaveValue('2')
    },
  },
  {
    app: 'mall',
    page: 'pagesUser/personalCertification/index',
    action: 'sends the personal certification',
    at: '#/pagesUser/personalCertification/index',
    // the certification itself, not the status read of the opening
    request: '/contract/authen/getAuthentication',
    typed: true,
    async prepare({ app }) {
      const form = onPage(app, 'pagesUser/personalCertification/index')
      await expect(form.getByPlaceholder('请输入个人姓名')).toHaveValue('张伟')
      await form.getByPlaceholder('请输入身份证号').fill('370202199001011234')
      // The code is requested during `prepare`, before the fault is set and before counting
      // starts, so it gets a normal reply and is not taken for the write.
      await form.getByRole('button', { name: '获取验证码' }).click()
      await form.getByPlaceholder('请输入验证码').fill('123456')
      return form.getByRole('button', { name: '注册' })
    },
    async kept({ app }) {
      const form = onPage(app, 'pagesUser/personalCertification/index')
      await expect(form.getByPlaceholder('请输入身份证号')).toHaveValue('370202199001011234')
      await expect(form.getByPlaceholder('请输入验证码')).toHaveValue('123456')
    },
  },
  {
    app: 'mall',
    page: 'pagesUser/enterpriseReplenish/index',
    action: 'sends the enterprise certification',
    at: '#/pagesUser/enterpriseCertification/index',
    request: '/contract/authen/getAuthentication',
    typed: true,
    async prepare({ app }) {
      await app.getByPlaceholder('请输入企业名称').fill('烟台海达运输有限公司')
      await app.getByRole('button', { name: '查询' }).click()
      // The name has to be one the search does not find: the way to the certification form leads
      // through the dialog for a missing enterprise.
      await app.getByRole('dialog', { name: '未查询到' }).getByRole('button', { name: '去认证' }).click()
      const form = onPage(app, 'pagesUser/enterpriseReplenish/index')
      // The name is carried over from the search page. It is awaited before the other fields are
      // filled, and `kept` checks it along with them.
      await expect(form.getByPlaceholder('请输入企业名称')).toHaveValue('烟台海达运输有限公司')
      await form.getByPlaceholder('请输入经办人姓名').fill('李明')
      await form.getByPlaceholder('请输入手机号').fill('13912345678')
      return form.getByRole('button', { name: '确认' })
    },
    async kept({ app }) {
      const form = onPage(app, 'pagesUser/enterpriseReplenish/index')
      await expect(form.getByPlaceholder('请输入企业名称')).toHaveValue('烟台海达运输有限公司')
      await expect(form.getByPlaceholder('请输入经办人姓名')).toHaveValue('李明')
      await expect(form.getByPlaceholder('请输入手机号')).toHaveValue('13912345678')
    },
  },
  {
    app: 'mall',
    page: 'pagesUser/userInfo/setNickName',
    action: 'changes the nickname',
    at: '#/pagesUser/userInfo/index',
    request: '/api/client/update',
    typed: true,
    async prepare({ app }) {
      // The button's name begins with the label and the current value, so matching 昵称 张伟 also
      // waits for the profile to load. Addresses match by inclusion, and `/api/client/update` is
      // also the start of the phone change's address; the nickname save has to be the one matching
      // request after this.
      await onPage(app, 'pagesUser/userInfo/index').getByRole('button', { name: /^昵称 张伟/ }).click()
      const form = onPage(app, 'pagesUser/userInfo/setNickName')
      await form.getByRole('textbox', { name: '昵称' }).fill('老张车队')
      return form.getByRole('button', { name: '保存' })
    },
    async kept({ app }) {
      await expect(onPage(app, 'pagesUser/userInfo/setNickName').getByRole('textbox', { name: '昵称' })).toHaveValue('老张车队')
    },
  },
  {
    app: 'mall',
    page: 'pagesUser/userInfo/setPhone',
    action: 'changes the phone',
    at: '#/pagesUser/userInfo/index',
    request: '/api/client/update/account',
    typed: true,
    async prepare({ app }) {
      await onPage(app, 'pagesUser/userInfo/index').getByRole('button', { name: /^手机号 13800138000/ }).click()
      const form = onPage(app, 'pagesUser/userInfo/setPhone')
      await form.getByLabel('手机号').fill('13900001111')
      await form.getByRole('button', { name: '获取验证码' }).click()
      // The dialog's name repeats the number with its country code, so 13900001111 appears as
      // +8613900001111. It must be answered here, as an open modal would stand between the test
      // and the code field.
      await app.getByRole('dialog', { name: '验证码已发送至+8613900001111' }).getByRole('button', { name: '确定' }).click()
      await form.getByLabel('验证码').fill('123456')
      return form.getByRole('button', { name: '提交' })
    },
    async kept({ app }) {
      const form = onPage(app, 'pagesUser/userInfo/setPhone')
      await expect(form.getByLabel('手机号')).toHaveValue('13900001111')
      await expect(form.getByLabel('验证码')).toHaveValue('123456')
    },
  },
  {
    app: 'mall',
    page: 'pagesUser/userInfo/index',
    action: 'changes the avatar',
    at: '#/pagesUser/userInfo/index',
    request: '/api/client/upload',
    async prepare({ app }) {
      // The button is returned untouched because the upload goes out only after a picture is
      // chosen and cropped, which is what `send` does. The retry therefore picks the file again,
      // while the second tap of the slow test lands on this button and not on the cropper's
      // confirm.
      return onPage(app, 'pagesUser/userInfo/index').getByRole('button', { name: '更换头像' })
    },
    send: chooseAvatar,
  },
  favouriteRow('pages/productPage/index', 'adds the goods to the favourites', 'id=520'),
  favouriteRow('pages/truck/index', 'adds the truck to the favourites', 'id=30101&spuId=301'),
  {
    app: 'mall',
    page: 'pagesUser/enterpriseList/index',
    action: 'makes an enterprise the default',
    at: '#/pagesUser/enterpriseList/index',
    request: '/contract/authen/enterpriseDefaultStatus',
    async prepare({ app }) {
      const list = onPage(app, 'pagesUser/enterpriseList/index')
      // Manage mode is switched on first, since it brings up the controls for changing the list.
      await list.getByRole('button', { name: '管理' }).click()
      // Each card has its own radio, so the card is singled out by the enterprise's name before
      // the radio is looked up.
      return list.locator('.enterprise-card').filter({ hasText: ENTERPRISE }).getByRole('radio')
    },
  },
  {
    app: 'mall',
    page: 'pagesUser/enterpriseList/index',
    action: 'deletes an enterprise',
    at: '#/pagesUser/enterpriseList/index',
    request: '/api/client/auth/logout',
    async prepare({ app }) {
      const list = onPage(app, 'pagesUser/enterpriseList/index')
      await list.getByRole('button', { name: '管理' }).click()
      // The label includes the enterprise's name, which tells this delete button from those of the
      // other cards.
      return list.getByRole('button', { name: `删除${ENTERPRISE}` })
    },
    async send({ app }, control) {
      await control.click()
      // Deleting asks for confirmation, and the write waits for this second tap. Were `prepare` to
      // open the dialog instead, the retry would find it gone after the failure; here both sends
      // go through the whole sequence.
      await app.getByRole('dialog', { name: '确定要删除该企业吗？' }).getByRole('button', { name: '确定' }).click()
    },
  },
]
