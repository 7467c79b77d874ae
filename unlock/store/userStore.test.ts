/*
 * Checks what `loadUserInfo` writes into the user store and which tab it selects in the home store
 * for different users. Further cases cover an answer that arrives after its token was removed, a
 * type that is not a text and a token the service refuses.
 */
import { http } from 'msw'
import { createPinia, setActivePinia } from 'pinia'
import { beforeEach, describe, expect, it } from 'vitest'

import { ok } from '@vorn/mocks/envelope.ts'
import { useMockServer } from '@vorn/mocks/testing.ts'
import { shownFeedback } from '@vorn/platform/testing/feedback.ts'

import { removeToken, setToken } from '../utils/token.ts'
import { useHomeStore } from './homeStore.ts'
import { useUserStore } from './userStore.ts'

const server = useMockServer()

beforeEach(() => setActivePinia(createPinia()))

describe('userStore.loadUserInfo', () => {
  it.each([
    ['a lessee starts on the contract tab', 'tok-lessee', '1', '13900139001', 1],
    ['a project manager has no active tab', 'tok-approver', '2', '13700137002', null],
    ['any other user has no active tab', 'tok-buyer', '0', '13800138000', null],
  ])('%s', async (_, token, type, phone, tab) => {
    setToken(token)
    await useUserStore().loadUserInfo(token)
    expect(useUserStore().$state).toEqual({ userType: type, userPhone: phone })
    expect(useHomeStore().activeTab).toBe(tab)
  })

  it('drops the answer about a token that is no longer stored', async () => {
    let answer!: () => void
    // Holds the reply by keeping its resolver; `answer` gets its value only when the handler runs.
    server.use(http.get('*/vehiclelease/checkUseType', () => new Promise<Response>((resolve) => (answer = () => resolve(ok({ type: '1', phone: '13900139001' }))))))
    setToken('tok-lessee')
    const pending = useUserStore().loadUserInfo('tok-lessee')
    removeToken()
    // Gives the request time to reach the handler, since calling `answer` before that would throw.
    await new Promise((resolve) => setTimeout(resolve, 10))
    answer()
    await pending
    expect(useUserStore().userPhone).toBe('')
    expect(useHomeStore().activeTab).toBeNull()
  })

  it('does not take a numeric type for the lessee', async () => {
    // Both values are numbers, but only the phone is converted to text; the type 1 becomes an
    // empty string, so no tab is chosen.
    server.use(http.get('*/vehiclelease/checkUseType', () => ok({ type: 1, phone: 13900139001 })))
    setToken('tok-lessee')
    await useUserStore().loadUserInfo('tok-lessee')
    expect(useUserStore().$state).toEqual({ userType: '', userPhone: '13900139001' })
    expect(useHomeStore().activeTab).toBeNull()
  })

  it('shows the service message of a 401 like any error and stays empty', async () => {
    setToken('tok-unknown')
    // The error is rethrown after the lookup is marked as failed, so the caller still gets the
    // rejection.
    await expect(useUserStore().loadUserInfo('tok-unknown')).rejects.toBeTruthy()
    expect(shownFeedback().modal).toBe('登录状态已失效，请重新进入')
    expect(useUserStore().userPhone).toBe('')
  })

})
