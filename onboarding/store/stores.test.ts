/*
 * Checks the rules that the pinia stores keep between the steps: the provider index belongs to the
 * chosen province, and the form grows by merged patches. The tests call the actions directly,
 * without mounting a page.
 */
import { createPinia, setActivePinia } from 'pinia'
import { beforeEach, describe, expect, it } from 'vitest'

import type { ProvinceInfo } from '../api/qestra.ts'
import { useProvinceStore } from './province.ts'
import { useServiceStore } from './service.ts'
import { useWorkStore } from './work.ts'

const hebei: ProvinceInfo = { provinceId: 13, provinceName: '河北省', serviceProviders: [{ spId: 1, spName: 'A' }, { spId: 2, spName: 'B' }] }
const henan: ProvinceInfo = { provinceId: 41, provinceName: '河南省', serviceProviders: [{ spId: 3, spName: 'C' }] }

// A new pinia for each test, so no choice or form carries over.
beforeEach(() => setActivePinia(createPinia()))

describe('province and service stores', () => {
  it('start the provider again from the first when another province is chosen', () => {
    const service = useServiceStore()
    const province = useProvinceStore()
    province.changeProvince(hebei)
    service.changeService(1)
    // A copy is a different object with the same provinceId. Ids are compared, so index 1
    // survives.
    province.changeProvince({ ...hebei })
    expect(service.service).toBe(1)
    // This province has a single provider, so keeping index 1 would point past its list.
    province.changeProvince(henan)
    expect([province.province?.provinceName, service.service]).toEqual(['河南省', 0])
  })
})

describe('work store', () => {
  it('merges a patch into a new object and empties on chearWork', () => {
    const store = useWorkStore()
    store.changeWork({ licencePlate: 'P', vin: 'V' })
    const before = store.work
    store.changeWork({ vin: 'V2', terminal: { url: 'u' } })
    expect(store.work).toEqual({ licencePlate: 'P', vin: 'V2', terminal: { url: 'u' } })
    expect(store.work).not.toBe(before)
    store.chearWork()
    expect(store.work).toEqual({})
  })
})
