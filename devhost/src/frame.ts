import type { ComponentPublicInstance } from 'vue'
import { computed, reactive } from 'vue'

import type { PlatformName } from '@vorn/platform/device.ts'

import type { MiniAppId } from './apps.ts'
import { dismissSheet } from './sheets.ts'

/** The phone frame: which mini-app runs, on which platform, opened at which page. */
export const frame = reactive({
  app: null as MiniAppId | null,
  hash: '',
  platform: 'ios' as PlatformName,
  /** bumps to reload the frame */
  key: 0,
  /** shown in the empty phone after a mini-app quit */
  note: '',
})

let element: HTMLIFrameElement | null = null
let onLoad: Array<() => void> = []

function normaliseHash(hash: string): string {
  const path = hash.trim().replace(/^#?\/?/, '')
  return path ? `#/${path}` : ''
}

export const frameSrc = computed(() =>
  frame.app ? `/${frame.app}/?platform=${frame.platform}${frame.hash}` : '',
)

function whenLoaded(): Promise<void> {
  return new Promise((resolve) => onLoad.push(resolve))
}

/** Opens a mini-app, optionally at a page (`#/pages/x?y=1`); resolves when its document has loaded. */
export function openFrame(app: MiniAppId, hash = ''): Promise<void> {
  dismissSheet()
  frame.app = app
  frame.hash = normaliseHash(hash)
  frame.note = ''
  frame.key++
  return whenLoaded()
}

export function reloadFrame(): Promise<void> {
  if (!frame.app) return Promise.resolve()
  dismissSheet()
  frame.key++
  return whenLoaded()
}

export function closeFrame(note = ''): void {
  dismissSheet()
  frame.app = null
  frame.note = note
  frameLoaded()
}

/** Function ref of the phone's iframe. */
export function bindFrame(el: Element | ComponentPublicInstance | null): void {
  element = el instanceof HTMLIFrameElement ? el : null
}

export function frameLoaded(): void {
  const waiting = onLoad
  onLoad = []
  waiting.forEach((resolve) => resolve())
}

/** The window of the running mini-app: the only source whose messages the host accepts. */
export function frameWindow(): Window | null {
  return frame.app ? (element?.contentWindow ?? null) : null
}
