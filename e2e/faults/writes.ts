/*
 * Lists the writing actions of the four apps as rows of data and browser steps. In a row,
 * `prepare` drives the app up to the moment before the write and hands back the control that
 * sends; `send` is given where that tap opens something more, such as a dialog or a file chooser.
 * `kept` then looks for the very values `prepare` left in the form, so the literals in the two
 * must change together. The steps lean on names, numbers and prefilled values that the running app
 * has to show.
 */
import { expect } from '../support/host.ts'
import { mallWriteRows } from './mallWrites.ts'
import { mallField, pickFiles, type WriteRow } from './writeRow.ts'

/**
 * Accessible names of the upload buttons, matched exactly. The nine entries are what the counts of
 * 9 in `prepare` and `kept` stand for, so adding a slot means changing both.
 */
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

/**
 * Names the checkbox that `prepare` ticks and `kept` finds again in the unlock application.
 */
const VIN = 'LFWSRXRJ5M1A00101'

/** Every action that writes, keyed by the page it lives on; add steps to a row when its page lands. */
export const writeRows: WriteRow[] = [
  {
    app: 'onboarding',
    page: 'pages/lastStep',
    action: 'submits the application',
    request: '/qestra/save',
    typed: true,
    async prepare({ page, app, top }) {
      // Waits until the province is filled in before moving on; the button is found by its
      // accessible name, while its text shows the chosen value.
      await expect(top().getByRole('button', { name: '请选择省份' })).toHaveText('河北省')
      await top().getByRole('button', { name: '下一步' }).click()
      await app.locator('[data-page="pages/middleStep"]').getByRole('button', { name: '下一步' }).click()
      const last = app.locator('[data-page="pages/lastStep"]')
      for (const slot of ONBOARDING_SLOTS) {
        // Every picture has the same bytes, so the file name is all that tells one upload from
        // another. Slots without an entry here send `photo.png`.
        const name = { 点击上传行驶证正面照片: 'licence-front.png', 终端号相应信息照片: 'terminal-plate.png' }[slot] ?? 'photo.png'
        await pickFiles(page, () => last.getByRole('button', { name: slot, exact: true }).click(), [name])
      }
      // Each picture in place brings one delete button, so nine of them mean that no slot is still
      // empty.
      await expect(last.getByRole('button', { name: '删除' })).toHaveCount(9)
      // The plate is filled in without typing. Waiting for it first keeps a late fill from
      // overwriting the edit below, and changing the last digit from 2 to 3 lets `kept` tell the
      // typed value from the filled one.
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
      // No step types this number; it was filled in by the app and has to survive the failed send
      // as well.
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
      // A picture may already be listed while it is still uploading, so the control is handed back
      // once no upload is in progress.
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
      // The opinion field shows that the approval form is open, before checkboxes are picked by
      // position.
      await expect(top().getByLabel('审批意见')).toBeVisible()
      // `nth` counts from zero, so this is the second checkbox. `kept` reads the same position,
      // which ties both to the order on the form.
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
      // The empty result shows that the query has been answered before the upload begins.
      await expect(app.getByText('暂无内容')).toBeVisible()
      // This first tap on the upload button asks for a project. Once one is confirmed and the
      // prompt is gone, the same button is returned as the control that opens the file chooser.
      await app.getByRole('button', { name: '上传图片' }).click()
      await app.getByRole('radio', { name: '甲&乙联运项目' }).click()
      await app.getByRole('button', { name: '确定' }).click()
      await expect(app.getByText('请先选择一个项目:')).toBeHidden()
      return app.getByRole('button', { name: '上传图片' })
    },
    async send({ page }, control) {
      // `pickFiles` starts listening for the chooser before it runs the tap, so the click has to
      // happen inside the callback. Two files go into one chooser, which must accept several.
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
      // A click toggles, so this counts on the box starting unticked; `kept` expects it ticked.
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
      // The code field is exposed as a button, which `fill` can't write to. Keys go to whatever
      // has focus, so the tap before this has to come first.
      await page.keyboard.type('123456')
      return app.getByRole('button', { name: '登录' })
    },
    async kept({ app }) {
      // the code step stays, with the number it was sent to and the code typed
      await expect(app.getByText('验证码已发送至+86 13800138000')).toBeVisible()
      // The typed digits are read as the button's text, and the search stays within the visible
      // page because covered pages remain in the document.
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
      // Limited to the visible page, since the dialog just closed had a button of the same name.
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
    // Starts at the settings page and taps through to the cancelling page. The masked number has
    // to appear before a code is requested.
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
  ...mallWriteRows,
  {
    app: 'mall',
    page: 'pagesGuo5/vehicleParameters/index',
    action: 'confirms the parameters',
    at: '#/pagesGuo5/vehicleParameters/index?intentionNo=YX202406110012',
    request: '/order/confirm',
    async prepare({ top }) {
      // The item count shows that the order named in the address has loaded, so the confirming
      // button is not handed back too early.
      await expect(top().getByText('共1件')).toBeVisible()
      return top().getByRole('button', { name: '确认参数' })
    },
  },
]
