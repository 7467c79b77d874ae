/*
 * Checks the footer line of a paged list: the text for each status, the spinner, and a text
 * replaced by the page.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'

import type { LoadMoreStatus } from '../paging.ts'
import LoadMoreFooter from './LoadMoreFooter.vue'

describe('LoadMoreFooter', () => {
  it.each<[LoadMoreStatus, string]>([
    ['loading', '加载中…'],
    ['more', '上拉加载更多'],
    ['noMore', '没有更多了'],
    ['noData', '暂无数据'],
  ])('shows the fixed text of status %s', (status, text) => {
    expect(mount(LoadMoreFooter, { props: { status } }).text()).toBe(text)
  })

  it('spins only while loading', () => {
    // `.van-loading` is the class of Vant's loading component, so its presence stands for the
    // spinner.
    expect(mount(LoadMoreFooter, { props: { status: 'loading' } }).find('.van-loading').exists()).toBe(true)
    expect(mount(LoadMoreFooter, { props: { status: 'more' } }).find('.van-loading').exists()).toBe(false)
  })

  it('lets a page replace the text of one status', () => {
    // Only the text belonging to the current status is overridden; the status itself stays
    // 'noData'.
    const footer = mount(LoadMoreFooter, { props: { status: 'noData', noDataText: '暂无内容' } })
    expect(footer.text()).toBe('暂无内容')
  })
})
