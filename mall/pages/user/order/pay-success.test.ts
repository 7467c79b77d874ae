import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

import { useMockServer } from '@vorn/mocks/testing.ts'
import { redirectTo, switchTab } from '@vorn/platform/router.ts'
import { mountPage } from '@vorn/platform/testing/mountPage.ts'

import PaySuccess from './pay-success.vue'

vi.mock('@vorn/platform/router.ts', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@vorn/platform/router.ts')>()),
  redirectTo: vi.fn(),
  switchTab: vi.fn(),
}))

useMockServer()
let mounted: VueWrapper | undefined

async function open(query: Record<string, string>) {
  const { wrapper } = await mountPage(PaySuccess, 'pages/user/order/pay-success', query, { global: { stubs: { HotGoods: true } } })
  mounted = wrapper
  await flushPromises()
  return wrapper
}

beforeEach(() => {
  setActivePinia(createPinia())
  vi.mocked(redirectTo).mockClear()
})

afterEach(() => mounted?.unmount())

describe('pay success page', () => {
  it.each([
    ['a whole order record', { orderNumber: 'PAY1', orderNo: 'D1', amount: '75', state: '5' }, 'PAY1', '/pages/user/order/order-detail?orderNumber=PAY1&orderNo=D1'],
    ['only the order number', { orderNo: 'D1' }, 'D1', '/pages/user/order/order-detail?orderNo=D1'],
  ])('opened with %s names the order and replaces itself by its detail', async (_, query, shown, url) => {
    const wrapper = await open(query)
    expect(wrapper.text()).toContain('支付成功')
    expect(wrapper.find('.pay-success__number').text()).toBe(`订单编号: ${shown}`)
    await wrapper.findAll('button').find((b) => b.text() === '查看订单')!.trigger('click')
    expect(vi.mocked(redirectTo).mock.calls.map((c) => c[0])).toEqual([url])
  })

  it('goes back to the home tab', async () => {
    const wrapper = await open({ orderNo: 'D1' })
    await wrapper.findAll('button').find((b) => b.text() === '返回首页')!.trigger('click')
    expect(switchTab).toHaveBeenCalledWith('/pages/home/home')
  })

  it.each<Record<string, string>>([{}, { orderNo: 'undefined' }, { orderNo: '<img src=x onerror=alert(1)>' }])('without a number (%j) says so and offers no order to open', async (query) => {
    const wrapper = await open(query)
    expect(wrapper.find('.pay-success__number').text()).toBe('订单编号: 暂无')
    expect(wrapper.findAll('button').map((b) => b.text())).toEqual(['返回首页'])
  })
})
