/*
 * Checks how order lines are grouped by merchant, when a group shows the shop icon, and which
 * detail text a line gets.
 */
import { describe, expect, it } from 'vitest'

import { groupByMerchant, lineDetail } from './goodsGroups.ts'

describe('goods groups', () => {
  it('groups by merchant in order of first occurrence, keeping each group\'s lines in order', () => {
    const lines = [
      { goodsId: 'a', merchantId: 2, merchantName: '解放', shoppingMallName: '解放青岛旗舰店' },
      { goodsId: 'b', merchantId: 1, merchantName: '平台自营', shoppingMallName: '平台自营' },
      { goodsId: 'c', merchantId: 2, merchantName: '解放', shoppingMallName: '解放青岛旗舰店' },
    ]
    const groups = groupByMerchant(lines)
    // Merchant 2 occurs first, so its group leads despite the higher id, and c joins a although b
    // stands between them.
    expect(groups.map((g) => g.lines.map((l) => l.goodsId))).toEqual([['a', 'c'], ['b']])
    expect(groups.map((g) => [g.showShopIcon, g.selfRun, g.shopName])).toEqual([
      [true, false, '解放青岛旗舰店'],
      [false, true, '平台自营'],
    ])
  })

  // A missing merchant name hides the icon unless `intentionType` is 1. The shop name given is not
  // the self-run one, so that rule can't decide the result.
  it.each([
    ['a line without merchant name that is no Guo5 truck', { intentionType: 2 }, false],
    ['a Guo5 truck without merchant name', { intentionType: 1 }, true],
  ])('shows the shop icon for %s: %s', (_, line, icon) => {
    expect(groupByMerchant([{ merchantId: 9, shoppingMallName: '门店', ...line }])[0].showShopIcon).toBe(icon)
  })

  it('describes aftermarket goods by their specs and other goods by their market segment', () => {
    // Each spec ends with a space, the last one too, so the expected text keeps its trailing
    // space.
    expect(lineDetail({ goodsType: '2', specs: [{ name: '规格', value: '295/80R22.5' }, { name: '层级', value: '18PR' }] })).toBe('规格:295/80R22.5 层级:18PR ')
    expect(lineDetail({ goodsType: 1, marketSegment: '细分市场:干线物流' })).toBe('细分市场:干线物流')
  })
})
