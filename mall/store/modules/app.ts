import { defineStore } from 'pinia'

// shipped with the build, so it loads wherever the app is served
import emptyProductPicture from '../../static/image/empty/empty.svg'

/** No state: app-wide constants such as the picture of goods without one. */
export const useAppStore = defineStore('app', {
  getters: {
    /** The picture of goods without one. */
    DEFAULT_EMPTY_PRODUCT_IMG_URL: (): string => emptyProductPicture,
  },
})
