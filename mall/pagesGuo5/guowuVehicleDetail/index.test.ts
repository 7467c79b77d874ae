/*
 * Checks the detail page of one Guo5 model, which reads the chosen key from the store and shows
 * the available trucks by cab group. Locked trucks are left out altogether, while trucks without a
 * price count towards the stock but not towards a price. From here a group's trucks pass through
 * the store to the parameter page.
 */
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { createPinia, setActivePinia } from 'pinia'
import { beforeEach, describe, expect, it, vi } from 'vitest'

import { recordRequests } from '@vorn/mocks/recordRequests.ts'
import { useMockServer } from '@vorn/mocks/testing.ts'
import { navigateTo } from '@vorn/platform/router.ts'
import { answerModal } from '@vorn/platform/testing/feedback.ts'
import { mountPage } from '@vorn/platform/testing/mountPage.ts'

import { useGuo5Store } from '../../store/modules/guo5.ts'
import Page from './index.vue'

vi.mock('@vorn/platform/router.ts', async (original) => ({ ...(await original<object>()), navigateTo: vi.fn(() => Promise.resolve()) }))

const server = useMockServer()
const STOCK = '*/miniapp/web/commodityCarload/orderTruck'

beforeEach(() => {
  setActivePinia(createPinia())
  vi.mocked(navigateTo).mockClear()
})

/** Opens the detail of the list's model with this product type, as a tap on its card does. */
async function open(productTypeName: string) {
  const guo5 = useGuo5Store()
  await guo5.orderTruckUsingGET()
  // The list holds only models with an available priced truck, so 东风天龙 is not found there. The
  // fallback builds a key in the stock's own name=value form, which also allows a model the stock
  // does not have at all, such as 解放J7.
  guo5.guowuVehicleData = guo5.list.find((row) => row.productTypeName === productTypeName)?.key ?? `productTypeName=${productTypeName}`
  const { wrapper } = await mountPage(Page, 'pagesGuo5/guowuVehicleDetail/index')
  await flushPromises()
  return wrapper
}

const groups = (wrapper: VueWrapper) =>
  wrapper.findAll('.cab-group-list__row').map((row) => [row.find('.cab-group-list__cab').text(), row.find('.cab-group-list__price').text()])

describe('Guo5 detail', () => {
  it('counts every available truck and prices each cab group by its priced trucks', async () => {
    const wrapper = await open('解放J6P')
    // Four counts the unpriced truck as well, two trucks in each cab group. The list page gives 3
    // for this model because it counts priced trucks only.
    expect(wrapper.find('.model-summary__count').text()).toBe('现车4辆')
    expect(wrapper.find('.model-summary .price-format').text()).toBe('￥26.8万起')
    // 高顶 has two available trucks but one price, 289000, so its price carries no 起.
    expect(groups(wrapper)).toEqual([
      ['平顶', '￥26.8万起'],
      ['高顶', '￥28.9万'],
    ])
  })

  it('hands the available trucks of a group to the parameter page', async () => {
    const wrapper = await open('解放J6P')
    await wrapper.find('[aria-label="高顶 详细配置"]').trigger('click')
    // The truck with onlinePrice 0 is handed over too: 0 means that it has no price, not that it
    // is unavailable.
    expect(useGuo5Store().parameterPageData.map((v) => [v.onlinePrice, v.lockTruck])).toEqual([
      [289000, 0],
      [0, 0],
    ])
    expect(navigateTo).toHaveBeenCalledWith('/pagesGuo5/parameter/index')
  })

  it('leaves out a group whose trucks are all locked', async () => {
    const wrapper = await open('重汽豪沃T7H')
    expect(groups(wrapper)).toEqual([['平顶', '￥23.6万']])
  })

  it('says "暂无指导价" for a model whose available trucks have no price', async () => {
    const wrapper = await open('东风天龙')
    expect(wrapper.find('.model-summary__count').text()).toBe('现车1辆')
    expect(wrapper.find('.model-summary__none').text()).toBe('暂无指导价')
    expect(groups(wrapper)).toEqual([['平顶', '暂无指导价']])
  })

  it('shows its empty state when the stock no longer holds the model', async () => {
    const wrapper = await open('解放J7')
    expect(wrapper.text()).toContain('该车型暂无现车')
    expect(wrapper.find('.cab-group-list').exists()).toBe(false)
  })

  it('asks nothing when no model was chosen', async () => {
    const sent = recordRequests(server, '/commodityCarload/orderTruck')
    // Mounted directly, because open would load the stock itself and set a key, and both would
    // defeat this case.
    const { wrapper } = await mountPage(Page, 'pagesGuo5/guowuVehicleDetail/index')
    await flushPromises()
    expect(sent).toEqual([])
    expect(wrapper.text()).toContain('该车型暂无现车')
  })

  it('offers a retry after a failed load', async () => {
    server.use(http.get(STOCK, () => HttpResponse.json({ code: 500, success: false, msg: '库存查询失败' }), { once: true }))
    const guo5 = useGuo5Store()
    // A key has to be set first, since the page sends no request without one and the failing
    // handler would never be reached.
    guo5.guowuVehicleData = 'truckTypeName=牵引车'
    const { wrapper } = await mountPage(Page, 'pagesGuo5/guowuVehicleDetail/index')
    await flushPromises()
    answerModal()
    expect(wrapper.text()).toContain('车型加载失败')
  })
})
