import { defineSeed } from '../db.ts'
import { bare, fail, ok } from '../envelope.ts'
import { service } from '../service.ts'
import { type FixtureRole, userFromRequest } from '../users.ts'
import { priceWithCoupons } from './cartCoupons.ts'
import { type CartSku, postedSku, skuOf, startingCarts } from './cartGoods.ts'
import { notLoggedIn } from './notLoggedIn.ts'

/** A cart line as the cart service stores it. */
export type StoredCartLine = Omit<CartSku, 'offShelf'> & { id: number; goodsNumber: number; userId: string }

type Body = Record<string, unknown>

const VALID = 1
const INVALID = 2
/** Result code of a save that was taken. */
const SAVED = 0

/** A line's id is its goods' as the goods pages open them: the truck model of a truck, else the spu. */
function goodsIdOf(sku: CartSku): number {
  return sku.goodsType === '1' ? sku.goodsId : sku.spuId
}

function lineOf(sku: CartSku, goodsNumber: number, userId: string): StoredCartLine {
  const line: StoredCartLine & Pick<CartSku, 'offShelf'> = { ...structuredClone(sku), id: goodsIdOf(sku), goodsNumber, userId }
  delete line.offShelf
  return line
}

export const cartDb = defineSeed('mall.cart', () => {
  const lines = {} as Record<FixtureRole, StoredCartLine[]>
  for (const [user, start] of Object.entries(startingCarts) as [FixtureRole, (typeof startingCarts)[FixtureRole]][]) {
    lines[user] = start.flatMap(({ goodsId, goodsNumber }) => {
      const sku = skuOf(goodsId)
      return sku ? [lineOf(sku, goodsNumber, user)] : []
    })
  }
  return { lines }
})

function isBody(value: unknown): value is Body {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
}

async function jsonOf(request: Request): Promise<unknown> {
  return request.json().catch(() => undefined)
}

/** A line as listed: invalid once its SKU is off the shelf. */
function listed(line: StoredCartLine) {
  return { ...line, status: skuOf(line.goodsId)?.offShelf ? INVALID : VALID }
}

/** Adds `count` of a SKU to a cart: to its line when it has one, else as a new line. */
function addTo(lines: StoredCartLine[], user: FixtureRole, posted: Body, count: number): Response | undefined {
  if (skuOf(posted.goodsId)?.offShelf) return fail('商品已下架')
  const line = lines.find((l) => l.goodsId === Number(posted.goodsId))
  if (line) {
    if (line.goodsNumber + count < 1) return fail('商品数量不能少于1件')
    line.goodsNumber += count
    return undefined
  }
  const sku = skuOf(posted.goodsId) ?? postedSku(posted)
  if (!sku) return fail('商品不存在')
  if (count < 1) return fail('商品数量不能少于1件')
  lines.push(lineOf(sku, count, user))
  return undefined
}

const mall = service('/miniapp/mall')
const promotion = service('/miniapp/promotion')

/** The cart service: each user's lines stay as saved; quantities are added as differences. */
export const cartHandlers = [
  // the cart answers with a bare body, not the envelope
  mall.get('/shoppingcart/info', ({ request }) => {
    const user = userFromRequest(request)
    if (!user) return notLoggedIn()
    const list = cartDb().lines[user.id].map(listed)
    return bare({ shoppingCarts: { list, total: list.length } })
  }),

  mall.post('/shoppingcart/save', async ({ request }) => {
    const user = userFromRequest(request)
    if (!user) return notLoggedIn()
    const body = await jsonOf(request)
    const count = isBody(body) ? Number(body.goodsNumber) : NaN
    if (!isBody(body) || !Number.isInteger(count) || count === 0) return fail('商品数量有误')
    return addTo(cartDb().lines[user.id], user.id, body, count) ?? ok(null, { code: SAVED })
  }),

  mall.post('/shoppingcart/addGoodsList', async ({ request }) => {
    const user = userFromRequest(request)
    if (!user) return notLoggedIn()
    const body = await jsonOf(request)
    const items = Array.isArray(body) ? body.filter(isBody) : []
    if (items.length === 0) return fail('没有要加入的商品')
    const lines = cartDb().lines[user.id]
    const before = structuredClone(lines)
    for (const item of items) {
      const refused = addTo(lines, user.id, { goodsId: item.goodsId }, Number(item.goodsNumber) || 1)
      if (refused) {
        lines.splice(0, lines.length, ...before)
        return refused
      }
    }
    return ok(null)
  }),

  // a SKU change: the line takes the new SKU, or joins the line that already holds it
  mall.post('/shoppingcart/update', async ({ request }) => {
    const user = userFromRequest(request)
    if (!user) return notLoggedIn()
    const body = await jsonOf(request)
    const from = isBody(body) && isBody(body.oldShoppingCartDTO) ? body.oldShoppingCartDTO : undefined
    const to = isBody(body) && isBody(body.newShoppingCartDTO) ? body.newShoppingCartDTO : undefined
    const lines = cartDb().lines[user.id]
    const line = lines.find((l) => l.goodsId === Number(from?.goodsId))
    const sku = to && (skuOf(to.goodsId) ?? postedSku(to))
    if (!line) return fail('购物车中没有该商品')
    if (!sku || sku.spuId !== line.spuId) return fail('所选规格不存在')
    if (sku.offShelf) return fail('商品已下架')
    const holder = lines.find((l) => l !== line && l.goodsId === sku.goodsId)
    if (holder) {
      holder.goodsNumber += line.goodsNumber
      lines.splice(lines.indexOf(line), 1)
      return ok(listed(holder))
    }
    Object.assign(line, lineOf(sku, line.goodsNumber, user.id))
    return ok(listed(line))
  }),

  mall.delete('/shoppingcart/batchDelete', async ({ request }) => {
    const user = userFromRequest(request)
    if (!user) return notLoggedIn()
    const body = await jsonOf(request)
    if (!Array.isArray(body)) return fail('请选择要删除的商品')
    // lines of one goods share its id: the SKU tells them apart
    const skus = new Set(body.filter(isBody).map((line) => Number(line.goodsId)))
    const lines = cartDb().lines[user.id]
    cartDb().lines[user.id] = lines.filter((line) => !skus.has(line.goodsId))
    return ok(lines.length - cartDb().lines[user.id].length)
  }),

  promotion.post('/couponHistory/shoppingCartAfterCouponPrice', async ({ request }) => {
    const user = userFromRequest(request)
    if (!user) return notLoggedIn()
    return ok(priceWithCoupons(user.id, await jsonOf(request)))
  }),
]
