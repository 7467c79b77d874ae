import { defineStore } from 'pinia'

/** The chosen provider: its index in the chosen province's provider list. */
export const useServiceStore = defineStore('service', {
  state: () => ({ service: 0 }),
  actions: {
    changeService(index: number) {
      this.service = index
    },
  },
})
