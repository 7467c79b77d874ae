/*
 * Runs the cart fixtures over fetch, mostly as the buyer, and checks the replies together with the
 * lines left in cartDb. The expected numbers come from the starting carts and the seeded coupons,
 * so a case needs the factory state when it begins; additions left over from another case would
 * shift the quantities and the listed lines.
 */
import { describe, expect, it } from 'vitest'

import { useMockServer } from '../testing.ts'
import { cartDb } from './cart.ts'

useMockServer()

const host = 'http://localhost'

/**
 * Leaving the body out sends none, as a GET requires.
 */
async function call(method: string, path: string, body?: unknown, token = 'tok-buyer') {
  const reply = await fetch(host + path, {
    method,
    headers: { Authorization: token, 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  })
  return reply.json()
}

/**
 * Builds a new object on each call, so a result taken before a request is not changed by it.
 */
const quantities = () => Object.fromEntries(cartDb().lines.buyer.map((line) => [line.goodsId, line.goodsNumber]))

describe('cart fixtures', () => {
  it('lists the line of a SKU off the shelf as invalid', async () => {
    const reply = await call('GET', '/miniapp/mall/shoppingcart/info?pageSize=99999999&pageNo=0')
    // 54007 stays in the cart with status 2; being off the shelf marks a line but does not remove
    // it.
    expect(reply.shoppingCarts.list.map((l: { goodsId: number; status: number }) => [l.goodsId, l.status])).toEqual([
      [30101, 1],
      [52011, 1],
      [53002, 1],
      [54007, 2],
      [31201, 1],
    ])
  })

  // The buyer starts with four of 52011, so adding -4 would leave 0, below the minimum of one.
  it.each([
    ['a decrease below one', { goodsId: 52011, goodsNumber: -4 }, '商品数量不能少于1件'],
    ['more of a SKU off the shelf', { goodsId: 54007, goodsNumber: 1 }, '商品已下架'],
    ['an unknown SKU without name and merchant', { goodsId: 1, goodsNumber: 1 }, '商品不存在'],
    ['a quantity of nought', { goodsId: 52011, goodsNumber: 0 }, '商品数量有误'],
  ])('refuses to save %s', async (_, body, msg) => {
    const before = quantities()
    expect(await call('POST', '/miniapp/mall/shoppingcart/save', body)).toMatchObject({ success: false, msg })
    expect(quantities()).toEqual(before)
  })

  it('keeps a new SKU the posted line describes', async () => {
    // A SKU the fixtures do not know is built from the posted fields, so the name and price sent
    // here come back in the stored line.
    const line = { goodsId: 77001, goodsNumber: 2, goodsName: '固特异 轮胎', merchantId: 1, goodsType: '2', payMode: 0, price: 1999 }
    expect(await call('POST', '/miniapp/mall/shoppingcart/save', line)).toMatchObject({ code: 0, success: true })
    expect(cartDb().lines.buyer.at(-1)).toMatchObject({ goodsId: 77001, goodsNumber: 2, goodsName: '固特异 轮胎', price: 1999, payMode: 0 })
  })

  it('puts an order’s goods back into the cart, all or none', async () => {
    expect(await call('POST', '/miniapp/mall/shoppingcart/addGoodsList', [{ goodsId: 52011, goodsNumber: 2 }, { goodsId: 55001, goodsNumber: 1 }])).toMatchObject({ code: 200 })
    expect(quantities()).toMatchObject({ 52011: 6, 55001: 1 })
    // The first item is added before the unknown second one is refused; the handler then restores
    // its copy, so 52011 stays at 6 instead of 7.
    expect(await call('POST', '/miniapp/mall/shoppingcart/addGoodsList', [{ goodsId: 52011, goodsNumber: 1 }, { goodsId: 1, goodsNumber: 1 }])).toMatchObject({ success: false })
    expect(quantities()).toMatchObject({ 52011: 6 })
  })

  it('refuses a SKU of another goods as a SKU change', async () => {
    const reply = await call('POST', '/miniapp/mall/shoppingcart/update', { oldShoppingCartDTO: { goodsId: 52011 }, newShoppingCartDTO: { goodsId: 53003 } })
    expect(reply).toMatchObject({ success: false, msg: '所选规格不存在' })
  })

  it('prices each line with the best usable coupon of the user, and leaves lines below its threshold out', async () => {
    const items = [
      { count: 4, merchantId: 1, price: 2380, spuId: 520, goodsId: 52011 },
      { count: 1, merchantId: 1, price: 86.5, spuId: 541, goodsId: 54101 },
    ]
    // Four at 2380 make 9520; less 30 that is 9490, or 2372.5 apiece. The 86.5 line gets no entry.
    const reply = await call('POST', '/miniapp/promotion/couponHistory/shoppingCartAfterCouponPrice', items)
    expect(reply.data).toEqual({
      52011: { discountAmount: 30, couponId: 7001, couponCode: 'VORN70010001', priceAfterDiscount: 9490, unitPriceAfterDiscount: 2372.5 },
    })
    expect(await call('POST', '/miniapp/promotion/couponHistory/shoppingCartAfterCouponPrice', items, 'tok-lessee')).toMatchObject({ data: {} })
  })

  it.each([
    ['GET', '/miniapp/mall/shoppingcart/info'],
    ['POST', '/miniapp/mall/shoppingcart/save'],
    ['POST', '/miniapp/mall/shoppingcart/update'],
    ['DELETE', '/miniapp/mall/shoppingcart/batchDelete'],
    ['POST', '/miniapp/mall/shoppingcart/addGoodsList'],
    ['POST', '/miniapp/promotion/couponHistory/shoppingCartAfterCouponPrice'],
  ])('%s %s answers 401 without a known token', async (method, path) => {
    // The empty list would bring other replies from a known user, so a 401 shows that the token is
    // checked before the body.
    expect(await call(method, path, method === 'GET' ? undefined : [], 'tok-unknown')).toMatchObject({ code: 401, success: false })
  })
})
