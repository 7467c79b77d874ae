/*
 * Checks the grid that compares the trucks of one cab group and starts an order from a column. The
 * trucks come from the store, where the helper puts them before mounting; ordering writes a line
 * to the location store and then navigates to the confirmation. A visitor without a login is sent
 * to the host's login instead.
 */
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { beforeEach, describe, expect, it, vi } from 'vitest'

import { useMockServer } from '@vorn/mocks/testing.ts'
import { navigateTo } from '@vorn/platform/router.ts'
import { mountPage } from '@vorn/platform/testing/mountPage.ts'
import { sendHostEvent } from '@vorn/platform/transport.ts'

import { fetchGuo5Trucks } from '../../api/web.ts'
import { readGuo5Model } from '../../components/guo5/guo5Model.ts'
import { useGuo5Store } from '../../store/modules/guo5.ts'
import { useLocationStore } from '../../store/modules/location.ts'
import { setToken } from '../../utils/storage.ts'
import Page from './index.vue'

vi.mock('@vorn/platform/router.ts', async (original) => ({ ...(await original<object>()), navigateTo: vi.fn(() => Promise.resolve()) }))
vi.mock('@vorn/platform/transport.ts', async (original) => ({ ...(await original<object>()), sendHostEvent: vi.fn() }))

useMockServer()

beforeEach(() => {
  setActivePinia(createPinia())
  setToken('tok-buyer')
  vi.mocked(navigateTo).mockClear()
  vi.mocked(sendHostEvent).mockClear()
})

/** Opens the grid of the fixture's J6P high-roof trucks: one priced, one not. */
async function open() {
  const guo5 = useGuo5Store()
  await guo5.orderTruckUsingGET()
  const reply = (await fetchGuo5Trucks()) as { data: unknown }
  // Relies on the fixture's order: the first listed model and its second cab group. The stock is
  // fetched once more because the groups are read from the raw reply, using the key of the list
  // row.
  guo5.parameterPageData = readGuo5Model(reply.data, guo5.list[0].key)!.groups[1].childrenData
  const { wrapper } = await mountPage(Page, 'pagesGuo5/parameter/index')
  await flushPromises()
  return wrapper
}

/**
 * Returns the cell texts of the row with exactly this header, one per truck, or undefined for an
 * unknown label. The exists check comes first because text() throws on a row without a header
 * cell.
 */
const row = (wrapper: VueWrapper, label: string) =>
  wrapper
    .findAll('[role="row"]')
    .find((r) => r.find('[role="rowheader"]').exists() && r.find('[role="rowheader"]').text() === label)
    ?.findAll('[role="cell"]')
    .map((c) => c.text())

describe('Guo5 parameter grid', () => {
  it('sets the trucks side by side over the 25 rows', async () => {
    const wrapper = await open()
    expect(wrapper.find('.guo5-grid__corner').text()).toBe('电商平台建议销售价（元）')
    expect(wrapper.findAll('[role="rowheader"]')).toHaveLength(25)
    // The price and the button label run together in the text of a head cell, and a truck without
    // a price can still be ordered.
    expect(wrapper.findAll('.guo5-grid__head').map((h) => h.text())).toEqual(['￥28.9万获取低价', '暂无指导价获取低价'])
    expect(row(wrapper, '所在地')).toEqual(['山东省,济南市', '河北省,石家庄市'])
    expect(row(wrapper, '库存量')).toEqual(['1', '1'])
    expect(row(wrapper, '是否现车')).toEqual(['是', '是'])
    expect(row(wrapper, '货箱尺寸')).toEqual(['-', '-'])
  })

  it('orders an unpriced truck at 0, as its own line of the order confirmation', async () => {
    const wrapper = await open()
    await wrapper.findAll('.guo5-grid__order')[1].trigger('click')
    // The list must equal a single line, so the priced truck beside it is not ordered along. A
    // truck without a price goes in as 0 rather than undefined.
    expect(useLocationStore().shopInfo).toEqual([expect.objectContaining({ productPrice: 0, randPrice: 0, intentionType: 1, numbers: 1 })])
    expect(useGuo5Store().parameterPageData[1]).toMatchObject({ intervalProce: 0, max: 0, min: 0 })
    expect(navigateTo).toHaveBeenCalledWith('/pages/onlineConfirmOrder/index')
  })

  it('asks a visitor to log in before ordering', async () => {
    const wrapper = await open()
    // The token is removed after the page has opened, so the login has to be checked at the tap
    // and not just on mount.
    setToken('')
    await wrapper.findAll('.guo5-grid__order')[0].trigger('click')
    expect(sendHostEvent).toHaveBeenCalledWith('uni-jump-login', expect.anything())
    expect(useLocationStore().shopInfo).toEqual([])
  })

  it('shows its empty state without trucks handed to it', async () => {
    // Skips open, which would fill parameterPageData; the new store from beforeEach holds no
    // trucks.
    const { wrapper } = await mountPage(Page, 'pagesGuo5/parameter/index')
    expect(wrapper.text()).toContain('暂无车辆配置')
  })
})
