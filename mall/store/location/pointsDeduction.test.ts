/*
 * Checks what the points service is told of each order line and how its offer and rules are read
 * back. The activity id goes out only for a promotion with a limit above 0, and figures or flags
 * of the wrong type are left out of the result.
 */
import { describe, expect, it } from 'vitest'

import { pointsSpuDtos, readPointsOffer, readPointsRules } from './pointsDeduction.ts'

describe('points of an order', () => {
  it.each([
    ['a limited promotion names its activity', { isPromotion: true, limitedQuantity: 2, activityId: 71 }, 71],
    ['a promotion with limit 0 is an ordinary line', { isPromotion: true, limitedQuantity: 0, activityId: 71 }, null],
    ['a limit without the promotion flag is an ordinary line', { limitedQuantity: 2, activityId: 71 }, null],
    ['an ordinary line names none', {}, null],
  ])('%s', (_, promotion, activityId) => {
    const line = { spuId: 530, goodsNumber: 3, price: 860, intentionType: 2, ...promotion }
    expect(pointsSpuDtos([line])).toEqual([{ activityId, intentionType: 2, number: 3, price: 860, spuId: 530 }])
  })

  it('reads the offer, its figures as numbers and its flags only when they are booleans', () => {
    // The text '1280' becomes a number, while 'x' has no numeric value and 'yes' is no boolean, so
    // both keys vanish. The unlisted field extra passes through unchanged.
    expect(readPointsOffer({ available: 'yes', isShow: true, integralTotal: '1280', useIntegral: 1200, deductionPrice: 'x', extra: 1 })).toEqual({
      isShow: true,
      integralTotal: 1280,
      useIntegral: 1200,
      extra: 1,
    })
  })

  it.each([undefined, null, [1], 'rules'])('reads %j as no offer and no rules', (data) => {
    expect(readPointsOffer(data)).toEqual({})
    expect(readPointsRules(data)).toEqual({})
  })

  it('reads the rules', () => {
    // A null maxIntegral is left out, not read as 0, which would look like a real limit.
    expect(readPointsRules({ discountIntegral: 100, discountAmount: '1', maxIntegral: null, useSuitGoods: 1 })).toEqual({
      discountIntegral: 100,
      discountAmount: 1,
      useSuitGoods: 1,
    })
  })
})
