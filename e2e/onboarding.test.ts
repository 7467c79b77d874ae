/*
 * Runs the onboarding application through its three steps to the success page and the list, along
 * with failed recognition, a failed upload, a login in the middle of the form and the back key.
 * Tests that start logged in go through openOnboarding, which logs in on the host page before the
 * app opens. Pages stack up inside the app's frame, so steps are addressed by route with shown().
 * The back key belongs to the host page and is tapped on page, not on the frame.
 */
import type { FrameLocator, Page } from '@playwright/test'

import { expect, openApp, openDevhost, phoneFrame, test, waitForEntryPage, waitForMessage, waitForTokenExchange } from './support/host.ts'

/** A small PNG (a 2 × 2 blue square), as a phone's camera would give a picture. */
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAIAAAD91JpzAAAAFklEQVR4nGNgYPj/n4GBgYGB4f9/BgYAJ/4D/dJYV0oAAAAASUVORK5CYII=',
  'base64',
)

/**
 * Accessible names of the photo buttons, matched exactly by pickPhoto. Their number, nine, is what
 * the tests expect as delete buttons, as imageUrls in the request and as attachments in the list.
 */
const REQUIRED_SLOTS = [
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
 * The login comes before openApp so that the app starts with a user, and the token exchange is
 * awaited so that later steps do not run ahead of it. An empty hash opens the entry page.
 */
async function openOnboarding(page: Page, hash = ''): Promise<FrameLocator> {
  await openDevhost(page)
  await page.evaluate(() => window.__devhost!.login('buyer'))
  const frame = await openApp(page, 'onboarding', hash)
  await waitForTokenExchange(page)
  return frame
}

/** The visible page of the stack (pages below it stay mounted, hidden). */
const shown = (frame: FrameLocator, route: string) => frame.locator(`[data-page="${route}"]`)

/** Taps a photo slot and picks a file in the phone's picker. */
async function pickPhoto(page: Page, step: ReturnType<typeof shown>, slot: string, name: string): Promise<void> {
  // The wait has to start before the tap that opens the picker, or the event could be missed.
  // Every picture has the same bytes, so only the file name tells licence-front.png, which is
  // recognised, from licence-blur.png, which is not.
  const chooser = page.waitForEvent('filechooser')
  await step.getByRole('button', { name: slot, exact: true }).click()
  await (await chooser).setFiles({ name, mimeType: 'image/png', buffer: PNG })
}

/**
 * Walks on with the preselected province and provider. Waiting for 河北省 makes sure the default is
 * in place before 下一步 is tapped. The button is still found as 请选择省份 because its accessible name
 * stays the same while its text shows the choice.
 */
async function toLastStep(frame: FrameLocator) {
  const entry = shown(frame, 'pages/index')
  await expect(entry.getByRole('button', { name: '请选择省份' })).toHaveText('河北省')
  await entry.getByRole('button', { name: '下一步' }).click()
  await shown(frame, 'pages/middleStep').getByRole('button', { name: '下一步' }).click()
  return shown(frame, 'pages/lastStep')
}

test.describe('onboarding application', () => {
  test('goes from the entry page through the three steps to the success page and the list', async ({ page }) => {
    const frame = await openOnboarding(page)
    await waitForEntryPage(page, 'pages/index')

    const entry = shown(frame, 'pages/index')
    await entry.getByRole('button', { name: '请选择省份' }).click()
    await frame.locator('.van-picker-column__item', { hasText: '山东省' }).click()
    await frame.getByRole('button', { name: '确认' }).click()
    await expect(entry.getByRole('button', { name: '请选择省份' })).toHaveText('山东省')
    await entry.getByRole('button', { name: '下一步' }).click()

    const middle = shown(frame, 'pages/middleStep')
    // The preselected provider follows the province chosen on the step before. Picking another one
    // lets the request below prove that the choice, not the default, is sent.
    await expect(middle.getByRole('button', { name: '请选择服务商' })).toHaveText('山东鲁运智联信息技术有限公司')
    await middle.getByRole('button', { name: '请选择服务商' }).click()
    await frame.locator('.van-picker-column__item', { hasText: '济南高速北斗服务中心' }).click()
    await frame.getByRole('button', { name: '确认' }).click()
    await middle.getByRole('button', { name: '下一步' }).click()

    const last = shown(frame, 'pages/lastStep')
    const submit = last.getByRole('button', { name: '提 交' })
    await expect(submit).toBeDisabled()
    await pickPhoto(page, last, '点击上传行驶证正面照片', 'licence-front.png')
    await pickPhoto(page, last, '终端号相应信息照片', 'terminal-plate.png')
    // Nothing has been typed so far: these values come from recognising the two pictures just
    // picked.
    await expect(last.getByLabel('车牌号')).toHaveValue('冀B7Q362')
    await expect(last.getByLabel('车架号')).toHaveValue('LFWSRXSJ9M1E08734')
    await expect(last.getByLabel('终端号')).toHaveValue('ZD-860331207415')
    // Two slots are filled already, so this loop fills the remaining seven of nine.
    for (const slot of REQUIRED_SLOTS.filter((s) => !['点击上传行驶证正面照片', '终端号相应信息照片'].includes(s))) {
      await pickPhoto(page, last, slot, 'photo.png')
    }
    // One delete button stands for one filled slot, so this also waits for the last picture before
    // submitting.
    await expect(last.getByRole('button', { name: '删除' })).toHaveCount(9)

    await expect(submit).toBeEnabled()
    // Starts listening before the taps that lead to the request; the promise is awaited only after
    // the dialog is confirmed.
    const saved = page.waitForRequest((r) => r.url().endsWith('/miniapp/web/api/qestra/save'))
    await submit.click()
    const modal = frame.getByRole('dialog', { name: '您提交的信息' })
    await expect(modal).toContainText('车牌:冀B7Q362')
    await expect(modal).toContainText('车架号:LFWSRXSJ9M1E08734')
    await expect(modal).toContainText('终端号:ZD-860331207415')
    await modal.getByRole('button', { name: '确定' }).click()
    const body = (await saved).postDataJSON()
    expect(body).toMatchObject({ provinceId: 37, serviceProviderId: 3702, licencePlate: '冀B7Q362', terminalNumber: 'ZD-860331207415' })
    expect(body.imageUrls).toHaveLength(9)

    const success = shown(frame, 'pages/applySuccess')
    await expect(success.getByText('申请成功')).toBeVisible()
    await expect(success.getByText('您的业务办理申请已提交成功!')).toBeVisible()
    await success.getByRole('button', { name: '查看业务状态' }).click()

    const list = shown(frame, 'pages/page')
    // The application just sent is expected at the top of the list.
    const newest = list.locator('article').first()
    await expect(newest).toContainText('冀B7Q362')
    await expect(newest).toContainText('济南高速北斗服务中心')
    await expect(newest.getByRole('img', { name: '审核中' })).toBeVisible()
    await expect(newest.getByRole('button', { name: /附件/ })).toHaveCount(9)
    await expect(list.getByRole('status')).toHaveText('上拉加载更多')
  })

  test('keeps typed values when recognition fails, and empties a slot whose upload fails', async ({ page }) => {
    const frame = await openOnboarding(page)
    const last = await toLastStep(frame)
    await last.getByLabel('车牌号').fill('京A00001')
    await last.getByLabel('车架号').fill('LVBV3JBB0AE000001')

    await pickPhoto(page, last, '点击上传行驶证正面照片', 'licence-blur.png')
    await expect(frame.getByRole('alert')).toContainText('行驶证识别失败')
    // The picture stays in its slot although its recognition failed; only the alert reports it.
    await expect(last.getByRole('button', { name: '删除' })).toHaveCount(1)
    await expect(last.getByLabel('车牌号')).toHaveValue('京A00001')
    await expect(last.getByLabel('车架号')).toHaveValue('LVBV3JBB0AE000001')

    // The fault is limited to the upload path and set only now, because the licence picture above
    // had to upload normally.
    await page.evaluate(() => window.__devhost!.setScenario('offline', '/file/uploadFile'))
    await pickPhoto(page, last, '上传车头照(45度含车头)', 'head.png')
    await expect(frame.getByRole('alert')).toContainText('上传失败，请重新选择')
    // The slot shows its upload button again, and the one remaining delete button belongs to the
    // licence picture.
    await expect(last.getByRole('button', { name: '上传车头照(45度含车头)', exact: true })).toBeVisible()
    await expect(last.getByRole('button', { name: '删除' })).toHaveCount(1)
  })
})

test.describe('onboarding opened logged out', () => {
  // Opens the app directly, since openOnboarding would log in first. The first confirmed 提 交 makes
  // the app ask the host for a login; after that login the form must still hold its values, and a
  // second 提 交 is needed to send them.
  test('logs in at "提 交", and the next "提 交" sends the application with what was typed', async ({ page }) => {
    await openDevhost(page)
    const frame = await openApp(page, 'onboarding')
    await waitForTokenExchange(page)
    const last = await toLastStep(frame)
    for (const slot of REQUIRED_SLOTS) await pickPhoto(page, last, slot, 'photo.png')
    await expect(last.getByRole('button', { name: '删除' })).toHaveCount(9)
    await last.getByLabel('车牌号').fill('京A00001')
    await last.getByLabel('车架号').fill('LVBV3JBB0AE000001')
    await last.getByLabel('终端号').fill('ZD-1')

    const submit = last.getByRole('button', { name: '提 交' })
    await submit.click()
    await frame.getByRole('dialog', { name: '您提交的信息' }).getByRole('button', { name: '确定' }).click()
    await waitForMessage(page, ({ from, message }) => from === 'app' && message.name === 'uni-jump-login')
    await page.evaluate(() => window.__devhost!.login('buyer'))

    await expect(last.getByLabel('车牌号')).toHaveValue('京A00001')
    // Registered after the first attempt, so it catches the reply to the second. It waits for the
    // response rather than the request because both the sent body and the reply are checked.
    const saved = page.waitForResponse((r) => r.url().endsWith('/miniapp/web/api/qestra/save'))
    await submit.click()
    await frame.getByRole('dialog', { name: '您提交的信息' }).getByRole('button', { name: '确定' }).click()
    const reply = await saved
    expect(reply.request().postDataJSON()).toMatchObject({ licencePlate: '京A00001', vin: 'LVBV3JBB0AE000001' })
    expect(await reply.json()).toMatchObject({ success: true })
    await expect(shown(frame, 'pages/applySuccess').getByText('申请成功')).toBeVisible()
  })
})

test.describe('onboarding back key', () => {
  // Each row gives a title, the hash to open and the route expected on top. Opened directly, each
  // of these pages is the bottom of the stack, so the back key quits instead of going back.
  for (const [name, hash, route] of [
    ['the entry page', '', 'pages/index'],
    ['the list page', '#/pages/page', 'pages/page'],
    ['the success page', '#/pages/applySuccess', 'pages/applySuccess'],
  ] as const) {
    test(`quits the mini-app on ${name}`, async ({ page }) => {
      const frame = await openOnboarding(page, hash)
      await waitForEntryPage(page, route)
      await expect(shown(frame, route)).toBeVisible()
      await page.getByRole('button', { name: '返回键' }).click()
      await waitForMessage(page, ({ from, message }) => from === 'app' && message.kind === 'call' && message.name === 'quit')
      // The host removes the phone frame once the app has quit.
      await expect(phoneFrame(page)).toHaveCount(0)
    })
  }

  test('goes back from step 2 to step 1, which keeps its choice', async ({ page }) => {
    const frame = await openOnboarding(page)
    const entry = shown(frame, 'pages/index')
    await entry.getByRole('button', { name: '请选择省份' }).click()
    await frame.locator('.van-picker-column__item', { hasText: '江苏省' }).click()
    await frame.getByRole('button', { name: '确认' }).click()
    await entry.getByRole('button', { name: '下一步' }).click()
    await expect(shown(frame, 'pages/middleStep')).toBeVisible()
    await page.getByRole('button', { name: '返回键' }).click()
    await expect(entry.getByRole('button', { name: '请选择省份' })).toHaveText('江苏省')
    // The frame is still there, so this back key press went back one page and did not quit.
    await expect(phoneFrame(page)).toHaveCount(1)
  })

  test('relaunches the list from the header tab, from which back quits', async ({ page }) => {
    const frame = await openOnboarding(page)
    await shown(frame, 'pages/index').getByRole('button', { name: '业务查询' }).click()
    await expect(shown(frame, 'pages/page').locator('article')).toHaveCount(10)
    // The entry page must be gone from the document, not just hidden. With nothing left below the
    // list, the next back key press quits.
    await expect(frame.locator('[data-page="pages/index"]')).toHaveCount(0)
    await page.getByRole('button', { name: '返回键' }).click()
    await expect(phoneFrame(page)).toHaveCount(0)
  })
})
