/*
 * Checks which picture the empty-state block shows for a type, and how its tip, height, picture
 * styles and slot are placed. Pictures are compared by imported address, so the tests don't depend
 * on file names.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'

import couponImageUrl from '../static/image/empty/coupon.svg'
import UseEmpty, { emptyImageUrl, noCarImageUrl } from './UseEmpty.vue'

const picture = (wrapper: ReturnType<typeof mount>) => wrapper.find('img').attributes('src')

describe('UseEmpty', () => {
  // Types without a picture of their own fall back to the empty one. The type toString is there
  // because every plain object inherits a member of that name, which a careless lookup would take
  // for a picture.
  it.each([
    ['cart', 'empty', emptyImageUrl],
    ['search', 'empty', emptyImageUrl],
    ['other', 'empty', emptyImageUrl],
    ['none', 'no-car', noCarImageUrl],
    ['order', 'no-car', noCarImageUrl],
    ['coupon', 'coupon', couponImageUrl],
    ['toString', 'empty', emptyImageUrl],
    ['shop', 'empty', emptyImageUrl],
  ])('shows for type %s the %s picture', (type, _name, url) => {
    expect(picture(mount(UseEmpty, { props: { type } }))).toBe(url)
  })

  it('shows the empty picture and "暂无数据" in a 50vh block by default', () => {
    const wrapper = mount(UseEmpty)
    expect(picture(wrapper)).toBe(emptyImageUrl)
    expect(wrapper.text()).toBe('暂无数据')
    expect(wrapper.attributes('style')).toContain('height: 50vh')
  })

  it('shows the no-car picture with the tip of an empty order list', () => {
    const wrapper = mount(UseEmpty, { props: { type: 'order', tip: '暂无订单～' } })
    expect(picture(wrapper)).toBe(noCarImageUrl)
    expect(wrapper.find('.use-empty__tip').text()).toBe('暂无订单～')
  })

  // An empty tip differs from a missing one: it removes the tip element, where leaving the prop
  // out shows 暂无数据.
  it('shows only the picture when the tip is empty', () => {
    const wrapper = mount(UseEmpty, { props: { tip: '' } })
    expect(wrapper.find('img').exists()).toBe(true)
    expect(wrapper.find('.use-empty__tip').exists()).toBe(false)
  })

  it('styles the picture and places the slot under the tip', () => {
    const wrapper = mount(UseEmpty, {
      props: { height: '300px', styles: { width: '100px' } },
      slots: { default: '<button>去逛逛</button>' },
    })
    expect(wrapper.attributes('style')).toContain('height: 300px')
    expect(wrapper.find('img').attributes('style')).toContain('width: 100px')
    // Being the last child puts the slot content after the tip.
    expect(wrapper.element.lastElementChild?.outerHTML).toBe('<button>去逛逛</button>')
  })
})
