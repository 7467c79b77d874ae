/*
 * Mounts the code input and checks its six boxes, the native input that a tap on the button brings
 * up, and the text it emits. The input is looked up after that tap, since it goes away again on
 * blur.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'

import InputList from './InputList.vue'

function boxes(wrapper: ReturnType<typeof mount>) {
  return wrapper.findAll('.input-list__box')
}

describe('InputList', () => {
  it('shows the code one character a box and marks the next box while typing', async () => {
    // Focus needs the component in the real document: a detached element never becomes
    // document.activeElement. The unmount at the end takes it out again.
    const wrapper = mount(InputList, { props: { code: '123' }, attachTo: document.body })
    expect(boxes(wrapper).map((box) => box.text())).toEqual(['1', '2', '3', '', '', ''])
    expect(wrapper.find('.input-list__box--next').exists()).toBe(false)
    await wrapper.get('button').trigger('click')
    const input = wrapper.get('input')
    expect(input.attributes()).toMatchObject({ inputmode: 'numeric', autocomplete: 'one-time-code', maxlength: '6' })
    expect(document.activeElement).toBe(input.element)
    expect(boxes(wrapper).findIndex((box) => box.classes('input-list__box--next'))).toBe(3)
    wrapper.unmount()
  })

  it('emits the whole code, digits only and at most six of them', async () => {
    const wrapper = mount(InputList, { props: { code: '' } })
    await wrapper.get('button').trigger('click')
    // Dropping the letter comes before the cut: 12a3456789 becomes 123456789, then 123456. Cutting
    // first would leave 12a345 and so five digits.
    await wrapper.get('input').setValue('12a3456789')
    expect(wrapper.emitted('update:code')?.at(-1)).toEqual(['123456'])
  })

  it('removes the input when it loses focus', async () => {
    const wrapper = mount(InputList, { props: { code: '' } })
    await wrapper.get('button').trigger('click')
    await wrapper.get('input').trigger('blur')
    expect(wrapper.find('input').exists()).toBe(false)
  })
})
