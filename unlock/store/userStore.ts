import { defineStore } from 'pinia'

import { isRecord, replyData, textOf } from '@vorn/platform/request/reply.ts'

import { checkUseType } from '../api/lease.ts'
import { getToken } from '../utils/token.ts'
import { useHomeStore } from './homeStore.ts'

/** "1" lessee, "2" project manager; any other value is no known user. */
export type LeaseUserType = string

export interface UserState {
  userType: LeaseUserType | null
  userPhone: string | null
}

export const LESSEE = '1'
export const PROJECT_MANAGER = '2'

/** The lease user's type and phone. */
export const useUserStore = defineStore('userStore', {
  state: (): UserState => ({ userType: '', userPhone: '' }),
  actions: {
    setUserType(value: LeaseUserType | null) {
      this.userType = value
    },
    setUserPhone(value: string | null) {
      this.userPhone = value
    },
    clearUserInfo() {
      this.userType = null
      this.userPhone = null
    },
    /** Asks the service who the token's user is; a lessee starts on the contract tab. */
    async loadUserInfo(token: string) {
      const reply = await checkUseType()
      // the token changed while we waited (another user, or none): this answer is about nobody we show
      if (getToken() !== token) return
      const data = replyData(reply)
      if (!isRecord(data)) return
      // the type is a text compared exactly: a number 1 is not the lessee
      this.setUserType(typeof data.type === 'string' ? data.type : '')
      this.setUserPhone(textOf(data.phone))
      if (this.userType === LESSEE) useHomeStore().setActiveTab(1)
    },
  },
})
