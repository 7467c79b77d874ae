/*
 * Drives the mall app inside the devhost and compares its rendered tab bar with the expected
 * labels, text and icon colours and icon size, then taps the second entry and checks that the
 * highlight moves there.
 */
import { expect, openApp, openDevhost, test, waitForEntryPage } from './support/host.ts'

const TEXT = 'rgb(52, 49, 51)'
const ICON = 'rgb(113, 113, 113)'
const ICON_SELECTED = 'rgb(17, 93, 252)'

test.describe('mall tab bar', () => {
  test('shows the four entries with the configured colours and moves the selection on a tap', async ({ page }) => {
    await openDevhost(page)
    const app = await openApp(page, 'mall')
    await waitForEntryPage(page, 'pages/home/home')
    const tabs = app.getByRole('tab')
    await expect(tabs).toHaveText(['首页', '分类', '购物车', '我的'])
    await expect(tabs.nth(0)).toHaveAttribute('aria-selected', 'true')

    // Kept as a function so the styles can be read again after the tap. The read does not retry,
    // so the aria-selected check before it is what waits for the selection to settle.
    const colours = () =>
      tabs.evaluateAll((items) =>
        items.map((item) => ({
          text: getComputedStyle(item.querySelector('.vp-tabbar__text')!).color,
          icon: getComputedStyle(item.querySelector('.van-icon')!).color,
          size: getComputedStyle(item.querySelector('.van-icon')!).fontSize,
        })),
      )
    expect(await colours()).toEqual([
      { text: TEXT, icon: ICON_SELECTED, size: '18px' },
      { text: TEXT, icon: ICON, size: '18px' },
      { text: TEXT, icon: ICON, size: '18px' },
      { text: TEXT, icon: ICON, size: '18px' },
    ])

    await tabs.nth(1).tap()
    await expect(tabs.nth(1)).toHaveAttribute('aria-selected', 'true')
    expect((await colours()).map((c) => c.icon)).toEqual([ICON, ICON_SELECTED, ICON, ICON])
  })
})
