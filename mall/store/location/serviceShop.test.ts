/*
 * Feeds hand-made reply data and shops into the two exported functions and checks the page and the
 * distance text they give, with no request sent.
 */
import { describe, expect, it } from 'vitest'

import { readShopPage, shopDistance } from './serviceShop.ts'

describe('a page of nearby shops', () => {
  it('keeps shops with an id, filling missing texts, reading the distance as a number and leaving out one that is none', () => {
    // The record without an id and the null entry are dropped, yet total stays 12, because it is
    // read from the reply's own text and not counted from the kept records.
    const page = readShopPage({
      records: [{ id: 7001, shopName: '金桥服务站', address: '金桥路1288号', kilometers: '3.456', merchantId: 1 }, { shopName: '无编号' }, null, { id: 'S2' }, { id: 'S3', kilometers: 'far' }],
      total: '12',
    })
    expect(page).toEqual({
      records: [
        { id: 7001, shopName: '金桥服务站', address: '金桥路1288号', kilometers: 3.456, merchantId: 1 },
        { id: 'S2', shopName: '', address: '' },
        { id: 'S3', shopName: '', address: '' },
      ],
      total: 12,
    })
  })

  it.each([
    [{ kilometers: 3.456 }, '3.46km'],
    [{ kilometers: 0 }, '0.00km'],
    [{}, ''],
    [{ kilometers: Number.NaN }, ''],
  ])('shows the distance of %j as "%s"', (shop, shown) => {
    expect(shopDistance(shop)).toBe(shown)
  })

  it.each([undefined, [], { records: 'none', total: 3 }])('holds no shops for %j', (data) => {
    expect(readShopPage(data).records).toEqual([])
  })
})
