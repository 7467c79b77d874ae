/*
 * Checks how a stock reply, nested as model key, cab group key and trucks, is reduced to one model
 * with its count, price range and groups, and how a range and a model's fields become display
 * text. One `stock` fixture feeds both `readGuo5Model` and `buildGuo5Rows`, so the two ways of
 * counting are compared on the same trucks.
 */
import { describe, expect, it } from 'vitest'

import { buildGuo5Rows } from '../../store/guo5/guo5Rows.ts'
import { modelLine, rangePrice, readGuo5Model } from './guo5Model.ts'

/**
 * The key is data as well: its name=value pairs become the model's `fields`. The lookup takes the
 * whole string, so any change in spacing or order would miss the entry.
 */
const KEY = 'truckTypeName=牵引车, productTypeName=解放J6P, platetTypeName=6×4牵引车, version=领航版, imageName=j6p.jpg'

/** Three available trucks, two of them priced, one locked, and a group whose trucks are all locked. */
const stock = {
  [KEY]: {
    'cabType=平顶': [
      { id: 1, onlinePrice: 268000, lockTruck: 0 },
      { id: 2, onlinePrice: 259000, lockTruck: 1 },
      { id: 3, onlinePrice: 0, lockTruck: '0' },
    ],
    'cabType=高顶': [{ id: 4, onlinePrice: 289000, lockTruck: '0' }],
    'cabType=排半': [{ id: 5, onlinePrice: 228000, lockTruck: 2 }],
  },
  'truckTypeName=载货车, productTypeName=东风天龙': {
    'cabType=平顶': [{ id: 6, onlinePrice: 198000, lockTruck: 1 }, { id: 7, lockTruck: 0 }],
  },
}

describe('a Guo5 model of the stock', () => {
  it('counts every available truck, priced or not, where the list counts only priced ones', () => {
    const model = readGuo5Model(stock, KEY)!
    // Trucks 1, 3 and 4 count: a lockTruck of 0 or '0' is available, 1 and 2 are not. Truck 3 has
    // price 0, so the list's count stops at 2.
    expect(model.count).toBe(3)
    expect(buildGuo5Rows(stock)[0].lgh).toBe(2)
    // The minimum is 268000 although truck 2 costs 259000, because that truck is locked; truck 3's
    // price of 0 counts as unpriced and does not pull it down to 0.
    expect(model).toMatchObject({ min: 268000, max: 289000, fields: { productTypeName: '解放J6P', imageName: 'j6p.jpg' } })
  })

  it('keeps the groups with an available truck, in reply order, priced by their priced trucks only', () => {
    const { groups } = readGuo5Model(stock, KEY)!
    // 排半 is gone because its only truck is locked. Truck 3 stays among the ids of 平顶 but leaves
    // the range at 268000 to 268000.
    expect(groups.map(({ cabType, min, max, childrenData }) => ({ cabType, min, max, ids: childrenData.map((v) => v.id) }))).toEqual([
      { cabType: '平顶', min: 268000, max: 268000, ids: [1, 3] },
      { cabType: '高顶', min: 289000, max: 289000, ids: [4] },
    ])
  })

  it('holds no price for a model whose available trucks are unpriced, which the list leaves out', () => {
    const key = 'truckTypeName=载货车, productTypeName=东风天龙'
    expect(buildGuo5Rows(stock)[1].lgh).toBe(0)
    const model = readGuo5Model(stock, key)!
    // Truck 6 has a price but is locked, and truck 7 is available but has none. The bounds are
    // therefore null, not 0, and `rangePrice` turns that into an empty text.
    expect(model).toMatchObject({ count: 1, min: null, max: null })
    expect(model.groups.map((g) => [g.cabType, rangePrice(g)])).toEqual([['平顶', '']])
  })

  it.each([
    ['a model the stock no longer holds', stock, 'productTypeName=解放J7'],
    ['no model chosen', stock, ''],
    ['a reply without data', null, KEY],
    ['groups that are no record', { [KEY]: 'none' }, KEY],
  ])('reads %s as nothing or nothing available', (_, data, key) => {
    const model = readGuo5Model(data, key)
    // The first three cases give undefined and the last a model with no groups; the fallbacks let
    // one assertion serve both.
    expect(model?.count ?? 0).toBe(0)
    expect(model?.groups ?? []).toEqual([])
  })

  it('reads groups whose trucks come as null or as odd entries without failing', () => {
    // Only the last entry survives: its '0' reads as available and its text price as the number
    // 301000, while a lockTruck of 'abc' does not pass for 0.
    const model = readGuo5Model({ [KEY]: { 'cabType=平顶': null, 'cabType=高顶': [null, 'x', { lockTruck: 'abc' }, { lockTruck: '0', onlinePrice: '301000' }] } }, KEY)!
    expect(model).toMatchObject({ count: 1, min: 301000, max: 301000 })
  })
})

describe('the price a model or group shows', () => {
  it.each([
    [{ min: 268000, max: 268000 }, '268000'],
    [{ min: 268000, max: 289000 }, '268000~'],
    [{ min: null, max: null }, ''],
  ])('is %j -> %j', (range, price) => {
    expect(rangePrice(range)).toBe(price)
  })
})

describe('the line under a model name', () => {
  it.each([
    [{ productTypeName: '解放J6P', platetTypeName: '6×4牵引车', version: '领航版' }, '解放J6P/6×4牵引车/领航版'],
    [{ productTypeName: '解放J6P', version: '领航版' }, '解放J6P/领航版'],
  ])('joins %j as %j', (fields, line) => {
    expect(modelLine(fields)).toBe(line)
  })
})
