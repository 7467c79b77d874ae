import { defineStore } from 'pinia'
import { nextTick } from 'vue'

import { firstBeyondLines, leftEdgesOf, type LineLimitResult } from '../search/chipLines.ts'

/** No state: measures wrapped search chips; helpers in `store/search/`. */
export const useSearchStore = defineStore('search', {
  actions: {
    /** Measures, once the view shows the current data, whether a row of wrapped chips runs past maxDisplayLine lines. */
    async checkDisplayedRowCountLimitExceeded({ listItemClassName, maxDisplayLine = 1 }: { listItemClassName: string; maxDisplayLine?: number }): Promise<LineLimitResult> {
      await nextTick()
      return firstBeyondLines(leftEdgesOf(listItemClassName), maxDisplayLine)
    },
  },
})
