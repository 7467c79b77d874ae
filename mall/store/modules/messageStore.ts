import { defineStore } from 'pinia'

import { jumpRouteOf, msgTypeJumpPageMap } from '../message/msgTypeJumpPageMap.ts'

/** No state: where a message's trigger type leads; the table in `store/message/`. */
export const useMessageStore = defineStore('messageStore', {
  getters: {
    msgTypeJumpPageMap: () => msgTypeJumpPageMap,
    /** Looks a trigger type up by its value, as a number or its text. */
    jumpRouteOf: () => jumpRouteOf,
  },
})
