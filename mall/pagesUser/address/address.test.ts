/*
 * Mounts the address list page against the mock server and checks its rows, the routes its buttons
 * open, and what remains on screen when a delete or a load fails. Tests shape the data by editing
 * the mock address book or by overriding a handler, then compare the text of the rows. The token
 * is set by openList and not in beforeEach, so a logged-out visit differs by one argument.
 */
import { flushPromises } from '@vue/test-utils'
import { http } from 'msw'
import { createPinia, type Pinia,setActivePinia } from 'pinia'
import { beforeEach, describe, expect, it, vi } from 'vitest'

import { fail } from '@vorn/mocks/envelope.ts'
import { addressBook } from '@vorn/mocks/mall/addresses.ts'
import { recordRequests } from '@vorn/mocks/recordRequests.ts'
import { useMockServer } from '@vorn/mocks/testing.ts'
import { shownFeedback } from '@vorn/platform/testing/feedback.ts'
import { callHooks, mountPage } from '@vorn/platform/testing/mountPage.ts'

import { setToken } from '../../utils/storage.ts'
import AddressList from './address.vue'

const router = vi.hoisted(() => ({ navigateTo: vi.fn(async () => ({ errMsg: 'navigateTo:ok' })) }))
vi.mock('@vorn/platform/router.ts', async (original) => ({ ...(await original<object>()), navigateTo: router.navigateTo }))

const server = useMockServer()
let pinia: Pinia

beforeEach(() => {
  router.navigateTo.mockClear()
  pinia = createPinia()
  setActivePinia(pinia)
})

async function openList(token = 'tok-buyer') {
  // Has to come before mounting, because the page decides while opening whether to load the list
  // or ask for a login.
  setToken(token)
  const mounted = await mountPage(AddressList, 'pagesUser/address/address', {}, { global: { plugins: [pinia] } })
  await flushPromises()
  return mounted
}

const rows = (page: Awaited<ReturnType<typeof openList>>['wrapper']) => page.findAll('.address-card').map((row) => row.find('.address-card__body').text())
/**
 * Prefers the aria-label, so a button can be found by its accessible name; the text counts only
 * when the attribute is absent.
 */
const button = (page: Awaited<ReturnType<typeof openList>>['wrapper'], name: string) => page.findAll('button').find((b) => (b.attributes('aria-label') ?? b.text()) === name)!

describe('the address list', () => {
  it('shows every address in store order, the default tagged, the names run together', async () => {
    const { wrapper } = await openList()
    // Comparing whole strings in an array checks the order and the tag together: a default tag on
    // another row would change that row's text.
    expect(rows(wrapper)).toEqual([
      '默认山东省青岛市黄岛区长江中路216号解放物流园3号楼张伟  13800138000',
      '山东省济南市历城区工业北路58号重汽配件城B区12号张伟  13800138000',
      '河北省石家庄市桥西区中华南大街369号刘师傅  13905321234',
    ])
  })

  it('opens the form with the row id from the pen and without a query from the add button', async () => {
    const { wrapper } = await openList()
    // Index 1 is the pen of the second row, hence id 3002 in the first expected route.
    await wrapper.findAll('button[aria-label="编辑地址"]')[1].trigger('click')
    await button(wrapper, '新增收货地址').trigger('click')
    expect(router.navigateTo.mock.calls).toEqual([['/pagesUser/address/addAddress?id=3002'], ['/pagesUser/address/addAddress']])
  })

  it('deletes at once and shows the empty state after the last one', async () => {
    // Removes everything from index 1 on, leaving only address 3001, so one delete is enough to
    // empty the list.
    addressBook().byUser.buyer.splice(1)
    const { wrapper } = await openList()
    const sent = recordRequests(server, '/address/delete')
    await button(wrapper, '删除').trigger('click')
    await expect.poll(() => wrapper.text()).toContain('暂无收货地址~')
    expect(sent.map((r) => [r.method, r.query])).toEqual([['DELETE', { id: '3001' }]])
    await button(wrapper, '添加地址').trigger('click')
    expect(router.navigateTo).toHaveBeenCalledWith('/pagesUser/address/addAddress')
  })

  it('keeps its rows when a delete fails', async () => {
    server.use(http.delete('*/miniapp/favorite/address/delete', () => fail('删除失败')))
    const { wrapper } = await openList()
    // The third row is used, and all three must still be there after the refusal.
    await wrapper.findAll('.address-card')[2].find('.van-button').trigger('click')
    await flushPromises()
    expect(shownFeedback().modal).toBe('删除失败')
    expect(rows(wrapper)).toHaveLength(3)
  })

  it('reloads on a pull-down', async () => {
    const { wrapper, page } = await openList()
    // Changes the server's data behind the loaded page, so the count can drop from 3 to 2 only
    // through a new request.
    addressBook().byUser.buyer.pop()
    callHooks(page, 'pullDownRefresh')
    await expect.poll(() => rows(wrapper).length).toBe(2)
  })

  it('offers a new load after a failed one', async () => {
    server.use(http.get('*/miniapp/favorite/address/list', () => fail('服务器开小差了')))
    const { wrapper } = await openList()
    expect(wrapper.text()).toContain('地址加载失败')
    // The failing handler has no once option and would answer the retry as well, so it is removed
    // before the tap.
    server.resetHandlers()
    await button(wrapper, '重新加载').trigger('click')
    await expect.poll(() => rows(wrapper).length).toBe(3)
  })

  it('asks a logged-out visitor to log in and sends nothing', async () => {
    // Recording starts before the page is mounted; otherwise a load sent while opening would go
    // unnoticed.
    const sent = recordRequests(server, '/address/list')
    const { wrapper } = await openList('')
    expect(wrapper.text()).toContain('请先登录')
    expect(button(wrapper, '去登录').exists()).toBe(true)
    expect(sent).toEqual([])
  })
})
