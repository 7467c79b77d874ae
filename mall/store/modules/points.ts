import { defineStore } from 'pinia'

/** The user's sign-in state in the points mall. */
export interface SignInfo {
  /** signed in today */
  sign: boolean
  /** days of the current 7-day cycle signed before today */
  flowing: number
  integralTotal: number
  /** the new-user task reward has been taken */
  tx: boolean
}

export const usePointsStore = defineStore('points', {
  state: () => ({
    homeHasSignBtn: true,
    signInfo: undefined as SignInfo | undefined,
  }),
  actions: {
    setSignInfo(info: SignInfo | undefined) {
      this.signInfo = info
    },
  },
})
