/*
 * Puts an object on window through which a browser test opens apps, logs users in, sets the
 * answers platformCalls reads, sends platform signals and reads the bridge log. It appears once
 * backend.ready is true and goes away on unmount, so a test has to wait for it before its first
 * call.
 */
import { onBeforeUnmount, watch } from 'vue'

import type { PaymentAnswer, PermissionAnswer } from './answers.ts'
import { answers, chooseScenario } from './answers.ts'
import { isMiniAppId } from './apps.ts'
import { backend } from './backend.ts'
import { openFrame } from './frame.ts'
import { login, logout } from './hostActions.ts'
import type { LogEntry } from './log.ts'
import { bridgeLog } from './log.ts'
import { sendSignal } from './outbox.ts'

/** What browser tests drive the host with, as `window.__devhost`. */
export interface DevhostApi {
  open(app: string, hash?: string): Promise<void>
  login(userId: string): void
  logout(): void
  setScenario(name: string, match?: string): void
  messages(): LogEntry[]
  /**
   * The four signal methods return false when no mini-app is open.
   */
  sendBack(): boolean
  popGesture(): boolean
  appHide(): boolean
  appShow(): boolean
  setPermission(answer: PermissionAnswer): void
  setLocation(allow: boolean): void
  setPayment(result: PaymentAnswer): void
  setNotifications(on: boolean): void
  setWechatLogin(ok: boolean): void
  setMedia(ok: boolean): void
}

declare global {
  interface Window {
    __devhost?: DevhostApi
  }
}

const api: DevhostApi = {
  open: (app, hash) => {
    // Throws at once instead of returning a rejected promise.
    if (!isMiniAppId(app)) throw new Error(`Unknown mini-app "${app}"; use mall, onboarding, unlock or supplychain`)
    return openFrame(app, hash)
  },
  login,
  logout,
  setScenario: chooseScenario,
  // The JSON round trip gives a plain copy that later messages do not change; fields that are
  // undefined drop out.
  messages: () => JSON.parse(JSON.stringify(bridgeLog)) as LogEntry[],
  sendBack: () => sendSignal('back'),
  popGesture: () => sendSignal('popGesture'),
  appHide: () => sendSignal('appHide'),
  appShow: () => sendSignal('appShow'),
  setPermission: (answer) => (answers.permission = answer),
  setLocation: (allow) => (answers.location = allow),
  setPayment: (result) => (answers.payment = result),
  setNotifications: (on) => (answers.notifications = on),
  setWechatLogin: (ok) => (answers.wechatLogin = ok),
  setMedia: (ok) => (answers.media = ok),
}

/** Exposes the test API once the fixture backend runs, so a test can never open a frame before it. */
export function useTestApi(): void {
  // The immediate run covers a backend that was ready before this watch began.
  const stop = watch(
    () => backend.ready,
    (ready) => {
      if (ready) window.__devhost = api
    },
    { immediate: true },
  )
  onBeforeUnmount(() => {
    // Stops watching first, so a late ready cannot put the object back.
    stop()
    delete window.__devhost
  })
}
