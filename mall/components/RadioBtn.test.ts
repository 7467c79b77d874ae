/*
 * Checks the option buttons in both modes, where the sku flag decides if a pick can be cleared and
 * if an unavailable option can be tapped. Marks are read from aria-pressed.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'

import RadioBtn from './RadioBtn.vue'

/**
 * B is the unavailable option; A has no isEnable and counts as available.
 */
const options = [
  { id: 'a', label: 'A', specKeyId: 1 },
  { id: 'b', label: 'B', specKeyId: 1, isEnable: false },
]

function radio(sku: boolean, selected = 'a') {
  return mount(RadioBtn, { props: { options, selected, title: '规格', sku } })
}

const tap = (wrapper: ReturnType<typeof radio>, label: string) => wrapper.get(`button:nth-child(${label === 'A' ? 1 : 2})`).trigger('click')
const pressed = (wrapper: ReturnType<typeof radio>) => wrapper.findAll('button').map((b) => b.attributes('aria-pressed'))

describe('RadioBtn', () => {
  // A is selected at the start. Clearing it still emits the specKeyId, so the receiver knows which
  // key lost its value.
  it.each([
    ['clears the pick on a second tap in SKU mode', true, 'A', [{ id: undefined, value: undefined, specKeyId: 1 }], ['false', 'false']],
    ['keeps the pick on a second tap in the filters', false, 'A', undefined, ['true', 'false']],
    ['lets the SKU chooser move to an unavailable value', true, 'B', [{ id: 'b', value: 'B', specKeyId: 1 }], ['false', 'true']],
    ['takes no tap on an unavailable value in the filters', false, 'B', undefined, ['true', 'false']],
  ])('%s', async (_, sku, label, emitted, marks) => {
    const wrapper = radio(sku)
    await tap(wrapper, label)
    expect(wrapper.emitted('update:modelValue')?.map(([pick]) => pick)).toEqual(emitted)
    expect(pressed(wrapper)).toEqual(marks)
  })

  it('follows a new selected value of its page', async () => {
    const wrapper = radio(false, '')
    expect(pressed(wrapper)).toEqual(['false', 'false'])
    // A changed prop must replace the component's own mark without any tap.
    await wrapper.setProps({ selected: 'b' })
    expect(pressed(wrapper)).toEqual(['false', 'true'])
  })
})
