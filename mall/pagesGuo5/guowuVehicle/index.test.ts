/*
 * Checks the Guo5 stock list from the loaded reply to the rendered cards, including its empty,
 * failed and retried states. The page and the tests share the active store: a tap leaves the
 * chosen model's key there before navigating, and rows loaded earlier must outlive a failed
 * reload.
 */
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { createPinia, setActivePinia } from 'pinia'
import { beforeEach, describe, expect, it, vi } from 'vitest'

import { useMockServer } from '@vorn/mocks/testing.ts'
import { navigateTo } from '@vorn/platform/router.ts'
import { answerModal, shownFeedback } from '@vorn/platform/testing/feedback.ts'
import { mountPage } from '@vorn/platform/testing/mountPage.ts'

import { useGuo5Store } from '../../store/modules/guo5.ts'
import Page from './index.vue'

vi.mock('@vorn/platform/router.ts', async (original) => ({ ...(await original<object>()), navigateTo: vi.fn(() => Promise.resolve()) }))

const server = useMockServer()
const STOCK = '*/miniapp/web/commodityCarload/orderTruck'

beforeEach(() => {
  setActivePinia(createPinia())
  // mockClear drops the recorded calls but keeps the implementation, so navigateTo still returns a
  // resolved promise.
  vi.mocked(navigateTo).mockClear()
})

async function open() {
  const { wrapper } = await mountPage(Page, 'pagesGuo5/guowuVehicle/index')
  await flushPromises()
  return wrapper
}

/**
 * Reduces each card to name, line, price and count, in that order. A card lacking one of these
 * elements makes text() throw, so it cannot pass unnoticed.
 */
const cards = (wrapper: VueWrapper) =>
  wrapper.findAll('.model-card').map((card) => [card.find('.model-card__name').text(), card.find('.model-card__line').text(), card.find('.price-format').text(), card.find('.model-card__count').text()])

describe('Guo5 list', () => {
  it('lists the models that have an available priced truck, with their lowest price and count', async () => {
    const wrapper = await open()
    // Prices are shown in units of ten thousand, so 289000 would read ￥28.9万. The suffix 起 marks a
    // lowest price among several trucks and is absent where only one truck qualifies.
    expect(cards(wrapper)).toEqual([
      ['牵引车', '解放J6P/6×4牵引车/国五 领航版', '￥26.8万起', '共3款车型符合条件'],
      ['自卸车', '重汽豪沃T7H/8×4自卸车/国五 标准版', '￥23.6万', '共1款车型符合条件'],
    ])
    expect(wrapper.find('.model-card__picture').attributes('src')).toBe(`/${encodeURIComponent('vorn-img-guo5-解放J6P.svg')}`)
    expect(shownFeedback().loading).toBe(false)
  })

  it('hands the chosen model to the detail page, and opens the activity from the banner', async () => {
    const wrapper = await open()
    await wrapper.findAll('.model-card')[1].trigger('click')
    // Only the key is handed over, so the detail page has to find the model in the stock by it.
    expect(useGuo5Store().guowuVehicleData).toBe(useGuo5Store().list[1].key)
    expect(navigateTo).toHaveBeenLastCalledWith('/pagesGuo5/guowuVehicleDetail/index')
    await wrapper.find('[aria-label="国五车活动"]').trigger('click')
    expect(navigateTo).toHaveBeenLastCalledWith('/pagesGuo5/guowuActive/index')
  })

  it('keeps the rows it had when a reload fails', async () => {
    // This load fills the store before the failing handler is installed, so only the page's own
    // reload fails.
    await useGuo5Store().orderTruckUsingGET()
    server.use(http.get(STOCK, () => HttpResponse.json({ code: 500, success: false, msg: '库存查询失败' })))
    const wrapper = await open()
    answerModal()
    expect(cards(wrapper)).toHaveLength(2)
  })

  it('offers a retry when the first load fails', async () => {
    // With once the failure answers a single request, and the retry below reaches the regular
    // handler again.
    server.use(http.get(STOCK, () => HttpResponse.json({ code: 500, success: false, msg: '库存查询失败' }), { once: true }))
    const wrapper = await open()
    expect(shownFeedback().modal).toBe('库存查询失败')
    answerModal()
    expect(wrapper.text()).toContain('国五车加载失败')
    await wrapper.findAll('button').find((b) => b.text() === '重新加载')!.trigger('click')
    await flushPromises()
    expect(cards(wrapper)).toHaveLength(2)
  })

  it('shows its empty state when no model has an available priced truck', async () => {
    // The only truck has a price of 198000, but lockTruck is 1, so it does not count as available
    // and its model drops out of the list.
    server.use(http.get(STOCK, () => HttpResponse.json({ code: 200, success: true, data: { 'productTypeName=东风天龙': { 'cabType=平顶': [{ onlinePrice: 198000, lockTruck: 1 }] } } })))
    const wrapper = await open()
    expect(wrapper.text()).toContain('暂无国五现车')
  })
})
