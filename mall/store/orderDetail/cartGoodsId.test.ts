/*
 * Checks that an id goes to the cart as a number only when that loses nothing: 9007199254740991
 * converts, 9007199254740993 is past the exact integer range and stays text, spaces included.
 */
import { describe, expect, it } from 'vitest'

import { cartGoodsId } from './cartGoodsId.ts'

describe('goods id for the cart', () => {
  it.each([
    [52011, 52011],
    ['52011', 52011],
    [' 52011 ', 52011],
    ['9007199254740991', 9007199254740991],
    ['9007199254740993', '9007199254740993'],
    ['1234567890123456789', '1234567890123456789'],
    ['SKU-52011', 'SKU-52011'],
    [' SKU-52011 ', ' SKU-52011 '],
    [' 9007199254740993', ' 9007199254740993'],
    ['1.5', '1.5'],
    ['', ''],
  ])('%j goes as %j', (goodsId, sent) => {
    expect(cartGoodsId(goodsId)).toBe(sent)
  })
})
