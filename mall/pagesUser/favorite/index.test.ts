/*
 * Checks the favourites page through its tabs: listing, opening, deleting and switching while a
 * reply is still on its way. Each test gets a new Pinia and the buyer's token before openFavorites
 * mounts the page and waits for the first list. The mock server holds the entries, so a list read
 * after a delete shows what the server kept, and recorded requests show what was sent.
 */
import { flushPromises } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { createPinia, type Pinia,setActivePinia } from 'pinia'
import { beforeEach, describe, expect, it, vi } from 'vitest'

import { holdReply } from '@vorn/mocks/holdReply.ts'
import { recordRequests } from '@vorn/mocks/recordRequests.ts'
import { useMockServer } from '@vorn/mocks/testing.ts'
import { shownFeedback } from '@vorn/platform/testing/feedback.ts'
import { mountPage } from '@vorn/platform/testing/mountPage.ts'

import { setToken } from '../../utils/storage.ts'
import Favorites from './index.vue'

/**
 * vi.mock is moved above the imports, so the spy its factory uses must be created by vi.hoisted to
 * exist in time.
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

async function openFavorites() {
  // The page gets the same Pinia that was made active, so stores used inside and outside
  // components share their state.
  const mounted = await mountPage(Favorites, 'pagesUser/favorite/index', {}, { global: { plugins: [pinia] } })
  await flushPromises()
  return mounted.wrapper
}

type Wrapper = Awaited<ReturnType<typeof openFavorites>>
/**
 * Trucks and routes use different markup; one selector for both lets the same helper read any tab.
 */
const names = (wrapper: Wrapper) => wrapper.findAll('.favor-item__name, .route-item__fleet').map((n) => n.text())
const button = (wrapper: Wrapper, name: string) => wrapper.findAll('button').find((b) => b.text() === name)!
const tab = (wrapper: Wrapper, name: string) => wrapper.findAll('.van-tab').find((t) => t.text() === name)!.trigger('click')

describe('the favourites', () => {
  it('lists the trucks shown in the app and every route, and opens a valid one', async () => {
    const wrapper = await openFavorites()
    expect(names(wrapper)).toEqual(['东风天龙KL 牵引车', '陕汽德龙X5000 牵引车', '汕德卡 C7H 牵引车', '解放J6P 牵引车'])
    await tab(wrapper, '后市场')
    await flushPromises()
    expect(names(wrapper)).not.toContain('360 行车记录仪 G500')
    await tab(wrapper, '线路')
    await flushPromises()
    expect(names(wrapper)).toHaveLength(4)
    expect(wrapper.text()).toContain('运输类型： 普货、冷链、危险品...')
    // The first route is no longer valid and gives just a toast; the second one opens, which shows
    // that the page checks each entry.
    await wrapper.findAll('.route-item')[0].trigger('click')
    expect(shownFeedback().toast).toBe('已失效线路不可查看详情')
    await wrapper.findAll('.route-item')[1].trigger('click')
    expect(spies.navigateTo).toHaveBeenCalledWith('/pagesUser/fleet?fleetId=83&routeId=9103&serviceType=3')
  })

  it('deletes the checked entries in one call and loads the list again', async () => {
    const wrapper = await openFavorites()
    const sent = recordRequests(server, '/favorite/api/collect')
    await button(wrapper, '编辑').trigger('click')
    // Looks inside the footer, because single entries have delete controls of their own.
    await wrapper.findAll('.favorite-page__footer button').find((b) => b.text() === '删除')!.trigger('click')
    expect(shownFeedback().toast).toBe('请选择想要删除的内容')
    const checks = wrapper.findAll('.favorite-page__check')
    await checks[0].trigger('click')
    // Checking the first and third of four entries sends the ids 31001 and 31201 joined by a
    // comma, and leaves the second and fourth names.
    await checks[2].trigger('click')
    await wrapper.findAll('.favorite-page__footer button').find((b) => b.text() === '删除')!.trigger('click')
    await flushPromises()
    expect(sent.map((r) => r.query)).toEqual([{ ids: '31001,31201', isCollect: 'false', categoryId: '1' }])
    expect(names(wrapper)).toEqual(['陕汽德龙X5000 牵引车', '解放J6P 牵引车'])
    expect(shownFeedback().toast).toBe('删除成功')
    // Leaving edit mode is part of a successful delete, so the footer must be gone.
    expect(wrapper.find('.favorite-page__footer').exists()).toBe(false)
  })

  it('keeps the list and tells no success when a delete fails', async () => {
    // The server refuses with success false; its msg comes up in a modal, and the list keeps its
    // four entries.
    server.use(http.get('*/favorite/api/collect', () => HttpResponse.json({ code: 500, success: false, msg: '删除失败' })))
    const wrapper = await openFavorites()
    await wrapper.findAll('.favorite-page__delete')[0].trigger('click')
    await flushPromises()
    expect(shownFeedback()).toMatchObject({ modal: '删除失败', loading: false })
    expect(shownFeedback().toast).not.toBe('删除成功')
    expect(names(wrapper)).toHaveLength(4)
  })

  it('drops a late reply of the tab left behind', async () => {
    const wrapper = await openFavorites()
    const held = holdReply(server, '/favorite/api/list')
    await tab(wrapper, '后市场')
    // Waits until the request has reached the server; otherwise the tab could change before there
    // is a late reply to drop.
    await held.arrived
    // Takes the holding handler away so that the next tab is answered normally while the first
    // reply stays held.
    server.resetHandlers()
    await tab(wrapper, '线路')
    await flushPromises()
    // The old reply comes in after the routes are shown. If the page accepted it, goods would
    // replace the four routes.
    held.release()
    await flushPromises()
    expect(wrapper.findAll('.favor-item')).toHaveLength(0)
    expect(wrapper.findAll('.route-item')).toHaveLength(4)
  })
})
