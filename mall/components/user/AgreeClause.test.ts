/*
 * Mounts the agreement tick box and drives it by taps, watching the emitted update:agree events,
 * the reminder bubble and the pages its two links open. Nothing writes the emitted value back to
 * the prop, so a test has to play the parent with setProps.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it, vi } from 'vitest'

import { navigateTo } from '@vorn/platform/router.ts'

import AgreeClause from './AgreeClause.vue'

// Vitest hoists this mock above the imports, so the component gets the fake navigateTo and no page
// is opened.
vi.mock('@vorn/platform/router.ts', () => ({ navigateTo: vi.fn(async () => ({ errMsg: 'navigateTo:ok' })) }))


describe('AgreeClause', () => {
  it('emits the opposite of agree on each tap and shows the bubble exactly while unticked', async () => {
    const wrapper = mount(AgreeClause, { props: { agree: false, hasPopover: true } })
    const tick = wrapper.get('[role="checkbox"]')
    expect(wrapper.text()).toContain('登录前请勾选')
    await tick.trigger('click')
    expect(wrapper.emitted('update:agree')).toEqual([[true]])
    // The bubble is gone although the agree prop is still false here: the tap alone hides it,
    // before the parent answers.
    expect(wrapper.text()).not.toContain('登录前请勾选')
    await wrapper.setProps({ agree: true })
    expect(tick.attributes('aria-checked')).toBe('true')
    await tick.trigger('click')
    expect(wrapper.emitted('update:agree')).toEqual([[true], [false]])
    expect(wrapper.text()).toContain('登录前请勾选')
  })

  it('never shows the bubble without hasPopover', async () => {
    const wrapper = mount(AgreeClause, { props: { agree: false, hasPopover: false } })
    await wrapper.get('[role="checkbox"]').trigger('click')
    await wrapper.get('[role="checkbox"]').trigger('click')
    expect(wrapper.text()).not.toContain('登录前请勾选')
  })

  it.each([
    ['《用户协议》', '/pagesUser/clause/document'],
    ['《隐私政策》', '/pagesUser/clause/privacy'],
  ])('opens %s', async (name, path) => {
    const wrapper = mount(AgreeClause, { props: { agree: false } })
    const link = wrapper.findAll('button').find((button) => button.text() === name)
    // A link that is not found skips the tap, and the case then fails on the expected path below.
    await link?.trigger('click')
    expect(navigateTo).toHaveBeenLastCalledWith(path)
  })
})
