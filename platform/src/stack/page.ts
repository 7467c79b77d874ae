/*
 * Builds the reactive record of one opened page and runs the callbacks registered on it.
 * createPageInstance parses the URL, joins it with the config entry and gives it empty hook sets;
 * markMounted later sets the scroll container and the loaded flag. The router fires show, hide and
 * unload hooks only on loaded pages, and reads what callHooks returns to let a backPress handler
 * cancel a back.
 */
import { type Component, markRaw, reactive } from 'vue'

import type { PageEntry } from '../config.ts'
import type { PageEventChannel } from '../events.ts'

export type PageQuery = Record<string, string>

export type BackFrom = 'backbutton' | 'navigateBack'

/** The tab entry a tab page's own entry tap reports. */
export interface TabItemTap {
  index: number
  pagePath: string
  text: string
}

export interface PageHooks {
  load: Set<(query: PageQuery) => void>
  show: Set<() => void>
  hide: Set<() => void>
  ready: Set<() => void>
  unload: Set<() => void>
  pullDownRefresh: Set<() => void>
  reachBottom: Set<() => void>
  pageScroll: Set<(e: { scrollTop: number }) => void>
  backPress: Set<(e: { from: BackFrom }) => boolean | void>
  popGesture: Set<() => void>
  tabItemTap: Set<(item: TabItemTap) => void>
}

export interface PageInstance {
  id: number
  /** Page path without leading slash. */
  route: string
  /** Decoded query values. */
  options: PageQuery
  /** Route with its query text as opened. */
  fullPath: string
  entry: PageEntry
  isTab: boolean
  component: Component | null
  title: string
  refreshing: boolean
  /**
   * False until markMounted; the router's unload sets it back to false after the unload hooks, so
   * they cannot run twice.
   */
  loaded: boolean
  hooks: PageHooks
  eventChannel: PageEventChannel | null
  scrollEl: HTMLElement | null
}

/**
 * Ids only grow, so sorting by id gives creation order, and two pages opened on the same route
 * stay distinct.
 */
let nextId = 1

function emptyHooks(): PageHooks {
  return {
    load: new Set(),
    show: new Set(),
    hide: new Set(),
    ready: new Set(),
    unload: new Set(),
    pullDownRefresh: new Set(),
    reachBottom: new Set(),
    pageScroll: new Set(),
    backPress: new Set(),
    popGesture: new Set(),
    tabItemTap: new Set(),
  }
}

/** Splits "pages/a/b?x=1" into the route and its decoded query. */
export function parsePageUrl(url: string): { route: string; options: PageQuery; fullPath: string } {
  // Drops a leading "#", "/" or "#/", so "#/pages/a?x=1" and "pages/a?x=1" both give the route
  // "pages/a".
  const clean = url.replace(/^#?\/?/, '')
  const at = clean.indexOf('?')
  const route = at < 0 ? clean : clean.slice(0, at)
  const search = at < 0 ? '' : clean.slice(at + 1)
  const options: PageQuery = {}
  for (const part of search.split('&')) {
    // Splitting an empty query still yields one empty part, which would otherwise add an option
    // with an empty key.
    if (!part) continue
    const eq = part.indexOf('=')
    const key = eq < 0 ? part : part.slice(0, eq)
    const value = eq < 0 ? '' : part.slice(eq + 1)
    // A repeated key keeps its last value, and a key without "=" gets an empty text.
    options[safeDecode(key)] = safeDecode(value)
  }
  return { route, options, fullPath: search ? `${route}?${search}` : route }
}

/**
 * Malformed escapes such as "50%" make decodeURIComponent throw; the raw text is kept then, so a
 * bad query cannot stop a page from opening.
 */
function safeDecode(text: string): string {
  try {
    return decodeURIComponent(text)
  } catch {
    return text
  }
}

export function createPageInstance(url: string, entry: PageEntry, isTab: boolean, component: Component | null): PageInstance {
  const { route, options, fullPath } = parsePageUrl(url)
  return reactive({
    id: nextId++,
    route,
    options,
    fullPath,
    entry,
    isTab,
    component: component ? markRaw(component) : null,
    title: entry.title ?? '',
    refreshing: false,
    loaded: false,
    hooks: markRaw(emptyHooks()),
    eventChannel: null,
    scrollEl: null,
  }) as PageInstance
}

/** Calls every hook of a kind, isolating failures so one faulty handler cannot stop the others. */
export function callHooks<K extends keyof PageHooks>(page: PageInstance, kind: K, ...args: Parameters<PageHooks[K] extends Set<infer F> ? (F extends (...a: infer P) => unknown ? (...a: P) => void : never) : never>): unknown[] {
  const results: unknown[] = []
  // Iterates over a copy, so a hook added or removed by a running handler takes effect only from
  // the next call. A handler that throws adds no result, so positions in the results need not
  // match the handlers.
  for (const hook of [...page.hooks[kind]] as ((...a: unknown[]) => unknown)[]) {
    try {
      results.push(hook(...args))
    } catch (e) {
      // reported as uncaught, without stopping the other handlers
      queueMicrotask(() => {
        throw e
      })
    }
  }
  return results
}

/** Marks a page mounted, with its scroll container. */
export function markMounted(page: PageInstance, scrollEl: HTMLElement | null): void {
  page.scrollEl = scrollEl
  page.loaded = true
}

export function setRefreshing(page: PageInstance, refreshing: boolean): void {
  page.refreshing = refreshing
}
