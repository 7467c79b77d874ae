import { defineStore } from 'pinia'

import { holdLoading } from '@vorn/platform/feedback.ts'
import { ignoreShown } from '@vorn/platform/request/shownErrors.ts'

import { getDeptList } from '../../api/tmsVornUser.ts'
import type { Option } from '../../records/option.ts'

/** The company choices of the project table. */
export const useOrgStore = defineStore('orgStore', {
  state: () => ({
    /** The company choices of the project table. */
    orgList: null as Option[] | null,
  }),
  actions: {
    async getOrgList() {
      const release = holdLoading({ title: '加载中', mask: true })
      try {
        this.orgList = await getDeptList()
      } catch (e) {
        ignoreShown(e)
      } finally {
        release()
      }
    },
  },
})
