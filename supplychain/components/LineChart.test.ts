/*
 * Checks which text LineChart shows when there are no points: a loading text or an empty one,
 * chosen by the loading prop.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it, vi } from 'vitest'

import LineChart from './LineChart.vue'

vi.mock('echarts/core', () => ({ use: vi.fn(), init: () => ({ setOption: vi.fn(), resize: vi.fn(), dispose: vi.fn() }) }))
vi.stubGlobal('ResizeObserver', class { observe() {} disconnect() {} })

/**
 * One named series with no values: having a series does not count as having points.
 */
const none = { categories: [], series: [{ name: '营收', data: [] }] }

describe('LineChart without points', () => {
  it.each([
    ['while its data loads', true, '加载中...'],
    ['once an empty reply came', false, '暂无数据'],
  ])('tells %s', (_case, loading, text) => {
    const wrapper = mount(LineChart, { props: { data: none, label: '2026年营收', loading } })
    expect(wrapper.get('.line-chart__empty').text()).toBe(text)
  })
})
