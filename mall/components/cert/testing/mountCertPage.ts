import { flushPromises } from '@vue/test-utils'
import { createPinia, getActivePinia, setActivePinia } from 'pinia'
import type { Component } from 'vue'

import { mountPage } from '@vorn/platform/testing/mountPage.ts'

import { setToken } from '../../../utils/storage.ts'

/** Mounts a certification page for the fixture buyer (or logged out), after its first load has settled. */
export async function mountCertPage(component: Component, route: string, query: Record<string, string> = {}, token = 'tok-buyer', freshStores = true) {
  if (token) setToken(token)
  if (freshStores) setActivePinia(createPinia())
  const pinia = getActivePinia()!
  const mounted = await mountPage(component, route, query, { global: { plugins: [pinia] } })
  await settle()
  return mounted
}

/** Lets the fixture replies and the renders they cause come through. */
export async function settle(): Promise<void> {
  for (let i = 0; i < 5; i++) {
    await new Promise((resolve) => setTimeout(resolve, 0))
    await flushPromises()
  }
}
