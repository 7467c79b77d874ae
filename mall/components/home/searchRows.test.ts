/*
 * Checks how `searchRowPicture` and `searchPageOf` turn loosely typed search replies into list
 * rows, with whole replies passed in as plain objects and no request made.
 */
import { describe, expect, it } from 'vitest'

import { searchPageOf, searchRowPicture } from './searchRows.ts'

describe('searchRowPicture', () => {
  // Only the first entry of a list counts, and a `filePath` that is not text gives an empty
  // picture.
  it.each([
    ['an address text', 'https://img/a.png', 'https://img/a.png'],
    ['a file list', [{ filePath: 'https://img/b.png' }, { filePath: 'https://img/c.png' }], 'https://img/b.png'],
    ['a list of texts', ['https://img/d.png'], 'https://img/d.png'],
    ['an empty list', [], ''],
    ['a file without a path text', [{ filePath: 5 }], ''],
    ['nothing', null, ''],
  ])('reads %s', (_, photoUrls, picture) => {
    expect(searchRowPicture(photoUrls)).toBe(picture)
  })
})

describe('searchPageOf', () => {
  it('narrows the rows and builds the price range from what the row has', () => {
    // The second row lacks a type, a total and a usable minimum, so it gets type 1, total 0 and
    // the maximum alone as its range. The third has no id and is dropped, yet the total stays 3
    // because it is read from the reply, not counted.
    const reply = {
      code: 200,
      success: true,
      data: {
        total: '3',
        data: [
          { id: 1, productTypeId: '2', carSeriesName: '米其林轮胎', total: 3, minPrice: 899, maxPrice: '1299.5', photoUrls: [{ filePath: 'p.png' }] },
          { id: 2, carSeriesName: '解放J6P', minPrice: 'abc', maxPrice: 350000 },
          { carSeriesName: '没有编号' },
        ],
      },
    }
    expect(searchPageOf(reply)).toEqual({
      total: 3,
      list: [
        { id: 1, productTypeId: 2, picture: 'p.png', carSeriesName: '米其林轮胎', total: 3, priceRange: '899~1299.5' },
        { id: 2, productTypeId: 1, picture: '', carSeriesName: '解放J6P', total: 0, priceRange: '350000' },
      ],
    })
  })

  // The last case claims 30 goods but its `data` is no list: the total is kept, and `hasNextPage:
  // false` is what ends the paging.
  it.each([
    [null, 0],
    [{ code: 200, success: true, data: null }, 0],
    [{ code: 200, success: true, data: { data: 'x', total: 30 } }, 30],
  ])('reads %j as the last page, without rows', (reply, total) => {
    expect(searchPageOf(reply)).toEqual({ list: [], total, hasNextPage: false })
  })
})
