/*
 * Drives the mall's home tab inside the host page and checks both what the app shows and what it
 * sends over the bridge. Tests start from openHome, which logs the given user in before the app
 * opens, so leaving that argument out gives a visitor. Results are read in three ways: from the
 * app's DOM, from bridge log entries picked by fromApp, and from recorders installed inside the
 * app's frame. Such a recorder has to be in place before the click whose effect it keeps.
 */
import type { Page } from '@playwright/test'

import type { LogEntry } from '../devhost/src/log.ts'
import { shortLinkOf } from '../mocks/src/mall/promotionService.ts'
import { appFrameHandle, bridgeLog, expect, openApp, openDevhost, test, waitForMessage } from './support/host.ts'

const HOME = '#/pages/home/home'
/**
 * Returns a predicate, so one match serves both waitForMessage, which waits for an entry, and
 * some() on the whole log, which can show that there is none.
 */
const fromApp = (kind: string, name: string) => (entry: LogEntry) => entry.from === 'app' && entry.message.kind === kind && entry.message.name === name

async function openHome(page: Page, user?: string) {
  await openDevhost(page)
  if (user) await page.evaluate((id) => window.__devhost!.login(id), user)
  const app = await openApp(page, 'mall', HOME)
  await expect(app.getByText('热销商品')).toBeVisible()
  return app
}

test.describe('mall home tab', () => {
  test('invites a visitor to log in: "去登录" asks the host for its login page', async ({ page }) => {
    const app = await openHome(page)
    await expect(app.getByText('登录即享多重好礼')).toBeVisible()
    await app.getByRole('button', { name: '去登录' }).click()
    await expect(app.getByText('登录即享多重好礼')).toBeHidden()
    const jump = await waitForMessage(page, fromApp('event', 'uni-jump-login'))
    // The payload names the page without the "#/" that HOME carries in front.
    expect(jump.message.payload).toEqual({ curPage: 'pages/home/home' })
  })

  test('"我就看看" closes the pop-up, and a tap on "首页" does not reopen it', async ({ page }) => {
    const app = await openHome(page)
    await app.getByRole('button', { name: '我就看看' }).click()
    await expect(app.getByText('登录即享多重好礼')).toBeHidden()
    await app.getByRole('tab', { name: '分类' }).click()
    await app.getByRole('tab', { name: '首页' }).click()
    // The second tap falls on the tab that is already current, so both coming back and tapping
    // again are covered.
    await app.getByRole('tab', { name: '首页' }).click()
    await expect(app.getByText('登录即享多重好礼')).toBeHidden()
    expect((await bridgeLog(page)).some(fromApp('event', 'uni-jump-login'))).toBe(false)
  })

  test('keeps the tab bar usable under the pop-up; leaving the tab closes it, and "首页" opens it again', async ({ page }) => {
    const app = await openHome(page)
    await expect(app.getByText('登录即享多重好礼')).toBeVisible()
    await app.getByRole('tab', { name: '分类' }).click()
    await expect(app.getByText('登录即享多重好礼')).toBeHidden()
    // Leaving the tab hides the pop-up only for that visit, whereas "我就看看" in the test above
    // dismisses it for later visits too.
    await app.getByRole('tab', { name: '首页' }).click()
    await expect(app.getByText('登录即享多重好礼')).toBeVisible()
  })

  test('a category shortcut leaves its choice for the category tab and switches to it', async ({ page }) => {
    const app = await openHome(page, 'buyer')
    const frame = await appFrameHandle(page)
    // The choice is overwritten with null soon after it is written, so a look at the storage after
    // the switch could find only the null. Recording the writes keeps both values and their order.
    await frame.evaluate(() => {
      const writes: [string, string][] = []
      ;(window as unknown as { __writes: typeof writes }).__writes = writes
      const setItem = Storage.prototype.setItem
      // This has to be a regular function, because `this` is the storage object being written to
      // and the saved original needs it. The original still runs, so the app can read back what it
      // stores.
      Storage.prototype.setItem = function (key: string, value: string) {
        writes.push([key, value])
        setItem.call(this, key, value)
      }
    })
    await app.getByRole('button', { name: '自卸车' }).click()
    await expect.poll(() => new URL(frame.url()).hash).toBe('#/pages/tabBar/category/category')
    const writes = await frame.evaluate(() => (window as unknown as { __writes: [string, string][] }).__writes)
    // Filtering by key comes first, so values of other keys, which need not be JSON, never reach
    // JSON.parse. The match is exact: one write with the choice, then one with null.
    expect(writes.filter(([key]) => key === 'mall:checkedCategory').map(([, value]) => JSON.parse(value))).toEqual([{ id: 102, type: 1, pid: 2 }, null])
  })

  test('shows the fixture goods in two columns and loads the next page at the bottom', async ({ page }) => {
    const app = await openHome(page, 'buyer')
    const cards = app.locator('.hot-card')
    await expect(cards).toHaveCount(16)
    // The split is left open: 16 cards may fall 8 and 8 or 12 and 4, but each column needs at
    // least four. count() does not retry, so it relies on the wait for 16 cards above.
    expect(await app.locator('[data-column="list1"] .hot-card').count()).toBeGreaterThan(3)
    expect(await app.locator('[data-column="list2"] .hot-card').count()).toBeGreaterThan(3)
    await expect(app.getByText('上拉加载更多')).toBeAttached()
    // Waiting starts before the scroll, since a request sent before this call would be missed.
    const nextPage = page.waitForRequest((request) => request.url().includes('/web/vehicle/recom') && request.url().includes('pageNum=2'))
    await app.getByText('上拉加载更多').scrollIntoViewIfNeeded()
    await nextPage
    // The second page adds four cards to the first 16 and ends the list.
    await expect(cards).toHaveCount(20)
    await expect(app.getByText('没有更多了')).toBeVisible()
    await expect(app.getByText('undefined')).toHaveCount(0)
    await expect(app.getByText('NaN')).toHaveCount(0)
  })

  test('paints the share poster; "下载海报" reaches the host and tips "已保存到相册"', async ({ page }) => {
    const app = await openHome(page, 'buyer')
    await app.getByRole('button', { name: '分享' }).click()
    const poster = app.getByRole('img', { name: '商城分享海报' })
    await expect(poster).toBeVisible()
    // A natural width above zero shows that the picture has really loaded, not just that the
    // element takes up room.
    expect(await poster.evaluate((img: HTMLImageElement) => img.naturalWidth > 0 && img.src.startsWith('blob:'))).toBe(true)
    await expect(app.getByRole('tablist')).toBeHidden()
    await app.getByRole('button', { name: '下载海报' }).click()
    await expect(app.getByText('已保存到相册')).toBeVisible()
    const save = await waitForMessage(page, fromApp('call', 'saveImage'))
    // The page shows the poster from a blob: URL, but the message to the host carries the image
    // itself as a PNG data URL.
    expect(String((save.message.payload as { url: string }).url)).toMatch(/^data:image\/png;base64,/)
    await expect(poster).toBeHidden()
    await expect(app.getByRole('tablist')).toBeVisible()
  })

  test('a refused album tips "保存失败"; a refused share keeps the poster open', async ({ page }) => {
    const app = await openHome(page, 'buyer')
    await page.evaluate(() => window.__devhost!.setMedia(false))
    await app.getByRole('button', { name: '分享' }).click()
    await app.getByRole('button', { name: '发送好友' }).click()
    // Without this wait the next check could pass before the refusal arrives. Any host reply with
    // an error satisfies it, and fromApp cannot help because the entry comes from the host.
    await waitForMessage(page, (entry) => entry.from === 'host' && entry.message.kind === 'reply' && !!entry.message.error)
    await expect(app.getByRole('img', { name: '商城分享海报' })).toBeVisible()
    await app.getByRole('button', { name: '下载海报' }).click()
    await expect(app.getByText('保存失败')).toBeVisible()
    // A failed save closes the poster, unlike the refused share above.
    await expect(app.getByRole('img', { name: '商城分享海报' })).toBeHidden()
  })

  test('"复制链接" copies the fixture\'s short link of the home tab', async ({ page }) => {
    const app = await openHome(page, 'buyer')
    const frame = await appFrameHandle(page)
    await frame.evaluate(() => {
      const copied: string[] = []
      ;(window as unknown as { __copied: string[] }).__copied = copied
      // The replacement returns a promise as the real method does, and `void` drops the number
      // that push returns. The real clipboard and its permission are not involved.
      navigator.clipboard.writeText = async (text: string) => void copied.push(text)
    })
    await app.getByRole('button', { name: '分享' }).click()
    await app.getByRole('button', { name: '复制链接' }).click()
    await expect(app.getByText('复制链接成功')).toBeVisible()
    // Comparing with a one-element list also shows that the link was copied exactly once.
    expect(await frame.evaluate(() => (window as unknown as { __copied: string[] }).__copied)).toEqual([shortLinkOf('pages/home/home')])
    await expect(app.getByRole('img', { name: '商城分享海报' })).toBeHidden()
  })
})
