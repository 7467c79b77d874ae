import { devLog } from '@vorn/platform/log.ts'
import { getStorageSync, removeStorageSync, setStorageSync } from '@vorn/platform/storage.ts'

export const TOKEN_KEY = 'mini-mall-token'
export const WX_TOKEN_KEY = 'wx-token'
export const OPEN_ID_KEY = 'mini-mall-open-id'

const STORAGE_PREFIX = 'vorn_'

/** Logical names of the keyed values pages hand to one another. */
export const StorageKey = {
  couponId: `${STORAGE_PREFIX}promotion_coupon_id`,
  categoryIdInfo: `${STORAGE_PREFIX}default_category_id_info`,
} as const

export type StorageKeyName = keyof typeof StorageKey

/** The stored login token, read anew on every call; an empty text when none is stored. */
export function getToken(): string {
  const token = getStorageSync(TOKEN_KEY)
  return typeof token === 'string' ? token : ''
}

export function setToken(token: string): void {
  setStorageSync(TOKEN_KEY, token)
}

/** What the mall's own login stores: the login token, the single-sign-on token and the open id. */
export interface MallLoginTokens {
  jwtToken: string
  token: string
  openid: string
}

export function storeMallLogin({ jwtToken, token, openid }: MallLoginTokens): void {
  setToken(jwtToken)
  setStorageSync(WX_TOKEN_KEY, token)
  setStorageSync(OPEN_ID_KEY, openid)
}

/** The single-sign-on token of the mall's own login; empty after a login through the host. */
export function getWxToken(): string {
  const token = getStorageSync(WX_TOKEN_KEY)
  return typeof token === 'string' ? token : ''
}

export function removeLoginKeys(): void {
  for (const key of [TOKEN_KEY, WX_TOKEN_KEY, OPEN_ID_KEY]) removeStorageSync(key)
}

/** Stores an object as its JSON text, any other value as it is; a failure is only logged. */
export function setStorageItem(name: StorageKeyName, value: unknown): void {
  try {
    setStorageSync(StorageKey[name], typeof value === 'object' && value !== null ? JSON.stringify(value) : value)
  } catch (e) {
    devLog('setStorageItem failed', name, e)
  }
}

/** The stored value when it is truthy, else undefined; JSON text comes back as text. */
export function getStorageItem(name: StorageKeyName): unknown {
  try {
    return getStorageSync(StorageKey[name]) || undefined
  } catch (e) {
    devLog('getStorageItem failed', name, e)
    return undefined
  }
}

export function removeStorageItem(name: StorageKeyName): void {
  try {
    removeStorageSync(StorageKey[name])
  } catch (e) {
    devLog('removeStorageItem failed', name, e)
  }
}
