/*
 * Plays the vehicle unlock mini-app through the development host, from a lessee's application to
 * the approver's decisions, and covers the VIN search, the status filter, quitting and starting
 * without a login. Apart from that last case, a test picks its user in the host first and then
 * opens the app, and it works through the returned frame locator from there on. The long first
 * test changes user twice, and each role must see what the one before it left in the fixture
 * backend, so its steps cannot be reordered.
 */
import type { FrameLocator, Page } from '@playwright/test'

import { expect, openApp, openDevhost, test } from './support/host.ts'

/**
 * All three belong to contract HT20250301001 and end differently: A is approved, B is refused, and
 * C is never applied for, so it must stay locked throughout.
 */
const A = 'LFWSRXRJ5M1A00101'
const B = 'LFWSRXRJ7M1A00102'
const C = 'LFWSRXRJ9M1A00103'

/** A small PNG, as a phone's album would hand it over. */
const PHOTO = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAABAAAAAQCAYAAAAf8/9hAAAAKklEQVR4nGNgGAWjYBSMglEwCkbBKBgFo2AUjIJRMApGwSgYBaNgFIwCAgAAVBABD2l7DucAAAAASUVORK5CYII=',
  'base64',
)

/** The page on top of the stack; pages below stay mounted but hidden. */
const top = (app: FrameLocator) => app.locator('section.vp-page:visible')

/**
 * Logs in before opening, so the token is there when the app asks for it at launch. A second call
 * within a test changes the user and opens the app again; use the locator it returns from then on.
 */
async function openAs(page: Page, user: 'lessee' | 'approver'): Promise<FrameLocator> {
  await page.evaluate((id) => window.__devhost!.login(id), user)
  return openApp(page, 'unlock')
}

/**
 * Matches by contained text, so several articles can fit; callers that may meet more than one add
 * `first()`. The locator is looked up anew at each use, always on the page visible at that moment.
 */
function card(app: FrameLocator, text: string) {
  return top(app).locator('article').filter({ hasText: text })
}

test.describe('vehicle unlock', () => {
  test('a lessee applies, the approver decides per vehicle, and both see the states change', async ({ page }) => {
    await openDevhost(page)
    let app = await openAs(page, 'lessee')

    const contract = card(app, 'HT20250301001')
    // The lessee's list puts the state in full-width brackets, the approver's in ASCII ones, so
    // the expected texts differ by role.
    await expect(contract).toContainText(`${A}（已锁车）`)
    await contract.getByRole('button', { name: '申请解锁' }).click()

    const form = top(app)
    // Three vehicles and the 全部 box make four.
    await expect(form.getByRole('checkbox')).toHaveCount(4)
    await form.getByRole('checkbox', { name: A }).click()
    await form.getByRole('checkbox', { name: B }).click()
    // Two of three vehicles are ticked, so the box for all must stay clear.
    await expect(form.getByRole('checkbox', { name: '全部' })).not.toBeChecked()
    await form.getByLabel('描述').fill('欠款已 结清，申请解锁')
    // The space typed inside the text is dropped by the field.
    await expect(form.getByLabel('描述')).toHaveValue('欠款已结清，申请解锁')
    // The wait starts before the click, or the event could pass unseen. It is awaited only
    // afterwards, because the chooser does not open until the button is pressed.
    const chooser = page.waitForEvent('filechooser')
    await form.getByRole('button', { name: '添加图片' }).click()
    await (await chooser).setFiles({ name: 'receipt.png', mimeType: 'image/png', buffer: PHOTO })
    await expect(form.getByRole('button', { name: '删除' })).toHaveCount(1)
    // The picture's upload label has to be gone before the form is submitted.
    await expect(form.getByText('上传中')).toHaveCount(0)
    await form.getByRole('button', { name: '立即申请' }).click()

    await expect(top(app).getByText('申请成功', { exact: true })).toBeVisible()
    await expect(top(app).getByText('您已申请成功，请通过APP查看审核进度！')).toBeVisible()
    await top(app).getByRole('button', { name: '返回首页' }).click()
    await expect(card(app, 'HT20250301001')).toContainText(`${A}（解锁中）`)
    await top(app).getByRole('tab', { name: '申请解锁列表' }).click()
    const mine = top(app).locator('article').first()
    await expect(mine).toContainText('待审批')
    await expect(mine).toContainText(A)
    await expect(mine).toContainText('解锁中')

    app = await openAs(page, 'approver')
    const waiting = card(app, 'HT20250301001').first()
    await expect(waiting.getByRole('img', { name: '待审批' })).toBeVisible()
    await waiting.getByRole('button', { name: '去审批' }).click()
    let check = top(app)
    // C was not applied for, so only A, B and the 全部 box are offered.
    await expect(check.getByRole('checkbox')).toHaveCount(3)
    // The yes/no choice is left untouched here, and the vehicle is still approved; refusing B
    // below needs an explicit 否.
    await check.getByRole('checkbox', { name: A }).click()
    await check.getByLabel('审批意见').fill('核实已结清，同意解锁')
    await check.getByRole('button', { name: '提交' }).click()

    // Deciding one vehicle does not close the request: B is still waiting, so the same card keeps
    // its 去审批 button.
    await expect(card(app, 'HT20250301001').first()).toContainText(`${A}(正常)`)
    await card(app, 'HT20250301001').first().getByRole('button', { name: '去审批' }).click()
    check = top(app)
    // A has left the form once decided, which leaves B and the 全部 box.
    await expect(check.getByRole('checkbox')).toHaveCount(2)
    await check.getByRole('radio', { name: '否' }).click()
    await check.getByRole('checkbox', { name: B }).click()
    await check.getByLabel('审批意见').fill('尚有逾期租金')
    await check.getByRole('button', { name: '提交' }).click()

    // With the last vehicle decided, the badge changes and the button disappears, even though one
    // of the two was refused.
    const decided = card(app, 'HT20250301001').first()
    await expect(decided.getByRole('img', { name: '已审批' })).toBeVisible()
    await expect(decided.getByRole('button', { name: '去审批' })).toHaveCount(0)
    await decided.getByRole('button', { name: '展开' }).click()
    await expect(decided).toContainText(`${A}(正常)`)
    await expect(decided).toContainText(`${B}(已锁车)`)

    app = await openAs(page, 'lessee')
    const after = card(app, 'HT20250301001')
    // A could be read on the folded card earlier; the card is unfolded here before all three
    // vehicles are checked.
    await after.getByRole('button', { name: '展开' }).click()
    await expect(after).toContainText(`${A}（正常）`)
    await expect(after).toContainText(`${B}（已锁车）`)
    await expect(after).toContainText(`${C}（已锁车）`)
    await top(app).getByRole('tab', { name: '申请解锁列表' }).click()
    await expect(top(app).locator('article').first()).toContainText('已审批')
    await expect(top(app).locator('article').first()).toContainText('尚有逾期租金')
  })

  test('VIN search filters the list and is remembered in the history', async ({ page }) => {
    await openDevhost(page)
    const app = await openAs(page, 'lessee')
    await expect(card(app, 'HT20250301001')).toBeVisible()

    await top(app).getByText('搜索车架号查询').click()
    const search = top(app)
    await expect(search.getByRole('heading', { name: '搜索历史' })).toBeVisible()
    await expect(search.getByLabel('车架号')).toBeFocused()
    await search.getByRole('button', { name: '搜索', exact: true }).click()
    // Looked up in the whole frame instead of the top page, so it is found wherever the app places
    // its messages.
    await expect(app.getByText('搜索车架号不能为空')).toBeVisible()

    // Twelve characters, where the VINs above have 17, so the search has to accept a part of one.
    await search.getByLabel('车架号').fill('LRDS6PEB5U1J')
    await search.getByLabel('车架号').press('Enter')
    const filtered = top(app)
    await expect(filtered.locator('article')).toHaveCount(1)
    await expect(filtered.locator('article')).toContainText('HT20250301009')
    await expect(filtered.getByRole('search')).toContainText('LRDS6PEB5U1J')

    // the home page that opened the search lies below and reloads its first page with the same filter, once
    const asked: { pageNo: string | null; body: unknown }[] = []
    // Attached only after the search has finished, so its own request is not counted and just the
    // reload caused by going back is recorded.
    page.on('request', (request) => {
      const url = new URL(request.url())
      if (url.pathname.endsWith('/vehiclelease/getLeaseDatas')) asked.push({ pageNo: url.searchParams.get('pageNo'), body: request.postDataJSON() })
    })
    // Set up before going back, so that a quick answer is not missed.
    const reloaded = page.waitForResponse((r) => r.url().includes('/vehiclelease/getLeaseDatas'))
    await page.evaluate(() => window.__devhost!.sendBack())
    await reloaded
    await expect(top(app).locator('article')).toHaveCount(1)
    await expect(top(app).getByRole('search')).toContainText('LRDS6PEB5U1J')
    // Comparing the whole array also fails on a second request or on a further page, not just on a
    // wrong filter.
    expect(asked).toEqual([{ pageNo: '1', body: expect.objectContaining({ vin: 'LRDS6PEB5U1J' }) }])

    await top(app).getByRole('search').click()
    await expect(top(app).getByRole('button', { name: 'LRDS6PEB5U1J' })).toBeVisible()
    await expect(top(app).locator('.search__chip').first()).toHaveText('LRDS6PEB5U1J')
    // This VIN was never typed in the test, yet it is offered as a button, and one click runs the
    // search without submitting a form.
    await top(app).getByRole('button', { name: 'LZZ5CLSB3N1B00201' }).click()
    await expect(top(app).locator('article')).toHaveCount(1)
    await expect(top(app).locator('article')).toContainText('HT20250301002')

    await top(app).getByRole('button', { name: '清除' }).click()
    await expect(top(app).getByText('搜索车架号查询')).toBeVisible()
    await expect(top(app).locator('article')).toHaveCount(10)
  })

  test('a lessee filters contracts by status and keeps "全部" marked', async ({ page }) => {
    await openDevhost(page)
    const app = await openAs(page, 'lessee')
    await expect(card(app, 'HT20250301001')).toBeVisible()
    await top(app).getByRole('button', { name: '合同状态' }).click()
    await top(app).getByRole('option', { name: '诉讼中' }).click()
    await expect(top(app).locator('article')).toHaveCount(3)
    await expect(top(app).locator('article').first()).toContainText('诉讼中')
    await top(app).getByRole('button', { name: '合同状态' }).click()
    await expect(top(app).getByRole('option', { name: '诉讼中' })).toHaveAttribute('aria-selected', 'true')
    await top(app).getByRole('option', { name: '全部' }).click()
    await expect(top(app).locator('article')).toHaveCount(10)
    // Choosing 全部 lifts the filter, but the menu must still mark that option instead of showing
    // none as selected.
    await top(app).getByRole('button', { name: '合同状态' }).click()
    await expect(top(app).getByRole('option', { name: '全部' })).toHaveAttribute('aria-selected', 'true')
  })

  test('quitting from the home page forgets the stored token', async ({ page }) => {
    await openDevhost(page)
    const app = await openAs(page, 'lessee')
    await expect(card(app, 'HT20250301001')).toBeVisible()
    const stored = () => page.evaluate(() => localStorage.getItem('unlock:vehicle-lease-token'))
    // The value is stored as JSON, hence the quotes inside the string.
    expect(await stored()).toBe('"tok-lessee"')
    await page.evaluate(() => window.__devhost!.sendBack())
    // The storage check below reads once and does not retry, so the quit notice has to be awaited
    // first.
    await expect(page.getByText('小程序已退出（quit）')).toBeVisible()
    expect(await stored()).toBeNull()
  })

  test('without a login the app tells that no token came and shows no list', async ({ page }) => {
    await openDevhost(page)
    const app = await openApp(page, 'unlock')
    await expect(app.getByText('未检测到token')).toBeVisible()
    await expect(top(app).locator('article')).toHaveCount(0)
    await expect(top(app).getByText('车辆租赁')).toBeVisible()
    await expect(top(app).getByText('您还未登录')).toBeVisible()

    // the host's login pushes the token: the lessee's contracts load without reopening the app
    await page.evaluate(() => window.__devhost!.login('lessee'))
    // The same locator serves before and after the login, since the app is not opened again.
    await expect(card(app, 'HT20250301001')).toBeVisible()
    await expect(top(app).getByText('您还未登录')).toHaveCount(0)
  })
})
