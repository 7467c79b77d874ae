import type { Directive } from 'vue'

import emptyPicture from '../static/image/empty/empty.svg'

interface LazyImage {
  /** the value bound now, shown once the image has come into view */
  src: string
  shown: boolean
  observer?: IntersectionObserver
}

const images = new WeakMap<HTMLImageElement, LazyImage>()

/** `v-lazyload="src"`: the image shows the empty picture until it first comes into the viewport. */
export const lazyload: Directive<HTMLImageElement, string> = {
  beforeMount(el, binding) {
    el.src = emptyPicture
    images.set(el, { src: binding.value, shown: false })
  },
  mounted(el) {
    const image = images.get(el)
    if (!image) return
    const observer = new IntersectionObserver((entries) => {
      if (!entries.some((entry) => entry.intersectionRatio > 0)) return
      observer.disconnect()
      image.observer = undefined
      image.shown = true
      el.src = image.src
    })
    observer.observe(el)
    image.observer = observer
  },
  updated(el, binding) {
    const image = images.get(el)
    if (!image || binding.value === image.src) return
    image.src = binding.value
    if (image.shown) el.src = binding.value
  },
  unmounted(el) {
    images.get(el)?.observer?.disconnect()
    images.delete(el)
  },
}
