/*
 * Checks the quantity stepper and, in a second group, the small label with the price after
 * coupons. For the stepper, buttons and typed text lead to the same result: a value within the
 * limits, shown in the input and emitted together with the uid. Input that changes nothing emits
 * nothing.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'

import { shownFeedback } from '@vorn/platform/testing/feedback.ts'

import GoodDiscountPrice from './GoodDiscountPrice.vue'
import QuantityBox from './QuantityBox.vue'

/**
 * The uid goes in as the string '7' and comes back in the events as the number 7.
 */
function box(props: Record<string, unknown> = {}) {
  return mount(QuantityBox, { props: { uid: '7', ...props } })
}

const input = (wrapper: ReturnType<typeof box>) => wrapper.get('input').element as HTMLInputElement
const sent = (wrapper: ReturnType<typeof box>) => wrapper.emitted('change')?.map(([change]) => change)

describe('QuantityBox', () => {
  // Without limits in the props the range is 1 to 99. A step past the maximum opens a modal, one
  // below the minimum stays silent, and from 120 a minus lands on 99, because 119 is still too
  // high.
  it.each([
    ['"+" at the maximum', { value: 99 }, 'plus', '99', undefined, '购买数量大于限购数量'],
    ['"-" at the minimum', { value: 1 }, 'minus', '1', undefined, undefined],
    ['"+" with a half step', { value: 1, step: 0.5 }, 'plus', '1.5', [{ value: 1.5, uid: 7 }], undefined],
    ['"-" above the maximum', { value: 120 }, 'minus', '99', [{ value: 99, uid: 7 }], undefined],
    ['"+" when disabled', { value: 3, disabled: true }, 'plus', '3', undefined, undefined],
  ])('%s', async (_, props, button, shown, changes, modal) => {
    const wrapper = box(props)
    await wrapper.get(`[aria-label="${button === 'plus' ? '增加' : '减少'}"]`).trigger('click')
    expect(input(wrapper).value).toBe(shown)
    expect(sent(wrapper)).toEqual(changes)
    expect(shownFeedback().modal).toBe(modal)
  })

  // Typed text is judged on blur: 150 is cut to 99 and 0 raised to 1, while text without a number
  // restores the earlier 4 and emits nothing.
  it.each([
    ['150', '99', [{ value: 99, uid: 7 }]],
    ['0', '1', [{ value: 1, uid: 7 }]],
    ['12', '12', [{ value: 12, uid: 7 }]],
    ['abc', '4', undefined],
    ['', '4', undefined],
  ])('typed %j shows %s on leaving the input', async (typed, shown, changes) => {
    const wrapper = box({ value: 4 })
    await wrapper.get('input').setValue(typed)
    await wrapper.get('input').trigger('blur')
    expect(input(wrapper).value).toBe(shown)
    expect(sent(wrapper)).toEqual(changes)
  })

  it('sends the same value with all three events', async () => {
    const wrapper = box({ value: 2 })
    await wrapper.get('[aria-label="增加"]').trigger('click')
    for (const event of ['change', 'input', 'update:modelValue']) expect(wrapper.emitted(event)).toEqual([[{ value: 3, uid: 7 }]])
  })

  // The value 1 counts as not set, so the other prop wins whichever of the two it is.
  it.each([
    [{ value: 1, modelValue: 5 }, '5'],
    [{ value: 6, modelValue: 1 }, '6'],
    [{ value: '8' }, '8'],
  ])('starts from the prop that differs from 1 (%j)', (props, shown) => {
    expect(input(box(props)).value).toBe(shown)
  })
})

describe('GoodDiscountPrice', () => {
  // From 10000 on the price is written in 万 with its decimals kept; below that it is rounded, so
  // 99.999 becomes 100.
  it.each([
    [12345, '￥1.2345万'],
    [99.999, '￥100'],
    ['2180', '￥2180'],
  ])('shows %j as %s', (price, shown) => {
    const wrapper = mount(GoodDiscountPrice, { props: { price } })
    expect(wrapper.text()).toBe(`券后到手价${shown}`)
  })

  it('shows nothing without a price', () => {
    expect(mount(GoodDiscountPrice, { props: { price: '' } }).text()).toBe('')
  })
})
