/*
 * Checks that the dashboard cards tell a reply still awaited (rows null) from one that came back
 * empty (rows []), and that filled rows replace both texts.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'

import RankingCard from './RankingCard.vue'
import Top5Card from './Top5Card.vue'

describe('dashboard cards before and after their reply', () => {
  it.each([
    ['Top5Card', Top5Card, null, '加载中...'],
    ['Top5Card', Top5Card, [], '暂无数据'],
    ['RankingCard', RankingCard, null, '加载中...'],
    ['RankingCard', RankingCard, [], '暂无更多数据'],
  ])('%s with rows %j says %s under its title', (_name, card, rows, text) => {
    const wrapper = mount(card as typeof Top5Card, { props: { rows } })
    expect(wrapper.text()).toContain(text)
    // An empty array is truthy, so [] checks that the loading text is absent and null that the
    // empty text is.
    expect(wrapper.text()).not.toContain(rows ? '加载中' : '暂无')
  })

  it('draws the rows once they came, without either text', () => {
    const wrapper = mount(Top5Card, { props: { rows: [{ id: 'p1', projectName: '京津冀干线', orgName: '', incomeTotal: 12, overdue: null }] } })
    expect(wrapper.text()).toContain('1.京津冀干线')
    expect(wrapper.text()).not.toMatch(/加载中|暂无数据/)
  })
})
