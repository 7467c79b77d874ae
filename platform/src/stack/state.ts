import { type Component, computed, reactive } from 'vue'

import type { PageConfig } from '../config.ts'
import type { PageInstance } from './page.ts'

export type PageLoader = () => Promise<{ default: Component } | Component>

/** The running app's page stack and what it was built from. */
export const stackState = reactive({
  config: null as PageConfig | null,
  loaders: {} as Record<string, PageLoader>,
  /** Bottom first; the last one is visible. */
  stack: [] as PageInstance[],
  /** Tab pages stay alive once opened, whether or not they are in the stack. */
  tabs: [] as PageInstance[],
  appHidden: false,
})

export const topPage = computed<PageInstance | undefined>(() => stackState.stack[stackState.stack.length - 1])

/** Every mounted page, in the order they were created. */
export const livePages = computed(() => {
  const all = new Map<number, PageInstance>()
  for (const p of stackState.tabs) all.set(p.id, p)
  for (const p of stackState.stack) all.set(p.id, p)
  return [...all.values()].sort((a, b) => a.id - b.id)
})
