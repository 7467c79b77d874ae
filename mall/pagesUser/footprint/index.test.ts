/*
 * Checks the browsing history page: days grouped under a title, loading more at the bottom, manage
 * mode with deletion, and the empty state. A fresh Pinia and the buyer's token are set before
 * openHistory mounts the page and waits for the first load. It returns the page handle too,
 * because scrolling to the bottom and showing the page again are lifecycle hooks that the tests
 * must call by hand.
 */
import { flushPromises } from '@vue/test-utils'
import { createPinia, type Pinia,setActivePinia } from 'pinia'
import { beforeEach, describe, expect, it, vi } from 'vitest'

import { browseHistory } from '@vorn/mocks/mall/footprint.ts'
import { recordRequests } from '@vorn/mocks/recordRequests.ts'
import { useMockServer } from '@vorn/mocks/testing.ts'
import { callHooks, mountPage } from '@vorn/platform/testing/mountPage.ts'

import { setToken } from '../../utils/storage.ts'
import Footprint from './index.vue'

/**
 * Created with vi.hoisted because the mock factory runs before ordinary constants of this module
 * are set.
 */
const spies = vi.hoisted(() => ({ navigateTo: vi.fn(async () => ({ errMsg: 'navigateTo:ok' })) }))
vi.mock('@vorn/platform/router.ts', async (original) => ({ ...(await original<object>()), navigateTo: spies.navigateTo }))

const server = useMockServer()
let pinia: Pinia

beforeEach(() => {
  spies.navigateTo.mockClear()
  pinia = createPinia()
  setActivePinia(pinia)
  setToken('tok-buyer')
})

async function openHistory() {
  const mounted = await mountPage(Footprint, 'pagesUser/footprint/index', {}, { global: { plugins: [pinia] } })
  await flushPromises()
  return mounted
}

type Wrapper = Awaited<ReturnType<typeof openHistory>>['wrapper']
const days = (wrapper: Wrapper) => wrapper.findAll('.footprint-page__day-title').map((d) => d.text())
const button = (wrapper: Wrapper, name: string) => wrapper.findAll('button').find((b) => b.text() === name)!

describe('the browsing history', () => {
  it('shows the days by month and day, opens trucks and goods, and pages to the end', async () => {
    const { wrapper, page } = await openHistory()
    // Three of the five days are on the first page; the year is left out of the titles.
    expect(days(wrapper)).toEqual(['06月18日', '06月17日', '06月15日'])
    expect(wrapper.text()).toContain('上拉显示更多')
    const goods = wrapper.findAll('.footprint-list__goods')
    await goods[0].trigger('click')
    await goods[1].trigger('click')
    // Trucks and goods share the same list markup but open different routes, each by its own id.
    expect(spies.navigateTo.mock.calls).toEqual([['/pages/truckType/index?id=301'], ['/pages/productPage/index?id=520']])
    callHooks(page, 'reachBottom')
    await flushPromises()
    // The second call reaches the end: the five days are all loaded and the hint changes from
    // "more" to "end".
    callHooks(page, 'reachBottom')
    await flushPromises()
    expect(days(wrapper)).toHaveLength(5)
    expect(wrapper.text()).toContain('到底啦，仅展示近30天的记录～')
  })

  it('does not open an entry in manage mode and starts each manage mode with nothing checked', async () => {
    const { wrapper } = await openHistory()
    await button(wrapper, '管理').trigger('click')
    // The same click that opens a truck in normal mode must do nothing here.
    await wrapper.findAll('.footprint-list__goods')[0].trigger('click')
    expect(spies.navigateTo).not.toHaveBeenCalled()
    await wrapper.findAll('.footprint-list__check')[0].trigger('click')
    expect(wrapper.findAll('.footprint-list__check .van-checkbox__icon--checked')).toHaveLength(1)
    await button(wrapper, '完成').trigger('click')
    // Leaving and entering again must drop the old check, or a later delete could take entries the
    // user no longer sees as chosen.
    await button(wrapper, '管理').trigger('click')
    expect(wrapper.findAll('.van-checkbox__icon--checked')).toHaveLength(0)
  })

  it('deletes two checked days and loads the history again', async () => {
    const { wrapper } = await openHistory()
    const sent = recordRequests(server, '/browse/deleteBatch')
    await button(wrapper, '管理').trigger('click')
    // These are the checkboxes of the day heads; ticking one selects all entries of that day.
    const dayChecks = wrapper.findAll('.footprint-page__day-head .van-checkbox')
    await dayChecks[0].trigger('click')
    await dayChecks[1].trigger('click')
    await wrapper.findAll('.footprint-page__footer button').find((b) => b.text() === '删除')!.trigger('click')
    await flushPromises()
    // Two days come to five entry ids, sent as a plain array in one request.
    expect(sent.map((r) => r.body)).toEqual([[7001, 7002, 7003, 7004, 7005]])
    // The reload starts again at the first page: with 18 and 17 June gone, the remaining three
    // days move up.
    expect(days(wrapper)).toEqual(['06月15日', '06月12日', '06月09日'])
  })

  it('shows the empty state with the way home, and reloads from the first page on every show', async () => {
    // The seed is emptied before mounting, so the very first load finds nothing.
    browseHistory().buyer = []
    const { wrapper, page } = await openHistory()
    expect(wrapper.text()).toContain('暂无浏览记录～')
    expect(button(wrapper, '去首页逛逛').exists()).toBe(true)
    // Recording starts after the first load, so the list holds just the request caused by the show
    // hook.
    const sent = recordRequests(server, '/browse/list')
    callHooks(page, 'show')
    await flushPromises()
    expect(sent.map((r) => r.query.pageNum)).toEqual(['1'])
  })
})
