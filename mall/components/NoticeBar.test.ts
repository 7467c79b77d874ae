/*
 * Checks the notice strip: its text, slot and button, and where it sits when it is fixed. The
 * fixed position depends on the page around it, which the component gets by injection, so those
 * tests provide a page built for the purpose.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'

import { PAGE_KEY } from '@vorn/platform/lifecycle.ts'
import { createPageInstance } from '@vorn/platform/stack/page.ts'

import NoticeBar from './NoticeBar.vue'

/**
 * Mount options that provide a page instance, with or without the custom flag.
 */
function onPage(custom: boolean) {
  const page = createPageInstance('pages/user/message/index', { path: 'pages/user/message/index', custom }, false, null)
  return { provide: { [PAGE_KEY]: page } }
}

const strip = (wrapper: ReturnType<typeof mount>) => wrapper.find<HTMLElement>('.notice-bar__strip')

describe('NoticeBar', () => {
  it('shows the text followed by the slot, and a button that emits clickBtn', async () => {
    const wrapper = mount(NoticeBar, {
      props: { text: '打开订阅消息，及时了解当前订单变动', btnText: '订阅' },
      slots: { default: '<em>29:59</em>' },
    })
    expect(wrapper.find('[role="marquee"]').text()).toBe('打开订阅消息，及时了解当前订单变动29:59')
    await wrapper.get('button').trigger('click')
    expect(wrapper.get('button').text()).toBe('订阅')
    expect(wrapper.emitted('clickBtn')).toHaveLength(1)
  })

  // The button depends on btnText alone; without it there is nothing to tap.
  it('shows no button without btnText', () => {
    expect(mount(NoticeBar, { props: { text: '提示' } }).find('button').exists()).toBe(false)
  })

  it('holds a block of the strip height in the page flow', () => {
    const wrapper = mount(NoticeBar, { props: { text: '提示' } })
    expect(wrapper.classes()).toContain('notice-bar')
    // The strip lies inside an outer block, which keeps its place in the page flow.
    expect(strip(wrapper).element.parentElement).toBe(wrapper.element)
    expect(strip(wrapper).classes()).not.toContain('notice-bar__strip--fixed')
  })

  // On an ordinary page the strip starts below the title bar and the safe area; a custom page has
  // no such bar to clear, so it starts at 0.
  it.each([
    [false, 'calc(var(--vp-titlebar-height) + env(safe-area-inset-top))'],
    [true, '0px'],
  ])('fixes the strip under the title bar (custom page: %s)', (custom, top) => {
    const wrapper = mount(NoticeBar, { props: { text: '提示', isFixed: true }, global: onPage(custom) })
    expect(strip(wrapper).classes()).toContain('notice-bar__strip--fixed')
    expect(strip(wrapper).element.style.top).toBe(top)
  })
})
