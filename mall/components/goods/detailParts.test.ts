/*
 * Mounts the picture carousel and the section tabs of a detail page and checks what they do on
 * events. The carousel cases fake picture loads and swipes, then read the height style of the
 * swipe element. The tab cases check the order of emit and scroll on a tap, and then run
 * useSectionTab inside a small page whose scroll hook is called by hand.
 */
import { mount } from '@vue/test-utils'
import { createPinia } from 'pinia'
import { Swipe } from 'vant'
import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h, ref } from 'vue'

import { callHooks, mountPage } from '@vorn/platform/testing/mountPage.ts'

import GoodsImgSwiper from './GoodsImgSwiper.vue'
import Tab from './Tab.vue'
import { useSectionTab } from './useSectionTab.ts'

/**
 * The natural sizes are defined on the element itself because they are read-only, and must be in
 * place before the load event is sent.
 */
function loadPicture(img: HTMLImageElement, width: number, height: number) {
  Object.defineProperty(img, 'naturalWidth', { value: width })
  Object.defineProperty(img, 'naturalHeight', { value: height })
  img.dispatchEvent(new Event('load'))
}

describe('GoodsImgSwiper', () => {
  it('sizes the truck carousel to the current picture', async () => {
    const wrapper = mount(GoodsImgSwiper, { props: { list: ['a.svg', 'b.svg'], isTruck: true }, global: { plugins: [createPinia()] } })
    const [tall, square] = wrapper.findAll('img').map((img) => img.element as HTMLImageElement)
    const height = () => (wrapper.find('.goods-img-swiper__swipe').element as HTMLElement).style.height
    expect(height()).toBe('100vw')
    loadPicture(tall, 400, 800)
    loadPicture(square, 300, 300)
    await wrapper.vm.$nextTick()
    // 800 / 400 gives 200vw; the second picture's load leaves the height alone while the first is
    // current.
    expect(height()).toBe('200vw')
    wrapper.findComponent(Swipe).vm.$emit('change', 1)
    await wrapper.vm.$nextTick()
    // The change to index 1 brings in the square picture: 300 / 300 gives 100vw.
    expect(height()).toBe('100vw')
    expect(wrapper.findAll('.goods-img-swiper__dot--on')).toHaveLength(1)
  })

  it('keeps other goods square whatever the picture', async () => {
    const wrapper = mount(GoodsImgSwiper, { props: { list: ['a.svg'] }, global: { plugins: [createPinia()] } })
    loadPicture(wrapper.get('img').element as HTMLImageElement, 400, 800)
    await wrapper.vm.$nextTick()
    expect((wrapper.find('.goods-img-swiper__swipe').element as HTMLElement).style.height).toBe('100vw')
  })
})

describe('section tabs', () => {
  // Both callbacks push into one array, so it records which ran first.
  it('emits the tapped tab before scrolling to it', async () => {
    const order: string[] = []
    const getTop = vi.fn(() => order.push('scroll'))
    const wrapper = mount(Tab, { props: { getTop, activeIndex: 0, opacity: 1, 'onUpdate:activeIndex': () => order.push('emit') } })
    await wrapper.findAll('button')[2].trigger('click')
    expect(order).toEqual(['emit', 'scroll'])
    expect(getTop).toHaveBeenCalledWith(2)
  })

  // Opacity is scrollTop / 400, capped at 1. At 200 the spec block is reached, as 150 - 200 is
  // below 10, but the hot block is not; at 900 it is, as 800 - 900 is negative.
  it.each([
    [0, 0, 0],
    [200, 0.5, 1],
    [400, 1, 1],
    [900, 1, 2],
  ])('at %i px has the opacity %s and tab %i active', async (scrollTop, opacity, active) => {
    let tabs: ReturnType<typeof useSectionTab> | undefined
    const Page = defineComponent({
      setup() {
        const root = ref<HTMLElement | null>(null)
        const spec = ref<HTMLElement | null>(null)
        const hot = ref<HTMLElement | null>(null)
        // Called in setup so that its scroll hook is registered for this page; the result is kept
        // outside for the assertions.
        tabs = useSectionTab(root, spec, hot)
        return () => h('div', { ref: root }, [h('section', { ref: spec }), h('section', { ref: hot })])
      },
    })
    const { wrapper, page } = await mountPage(Page, 'pages/productPage/index')
    const [spec, hot] = wrapper.findAll('section').map((s) => s.element)
    // blocks 150 px and 800 px down the page, below the tab bar
    vi.spyOn(spec, 'getBoundingClientRect').mockReturnValue({ top: 150 } as DOMRect)
    vi.spyOn(hot, 'getBoundingClientRect').mockReturnValue({ top: 800 } as DOMRect)
    callHooks(page, 'pageScroll', { scrollTop })
    expect(tabs!.opacity.value).toBe(opacity)
    expect(tabs!.activeIndex.value).toBe(active)
  })
})
