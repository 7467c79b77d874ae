/*
 * Renders a page inside a host that provides its page instance, runs its load hooks and then sends
 * it a record over an event channel.
 */
import { mount } from '@vue/test-utils'
import type { Pinia } from 'pinia'
import { type Component, defineComponent, h, nextTick, provide } from 'vue'

import { EventChannel } from '@vorn/platform/events.ts'
import { PAGE_KEY } from '@vorn/platform/lifecycle.ts'
import { callHooks, createPageInstance } from '@vorn/platform/stack/page.ts'

import { RECORD_EVENT } from '../utils/openWithRecord.ts'

/** Mounts a page as the stack would after a card opened it and handed over its record. */
export async function mountWithRecord(component: Component, route: string, record: unknown, pinia: Pinia) {
  const page = createPageInstance(route, { path: route }, false, null)
  const [opener, opened] = EventChannel.pair()
  page.eventChannel = opened
  const Host = defineComponent({ setup: () => (provide(PAGE_KEY, page), () => h(component)) })
  const wrapper = mount(Host, { global: { plugins: [pinia] } })
  page.loaded = true
  callHooks(page, 'load', {})
  // Sent after setup and the load hooks have run, so a listener registered in either is in place
  // to receive the record.
  opener.emit(RECORD_EVENT, { data: record })
  await nextTick()
  return wrapper
}
