/*
 * Mounts the consultation list and checks its paging, its empty state and the reset on leaving.
 * Page and test share one Pinia instance that is recreated for each test, so the store can be
 * inspected after the page is gone and a second mount starts from what was left in it.
 */
import { flushPromises } from '@vue/test-utils'
import { createPinia, type Pinia,setActivePinia } from 'pinia'
import { beforeEach, describe, expect, it } from 'vitest'

import { holdReply } from '@vorn/mocks/holdReply.ts'
import { consultationBook } from '@vorn/mocks/mall/consultations.ts'
import { useMockServer } from '@vorn/mocks/testing.ts'
import { callHooks, mountPage } from '@vorn/platform/testing/mountPage.ts'

import { useMyConsStore } from '../../store/modules/myCons.ts'
import { setToken } from '../../utils/storage.ts'
import Consultations from './index.vue'

const server = useMockServer()
let pinia: Pinia

beforeEach(() => {
  pinia = createPinia()
  setActivePinia(pinia)
  setToken('tok-buyer')
})

async function openList() {
  const mounted = await mountPage(Consultations, 'pagesUser/consultation/index', {}, { global: { plugins: [pinia] } })
  await flushPromises()
  return mounted
}

describe('the consultation list', () => {
  it('shows the cards page by page to the end, the waiting ones first', async () => {
    const { wrapper, page } = await openList()
    // A function and not a stored result, because findAll returns a snapshot that would miss the
    // cards of the next page.
    const cards = () => wrapper.findAll('.consultation-card')
    expect(cards()).toHaveLength(10)
    expect(cards()[0].text()).toContain('已收到咨询，请等待')
    expect(cards()[2].text()).toContain('已咨询结束')
    expect(wrapper.text()).toContain('上拉加载更多')
    callHooks(page, 'reachBottom')
    await flushPromises()
    // The first page brings 10 cards and the second the remaining 3, after which the footer
    // reports the end.
    expect(cards()).toHaveLength(13)
    expect(wrapper.text()).toContain('没有更多了')
  })

  it('shows "暂无咨询单～" only once the first page came back empty', async () => {
    consultationBook().byUser.buyer = []
    const held = holdReply(server, '/consultation/order/list')
    const { wrapper } = await mountPage(Consultations, 'pagesUser/consultation/index', {}, { global: { plugins: [pinia] } })
    // The request is under way but unanswered here, the moment when an empty list does not yet
    // mean that there are no consultations.
    await held.arrived
    expect(wrapper.text()).not.toContain('暂无咨询单～')
    held.release()
    await flushPromises()
    expect(wrapper.text()).toContain('暂无咨询单～')
  })

  it('starts from the first page again after the page is left', async () => {
    const { wrapper } = await openList()
    wrapper.unmount()
    // The Pinia instance outlives the component, so an empty list shows that leaving the page
    // cleared it.
    expect(useMyConsStore().consList).toEqual([])
    const again = await openList()
    expect(again.wrapper.findAll('.consultation-card')).toHaveLength(10)
  })
})
