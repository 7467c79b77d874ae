/*
 * Checks the picture, title, tip, styles and slot of the empty-state page, both with its defaults
 * and after its type changes.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'

import EmptyPage from './EmptyPage.vue'
import emptyImage from './images/empty.svg'
import successImage from './images/success.svg'

describe('EmptyPage', () => {
  it('shows the empty picture and the default tip without a title', () => {
    const page = mount(EmptyPage)
    expect(page.find('img').attributes('src')).toBe(emptyImage)
    expect(page.find('.empty-page__title').exists()).toBe(false)
    expect(page.text()).toBe('暂无数据')
    expect(page.attributes('style')).toContain('height: 50vh')
  })

  it('follows a change of type to the success picture and renders title, tip, styles and slot', async () => {
    const page = mount(EmptyPage, {
      props: { title: '申请成功', tip: '', styles: { width: '100px' } },
      slots: { default: '<a>返回首页</a>' },
    })
    // The type changes after mounting, so a picture chosen only once at setup would fail here.
    await page.setProps({ type: 'success' })
    expect(page.find('img').attributes('src')).toBe(successImage)
    expect(page.find('img').attributes('style')).toContain('width: 100px')
    // An empty tip removes the element, unlike an omitted tip, which shows the default text.
    expect(page.find('.empty-page__tip').exists()).toBe(false)
    expect(page.text()).toBe('申请成功返回首页')
  })
})
