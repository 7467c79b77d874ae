/*
 * Checks the mall's personal tab and the pages behind it: login prompts, account figures, the
 * unread badge, avatar and nickname, consultations, favourites and browsing history. openMy opens
 * the host, logs in the given user and waits for the tab. The FrameLocator it returns finds the
 * frame anew on each use, so it still works after openApp is called again. myTab and onPage narrow
 * a search to one page by its data-page attribute, so buttons with the same name on another page
 * do not match.
 */
import type { FrameLocator, Page } from '@playwright/test'

import { bridgeLog, expect, openApp, openDevhost, test } from './support/host.ts'

const MY = '#/pages/user/my/index'

async function openMy(page: Page, user?: string): Promise<FrameLocator> {
  await openDevhost(page)
  if (user) await page.evaluate((id) => window.__devhost!.login(id), user)
  const app = await openApp(page, 'mall', MY)
  await expect(myTab(app)).toBeVisible()
  return app
}

function myTab(app: FrameLocator) {
  return app.locator('[data-page="pages/user/my/index"]')
}

function onPage(app: FrameLocator, path: string) {
  return app.locator(`[data-page="${path}"]`)
}

/**
 * A count is returned rather than a yes or no, because the log keeps growing and the first test
 * has to tell the second login request from the first.
 */
async function loginEvents(page: Page): Promise<number> {
  return (await bridgeLog(page)).filter(({ from, message }) => from === 'app' && message.kind === 'event' && message.name === 'uni-jump-login').length
}

/** A picture drawn in the host page, as a phone's album would give it. */
async function albumPicture(page: Page): Promise<Buffer> {
  const base64 = await page.evaluate(() => {
    const canvas = document.createElement('canvas')
    // The picture is wider than high, so a square result later can only come from cropping. The
    // blue square sits in the middle: (480 - 160) / 2 = 160 across and (320 - 160) / 2 = 80 down.
    canvas.width = 480
    canvas.height = 320
    const draw = canvas.getContext('2d')!
    draw.fillStyle = '#e8f0fe'
    draw.fillRect(0, 0, 480, 320)
    draw.fillStyle = '#115dfc'
    draw.fillRect(160, 80, 160, 160)
    // Only plain values can leave the browser, so the image travels as text. Splitting at the
    // comma drops the "data:image/png;base64" prefix; base64 itself contains no comma.
    return canvas.toDataURL('image/png').split(',')[1]
  })
  return Buffer.from(base64, 'base64')
}

test.describe('mall my tab', () => {
  test('logged out, "设置" sends the host login at once and "优惠券" tips first; a host login fills the header', async ({ page }) => {
    const app = await openMy(page)
    const tab = myTab(app)
    await expect(tab.getByRole('button', { name: '点击登录' })).toBeVisible()
    await tab.getByRole('button', { name: '设置' }).click()
    await expect.poll(() => loginEvents(page)).toBe(1)
    // The tip must be absent here, while "优惠券" below shows it: both entries request the login, but
    // only one explains why.
    await expect(app.getByText('请先登录')).toHaveCount(0)
    // The dialog belongs to the host, so it is looked up on the page and not in the app. Closing
    // it without logging in keeps the next step a visitor's.
    await page.getByRole('dialog', { name: '宿主登录' }).getByRole('button', { name: '关闭' }).click()

    await tab.getByRole('button', { name: /^优惠券/ }).click()
    await expect(app.getByText('请先登录')).toBeVisible()
    await expect.poll(() => loginEvents(page)).toBe(2)

    // The login happens while the app is open, so the header has to change without the app being
    // opened again.
    await page.evaluate(() => window.__devhost!.login('buyer'))
    await expect(tab.getByRole('button', { name: '张伟' })).toBeVisible()
    await expect(tab).toContainText('积分（1280）')
    await expect(tab).toContainText('优惠券（3）')
  })

  for (const [user, badge] of [['approver', '99+'], ['lessee', undefined]] as const) {
    test(`the unread badge of ${user} is ${badge ?? 'not shown'}`, async ({ page }) => {
      const app = await openMy(page, user)
      const entry = myTab(app).getByRole('button', { name: /我的消息/ })
      // A check for zero badges passes as soon as none is there, so the points are awaited first
      // to let the account header appear.
      await expect(myTab(app)).toContainText('积分（0）')
      if (badge) await expect(entry.locator('.my-business__badge')).toHaveText(badge)
      else await expect(entry.locator('.my-business__badge')).toHaveCount(0)
    })
  }

  test('changes the avatar through the cropper and the nickname, and both stay after a reload', async ({ page }) => {
    const app = await openMy(page, 'buyer')
    await myTab(app).getByRole('button', { name: '张伟' }).click()
    const info = onPage(app, 'pagesUser/userInfo/index')
    await expect(info).toBeVisible()

    // The listener is set up before the click, or the file chooser event could be missed.
    const chooser = page.waitForEvent('filechooser')
    await info.getByRole('button', { name: '更换头像' }).click()
    await (await chooser).setFiles({ name: 'truck.png', mimeType: 'image/png', buffer: await albumPicture(page) })
    const cropper = app.getByRole('dialog', { name: '裁剪头像' })
    await expect(cropper.locator('.cropper-crop-box')).toBeVisible()
    await cropper.getByRole('button', { name: '确定' }).click()
    await expect(cropper).toHaveCount(0)
    const avatar = info.getByRole('img', { name: '头像' })
    // The pattern waits until the image points to a stored picture, so the address read on the
    // next line is the uploaded one and not the earlier avatar.
    await expect(avatar).toHaveAttribute('src', /\/api\/client\/picture\/p\d+$/)
    const uploaded = await avatar.getAttribute('src')
    // the stored picture is the 140 × 140 crop
    const size = await avatar.evaluate(async (img: HTMLImageElement) => {
      // Natural sizes are 0 until the image has loaded, and decode() resolves only once it is
      // ready.
      await img.decode()
      return [img.naturalWidth, img.naturalHeight]
    })
    expect(size).toEqual([140, 140])

    await info.getByRole('button', { name: /^昵称/ }).click()
    const nick = onPage(app, 'pagesUser/userInfo/setNickName')
    const field = nick.getByRole('textbox', { name: '昵称' })
    // Three spaces are not an empty string, yet the page must treat them as an empty nickname.
    await field.fill('   ')
    await nick.getByRole('button', { name: '保存' }).click()
    await expect(app.getByText('昵称不能为空')).toBeVisible()
    await field.fill('老张 车队')
    // The space inside the name is removed in the field itself, before saving.
    await expect(field).toHaveValue('老张车队')
    await nick.getByRole('button', { name: '保存' }).click()
    await expect(info).toBeVisible()
    await expect(info).toContainText('老张车队')

    // Opening the app again discards the page's state, so the name and picture must come from what
    // was kept outside it.
    await openApp(page, 'mall', MY)
    await expect(myTab(app).getByRole('button', { name: '老张车队' })).toBeVisible()
    await expect(myTab(app).getByRole('img', { name: '头像' })).toHaveAttribute('src', uploaded!)
  })

  test('pages the consultations and the favourites to their ends', async ({ page }) => {
    const app = await openMy(page, 'buyer')
    await myTab(app).getByRole('button', { name: '我的咨询' }).click()
    const list = onPage(app, 'pagesUser/consultation/index')
    await expect(list.locator('.consultation-card')).toHaveCount(10)
    await list.locator('.consultation-card').last().scrollIntoViewIfNeeded()
    // Bringing the last card into view may stop short of the list's end, so the wheel scrolls on.
    // It acts where the last click left the pointer, which is over the app.
    await page.mouse.wheel(0, 2000)
    // The first page holds ten cards and the second the remaining three.
    await expect(list.locator('.consultation-card')).toHaveCount(13)
    await expect(list).toContainText('没有更多了')

    await openApp(page, 'mall', '#/pagesUser/favorite/index')
    const favorites = onPage(app, 'pagesUser/favorite/index')
    await expect(favorites.locator('.favor-item')).toHaveCount(4)
    await favorites.getByRole('tab', { name: '线路' }).click()
    await expect(favorites.locator('.route-item')).toHaveCount(4)
    await expect(favorites).toContainText('运输类型： 普货、冷链、危险品...')
    await expect(favorites.getByText('热销商品')).toHaveCount(0)
    await favorites.getByRole('tab', { name: '后市场' }).click()
    await expect(favorites.locator('.favor-item')).toHaveCount(4)
    // The editing mode comes first, as it is what offers the checkbox and the footer's delete
    // button used next.
    await favorites.getByRole('button', { name: '编辑' }).click()
    await favorites.getByRole('checkbox', { name: '全选' }).click()
    await favorites.locator('.favorite-page__footer').getByRole('button', { name: '删除' }).click()
    await expect(app.getByText('删除成功')).toBeVisible()
    await expect(favorites).toContainText('暂无收藏')
  })

  test('deletes two days of the browsing history and sees the list reload', async ({ page }) => {
    const app = await openMy(page, 'buyer')
    await myTab(app).getByRole('button', { name: '浏览记录' }).click()
    const history = onPage(app, 'pagesUser/footprint/index')
    const days = history.locator('.footprint-page__day-title')
    await expect(days).toHaveText(['06月18日', '06月17日', '06月15日'])
    await history.getByRole('button', { name: '管理' }).click()
    await history.getByRole('checkbox', { name: '选择 06月18日' }).click()
    await history.getByRole('checkbox', { name: '选择 06月17日' }).click()
    await history.locator('.footprint-page__footer').getByRole('button', { name: '删除' }).click()
    // Three days are shown again. If the page had only removed the two deleted days, 06月15日 would
    // stand alone; 06月12日 and 06月09日 show that the list was fetched anew.
    await expect(days).toHaveText(['06月15日', '06月12日', '06月09日'])
  })
})
