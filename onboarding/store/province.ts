import { defineStore } from 'pinia'

import type { ProvinceInfo } from '../api/qestra.ts'
import { useServiceStore } from './service.ts'

/** The chosen province with its service providers. */
export const useProvinceStore = defineStore('province', {
  state: () => ({ province: null as ProvinceInfo | null }),
  actions: {
    /** Another province starts again from its first provider, so the index stays in its list. */
    changeProvince(province: ProvinceInfo) {
      if (province.provinceId !== this.province?.provinceId) useServiceStore().changeService(0)
      this.province = province
    },
  },
})
