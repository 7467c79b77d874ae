import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

import { recordRequests, type SentRequest } from '@vorn/mocks/recordRequests.ts'
import { service } from '@vorn/mocks/service.ts'
import { useMockServer } from '@vorn/mocks/testing.ts'
import { navigateTo } from '@vorn/platform/router.ts'
import { setStorageSync } from '@vorn/platform/storage.ts'
import { shownFeedback } from '@vorn/platform/testing/feedback.ts'
import { callHooks, mountPage } from '@vorn/platform/testing/mountPage.ts'

import Message from './index.vue'

vi.mock('@vorn/platform/router.ts', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@vorn/platform/router.ts')>()),
  navigateTo: vi.fn(),
}))

const server = useMockServer()
const web = service('/miniapp/web')
let sent: SentRequest[]
let mounted: VueWrapper | undefined

function message(id: number, triggerType: unknown, jumpParams: string, isRead = false) {
  return { id, releaseTime: '2026-04-28 10:00:00', msgIcon: '', msgTitle: `消息${id}`, msgGeneralize: '摘要', isRead, triggerType, jumpParams }
}

const targets = [
  message(1, 3, '{"couponId":12}'),
  message(2, '1', '{"orderNumber":"DD2026"}'),
  message(3, 1, ''),
  message(4, 5, '{"couponId":12}'),
  message(5, 3, '[12]'),
  message(6, 2, 'null'),
]

function serveMessages(records: unknown[]) {
  server.use(web.get('/api/jumpMsg/queryClientMsg', () => Response.json({ code: 200, success: true, data: { records, total: records.length } })))
}

async function open() {
  const { wrapper, page } = await mountPage(Message, 'pages/user/message/index')
  mounted = wrapper
  await flushPromises()
  return { wrapper, page }
}

const item = (wrapper: VueWrapper, title: string) => wrapper.findAll('.msg-item__block').find((b) => b.text().includes(title))!
const dots = (wrapper: VueWrapper) => wrapper.findAll('.msg-item__dot').length

beforeEach(() => {
  setStorageSync('mini-mall-token', 'tok-buyer')
  setActivePinia(createPinia())
  vi.mocked(navigateTo).mockClear()
  sent = recordRequests(server, '/api/jumpMsg/queryClientMsg')
})

afterEach(() => {
  mounted?.unmount()
  mounted = undefined
})

describe('business messages page', () => {
  it('pages the messages ten at a time down to the no-more text', async () => {
    const { wrapper, page } = await open()
    expect(sent[0].query).toEqual({ current: '1', size: '10', msgBlock: '4', msgFormat: '2', keyword: '' })
    expect(wrapper.findAll('.msg-item')).toHaveLength(10)
    callHooks(page, 'reachBottom')
    await flushPromises()
    expect(sent.map((r) => r.query.current)).toEqual(['1', '2'])
    expect(wrapper.findAll('.msg-item')).toHaveLength(14)
    expect(wrapper.text()).toContain('没有更多消息了')
    callHooks(page, 'reachBottom')
    await flushPromises()
    expect(sent).toHaveLength(2)
  })

  it.each([
    ['a coupon notice', '消息1', '/pagesCoupon/detail?couponId=12'],
    ['an order notice with its number as a text type', '消息2', '/pages/user/order/order-detail?orderNumber=DD2026'],
    ['an order notice without parameters', '消息3', '/pages/user/order/order-detail'],
  ])('opens the page of %s and marks it read', async (_, title, url) => {
    serveMessages(targets)
    const { wrapper } = await open()
    await item(wrapper, title).trigger('click')
    expect(vi.mocked(navigateTo).mock.calls).toEqual([[url]])
    expect(dots(wrapper)).toBe(targets.length - 1)
  })

  it.each([
    ['a type without a page, with a tip', '消息4', '暂无页面跳转路径'],
    ['parameters that are an array', '消息5', undefined],
    ['parameters that are null', '消息6', undefined],
  ])('opens nothing for %s, yet marks the message read', async (_, title, tip) => {
    serveMessages(targets)
    const { wrapper } = await open()
    await item(wrapper, title).trigger('click')
    expect(navigateTo).not.toHaveBeenCalled()
    expect(shownFeedback().toast).toBe(tip)
    expect(item(wrapper, title).find('.msg-item__dot').exists()).toBe(false)
  })

  it('shows the server\'s read marks again after a pull-down refresh', async () => {
    serveMessages(targets)
    const { wrapper, page } = await open()
    await item(wrapper, '消息1').trigger('click')
    await item(wrapper, '消息4').trigger('click')
    expect(dots(wrapper)).toBe(4)
    callHooks(page, 'pullDownRefresh')
    await flushPromises()
    expect(dots(wrapper)).toBe(6)
    expect(shownFeedback().toast).toBe('刷新成功')
  })

  it('shows the empty tip for a user without messages', async () => {
    serveMessages([])
    const { wrapper } = await open()
    expect(wrapper.text()).toContain('暂无消息')
    expect(wrapper.text()).not.toContain('没有更多消息了')
  })

  it('tells a failed load and loads again on request', async () => {
    let refusals = 1
    server.use(web.get('/api/jumpMsg/queryClientMsg', () => (refusals-- > 0 ? Response.json({ code: 500, success: false, msg: '服务器开小差了' }) : undefined)))
    const { wrapper } = await open()
    expect(wrapper.text()).toContain('消息加载失败')
    await wrapper.findAll('button').find((b) => b.text() === '重新加载')!.trigger('click')
    await flushPromises()
    expect(wrapper.findAll('.msg-item')).toHaveLength(10)
    expect(wrapper.text()).not.toContain('消息加载失败')
  })

  it('asks a logged-out visitor to log in and loads nothing', async () => {
    setStorageSync('mini-mall-token', '')
    setActivePinia(createPinia())
    const { wrapper } = await open()
    expect(wrapper.text()).toContain('登录后查看消息')
    expect(sent).toEqual([])
  })
})
