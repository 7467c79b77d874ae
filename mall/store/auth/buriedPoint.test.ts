/*
 * Checks the body built for a goods view: the app id falls back to 56, and the login status
 * follows the boolean argument even when the view carries its own.
 */
import { describe, expect, it } from 'vitest'

import { buriedPointEvent } from './buriedPoint.ts'

describe('buriedPointEvent', () => {
  it.each([
    ['a truck page', { goodsId: 301 }, true, { appId: 56, goodsId: 301, loginStatus: 1 }],
    ['the aftermarket page', { goodsId: 520, appId: 55 }, false, { appId: 55, goodsId: 520, loginStatus: 0 }],
    ['a related goods click', { goodsId: 520, relevancyGoodsId: 530, appId: 2 }, true, { appId: 2, goodsId: 520, relevancyGoodsId: 530, loginStatus: 1 }],
    ['a caller login status is overruled (logged out)', { goodsId: 301, loginStatus: 1 }, false, { appId: 56, goodsId: 301, loginStatus: 0 }],
    ['a caller login status is overruled (logged in)', { goodsId: 301, loginStatus: 0 }, true, { appId: 56, goodsId: 301, loginStatus: 1 }],
  ])('%s', (_, view, loggedIn, event) => {
    // `toStrictEqual` also fails on a key that holds undefined, so the rows without
    // `relevancyGoodsId` prove the key is absent.
    expect(buriedPointEvent(view, loggedIn)).toStrictEqual(event)
  })
})
