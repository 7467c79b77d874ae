/*
 * Mounts a bare page that calls useAdOrigin and reads the ad store afterwards, once with a query
 * from the host's own ad and then with queries that must change nothing. The page and the test
 * have to share one pinia, or the test would look at another store than the hook writes to.
 */
import { createPinia, type Pinia, setActivePinia } from 'pinia'
import { beforeEach, describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'

import { mountPage } from '@vorn/platform/testing/mountPage.ts'

import { useAdStore } from '../store/modules/adStore.ts'
import { useAdOrigin } from './useAdOrigin.ts'

const GoodsPage = defineComponent({
  setup() {
    useAdOrigin()
    return () => h('div')
  },
})

let pinia: Pinia

beforeEach(() => {
  pinia = createPinia()
  setActivePinia(pinia)
})

describe('useAdOrigin', () => {
  it('makes the ad of a page the host opened for its own ad the active one, with the texts as they came', async () => {
    await mountPage(GoodsPage, 'pages/productPage/index', { id: '520', ad_from: 'app', ad_id: '5101', plan_id: '901', ad_type: '3' }, { global: { plugins: [pinia] } })
    // Query values are strings and are stored unconverted.
    expect(useAdStore().activeAdItem).toEqual({ adId: '5101', planId: '901', adType: '3' })
  })

  it.each<Record<string, string>>([{ ad_from: 'mp', ad_id: '5101' }, { id: '520' }])('leaves the active ad alone for the query %j', async (query) => {
    const adStore = useAdStore()
    // The seed has numeric ids, so an overwrite by the query's text "5101" would show.
    adStore.setActiveAdItem({ advertId: 5001, advertPlanId: 801, adType: 3 })
    await mountPage(GoodsPage, 'pages/productPage/index', query, { global: { plugins: [pinia] } })
    expect(adStore.activeAdItem).toEqual({ adId: 5001, planId: 801, adType: 3 })
  })
})
