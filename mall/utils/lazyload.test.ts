/*
 * Mounts a small image component bound to `lazyload` and drives it with a fake
 * `IntersectionObserver`. Each fake records itself in `observers`, so a test can play the browser
 * by calling its callback with a chosen ratio, then look at the image's `src` and at whether
 * watching has stopped.
 */
import { mount } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, withDirectives } from 'vue'

import emptyPicture from '../static/image/empty/empty.svg'
import { lazyload } from './lazyload.ts'

type Callback = (entries: { intersectionRatio: number }[]) => void

const observers: { callback: Callback; targets: Element[]; disconnect: ReturnType<typeof vi.fn> }[] = []

beforeEach(() => {
  // The list is shared by all tests, so it is emptied first; `observers[0]` is then the one made
  // by the current mount.
  observers.length = 0
  vi.stubGlobal(
    'IntersectionObserver',
    class {
      targets: Element[] = []
      disconnect = vi.fn()
      /**
       * The parameter property stores the directive's callback on the instance, which lets tests
       * fire it by hand.
       */
      constructor(public callback: Callback) {
        observers.push(this)
      }
      observe(el: Element) {
        this.targets.push(el)
      }
    },
  )
})
afterEach(() => vi.unstubAllGlobals())

const Picture = defineComponent({
  props: { src: { type: String, required: true } },
  // Reads `props.src` while rendering, so `setProps` renders again and hands the directive the new
  // value.
  setup: (props) => () => withDirectives(h('img', { class: 'pic' }), [[lazyload, props.src]]),
})

describe('v-lazyload', () => {
  it('shows the empty picture until its own element comes into view', () => {
    const wrapper = mount(Picture, { props: { src: '/goods/1.png' } })
    const img = wrapper.find('img').element as HTMLImageElement
    expect(img.getAttribute('src')).toBe(emptyPicture)
    expect(observers).toHaveLength(1)
    expect(observers[0].targets).toEqual([img])

    // A real observer also reports once when watching starts, even for an element out of view; a
    // ratio of 0 must not load the picture.
    observers[0].callback([{ intersectionRatio: 0 }])
    expect(img.getAttribute('src')).toBe(emptyPicture)

    observers[0].callback([{ intersectionRatio: 0.2 }])
    expect(img.getAttribute('src')).toBe('/goods/1.png')
    expect(observers[0].disconnect).toHaveBeenCalled()
  })

  it('shows the value bound when the element comes into view, and follows later changes', async () => {
    const wrapper = mount(Picture, { props: { src: '/goods/1.png' } })
    const img = wrapper.find('img').element as HTMLImageElement
    // A change before the element is seen must not load anything, yet the later callback has to
    // use this new address, not the one bound at mount.
    await wrapper.setProps({ src: '/goods/2.png' })
    expect(img.getAttribute('src')).toBe(emptyPicture)

    observers[0].callback([{ intersectionRatio: 1 }])
    expect(img.getAttribute('src')).toBe('/goods/2.png')

    // Once shown, the image follows the binding directly, with no further callback.
    await wrapper.setProps({ src: '/goods/3.png' })
    expect(img.getAttribute('src')).toBe('/goods/3.png')
  })

  it('stops watching when the element goes', () => {
    const wrapper = mount(Picture, { props: { src: '/goods/1.png' } })
    wrapper.unmount()
    expect(observers[0].disconnect).toHaveBeenCalled()
  })
})
