import { describe, expect, it } from 'vitest'

import { readShopPage } from './serviceShop.ts'

describe('a page of nearby shops', () => {
  it('keeps shops with an id, filling missing texts and reading the distance as a number', () => {
    const page = readShopPage({
      records: [{ id: 7001, shopName: '金桥服务站', address: '金桥路1288号', kilometers: '3.456', merchantId: 1 }, { shopName: '无编号' }, null, { id: 'S2' }],
      total: '12',
    })
    expect(page).toEqual({
      records: [
        { id: 7001, shopName: '金桥服务站', address: '金桥路1288号', kilometers: 3.456, merchantId: 1 },
        { id: 'S2', shopName: '', address: '', kilometers: 0 },
      ],
      total: 12,
    })
  })

  it.each([undefined, [], { records: 'none', total: 3 }])('holds no shops for %j', (data) => {
    expect(readShopPage(data).records).toEqual([])
  })
})
