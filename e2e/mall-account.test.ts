/*
 * Drives the mall's account pages inside the development host: the three ways to log in, password
 * reset, logout, account cancellation, the clauses and the about page. Each test goes through
 * `openMallAt`, which can log a user in first and returns the app's frame once the token exchange
 * is over. Success and failure are then judged from the route in the frame's URL and from what the
 * mall has put in localStorage, so most flows end by polling the hash and reading the stored
 * token.
 */
import type { FrameLocator, Page } from '@playwright/test'

import { appFrameHandle, bridgeLog, expect, openApp, openDevhost, test, waitForTokenExchange } from './support/host.ts'

/** A stored value of the mall as the app reads it (the frame shares the host's origin). */
async function stored(page: Page, key: string): Promise<unknown> {
  // A missing key gives null without being parsed; any other value is parsed as JSON, so a stored
  // token compares as a plain string without its quotes.
  const frame = await appFrameHandle(page)
  return frame.evaluate((k) => {
    const raw = localStorage.getItem(`mall:${k}`)
    return raw === null ? null : JSON.parse(raw)
  }, key)
}

/**
 * The frame handle is fetched anew on each call, so polling this follows the app through its
 * navigation.
 */
async function hash(page: Page): Promise<string> {
  return new URL((await appFrameHandle(page)).url()).hash
}

async function openMallAt(page: Page, path: string, user?: string): Promise<FrameLocator> {
  await openDevhost(page)
  // The login has to come before the app opens, so that the token exchange awaited below already
  // runs with that user. Without `user` the mall starts logged out, as the login tests need.
  if (user) await page.evaluate((id) => window.__devhost!.login(id), user)
  const app = await openApp(page, 'mall', `#/${path}`)
  await waitForTokenExchange(page)
  return app
}

/** An input of the page on top (pages below stay in the document, hidden). */
function field(app: FrameLocator, label: string) {
  return app.locator(`input[aria-label="${label}"]:visible`)
}

function modal(app: FrameLocator, name: string) {
  return app.getByRole('dialog', { name })
}

async function confirmModal(app: FrameLocator, name: string): Promise<void> {
  await modal(app, name).getByRole('button', { name: '确定' }).click()
}

async function typeCode(page: Page, app: FrameLocator, code: string): Promise<void> {
  await app.getByRole('button', { name: '输入验证码' }).click()
  // Filling with nothing clears an earlier code and leaves the focus in the input, which the
  // keyboard typing below relies on. Without it a second code would be added to the first.
  await field(app, '验证码').fill('')
  await page.keyboard.type(code)
}

async function sendCode(app: FrameLocator, phone: string): Promise<void> {
  await app.getByRole('button', { name: '获取验证码' }).click()
  // The dialog is found by a title that contains the phone number, so this also checks where the
  // code went. It has to be closed before the test goes on with the page.
  await confirmModal(app, `验证码已发送至+86${phone}`)
}

async function expectLoggedInOnHome(page: Page): Promise<void> {
  // The route is polled because login runs asynchronously; the stored values are read only once,
  // after home has been reached.
  await expect.poll(() => hash(page)).toBe('#/pages/home/home')
  expect(await stored(page, 'mini-mall-token')).toBe('tok-buyer')
  // Only the start of this token is fixed, so the rest is left open.
  expect(await stored(page, 'wx-token')).toMatch(/^sso-buyer-/)
  expect(await stored(page, 'mini-mall-open-id')).toBe('openid-buyer')
}

test.describe('mall login pages', () => {
  test('one-tap login: tick first, a declined number fails, an allowed one logs in', async ({ page }) => {
    const app = await openMallAt(page, 'pagesUser/login/index')
    const oneTap = app.getByRole('button', { name: '一键登录' })
    // Tapped before the box is ticked on purpose: the page must stop at the alert and must not
    // have asked the host for a phone number.
    await oneTap.click()
    await expect(app.getByRole('alert')).toHaveText(/请先勾选协议/)
    expect((await bridgeLog(page)).some((entry) => entry.message.name === 'getPhoneNumber')).toBe(false)

    await app.getByRole('checkbox', { name: '同意用户协议和隐私政策' }).click()
    await oneTap.click()
    await page.getByRole('dialog', { name: '获取手机号' }).getByRole('button', { name: '拒绝' }).click()
    await expect(modal(app, '登录失败')).toContainText('需要验证手机号才可登录')
    await confirmModal(app, '登录失败')
    // A declined number must leave no token behind, or the next attempt would start half logged
    // in.
    expect(await stored(page, 'mini-mall-token')).toBeNull()

    // The wait is registered before the tap, since the request may go out before the later steps
    // are done. It is awaited after the login to read its headers.
    const profile = page.waitForRequest((request) => request.url().includes('/miniapp/web/api/client/list'))
    await oneTap.click()
    await page.getByRole('dialog', { name: '获取手机号' }).getByRole('button', { name: '允许' }).click()
    await expectLoggedInOnHome(page)
    // The token is sent bare, with no scheme word in front of it.
    expect((await profile).headers()['authorization']).toBe('tok-buyer')
    const log = JSON.stringify(await bridgeLog(page))
    // The whole log is searched as text, so a value with one of these prefixes is found in
    // whichever message or field it sits.
    expect(log).not.toMatch(/wxcode-|wxphone-/)
  })

  test('SMS-code login: count-down, a wrong code refused, the sent code logs in', async ({ page }) => {
    const app = await openMallAt(page, 'pagesUser/login/phoneLogin')
    await expect(app.getByText('登录前请勾选')).toBeVisible()
    await field(app, '手机号').fill('13800138000')
    await app.getByRole('checkbox').click()
    await sendCode(app, '13800138000')
    // The number of seconds changes while the test runs, so only the shape of the count-down text
    // is matched.
    await expect(app.getByText(/^\d+s后可重新获取验证码$/)).toBeVisible()
    await expect(app.getByText('验证码已发送至+86 13800138000')).toBeVisible()

    await typeCode(page, app, '654321')
    await app.getByRole('button', { name: '登录' }).click()
    await expect(modal(app, '登录失败')).toContainText('验证码错误')
    await confirmModal(app, '登录失败')
    expect(await stored(page, 'mini-mall-token')).toBeNull()

    // No second code is requested: the refused attempt must not use up the one already sent.
    await typeCode(page, app, '123456')
    await app.getByRole('button', { name: '登录' }).click()
    await expectLoggedInOnHome(page)
  })

  test('password reset, then login with the new password', async ({ page }) => {
    const app = await openMallAt(page, 'pagesUser/login/password/passwordLogin')
    await app.getByRole('button', { name: '忘记密码？' }).click()
    await expect.poll(() => hash(page)).toBe('#/pagesUser/login/password/forgetPassword')
    await field(app, '手机号').fill('13800138000')
    await sendCode(app, '13800138000')
    await field(app, '短信验证码').fill('123456')
    await field(app, '新密码').fill('newpass1')
    await app.getByRole('button', { name: '确定' }).click()
    await expect(app.getByRole('alert')).toHaveText(/修改密码成功/)
    await expect.poll(() => hash(page)).toBe('#/pagesUser/login/password/passwordLogin')

    const login = app.getByRole('button', { name: '登录' })
    await field(app, '手机号').fill('13800138000')
    // Not the password set by the reset, so its refusal shows that the new one has taken effect.
    await field(app, '密码').fill('vorn1234')
    await app.getByRole('checkbox').click()
    await login.click()
    await expect(modal(app, '登录失败')).toContainText('账号或密码错误')
    await confirmModal(app, '登录失败')
    // Six characters are enough to enable the button; the test waits for that before it enters the
    // full password.
    await field(app, '密码').fill('newpas')
    await expect(login).toBeEnabled()
    await field(app, '密码').fill('newpass1')
    await login.click()
    await expectLoggedInOnHome(page)
  })
})

test('a refused platform login shows "登录失败" with the failure and stores nothing', async ({ page }) => {
  const app = await openMallAt(page, 'pagesUser/login/password/passwordLogin')
  // Switched off only after the app has opened, so the token exchange goes through as usual and
  // the login attempt is what meets the refusal.
  await page.evaluate(() => window.__devhost!.setWechatLogin(false))
  await field(app, '手机号').fill('13800138000')
  await field(app, '密码').fill('vorn1234')
  await app.getByRole('checkbox').click()
  await app.getByRole('button', { name: '登录' }).click()
  await expect(modal(app, '登录失败')).toContainText('login:fail auth deny')
  expect(await stored(page, 'mini-mall-token')).toBeNull()
})

test.describe('mall settings', () => {
  test('logout asks first and returns to the my tab logged out', async ({ page }) => {
    const app = await openMallAt(page, 'pagesUser/setting/index', 'buyer')
    await app.getByRole('button', { name: '退出登录' }).click()
    await modal(app, '是否确定退出').getByRole('button', { name: '确定' }).click()
    await expect.poll(() => hash(page)).toBe('#/pages/user/my/index')
    expect(await stored(page, 'mini-mall-token')).toBeNull()
  })

  test('account cancellation: notice, masked phone, code, then logged out on the my tab', async ({ page }) => {
    const app = await openMallAt(page, 'pagesUser/setting/index', 'buyer')
    await app.getByText('注销账号').click()
    await expect(app.getByText('账号注销后，账号内的各类优惠券等相关资产都将清零作废；')).toBeVisible()
    await app.getByRole('button', { name: '下一步' }).click()
    await expect(app.getByText('138****8000')).toBeVisible()
    const confirm = app.getByRole('button', { name: '确认注销' })
    await sendCode(app, '13800138000')
    // Five digits must leave the button disabled. The focus stays in the code input, so the single
    // 6 typed below completes the code and enables it.
    await typeCode(page, app, '12345')
    await expect(confirm).toBeDisabled()
    await page.keyboard.type('6')
    await expect(confirm).toBeEnabled()
    await confirm.click()
    await expect.poll(() => hash(page)).toBe('#/pages/user/my/index')
    expect(await stored(page, 'mini-mall-token')).toBeNull()
  })
})

test.describe('mall about and clauses', () => {
  test('the clause list opens both documents in a web view of the mall\'s own origin', async ({ page }) => {
    const app = await openMallAt(page, 'pagesUser/clause/clause')
    for (const [row, path, heading] of [['《用户协议》', '/document?id=5', '用户协议'], ['《隐私政策》', '/privacy', '隐私政策']]) {
      await app.getByText(row).click()
      const view = app.locator(`iframe[title="${heading}"]`)
      // The question mark is escaped because in a pattern it would make the letter before it
      // optional, and `/document?id=5` would not match its own text. The pattern is anchored at
      // the end only, which leaves the start of the address open.
      await expect(view).toHaveAttribute('src', new RegExp(`${path.replace('?', '\\?')}$`))
      await expect(view.contentFrame().getByRole('heading', { name: heading })).toBeVisible()
      // Goes back from the host side, so the web view closes and the clause list is on top again
      // for the next row.
      await page.evaluate(() => window.__devhost!.sendBack())
      await expect.poll(() => hash(page)).toBe('#/pagesUser/clause/clause')
    }
  })

  test('the about page shows the logo and four paragraphs', async ({ page }) => {
    const app = await openMallAt(page, 'pagesUser/aboutUs')
    await expect(app.getByRole('img', { name: 'Vorn' })).toBeVisible()
    await expect(app.locator('.about__paragraph')).toHaveCount(4)
  })
})
