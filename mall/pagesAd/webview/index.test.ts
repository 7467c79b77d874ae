/*
 * Checks which addresses the web view page puts into an iframe and which it refuses with a
 * message. The cases differ in the href handed over and, in the last group, in a stubbed list of
 * permitted hosts.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'

import { mountPage } from '@vorn/platform/testing/mountPage.ts'

import AdWebPage from './index.vue'

afterEach(() => vi.unstubAllEnvs())

async function open(href?: string) {
  // Leaving href out of the query is a different case from passing the text "undefined", which
  // arrives as an ordinary string.
  const { wrapper } = await mountPage(AdWebPage, 'pagesAd/webview/index', href === undefined ? {} : { href })
  return wrapper
}

describe('ad web view', () => {
  it('shows a web page in a sandboxed frame that sends no referrer', async () => {
    const frame = (await open('https://www.vorn.com/spring?from=ad')).get('iframe')
    expect(frame.attributes()).toMatchObject({ src: 'https://www.vorn.com/spring?from=ad', referrerpolicy: 'no-referrer' })
    expect(frame.attributes('sandbox')).not.toContain('allow-top-navigation')
  })

  it.each(['javascript:alert(document.cookie)', 'data:text/html,<script>alert(1)</script>', 'file:///etc/passwd', '/pages/home/home', 'undefined'])(
    'refuses "%s", showing the address it could not open',
    async (href) => {
      const wrapper = await open(href)
      expect(wrapper.find('iframe').exists()).toBe(false)
      expect(wrapper.text()).toContain('无法打开该链接')
      if (href !== 'undefined') expect(wrapper.find('.ad-webview__address').text()).toBe(href)
    },
  )

  it('refuses an address without one', async () => {
    const wrapper = await open()
    expect(wrapper.text()).toContain('无法打开该链接')
    expect(wrapper.find('.ad-webview__address').exists()).toBe(false)
  })

  it.each([
    ['https://www.vorn.com/spring', true],
    ['https://evil.test/spring', false],
  ])('with hosts set, opens %s only on one of them: %s', async (href, opens) => {
    vi.stubEnv('VITE_AD_PAGE_HOSTS', 'www.vorn.com, m.vorn.com')
    const wrapper = await open(href)
    expect(wrapper.find('iframe').exists()).toBe(opens)
  })
})
