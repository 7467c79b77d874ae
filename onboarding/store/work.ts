import { defineStore } from 'pinia'

import type { WorkForm } from '../utils/applicationFields.ts'

/** The application form, kept while the user moves between the steps. */
export const useWorkStore = defineStore('work', {
  state: () => ({ work: {} as WorkForm }),
  actions: {
    changeWork(patch: WorkForm) {
      this.work = { ...this.work, ...patch }
    },
    chearWork() {
      this.work = {}
    },
  },
})
