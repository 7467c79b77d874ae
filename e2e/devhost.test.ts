/*
 * Drives the host in a browser and checks its side of the bridge from inside the mini-app's frame.
 * Each test begins with the host page open and APP in its phone, then sends calls or events from
 * the frame, works the sheets and the side panel by their accessible names, and compares replies,
 * pushes and log entries. Where a person must answer, the call is started first, the sheet is
 * clicked, and the reply is awaited last.
 */
import type { Page } from '@playwright/test'

import { callHost, fetchInApp, pushes, recordPushes, sendEvent, sendFromApp } from './support/bridge.ts'
import { appFrame, appFrameHandle, bridgeLog, expect, openApp, openDevhost, phoneFrame, test } from './support/host.ts'

// Any mini-app can carry the host's side of the bridge; this one asks for nothing at launch beyond the token.
const APP = 'onboarding'
// far above the app's own call ids
const QUIT_ID = 2_000_000

// the radio's icon glyph is part of its accessible name, so match the label text instead
function radio(page: Page, group: string, option: string) {
  // The group comes first because 拒绝 is an option of both 权限 and 定位. The exact match keeps 拒绝 from
  // also finding 永久拒绝.
  return page
    .getByRole('radiogroup', { name: group })
    .getByRole('radio')
    .filter({ has: page.getByText(option, { exact: true }) })
}

test.beforeEach(async ({ page }) => {
  await openDevhost(page)
  await openApp(page, APP)
})

test.describe('platform calls', () => {
  test('answers the calls that need no person', async ({ page }) => {
    const frame = await appFrameHandle(page)
    // Each row holds a call name, its payload and the whole expected reply. teleport has no
    // handler; toString is a method every object inherits, and it must be refused as well because
    // the host looks up own keys only.
    const cases: [string, unknown, unknown][] = [
      ['checkUpdate', undefined, { payload: { hasUpdate: false } }],
      ['getSystemInfo', undefined, { payload: { platform: 'ios', SDKVersion: '2.10.4' } }],
      ['makePhoneCall', { phoneNumber: '400-820-8820' }, { payload: { errMsg: 'makePhoneCall:ok' } }],
      ['setUIStyle', { style: 'light' }, { payload: { errMsg: 'setUIStyle:ok' } }],
      ['setScreenOrientation', { orientation: 'portrait-primary' }, { payload: { errMsg: 'setScreenOrientation:ok' } }],
      ['openAppSettings', undefined, { payload: { errMsg: 'openAppSettings:ok' } }],
      ['teleport', {}, { error: { errMsg: 'teleport:fail not supported' } }],
      ['toString', {}, { error: { errMsg: 'toString:fail not supported' } }],
    ]
    for (const [name, payload, expected] of cases) {
      expect(await callHost(frame, name, payload), name).toEqual(expected)
    }
  })

  test('answers permission and location requests with the side panel choice', async ({ page }) => {
    const frame = await appFrameHandle(page)
    const permissions = { permissions: ['android.permission.CALL_PHONE'] }
    // Panel option, then the key under which the reply lists the permissions. The host reads the
    // choice when the call arrives, so a change counts for the next call without a reload.
    const cases: [string, string][] = [
      ['允许', 'granted'],
      ['拒绝', 'deniedPresent'],
      ['永久拒绝', 'deniedAlways'],
    ]
    for (const [option, key] of cases) {
      await radio(page, '权限', option).click()
      expect((await callHost(frame, 'requestPermission', permissions)).payload).toEqual({ [key]: permissions.permissions })
    }
    expect((await callHost(frame, 'getLocation')).payload).toEqual({ latitude: 31.2304, longitude: 121.4737 })
    await radio(page, '定位', '拒绝').click()
    expect(await callHost(frame, 'getLocation')).toEqual({ error: { errMsg: 'getLocation:fail auth deny' } })
  })

  test('lets a person pay, cancel or fail in the pay sheet', async ({ page }) => {
    const frame = await appFrameHandle(page)
    const sheet = page.getByRole('dialog', { name: '宿主收银台' })
    const cases: [string, unknown][] = [
      ['支付', { payload: { errMsg: 'requestPayment:ok' } }],
      ['取消', { error: { errMsg: 'requestPayment:fail cancel' } }],
      ['失败', { error: { errMsg: 'requestPayment:fail payment error' } }],
    ]
    for (const [button, expected] of cases) {
      // Not awaited here: the reply comes after the click below, so waiting now would block the
      // test.
      const reply = callHost(frame, 'requestPayment', { orderNo: 'A1' })
      await sheet.getByRole('button', { name: button }).click()
      expect(await reply, button).toEqual(expected)
      await expect(sheet).toBeHidden()
    }
    // Closing the sheet without a choice answers like the cancel button, so the app still gets a
    // reply.
    const closed = callHost(frame, 'requestPayment', { orderNo: 'A2' })
    await sheet.getByRole('button', { name: '关闭' }).click()
    expect(await closed).toEqual({ error: { errMsg: 'requestPayment:fail cancel' } })
  })

  test('answers payment at once when the side panel presets a result', async ({ page }) => {
    const frame = await appFrameHandle(page)
    await radio(page, '支付', '成功').click()
    expect(await callHost(frame, 'requestPayment', {})).toEqual({ payload: { errMsg: 'requestPayment:ok' } })
    // Zero dialogs shows that the preset result skipped the pay sheet.
    await expect(page.getByRole('dialog')).toHaveCount(0)
  })

  test('asks for subscriptions and honours the notification switch', async ({ page }) => {
    const frame = await appFrameHandle(page)
    const sheet = page.getByRole('dialog', { name: '订阅消息' })
    const tmplIds = ['tpl-order', 'tpl-coupon']
    const cases: [string, Record<string, string>][] = [
      ['全部允许', { 'tpl-order': 'accept', 'tpl-coupon': 'accept' }],
      ['全部拒绝', { 'tpl-order': 'reject', 'tpl-coupon': 'reject' }],
      ['仅允许第一个', { 'tpl-order': 'accept', 'tpl-coupon': 'reject' }],
    ]
    for (const [button, expected] of cases) {
      const reply = callHost(frame, 'requestSubscribeMessage', { tmplIds })
      await sheet.getByRole('button', { name: button }).click()
      // The results and errMsg share one payload object, hence the merge.
      expect((await reply).payload, button).toEqual({ ...expected, errMsg: 'requestSubscribeMessage:ok' })
    }
    expect((await callHost(frame, 'getSetting')).payload).toMatchObject({ subscriptionsSetting: { mainSwitch: true } })

    // One switch drives both answers: getSetting reports mainSwitch false, and the next request is
    // refused without opening the sheet.
    await page.getByRole('switch', { name: '通知开关' }).click()
    expect((await callHost(frame, 'getSetting')).payload).toMatchObject({ subscriptionsSetting: { mainSwitch: false } })
    expect((await callHost(frame, 'requestSubscribeMessage', { tmplIds })).error?.errMsg).toMatch(
      /^requestSubscribeMessage:fail/,
    )
    await expect(sheet).toBeHidden()
  })

  test('replies null to quit and closes the frame', async ({ page }) => {
    const frame = await appFrameHandle(page)
    // The reply has to arrive before the frame goes, since the caller lives in that frame; the
    // host closes it 100 ms later.
    expect(await callHost(frame, 'quit')).toEqual({ payload: null })
    await expect(phoneFrame(page)).toHaveCount(0)
  })

  test('keeps an app that is opened right after another one quit', async ({ page }) => {
    const frame = await appFrameHandle(page)
    // open the next app the moment the quit reply arrives, before the host closes the quitting one
    await frame.evaluate((id) => {
      // This function runs inside the frame and cannot see the test's constants, so the id is
      // passed in. The listener is added before the call is posted, and the id picks out the quit
      // reply from other replies.
      addEventListener('message', (event: MessageEvent) => {
        if (event.data?.kind === 'reply' && event.data.id === id) void parent.__devhost!.open('unlock')
      })
      parent.postMessage({ channel: 'vorn-host', kind: 'call', name: 'quit', id }, location.origin)
    }, QUIT_ID)
    await expect(phoneFrame(page)).toHaveAttribute('src', /^\/unlock\//)
    // The delayed close is due 100 ms after the quit reply. Waiting 300 ms lets it pass, so the
    // second check shows that the new app outlived it; the first check alone could succeed too
    // early.
    await page.waitForTimeout(300)
    await expect(phoneFrame(page)).toHaveAttribute('src', /^\/unlock\//)
  })

  test('sends no reply of a call whose frame was reloaded meanwhile', async ({ page }) => {
    const frame = await appFrameHandle(page)
    // No reply will come for this call, so it is left running and a later rejection is swallowed.
    void callHost(frame, 'requestPayment', { orderNo: 'A1' }).catch(() => undefined)
    await expect(page.getByRole('dialog', { name: '宿主收银台' })).toBeVisible()
    // Reloading closes the sheet, which settles the waiting payment as cancelled. The frame key
    // has gone up before the host continues with that answer, so it drops the reply.
    await page.getByRole('button', { name: '重新载入' }).click()
    await expect(page.getByRole('dialog')).toHaveCount(0)
    // Text in the body shows that the reloaded app has rendered before the log is read.
    await expect(appFrame(page).locator('body')).not.toHaveText(/^\s*$/)

    const calls = (await bridgeLog(page)).filter(({ message }) => message.name === 'requestPayment')
    // Exactly one logged call makes its id usable for finding replies below.
    expect(calls).toHaveLength(1)
    const replies = (await bridgeLog(page)).filter(({ from, message }) => from === 'host' && message.id === calls[0].message.id)
    expect(replies).toEqual([])
  })
})

test.describe('app events', () => {
  test('logs a user in from its login sheet and pushes the token, never logging it', async ({ page }) => {
    const frame = await appFrameHandle(page)
    // Recording starts before the login, so the pushed token cannot be missed.
    await recordPushes(frame)
    await sendEvent(frame, 'uni-jump-login', { curPage: 'pages/index' })
    await page.getByRole('dialog', { name: '宿主登录' }).getByText('张伟（商城买家）').click()

    // The push arrives on its own time after the click, hence the polling.
    await expect.poll(() => pushes(frame)).toContainEqual({ kind: 'event', name: 'uni-send-token', payload: 'tok-buyer' })
    // The app can also ask for the token, and must get the same one that was pushed.
    expect(await sendFromApp(frame, 'event', 'uni-get-token', { msg: 'get-token' })).toEqual({ payload: 'tok-buyer' })
    await expect(page.getByRole('dialog')).toHaveCount(0)
    await expect(page.getByRole('complementary', { name: '宿主控制台' })).toContainText('张伟（商城买家）')

    const log = JSON.stringify(await bridgeLog(page))
    // Finding the mask first proves that messages with the token were logged; without it, a log
    // that is simply empty would pass the next check.
    expect(log).toContain('***')
    expect(log).not.toContain('tok-buyer')
    await expect(page.getByRole('log', { name: '通信记录' })).not.toContainText('tok-buyer')
  })

  test('answers an empty token after logout', async ({ page }) => {
    const frame = await appFrameHandle(page)
    await page.evaluate(() => window.__devhost!.login('driver'))
    expect((await sendFromApp(frame, 'event', 'uni-get-token', { msg: 'get-token' })).payload).toBe('tok-driver')
    await page.getByRole('button', { name: '退出登录' }).click()
    // Logging out pushes nothing; the app learns of it by asking, and the empty string is still
    // sent as a reply.
    expect((await sendFromApp(frame, 'event', 'uni-get-token', { msg: 'get-token' })).payload).toBe('')
  })

  test('shows its own My page and the address of an app link', async ({ page }) => {
    const frame = await appFrameHandle(page)
    await sendEvent(frame, 'uni-jump-my')
    const my = page.getByRole('dialog', { name: '宿主「我的」页' })
    await expect(my).toBeVisible()
    await my.getByRole('button', { name: '关闭' }).click()
    await expect(my).toBeHidden()

    await sendEvent(frame, 'jump-app-link', { path: 'vorn://order/list?tab=1' })
    await expect(page.getByRole('dialog', { name: '宿主页面' })).toContainText('vorn://order/list?tab=1')
  })

  test('ignores bridge messages that do not come from the frame', async ({ page }) => {
    // Posted from the host page itself: channel and origin are right, but the source is not the
    // frame's window, so the source check alone has to refuse it.
    await page.evaluate(() =>
      window.postMessage({ channel: 'vorn-host', kind: 'event', name: 'uni-jump-my' }, location.origin),
    )
    // An ignored message leaves nothing to wait for, so a fixed pause gives the host time to react
    // wrongly.
    await page.waitForTimeout(300)
    await expect(page.getByRole('dialog')).toHaveCount(0)
    expect((await bridgeLog(page)).some((entry) => entry.message.name === 'uni-jump-my')).toBe(false)
  })

  test('ignores the frame once it shows a page of another origin', async ({ page, baseURL }) => {
    const other = baseURL!.replace('localhost', '127.0.0.1')
    // The iframe keeps its window when it navigates, so the source still matches and the origin
    // check has to refuse the message.
    await phoneFrame(page).evaluate((el: HTMLIFrameElement, url) => (el.src = url), `${other}/onboarding/`)
    await expect.poll(async () => (await appFrameHandle(page)).url()).toContain(other)
    const frame = await appFrameHandle(page)
    await frame.waitForLoadState()
    // The "*" target is needed because the host's origin now differs from the frame's; with
    // location.origin the browser would drop the message before the host could judge it.
    await frame.evaluate(() => parent.postMessage({ channel: 'vorn-host', kind: 'event', name: 'uni-jump-my' }, '*'))
    await page.waitForTimeout(300)
    await expect(page.getByRole('dialog')).toHaveCount(0)
    expect((await bridgeLog(page)).some((entry) => entry.message.name === 'uni-jump-my')).toBe(false)
  })
})

test.describe('side panel', () => {
  test('sends platform signals to the app', async ({ page }) => {
    const frame = await appFrameHandle(page)
    await recordPushes(frame)
    await page.getByRole('button', { name: '切到后台' }).click()
    await page.getByRole('button', { name: '回到前台' }).click()
    // Compares the whole list, so a missing, extra or swapped message fails the test.
    await expect.poll(() => pushes(frame)).toEqual([
      { kind: 'platform', name: 'appHide' },
      { kind: 'platform', name: 'appShow' },
    ])
  })

  test('reloads the frame for the other platform', async ({ page }) => {
    await radio(page, '平台', 'Android').click()
    await expect.poll(async () => (await appFrameHandle(page)).url()).toContain('?platform=android')
    // Taken after the new address shows, because switching the platform loads a new document into
    // the frame.
    const frame = await appFrameHandle(page)
    expect((await callHost(frame, 'getSystemInfo')).payload).toMatchObject({ platform: 'android' })
  })

  test('plays the chosen fault scenario for the app requests, never for its assets', async ({ page }) => {
    const frame = await appFrameHandle(page)
    // The baseline with no fault chosen: the fixtures answer an unknown path with their own 404,
    // so later differences come from the scenario.
    expect(await fetchInApp(frame, '/miniapp/mall/none')).toEqual({
      status: 404,
      body: { code: 404, success: false, msg: '接口不存在: /miniapp/mall/none' },
    })

    const picker = page.getByRole('combobox', { name: '接口场景' })
    await picker.selectOption('successFalse')
    expect(await fetchInApp(frame, '/miniapp/mall/none')).toMatchObject({ body: { success: false, msg: '服务器开小差了' } })

    // With this filter the fault hits addresses that contain the text: /miniapp/mall/none is back
    // to 404 while /miniapp/mall/only-this fails.
    await page.getByRole('textbox', { name: '仅限地址含' }).fill('/only-this')
    await page.getByRole('textbox', { name: '仅限地址含' }).press('Enter')
    expect(await fetchInApp(frame, '/miniapp/mall/none')).toMatchObject({ status: 404 })
    expect(await fetchInApp(frame, '/miniapp/mall/only-this')).toMatchObject({ body: { msg: '服务器开小差了' } })

    // Clears the filter again, or offline would leave /miniapp/mall/none alone.
    await page.getByRole('textbox', { name: '仅限地址含' }).fill('')
    await page.getByRole('textbox', { name: '仅限地址含' }).press('Enter')
    await picker.selectOption('offline')
    // Offline breaks the request itself, so there is no status or body to compare.
    expect(await fetchInApp(frame, '/miniapp/mall/none')).toHaveProperty('failed')

    // Reloads with offline still chosen: the page and its scripts must load all the same, and text
    // in the body shows that they did.
    await page.getByRole('button', { name: '重新载入' }).click()
    await expect(page.frameLocator('iframe[name="miniapp"]').locator('body')).not.toHaveText(/^\s*$/)
  })
})
