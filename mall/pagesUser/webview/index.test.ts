/*
 * Checks which addresses the web view page puts into an iframe and with which sandbox rights. The
 * address travels through the auth store: showing mounts the page first and sets web_url
 * afterwards, so each case also relies on the page reacting to a store change.
 */
import { describe, expect, it, vi } from 'vitest'

import { useMockServer } from '@vorn/mocks/testing.ts'

import { mountCertPage } from '../../components/cert/testing/mountCertPage.ts'
import { useAuthStore } from '../../store/modules/auth.ts'
import Page from './index.vue'

useMockServer()
const ROUTE = 'pagesUser/webview/index'

async function showing(url: string) {
  const { wrapper } = await mountCertPage(Page, ROUTE)
  useAuthStore().web_url = url
  // The page renders the new address on the next tick; without the wait the old state would be
  // inspected.
  await wrapper.vm.$nextTick()
  return wrapper
}

describe('web view', () => {
  it('shows an outside page in a sandboxed frame that keeps its own origin', async () => {
    const frame = (await showing('https://esign.example.com/sign?id=1')).find('iframe')
    expect(frame.attributes('src')).toBe('https://esign.example.com/sign?id=1')
    expect(frame.attributes('sandbox')).toBe('allow-scripts allow-forms allow-popups allow-same-origin')
  })

  it('gives a page on the app\'s own origin no way into the app', async () => {
    const frame = (await showing(`${location.origin}/mock-pages/sign?intentionNo=YX1`)).find('iframe')
    // With both allow-scripts and allow-same-origin, a page of the app's own origin could reach
    // its parent and lift its own sandbox, so allow-same-origin is left out here.
    expect(frame.attributes('sandbox')).toBe('allow-scripts allow-forms allow-popups')
  })

  // The relative path is refused too, although a browser would resolve it against the app's
  // origin.
  it.each(['', 'javascript:alert(1)', 'data:text/html,<b>x</b>', '/mock-pages/sign'])('shows the failed state for %j', async (url) => {
    const wrapper = await showing(url)
    expect(wrapper.find('iframe').exists()).toBe(false)
    expect(wrapper.text()).toContain('操作失败，请稍后再试')
  })

  it('shows only the configured signing hosts when they are set', async () => {
    // Must be set before the page is shown; the value is a bare host, without a scheme.
    vi.stubEnv('VITE_SIGNING_HOSTS', 'esign.example.com')
    expect((await showing('https://esign.example.com/a')).find('iframe').exists()).toBe(true)
    expect((await showing('https://evil.example.net/a')).find('iframe').exists()).toBe(false)
    vi.unstubAllEnvs()
  })

  it('follows a new address', async () => {
    const wrapper = await showing('https://esign.example.com/a')
    useAuthStore().web_url = 'https://esign.example.com/b'
    await wrapper.vm.$nextTick()
    expect(wrapper.find('iframe').attributes('src')).toBe('https://esign.example.com/b')
  })
})
