import { defineStore } from 'pinia'
import { reactive } from 'vue'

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

/** How far finding out who the user is got; the home page shows a state of its own until it is ready. */
export const userLookup = reactive({ status: 'pending' as 'pending' | 'ready' | 'failed' | 'loggedOut' })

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
      userLookup.status = 'pending'
      let reply: unknown
      try {
        reply = await checkUseType()
      } catch (error) {
        if (getToken() === token) userLookup.status = 'failed'
        throw error
      }
      // the token changed while we waited (another user, or none): this answer is about nobody we show
      if (getToken() !== token) return
      const data = replyData(reply)
      if (!isRecord(data)) {
        userLookup.status = 'failed'
        return
      }
      // the type is a text compared exactly: a number 1 is not the lessee
      this.setUserType(typeof data.type === 'string' ? data.type : '')
      this.setUserPhone(textOf(data.phone))
      userLookup.status = this.userPhone ? 'ready' : 'failed'
      if (this.userType === LESSEE) useHomeStore().setActiveTab(1)
    },
  },
})
