/*
 * Checks how a price is turned into an amount, the sign ￥ and the words 万 and 起, and how the style
 * props reach these parts. A price may be a number, a numeric string or a range written as
 * low~high.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'

import PriceFormat from './PriceFormat.vue'

describe('PriceFormat', () => {
  // Below 10000 the amount is rounded to two decimals, with 1.005 giving 1.01 despite its binary
  // form. The unit is chosen before rounding, so 9999.999 shows 10000 without 万. From 10000 on it
  // is divided and not rounded: 20050 gives 2.005. A range shows its lower end, and 300.00~300
  // still gets 起, as its ends differ in writing.
  it.each([
    [12.5, '12.5', ''],
    [12.345, '12.35', ''],
    [12.344, '12.34', ''],
    [80, '80', ''],
    [1.005, '1.01', ''],
    [0.145, '0.15', ''],
    ['88.80', '88.8', ''],
    [9999.999, '10000', ''],
    [10000, '1', '万'],
    [20050, '2.005', '万'],
    [10000.07, '1.000007', '万'],
    [12345.6789012, '1.23456789012', '万'],
    ['100000~200000', '10', '万起'],
    ['300~300', '300', ''],
    ['300~500', '300', '起'],
    ['300.00~300', '300', '起'],
  ])('shows %o as ￥ %s %s', (price, amount, words) => {
    const wrapper = mount(PriceFormat, { props: { price } })
    expect(wrapper.text()).toBe(`￥${amount}${words}`)
    expect(wrapper.find('.price-format__amount').text()).toBe(amount)
    expect(wrapper.find('.price-format__words').exists()).toBe(words !== '')
  })

  it('styles the amount apart and sizes "￥" and the words with wordsSize', () => {
    const wrapper = mount(PriceFormat, {
      props: { price: 150000, entireStyles: { color: 'red' }, priceStyles: { fontSize: '20px' }, wordsSize: '12px' },
    })
    expect(wrapper.attributes('style')).toContain('color: red')
    expect(wrapper.find('.price-format__amount').attributes('style')).toContain('font-size: 20px')
    expect(wrapper.find('.price-format__unit').attributes('style')).toContain('font-size: 12px')
    expect(wrapper.find('.price-format__words').attributes('style')).toContain('font-size: 12px')
  })

  it('converts sizes given in design units, which the build leaves alone in inline styles', () => {
    // A width of 750 design units is 100vw, so 30rpx becomes 4vw and 24rpx becomes 3.2vw.
    const wrapper = mount(PriceFormat, { props: { price: 150000, priceStyles: { fontSize: '30rpx' }, wordsSize: '24rpx' } })
    expect(wrapper.find('.price-format__amount').attributes('style')).toContain('font-size: 4vw')
    expect(wrapper.find('.price-format__words').attributes('style')).toContain('font-size: 3.2vw')
  })

  it('leaves the size of "￥" inherited without wordsSize', () => {
    const wrapper = mount(PriceFormat, { props: { price: 5 } })
    expect(wrapper.find('.price-format__unit').attributes('style')).toBeUndefined()
  })

  it('shows nothing for a price that is not numeric', () => {
    expect(mount(PriceFormat, { props: { price: '面议' } }).text()).toBe('')
  })
})
