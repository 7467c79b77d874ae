import type { FrameLocator, Locator, Page } from '@playwright/test'

import type { MiniAppId } from '../../devhost/src/apps.ts'
import type { FixtureRole } from '../../mocks/src/users.ts'
import { expect } from '../support/host.ts'

/** What a row's steps drive: the host page, the app frame, and the page on top of its stack. */
export interface WriteContext {
  page: Page
  app: FrameLocator
  top: () => Locator
}

/**
 * One action that writes. Steps are written once the page is built; until then the row is listed as
 * not built. `typed` rows hold a form, whose values `kept` checks after a failed send.
 */
export interface WriteRow {
  app: MiniAppId
  /** the page the action is tapped on */
  page: string
  action: string
  /** the user the app is opened as (the app's usual user when absent, nobody when null) */
  user?: FixtureRole | null
  /** the address the app is opened at (`#/path?query`), its entry page when absent */
  at?: string
  /** part of the write request's URL, which the fault scenarios are narrowed to */
  request?: string
  typed?: boolean
  /** opens the app, reaches the page and fills what the write needs; returns the control that sends */
  prepare?: (ctx: WriteContext) => Promise<Locator>
  /** one tap that sends, with whatever the tap asks for (a confirming modal, a picture) */
  send?: (ctx: WriteContext, control: Locator) => Promise<void>
  /** what the user typed and picked, still there after a failed send */
  kept?: (ctx: WriteContext) => Promise<void>
}

/** Small pictures, as a phone's album hands them over. */
export const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAgAAAAICAIAAABLbSncAAAAEklEQVR4nGP4z8CAFWEXHbQSACj/P8Fu7N9hAAAAAElFTkSuQmCC',
  'base64',
)

async function pickFiles(page: Page, tap: () => Promise<void>, names: string[]): Promise<void> {
  const chooser = page.waitForEvent('filechooser')
  await tap()
  await (await chooser).setFiles(names.map((name) => ({ name, mimeType: 'image/png', buffer: PNG })))
}

const ONBOARDING_SLOTS = [
  '点击上传行驶证正面照片',
  '点击上传行驶证背面照片',
  '上传车头照(45度含车头)',
  '终端号相应信息照片',
  '车辆登记证书首页',
  '车辆登记证书登记栏',
  '点击上传身份证正面照',
  '点击上传身份证背面照',
  '上传营业执照照片',
]

const VIN = 'LFWSRXRJ5M1A00101'

/** An input of the mall page on top, by its label (pages below stay in the document, hidden). */
const mallField = (app: FrameLocator, label: string) => app.locator(`input[aria-label="${label}"]:visible`)

/** Every action that writes, keyed by the page it lives on; add steps to a row when its page lands. */
export const writeRows: WriteRow[] = [
  {
    app: 'onboarding',
    page: 'pages/lastStep',
    action: 'submits the application',
    request: '/qestra/save',
    typed: true,
    async prepare({ page, app, top }) {
      await expect(top().getByRole('button', { name: '请选择省份' })).toHaveText('河北省')
      await top().getByRole('button', { name: '下一步' }).click()
      await app.locator('[data-page="pages/middleStep"]').getByRole('button', { name: '下一步' }).click()
      const last = app.locator('[data-page="pages/lastStep"]')
      for (const slot of ONBOARDING_SLOTS) {
        const name = { 点击上传行驶证正面照片: 'licence-front.png', 终端号相应信息照片: 'terminal-plate.png' }[slot] ?? 'photo.png'
        await pickFiles(page, () => last.getByRole('button', { name: slot, exact: true }).click(), [name])
      }
      await expect(last.getByRole('button', { name: '删除' })).toHaveCount(9)
      await expect(last.getByLabel('车牌号')).toHaveValue('冀B7Q362')
      await last.getByLabel('车牌号').fill('冀B7Q363')
      return last.getByRole('button', { name: '提 交' })
    },
    async send({ app }, control) {
      await control.click()
      await app.getByRole('dialog', { name: '您提交的信息' }).getByRole('button', { name: '确定' }).click()
    },
    async kept({ app }) {
      const last = app.locator('[data-page="pages/lastStep"]')
      await expect(last.getByLabel('车牌号')).toHaveValue('冀B7Q363')
      await expect(last.getByLabel('车架号')).toHaveValue('LFWSRXSJ9M1E08734')
      await expect(last.getByRole('button', { name: '删除' })).toHaveCount(9)
    },
  },
  {
    app: 'unlock',
    page: 'pages/apply/apply',
    action: 'sends the unlock application',
    request: '/vehiclelease/save',
    typed: true,
    async prepare({ page, top }) {
      await top().locator('article').filter({ hasText: 'HT20250301001' }).getByRole('button', { name: '申请解锁' }).click()
      await top().getByRole('checkbox', { name: VIN }).click()
      await top().getByLabel('描述').fill('欠款已结清，申请解锁')
      await pickFiles(page, () => top().getByRole('button', { name: '添加图片' }).click(), ['receipt.png'])
      await expect(top().getByRole('button', { name: '删除' })).toHaveCount(1)
      await expect(top().getByText('上传中')).toHaveCount(0)
      return top().getByRole('button', { name: '立即申请' })
    },
    async kept({ top }) {
      await expect(top().getByRole('checkbox', { name: VIN })).toBeChecked()
      await expect(top().getByLabel('描述')).toHaveValue('欠款已结清，申请解锁')
      await expect(top().getByRole('button', { name: '删除' })).toHaveCount(1)
    },
  },
  {
    app: 'unlock',
    page: 'pages/check/check',
    action: 'sends the approver decision',
    user: 'approver',
    request: '/vehiclelease/pmApprover',
    typed: true,
    async prepare({ top }) {
      await top().getByRole('button', { name: '去审批' }).first().click()
      await expect(top().getByLabel('审批意见')).toBeVisible()
      await top().getByRole('checkbox').nth(1).click()
      await top().getByRole('radio', { name: '否' }).click()
      await top().getByLabel('审批意见').fill('尚有逾期租金')
      return top().getByRole('button', { name: '提交' })
    },
    async kept({ top }) {
      await expect(top().getByRole('checkbox').nth(1)).toBeChecked()
      await expect(top().getByRole('radio', { name: '否' })).toBeChecked()
      await expect(top().getByLabel('审批意见')).toHaveValue('尚有逾期租金')
    },
  },
  {
    app: 'supplychain',
    page: 'pages/home/home',
    action: 'uploads ticket photos',
    user: 'driver',
    request: '/tms/ocr/vorn/fileUpload',
    async prepare({ app }) {
      await app.getByRole('button', { name: '请选择上传时间' }).click()
      await app.getByRole('button', { name: '确认' }).click()
      await app.getByRole('button', { name: '查询' }).click()
      await expect(app.getByText('暂无内容')).toBeVisible()
      await app.getByRole('button', { name: '上传图片' }).click()
      await app.getByRole('radio', { name: '甲&乙联运项目' }).click()
      await app.getByRole('button', { name: '确定' }).click()
      await expect(app.getByText('请先选择一个项目:')).toBeHidden()
      return app.getByRole('button', { name: '上传图片' })
    },
    async send({ page }, control) {
      await pickFiles(page, () => control.click(), ['磅单-01.png', '磅单-02.png'])
    },
  },
  {
    app: 'mall',
    page: 'pagesUser/login/password/passwordLogin',
    action: 'logs in with the password',
    user: null,
    at: '#/pagesUser/login/password/passwordLogin',
    request: '/wxMiniPro/user/nameLogin',
    typed: true,
    async prepare({ app }) {
      await mallField(app, '手机号').fill('13800138000')
      await mallField(app, '密码').fill('vorn1234')
      await app.getByRole('checkbox').click()
      return app.getByRole('button', { name: '登录' })
    },
    async kept({ app }) {
      await expect(mallField(app, '手机号')).toHaveValue('13800138000')
      await expect(mallField(app, '密码')).toHaveValue('vorn1234')
      await expect(app.getByRole('checkbox')).toBeChecked()
    },
  },
  {
    app: 'mall',
    page: 'pagesUser/login/phoneLogin',
    action: 'logs in with an SMS code',
    user: null,
    at: '#/pagesUser/login/phoneLogin',
    request: '/wxMiniPro/user/checkCodeLogin',
    typed: true,
    async prepare({ page, app }) {
      await mallField(app, '手机号').fill('13800138000')
      await app.getByRole('checkbox').click()
      await app.getByRole('button', { name: '获取验证码' }).click()
      await app.getByRole('dialog', { name: '验证码已发送至+8613800138000' }).getByRole('button', { name: '确定' }).click()
      await app.getByRole('button', { name: '输入验证码' }).click()
      await page.keyboard.type('123456')
      return app.getByRole('button', { name: '登录' })
    },
    async kept({ app }) {
      // the code step stays, with the number it was sent to and the code typed
      await expect(app.getByText('验证码已发送至+86 13800138000')).toBeVisible()
      await expect(app.locator('.vp-page:visible').getByRole('button', { name: '输入验证码' })).toHaveText('123456')
    },
  },
  {
    app: 'mall',
    page: 'pagesUser/login/password/forgetPassword',
    action: 'sets a new password',
    user: null,
    at: '#/pagesUser/login/password/forgetPassword',
    // the code check comes first; a failed reset would have used the code up
    request: '/sso/user/validateCode/',
    typed: true,
    async prepare({ app }) {
      await mallField(app, '手机号').fill('13800138000')
      await app.getByRole('button', { name: '获取验证码' }).click()
      await app.getByRole('dialog', { name: '验证码已发送至+8613800138000' }).getByRole('button', { name: '确定' }).click()
      await mallField(app, '短信验证码').fill('123456')
      await mallField(app, '新密码').fill('newpass1')
      return app.locator('.vp-page:visible').getByRole('button', { name: '确定' })
    },
    async kept({ app }) {
      await expect(mallField(app, '手机号')).toHaveValue('13800138000')
      await expect(mallField(app, '短信验证码')).toHaveValue('123456')
      await expect(mallField(app, '新密码')).toHaveValue('newpass1')
    },
  },
  {
    app: 'mall',
    page: 'pagesUser/setting/confirmOut',
    action: 'cancels the account',
    at: '#/pagesUser/setting/index',
    request: '/sso/sys/user/logout',
    async prepare({ page, app }) {
      await app.getByText('注销账号').click()
      await app.getByRole('button', { name: '下一步' }).click()
      await expect(app.getByText('138****8000')).toBeVisible()
      await app.getByRole('button', { name: '获取验证码' }).click()
      await app.getByRole('dialog', { name: '验证码已发送至+8613800138000' }).getByRole('button', { name: '确定' }).click()
      await app.getByRole('button', { name: '输入验证码' }).click()
      await page.keyboard.type('123456')
      return app.getByRole('button', { name: '确认注销' })
    },
  },
  // the mall's writes whose pages are being built
  { app: 'mall', page: 'pages/onlineConfirmOrder/index', action: 'saves the order' },
  { app: 'mall', page: 'pages/onlineConfirmOrder/index', action: 'pays the order' },
  { app: 'mall', page: 'pages/user/order/order-detail', action: 'pays an unpaid order' },
  { app: 'mall', page: 'pagesCoupon/index', action: 'claims a coupon' },
  { app: 'mall', page: 'pages/productPage/index', action: 'claims a coupon of the goods' },
  { app: 'mall', page: 'pagesUser/points/mall', action: 'signs in for points' },
  { app: 'mall', page: 'pagesUser/points/mall', action: 'takes the new-user task' },
  { app: 'mall', page: 'pagesUser/address/addAddress', action: 'saves an address', typed: true },
  { app: 'mall', page: 'pagesUser/workOrder/index', action: 'saves a work order', typed: true },
  { app: 'mall', page: 'pages/truck/index', action: 'sends a consultation', typed: true },
  { app: 'mall', page: 'pagesUser/personalCertification/index', action: 'sends the personal certification', typed: true },
  { app: 'mall', page: 'pagesUser/enterpriseCertification/index', action: 'sends the enterprise certification', typed: true },
  { app: 'mall', page: 'pagesUser/userInfo/setNickName', action: 'changes the nickname', typed: true },
  { app: 'mall', page: 'pagesUser/userInfo/setPhone', action: 'changes the phone', typed: true },
  { app: 'mall', page: 'pagesUser/userInfo/index', action: 'changes the avatar' },
  { app: 'mall', page: 'pages/productPage/index', action: 'adds the goods to the favourites' },
  { app: 'mall', page: 'pages/truck/index', action: 'adds the truck to the favourites' },
  { app: 'mall', page: 'pagesUser/enterpriseList/index', action: 'makes an enterprise the default' },
  { app: 'mall', page: 'pagesUser/enterpriseList/index', action: 'deletes an enterprise' },
  {
    app: 'mall',
    page: 'pagesGuo5/vehicleParameters/index',
    action: 'confirms the parameters',
    at: '#/pagesGuo5/vehicleParameters/index?intentionNo=YX202406110012',
    request: '/order/confirm',
    async prepare({ top }) {
      await expect(top().getByText('共1件')).toBeVisible()
      return top().getByRole('button', { name: '确认参数' })
    },
  },
]
