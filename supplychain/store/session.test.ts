import { delay, http, HttpResponse } from 'msw'
import { createPinia, setActivePinia } from 'pinia'
import { beforeEach, describe, expect, it, vi } from 'vitest'

import { useMockServer } from '@vorn/mocks/testing.ts'
import { shownFeedback } from '@vorn/platform/testing/feedback.ts'

import { getToken, setToken } from '../utils/token.ts'
import { useStores } from './useStores.ts'

const sent = vi.hoisted(() => [] as { name: string; payload: unknown; reply?: (value: unknown) => void }[])
vi.mock('@vorn/platform/transport.ts', async (original) => ({
  ...(await original<typeof import('@vorn/platform/transport.ts')>()),
  sendHostEvent: (name: string, payload: unknown, reply?: (value: unknown) => void) => sent.push({ name, payload, reply }),
}))
const logged = vi.hoisted(() => [] as unknown[][])
vi.mock('@vorn/platform/log.ts', () => ({ devLog: (...args: unknown[]) => logged.push(args), devWarn: () => undefined }))

const { loadUserInfo, requestHostToken, resumeSession, session, takePushedToken } = await import('./session.ts')

const server = useMockServer()
const settle = () => new Promise((resolve) => setTimeout(resolve, 20))

beforeEach(() => {
  setActivePinia(createPinia())
  sent.length = 0
  logged.length = 0
})

describe('loadUserInfo', () => {
  it('gives a manager the organisation tabs, the group and tab 1', async () => {
    await loadUserInfo('tok-manager')
    const { userStore, homeStore } = useStores()
    expect(userStore.$state).toMatchObject({ userPhone: '13600136003', userOrgId: 0, userOrgCode: 'VORN-HQ' })
    expect(userStore.tabList?.map((t) => t.category)).toEqual(['业务概览', '项目分析', '公司分析'])
    expect(homeStore.activeTab).toBe(1)
  })

  it('gives a driver the driver tabs and tab 4, without an organisation', async () => {
    await loadUserInfo('tok-driver')
    const { userStore, homeStore } = useStores()
    expect(userStore.$state).toMatchObject({ userPhone: '13500135004', userOrgId: null, userOrgCode: null })
    expect(userStore.tabList?.map((t) => t.categoryId)).toEqual([4, 5])
    expect(homeStore.activeTab).toBe(4)
  })

  it('sends the token to the phone lookup only, never to the role lookup', async () => {
    const headers: Record<string, string | null> = {}
    server.events.on('request:start', ({ request }) => {
      headers[new URL(request.url).pathname] = request.headers.get('Authorization')
    })
    await loadUserInfo('tok-driver')
    server.events.removeAllListeners()
    expect(headers).toEqual({ '/miniapp/web/api/vehicleInfo/vorn/getUserPhone': 'tok-driver', '/tms-user/tmsVornUser/getUserType': null })
  })

  it('tells the user when the role lookup fails and tries again on the next show', async () => {
    server.use(http.get('*/tms-user/tmsVornUser/getUserType', () => HttpResponse.json({ code: 500, success: false, msg: '角色查询失败' }), { once: true }))
    setToken('tok-manager')
    await loadUserInfo('tok-manager')
    const { userStore, homeStore } = useStores()
    expect(shownFeedback().modal).toBe('角色查询失败')
    expect(userStore.tabList).toBeNull()
    resumeSession()
    await settle()
    expect(userStore.tabList).toHaveLength(3)
    expect(homeStore.activeTab).toBe(1)
  })

  it.each([
    ['a known user', null, 'ready'],
    ['a phone reply without its userName', http.get('*/miniapp/web/api/vehicleInfo/vorn/getUserPhone', () => HttpResponse.json({ code: 200, success: true, data: {} })), 'failed'],
    ['an unreadable role reply', http.get('*/tms-user/tmsVornUser/getUserType', () => HttpResponse.json({ code: 200, success: true, data: '7' })), 'failed'],
    ['no network', http.get('*/miniapp/web/api/vehicleInfo/vorn/getUserPhone', () => HttpResponse.error()), 'failed'],
  ])('ends the lookup of %s as %s, so the home page can tell it', async (_, handler, status) => {
    if (handler) server.use(handler)
    await loadUserInfo('tok-manager')
    expect(session.status).toBe(status)
  })

  it('keeps only the answer for the latest token when two lookups overlap', async () => {
    // the earlier token's phone lookup answers last
    server.use(
      http.get('*/miniapp/web/api/vehicleInfo/vorn/getUserPhone', async ({ request }) => {
        if (request.headers.get('Authorization') === 'tok-driver') await delay(40)
      }),
    )
    const first = loadUserInfo('tok-driver')
    const second = loadUserInfo('tok-manager')
    await Promise.all([first, second])
    expect(useStores().userStore.userPhone).toBe('13600136003')
    expect(useStores().homeStore.activeTab).toBe(1)
  })
})

describe('requestHostToken', () => {
  it('stores a token from the host, logs the answer without it and looks the user up', async () => {
    requestHostToken()
    expect(sent[0]).toMatchObject({ name: 'uni-get-token', payload: { msg: 'get-token' } })
    sent[0].reply?.('tok-driver')
    await settle()
    expect(getToken()).toBe('tok-driver')
    expect(JSON.stringify(logged)).not.toContain('tok-driver')
    expect(useStores().homeStore.activeTab).toBe(4)
  })

  it('on an empty answer removes the stored token and the user, tells the user and asks for the host login', async () => {
    setToken('tok-manager')
    await loadUserInfo('tok-manager')
    requestHostToken()
    sent[0].reply?.('')
    const { userStore, homeStore } = useStores()
    expect(getToken()).toBe('')
    expect(userStore.$state).toMatchObject({ userPhone: '', userOrgCode: null, tabList: null })
    expect(homeStore.activeTab).toBeNull()
    expect(shownFeedback()).toMatchObject({ toast: '您还未登录', toastIcon: 'none' })
    expect(session.status).toBe('loggedOut')
    expect(sent[1]).toMatchObject({ name: 'uni-jump-login', payload: { curPage: '' } })
  })

  it('drops a lookup of the earlier token that answers after the host said nobody is logged in', async () => {
    setToken('tok-manager')
    const pending = loadUserInfo('tok-manager')
    requestHostToken()
    sent[0].reply?.(undefined)
    await pending
    expect(useStores().userStore.tabList).toBeNull()
    expect(useStores().userStore.userPhone).toBe('')
  })
})

describe('resumeSession', () => {
  it('looks nobody up without a stored token', async () => {
    const requests: string[] = []
    server.events.on('request:start', ({ request }) => requests.push(request.url))
    resumeSession()
    await settle()
    server.events.removeAllListeners()
    expect(requests).toEqual([])
  })
})

describe('takePushedToken', () => {
  it('after a login begun logged out stores the token and opens the role’s tabs', async () => {
    requestHostToken()
    sent[0].reply?.('')
    expect(session.status).toBe('loggedOut')
    takePushedToken('uni-send-token', 'tok-manager')
    await settle()
    expect(session.status).toBe('ready')
    expect(getToken()).toBe('tok-manager')
    expect(JSON.stringify(logged)).not.toContain('tok-manager')
    expect(useStores().userStore.tabList).toHaveLength(3)
    expect(useStores().homeStore.activeTab).toBe(1)
  })

  it('for another user drops the earlier user’s tabs first', async () => {
    setToken('tok-manager')
    await loadUserInfo('tok-manager')
    takePushedToken('uni-send-token', 'tok-driver')
    expect(useStores().userStore.tabList).toBeNull()
    await settle()
    expect(useStores().userStore.tabList?.map((t) => t.categoryId)).toEqual([4, 5])
  })

  it.each([
    ['an empty token', 'uni-send-token', ''],
    ['a token that is no text', 'uni-send-token', { token: 'tok-driver' }],
    ['another event', 'uni-other', 'tok-driver'],
  ])('ignores %s', async (_case, name, payload) => {
    setToken('tok-manager')
    takePushedToken(name, payload)
    await settle()
    expect(getToken()).toBe('tok-manager')
    expect(useStores().userStore.tabList).toBeNull()
  })
})
