/*
 * Checks how checked cart lines are divided into orders: the sequence of the entries, when
 * promotions are set apart from coupon goods, and what each entry sums to. Lines are built from
 * one base line costing 100 plus presets for kind, payment and discount, and results are reduced
 * to short tuples so that a whole list compares at once. The later tests look at fields those
 * tuples leave out.
 */
import { describe, expect, it } from 'vitest'

import type { CartLine } from './cartLine.ts'
import { isGoodsOrderGroup, type SplitOrderGroup, splitOrderList } from './splitOrderList.ts'

const line = (goodsId: number, fields: Partial<CartLine>): CartLine => ({
  id: goodsId,
  goodsId,
  merchantId: 1,
  goodsNumber: 1,
  price: 100,
  checked: true,
  goodsImagePath: `/img/${goodsId}.png`,
  ...fields,
})

const vehicle = { goodsType: '1', price: 368000, payMode: 1 }
const offline = { goodsType: '2', payMode: 1 }
const online = { goodsType: '2', payMode: 0 }
const promotion = { isPromotion: true, limitedQuantity: 2, promotionPrice: 80 }
const coupon = { couponId: 8101, discountAmount: 10 }

/** An entry as [goodsId, the SKUs it holds, summationPrice, isOnline]. */
function shape(list: SplitOrderGroup[]) {
  // A vehicle entry has neither children nor isOnline, so the tuple fills in an empty list and
  // false.
  return list.map((entry) =>
    isGoodsOrderGroup(entry) ? [entry.goodsId, entry.children.map((l) => l.goodsId), entry.summationPrice, entry.isOnline ?? false] : [entry.goodsId, [], entry.summationPrice, false],
  )
}

describe('splitOrderList', () => {
  it('lists vehicles, then offline goods, then online promotions apart from the online coupon goods', () => {
    const lines = [
      line(11, { ...online, merchantId: 2, ...coupon }),
      line(21, { ...vehicle }),
      line(12, { ...offline }),
      line(13, { ...online, ...promotion, goodsNumber: 3 }),
      line(14, { ...offline, merchantId: 2 }),
      line(22, { ...vehicle, goodsType: 1, price: 425000 }),
      line(15, { ...online }),
    ]
    expect(shape(splitOrderList(lines))).toEqual([
      [21, [], 368000, false],
      [22, [], 425000, false],
      [-1, [12, 14], 200, false],
      [-2, [13], 260, true],
      [-1, [11, 15], 190, false],
    ])
  })

  // The split needs both a promotion and a coupon somewhere in the same payment set. A promotion
  // line that also has a coupon meets both conditions alone; it goes to the promotion group at 80,
  // without the discount of 10, and the empty remainder yields no group.
  it.each([
    ['promotions stay with the others when no line has a coupon', [line(1, { ...online, ...promotion }), line(2, { ...online })], [[-1, [1, 2], 180, true]]],
    ['coupon lines alone make one group', [line(1, { ...online, ...coupon })], [[-1, [1], 90, true]]],
    ['promotions and coupons split in the offline set too', [line(1, { ...offline, ...promotion }), line(2, { ...offline, ...coupon })], [[-2, [1], 80, false], [-1, [2], 90, false]]],
    ['only promotions with a coupon left on one of them', [line(1, { ...online, ...promotion, ...coupon })], [[-2, [1], 80, true]]],
    ['goodsType as a number counts', [line(1, { goodsType: 2, payMode: 0 })], [[-1, [1], 100, true]]],
    ['goods of another kind appear nowhere', [line(1, { goodsType: '3', payMode: 0 })], []],
    ['a payMode that is missing is offline', [line(1, { goodsType: '2' })], [[-1, [1], 100, false]]],
  ])('%s', (_, lines, expected) => {
    expect(shape(splitOrderList(lines))).toEqual(expected)
  })

  it('counts a group’s lines, not units, and lists their pictures', () => {
    // Five units in two lines give goodsNumber 2. The missing picture becomes an empty text, so
    // photoList keeps one place per line.
    const [group] = splitOrderList([line(1, { ...online, goodsNumber: 4 }), line(2, { ...online, goodsImagePath: undefined })])
    expect(group).toMatchObject({ goodsNumber: 2, photoList: ['/img/1.png', ''] })
  })

  it('adds summationPrice to a vehicle line and keeps its fields', () => {
    const [entry] = splitOrderList([line(21, { ...vehicle, goodsName: '解放J6P', price: 368000.5 })])
    expect(entry).toMatchObject({ goodsId: 21, goodsName: '解放J6P', summationPrice: 368000.5 })
  })
})
