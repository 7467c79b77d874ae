import { defineStore } from 'pinia'

import { type RoleTab, tabsForRole } from '../roleTabs.ts'

/** The user's phone, organisation and the tabs of their role. */
export const useUserStore = defineStore('userStore', {
  state: () => ({
    /** The number 0 lets the manager choose among the organisation's companies. */
    userOrgId: null as number | null,
    userPhone: '' as string | null,
    /** Sent with every manager query. */
    userOrgCode: null as string | null,
    tabList: null as RoleTab[] | null,
  }),
  actions: {
    setUserOrgId(value: number | null) {
      this.userOrgId = value
    },
    setUserPhone(value: string | null) {
      this.userPhone = value
    },
    setUserOrgCode(value: string | null) {
      this.userOrgCode = value
    },
    setTabList(role: string) {
      this.tabList = tabsForRole(role)
    },
    /** Forgets who the user is; the tabs stay. */
    clearUserInfo() {
      this.userOrgId = null
      this.userPhone = null
      this.userOrgCode = null
    },
  },
})
