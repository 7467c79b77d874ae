import { mount } from '@vue/test-utils'
import { type Component, defineComponent, h, nextTick, provide } from 'vue'

import { PAGE_KEY } from '../lifecycle.ts'
import { callHooks, createPageInstance, type PageInstance } from '../stack/page.ts'

/**
 * Mounts a page component inside a page context, then runs its load (with the query) and show hooks,
 * as the page stack would. Returns the wrapper and the page, whose hooks a test can fire with `callHooks`.
 */
export async function mountPage(component: Component, route: string, query: Record<string, string> = {}, options: { global?: { plugins?: unknown[]; stubs?: Record<string, unknown> } } = {}) {
  // encoded as the router encodes a query, so that a space stays a space
  const search = Object.entries(query).map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(value)}`).join('&')
  const page: PageInstance = createPageInstance(search ? `${route}?${search}` : route, { path: route }, false, null)
  const Host = defineComponent({
    setup() {
      provide(PAGE_KEY, page)
      return () => h(component)
    },
  })
  const wrapper = mount(Host, options as Parameters<typeof mount>[1])
  page.loaded = true
  callHooks(page, 'load', page.options)
  callHooks(page, 'show')
  await nextTick()
  callHooks(page, 'ready')
  return { wrapper, page }
}

export { callHooks }
