/*
 * Checks which ads the home swiper reports as exposed and which position it leaves in the store.
 * Every test starts with three ads in a fresh store whose `countExpose` only collects ids, so
 * `exposed` shows what was reported and in which order. Time is faked and moved on by `run`, which
 * also lets Vue render before the assertions.
 */
import { mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'

import type { Advert } from '../../store/ad/advert.ts'
import { useAdStore } from '../../store/modules/adStore.ts'
import HomeSwiper from './HomeSwiper.vue'

/**
 * All ads share one imageUrl on purpose, so a list keyed by picture would have duplicate keys;
 * only the ids tell them apart.
 */
const ad = (advertId: number): Advert =>
  ({ type: 7, advertId, authId: advertId + 1000, advertPlanId: 800, merchantId: 1, activityName: `广告${advertId}`, imageUrl: 'https://img.vorn.test/ad/same.svg', typeEntities: [] }) as Advert

let exposed: unknown[]

beforeEach(() => {
  // Date is faked together with the timers and animation frames, so durations measured by the
  // clock agree with the time `run` advances.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame', 'Date'] })
  setActivePinia(createPinia())
  const store = useAdStore()
  exposed = []
  // The spy is set before any mount, on the store of the Pinia just made active, which is the one
  // the component will use.
  vi.spyOn(store, 'countExpose').mockImplementation((shown: Advert) => void exposed.push(shown.advertId))
  store.adList = [ad(1), ad(2), ad(3)]
})
afterEach(() => vi.useRealTimers())

async function run(ms: number) {
  await vi.advanceTimersByTimeAsync(ms)
  await nextTick()
}

/**
 * A plain Event is given its own `touches`, so no TouchEvent constructor is needed. At touchend
 * the list is empty because no finger is left on the screen.
 */
function touch(el: Element, type: string, clientX: number) {
  const event = new Event(type, { bubbles: true, cancelable: true }) as Event & { touches: { clientX: number; clientY: number }[] }
  event.touches = type === 'touchend' ? [] : [{ clientX, clientY: 0 }]
  el.dispatchEvent(event)
}

describe('HomeSwiper exposure bookkeeping', () => {
  it('reports each ad that autoplay brings on screen, and none while play is off', async () => {
    const wrapper = mount(HomeSwiper, { props: { play: true }, attachTo: document.body })
    // Each 5100 ms brings on one more ad, 2 and then 3. Ad 1 is on screen from the start and is
    // not reported.
    await run(5100)
    await run(5100)
    expect(exposed).toEqual([2, 3])
    await wrapper.setProps({ play: false })
    await run(20000)
    expect(exposed).toEqual([2, 3])
    // The position counts from 0, so 2 stands for the third ad.
    expect(useAdStore().lastSwiperCurrent).toBe(2)
  })

  it('reports the ad a swipe brings on screen', async () => {
    const wrapper = mount(HomeSwiper, { props: { play: false }, attachTo: document.body })
    await run(0)
    const track = wrapper.find('.van-swipe__track').element
    touch(track, 'touchstart', 300)
    await run(20)
    // The finger moves from 300 to 60, that is 240 px to the left, which brings on the second ad
    // while autoplay is off.
    touch(track, 'touchmove', 150)
    touch(track, 'touchmove', 60)
    touch(track, 'touchend', 60)
    await run(100)
    expect(exposed).toEqual([2])
  })

  it('reports nothing when the list is replaced on show, nor for a dot tap, but remembers where it stands', async () => {
    const wrapper = mount(HomeSwiper, { props: { play: false }, attachTo: document.body })
    await run(0)
    // Going from three ads to two also changes the number of dots, which shows that the new list
    // was rendered before the tap.
    useAdStore().adList = [ad(4), ad(5)]
    await run(1000)
    expect(wrapper.findAll('.home-swiper__dot')).toHaveLength(2)
    await wrapper.find('[aria-label="第2个广告"]').trigger('click')
    await run(100)
    expect(wrapper.find('[aria-label="第2个广告"]').attributes('aria-current')).toBe('true')
    expect(exposed).toEqual([])
    // Play is switched on and off again before the stored position is read; 1 is the second ad,
    // the one whose dot was tapped.
    await wrapper.setProps({ play: true })
    await wrapper.setProps({ play: false })
    expect(useAdStore().lastSwiperCurrent).toBe(1)
  })

  it('keys ads that share a picture apart and hides itself without ads', async () => {
    const wrapper = mount(HomeSwiper, { attachTo: document.body })
    expect(wrapper.findAll('.home-swiper__picture').map((img) => img.attributes('alt'))).toEqual(['广告1', '广告2', '广告3'])
    // An empty list must remove the whole element, and one tick is enough for that without
    // advancing the timers.
    useAdStore().adList = []
    await nextTick()
    expect(wrapper.find('.home-swiper').exists()).toBe(false)
  })
})
