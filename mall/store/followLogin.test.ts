/*
 * Checks when a store made by followLogin runs its login and logout callbacks as the user store's
 * flag changes. The probe stores hold no state; their callbacks append to one shared list, so the
 * order of its entries is the result. The run helper gives each table case a fresh pinia, sets the
 * flags one by one and returns what was recorded.
 */
import { createPinia, defineStore, setActivePinia } from 'pinia'
import { describe, expect, it } from 'vitest'
import { effectScope, nextTick } from 'vue'

import { setToken } from '../utils/storage.ts'
import { followLogin } from './followLogin.ts'
import { useUserStore } from './modules/user.ts'

const calls: string[] = []
const useProbe = followLogin(defineStore('probe', { state: () => ({}) }), () => ({
  onLogin: () => calls.push('login'),
  onLogout: () => calls.push('logout'),
}))
const useEmptiedAtStart = followLogin(defineStore('emptiedAtStart', { state: () => ({}) }), () => ({
  onLogout: () => calls.push('logout'),
  logoutAtCreation: true,
}))

async function run(token: string, useStore: () => unknown, flags: boolean[]): Promise<string[]> {
  calls.length = 0
  if (token) setToken(token)
  setActivePinia(createPinia())
  useStore()
  // The second request must find the store already followed; another watcher would record each
  // change twice.
  useStore()
  for (const flag of flags) {
    useUserStore().setIsLogin(flag)
    // Waiting inside the loop lets the watcher see each flag; false, true, false set in one go
    // would reach it as a single change.
    await nextTick()
  }
  return [...calls]
}

describe('followLogin', () => {
  it.each([
    ['logged in at creation', 'tok-buyer', [], ['login']],
    ['logged out at creation', '', [], []],
    ['a login', '', [true], ['login']],
    ['a logout', 'tok-buyer', [false], ['login', 'logout']],
    ['the same value again', 'tok-buyer', [true, true], ['login']],
    ['out, in, out', 'tok-buyer', [false, true, false], ['login', 'logout', 'login', 'logout']],
  ])('%s', async (_, token, flags, expected) => {
    expect(await run(token, useProbe, flags)).toEqual(expected)
  })

  it('empties at creation while logged out when the store asks for it', async () => {
    expect(await run('', useEmptiedAtStart, [])).toEqual(['logout'])
  })

  it('runs after the action that changed the flag, not in its middle', async () => {
    setActivePinia(createPinia())
    useProbe()
    calls.length = 0
    useUserStore().setIsLogin(true)
    expect(calls).toEqual([])
    await nextTick()
    expect(calls).toEqual(['login'])
  })

  it('keeps following after the component that first asked for the store is gone', async () => {
    calls.length = 0
    setActivePinia(createPinia())
    const scope = effectScope()
    scope.run(() => useProbe())
    // Stopping this scope ends the effects it owns; the follower's watcher sits in a detached
    // scope and has to survive.
    scope.stop()
    useUserStore().setIsLogin(true)
    await nextTick()
    expect(calls).toEqual(['login'])
  })
})
