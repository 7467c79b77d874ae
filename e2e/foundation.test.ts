/*
 * Runs two checks for each mini-app in `entryPages`. One opens the app and follows its token
 * request to the host's reply, and the other presses the host's back key on the first page and
 * expects the app to close. Each test loads the devhost afresh and waits for the entry page before
 * it looks at the messages between app and host.
 */
import { entryPages } from './support/apps.ts'
import {
  expect,
  openApp,
  openDevhost,
  phoneFrame,
  test,
  waitForEntryPage,
  waitForMessage,
  waitForTokenExchange,
} from './support/host.ts'

test.describe('mini-apps in the development host', () => {
  for (const { app, entry } of entryPages) {
    test(`${app} opens at its first page and asks the host for the token`, async ({ page }) => {
      await openDevhost(page)
      const frame = await openApp(page, app)
      await waitForEntryPage(page, entry)
      // A page that mounted but drew nothing has only whitespace in its body, which this rejects.
      await expect(frame.locator('body')).not.toHaveText(/^\s*$/)

      const { request, reply } = await waitForTokenExchange(page)
      expect(request.message.payload).toEqual({ msg: 'get-token' })
      expect(typeof request.message.id).toBe('number')
      expect(reply.message.payload).toBe('')
      const log = page.getByRole('log', { name: '通信记录' })
      await expect(log).toContainText(`event uni-get-token #${request.message.id}`)
      await expect(log).toContainText(`reply #${request.message.id} ""`)
    })

    test(`${app} quits to the host on the back key of its first page`, async ({ page }) => {
      await openDevhost(page)
      await openApp(page, app)
      await waitForEntryPage(page, entry)
      await page.getByRole('button', { name: '返回键' }).click()

      await waitForMessage(page, ({ from, message }) => from === 'app' && message.kind === 'call' && message.name === 'quit')
      // The quit call alone is not enough: the host must also remove the phone frame and say so.
      await expect(phoneFrame(page)).toHaveCount(0)
      await expect(page.getByText('小程序已退出（quit）')).toBeVisible()
    })
  }
})
