import { devLog } from './log.ts'
import { callPlatform } from './transport.ts'

export type PlatformName = 'ios' | 'android'

/** The running platform: the app URL's query `platform`, else the user agent. */
export function getPlatform(): PlatformName {
  const fromQuery = new URLSearchParams(location.search).get('platform')
  if (fromQuery === 'ios' || fromQuery === 'android') return fromQuery
  return /iPhone|iPad|iPod/i.test(navigator.userAgent) ? 'ios' : 'android'
}

export interface SystemInfo {
  platform: PlatformName
  windowWidth: number
  windowHeight: number
  pixelRatio: number
}

/** System information, answered locally so that nothing waits on the host. */
export function getSystemInfo(): SystemInfo {
  return {
    platform: getPlatform(),
    windowWidth: window.innerWidth,
    windowHeight: window.innerHeight,
    pixelRatio: window.devicePixelRatio || 1,
  }
}

/** Copies text; resolves when it is on the clipboard. */
export async function setClipboardData(text: string): Promise<void> {
  try {
    await navigator.clipboard.writeText(text)
    return
  } catch {
    // frames without clipboard permission fall back to the selection copy
  }
  const area = document.createElement('textarea')
  area.value = text
  area.setAttribute('readonly', '')
  area.style.position = 'fixed'
  area.style.opacity = '0'
  document.body.appendChild(area)
  area.select()
  const done = document.execCommand('copy')
  area.remove()
  if (!done) await callPlatform('setClipboardData', { data: text })
}

/** Places a phone call through the host. */
export function makePhoneCall(phoneNumber: string): Promise<unknown> {
  return callPlatform('makePhoneCall', { phoneNumber })
}

export interface PermissionResult {
  granted: string[]
  deniedPresent: string[]
  deniedAlways: string[]
}

/** Asks the host for Android permissions; the three lists say what the user answered. */
export async function requestAndroidPermission(permissions: string[]): Promise<PermissionResult> {
  const reply = (await callPlatform<Partial<PermissionResult>>('requestPermission', { permissions })) ?? {}
  const list = (v: unknown) => (Array.isArray(v) ? v.map(String) : [])
  return { granted: list(reply.granted), deniedPresent: list(reply.deniedPresent), deniedAlways: list(reply.deniedAlways) }
}

/** Opens this app's page of the system settings. */
export function openAppSettings(): Promise<unknown> {
  return callPlatform('openAppSettings')
}

/** Locks the screen orientation; a refusal is only logged. */
export function setScreenOrientation(orientation: 'portrait-primary'): void {
  callPlatform('setScreenOrientation', { orientation }).catch((e) => devLog('setScreenOrientation', e))
}

/** Sets the native UI style; a refusal is only logged. */
export function setUIStyle(style: 'light' | 'dark'): void {
  callPlatform('setUIStyle', { style }).catch((e) => devLog('setUIStyle', e))
}

/** Ends the mini-app and returns to the host; the host may not answer. */
export function quitMiniApp(): void {
  callPlatform('quit').catch(() => undefined)
}

export interface UpdateInfo {
  hasUpdate?: boolean
}

/** Starts the host's update check; it never blocks a page. */
export function checkForUpdate(onUpdate?: (info: UpdateInfo) => void): void {
  callPlatform<UpdateInfo>('checkUpdate')
    .then((info) => {
      if (info?.hasUpdate) onUpdate?.(info)
    })
    .catch((e) => devLog('checkUpdate', e))
}

export interface Position {
  latitude: number
  longitude: number
}

/** The current position, from the host. */
export async function getLocation(): Promise<Position> {
  const reply = await callPlatform<Partial<Position>>('getLocation', { type: 'gcj02' })
  const latitude = Number(reply?.latitude)
  const longitude = Number(reply?.longitude)
  if (!Number.isFinite(latitude) || !Number.isFinite(longitude)) throw { errMsg: 'getLocation:fail bad reply' }
  return { latitude, longitude }
}

/** Opens an http(s) address in the system browser through the host; other addresses are refused. */
export function openSystemBrowser(url: string): Promise<unknown> {
  if (!/^https?:\/\//i.test(url)) return Promise.reject({ errMsg: 'openURL:fail not an http(s) address' })
  return callPlatform('openURL', { url })
}
