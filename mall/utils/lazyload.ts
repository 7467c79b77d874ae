import type { Directive } from 'vue'
import emptyPicture from '../static/image/empty/empty.svg'

const observers = new WeakMap<HTMLImageElement, IntersectionObserver>()

/** `v-lazyload="src"`: the image shows the empty picture until it first comes into the viewport. */
export const lazyload: Directive<HTMLImageElement, string> = {
  beforeMount(el) {
    el.src = emptyPicture
  },
  mounted(el, binding) {
    const observer = new IntersectionObserver((entries) => {
      if (!entries.some((entry) => entry.intersectionRatio > 0)) return
      el.src = binding.value
      observer.disconnect()
      observers.delete(el)
    })
    observer.observe(el)
    observers.set(el, observer)
  },
  unmounted(el) {
    observers.get(el)?.disconnect()
    observers.delete(el)
  },
}
