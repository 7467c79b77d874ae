import { getStorageSync, removeStorageSync, setStorageSync } from '@vorn/platform/storage.ts'

/** The unlock app's own storage key of the host's login token. */
export const TOKEN_KEY = 'vehicle-lease-token'

export function getToken(): string {
  const token = getStorageSync(TOKEN_KEY)
  return typeof token === 'string' ? token : ''
}

export function setToken(token: string): void {
  setStorageSync(TOKEN_KEY, token)
}

export function removeToken(): void {
  removeStorageSync(TOKEN_KEY)
}
