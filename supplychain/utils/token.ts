import { getStorageSync, removeStorageSync, setStorageSync } from '@vorn/platform/storage.ts'

export const TOKEN_KEY = 'ylvrd-uuqtidhoji-paqnu'

/** The stored login token, read anew at each call; an empty text when none is stored. */
export function getToken(): string {
  const value = getStorageSync(TOKEN_KEY)
  return typeof value === 'string' ? value : ''
}

export function setToken(token: string): void {
  setStorageSync(TOKEN_KEY, token)
}

export function removeToken(): void {
  removeStorageSync(TOKEN_KEY)
}
