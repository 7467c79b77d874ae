import { defineStore } from 'pinia'

/** The keyword the search page hands to the category tab's list. */
export const useCategoryStore = defineStore('categoryStore', {
  state: () => ({
    searchKeyWords: '',
  }),
  actions: {
    setSearchKeyWords(text: string) {
      this.searchKeyWords = text
    },
  },
})
