/*
 * Mounts the waybill view on a fresh store and checks that its time type choice follows the
 * store's search params both ways: a tap writes the type to them, and clearing them resets the
 * title. Without a type, a tap on the range only gives a tip.
 */
import { createPinia, type Pinia, setActivePinia } from 'pinia'
import { beforeEach, describe, expect, it } from 'vitest'

import { shownFeedback } from '@vorn/platform/testing/feedback.ts'
import { mountPage } from '@vorn/platform/testing/mountPage.ts'

import { useStores } from '../store/useStores.ts'
import DriverWaybill from './DriverWaybill.vue'

let pinia: Pinia

// The active pinia is also the one the view is mounted with, so useStores() in a test reaches the
// very stores the view works on.
beforeEach(() => {
  pinia = createPinia()
  setActivePinia(pinia)
})

async function mountView() {
  const { wrapper } = await mountPage(DriverWaybill, 'pages/home/home', {}, { global: { plugins: [pinia] } })
  return wrapper
}

describe('driverWaybill filters', () => {
  it('chooses a time type into the filters without loading, and forgets it when the filters are dropped', async () => {
    const view = await mountView()
    const { homeStore } = useStores()
    await view.find('.van-dropdown-menu__item').trigger('click')
    const option = view.findAll('.van-dropdown-item__option').find((o) => o.text().includes('发车时间'))
    await option!.trigger('click')
    expect(homeStore.searchParams).toEqual({ type: 2 })
    expect(view.find('.van-dropdown-menu__title').text()).toBe('发车时间')

    // a tap on the open tab drops the filters; the view keeps living
    homeStore.clearParams()
    await view.vm.$nextTick()
    expect(view.find('.van-dropdown-menu__title').text()).toBe('选择时间类型')
    await view.find('.waybills__range').trigger('click')
    expect(shownFeedback()).toMatchObject({ toast: '请先选择您需要筛选的时间类型', toastIcon: 'none' })
  })
})
