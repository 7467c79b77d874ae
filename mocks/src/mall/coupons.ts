/*
 * Lists, prices and hands out coupons by joining the fixed templates with what each user holds.
 * Goods coupons and the best price also work without a login, where the user simply holds nothing;
 * the user's own list, the detail and claiming need one. Claiming adds to the stored list that the
 * other routes read, so a claimed coupon leaves the goods offers and appears among the user's
 * coupons. Prices come in and go out in yuan and are compared in cents.
 */
import { fail, ok } from '../envelope.ts'
import { service } from '../service.ts'
import { type FixtureUser, userFromRequest } from '../users.ts'
import { mallAccounts } from './accountSeed.ts'
import { appliesTo, type CouponTemplate, couponTemplates, discountCents, type HeldCoupon, heldCoupons, templateOf } from './couponSeed.ts'
import { aftermarketGoods } from './goodsCatalogue.ts'
import { notLoggedIn } from './notLoggedIn.ts'

const promotion = service('/miniapp/promotion')

/**
 * Hands out the stored array itself, which is why a push by the claim route lasts. Without a user
 * it is a fresh empty array that belongs to no one.
 */
function heldBy(user: FixtureUser | undefined): HeldCoupon[] {
  return user ? heldCoupons()[user.id] : []
}

function userCoupon(held: HeldCoupon) {
  const template = templateOf(held.couponId)
  // The held coupon is spread after the template so that its own fields win, and available is
  // derived from its state rather than stored.
  return { ...template, ...held, available: held.useStatus === 1, runOutFlag: false }
}

/** Coupons of a goods the user has not claimed yet; a claimed one, in any state, is no longer offered. */
function claimable(user: FixtureUser | undefined, spuId: unknown): CouponTemplate[] {
  const held = heldBy(user)
  return couponTemplates.filter((t) => appliesTo(t, spuId) && !held.some((h) => h.couponId === t.couponId))
}

/**
 * Expects a list that is already filtered, since hasNextPage compares against its full length.
 * Missing or non-numeric parameters mean page 1 with 10 entries.
 */
function page<T>(list: T[], url: URL) {
  const pageNum = Math.max(1, Number(url.searchParams.get('pageNum')) || 1)
  const pageSize = Math.max(1, Number(url.searchParams.get('pageSize')) || 10)
  return { list: list.slice((pageNum - 1) * pageSize, pageNum * pageSize), hasNextPage: pageNum * pageSize < list.length }
}

async function goodsOf(request: Request): Promise<{ spuId: unknown; priceCents: number }> {
  const body = ((await request.json().catch(() => null)) ?? {}) as { spuId?: unknown; price?: unknown }
  // Rounding is needed because 19.99 * 100 falls just short of 1999 in floating point. An absent
  // or non-numeric price gives NaN, which becomes 0, and then no coupon takes anything off.
  return { spuId: body.spuId, priceCents: Math.round(Number(body.price) * 100) || 0 }
}

function validity(template: CouponTemplate): { effectiveBeginTime: string; effectiveEndTime: string } {
  if (template.isEffectiveLife === 1) return { effectiveBeginTime: template.effectiveLifeFtBeginTime ?? '', effectiveEndTime: template.effectiveLifeFtEndTime ?? '' }
  const day = 86400000
  // Coupon 7003 has whichDay 1 and dayNum 6, so a claim on 1 June runs from 2 June to 8 June.
  const begin = new Date(Date.now() + (template.whichDay ?? 0) * day)
  const end = new Date(begin.getTime() + (template.dayNum ?? 30) * day)
  // Takes the UTC date, so near midnight it can differ from the local day.
  const text = (d: Date) => `${d.toISOString().slice(0, 10)} 00:00:00`
  // Type 4 has no end, shown as an empty string.
  return { effectiveBeginTime: text(begin), effectiveEndTime: template.isValidityType === 4 ? '' : text(end) }
}

/** Coupons of the promotion service: the user's coupons, goods coupons, their best price, claims and applicable goods. */
export const couponHandlers = [
  promotion.get('/couponHistory/getUserCouponList', ({ request }) => {
    const user = userFromRequest(request)
    if (!user) return notLoggedIn()
    const url = new URL(request.url)
    // An absent useStatus becomes 0, which no held coupon has, so the page comes back empty.
    const status = Number(url.searchParams.get('useStatus'))
    // the tab "已失效" holds expired and invalidated coupons alike
    const wanted = status === 3 ? [3, 4] : [status]
    return ok(page(heldBy(user).filter((h) => wanted.includes(h.useStatus)).map(userCoupon), url))
  }),
  promotion.get('/couponHistory/getUserCouponDetail', ({ request }) => {
    const user = userFromRequest(request)
    if (!user) return notLoggedIn()
    const query = new URL(request.url).searchParams
    // A couponId takes precedence over id and also works for a coupon not yet claimed, which is
    // answered from its template as available. An id finds only coupons the user holds.
    if (query.has('couponId')) {
      const template = templateOf(query.get('couponId'))
      if (!template) return fail('优惠券不存在')
      const held = heldBy(user).find((h) => h.couponId === template.couponId)
      return ok(held ? userCoupon(held) : { ...template, available: true })
    }
    const held = heldBy(user).find((h) => h.id === Number(query.get('id')))
    return held ? ok(userCoupon(held)) : fail('优惠券不存在')
  }),
  promotion.post('/couponHistory/spuCouponList', async ({ request }) => {
    const { spuId } = await goodsOf(request)
    return ok(claimable(userFromRequest(request), spuId).map((t) => ({ ...t, spuId, available: true })))
  }),
  promotion.post('/couponHistory/spuAfterCouponPrice', async ({ request }) => {
    const user = userFromRequest(request)
    const { spuId, priceCents } = await goodsOf(request)
    const unused = heldBy(user).filter((h) => h.useStatus === 1)
    const heldUsable = unused.flatMap((h) => {
      const template = templateOf(h.couponId)
      return template && appliesTo(template, spuId) ? [template] : []
    })
    // No template comes up twice, because claimable leaves out everything the user holds.
    // Claimable ones stand first and the sort is stable, so they win a tie.
    const usable = [...claimable(user, spuId), ...heldUsable]
    // For the seeded buyer, goods 520 at 1200 yuan can use 7002 (20 off), 7004 (100 off) and the
    // held 7001 (30 off); 7004 wins and the price becomes 1100.
    const best = usable
      .map((template) => ({ template, off: discountCents(template, priceCents) }))
      .filter(({ off }) => off > 0)
      .sort((a, b) => b.off - a.off)[0]
    if (!best) return ok({})
    // Null means the best coupon isn't held yet, so there is no code until it is claimed.
    const code = unused.find((h) => h.couponId === best.template.couponId)?.couponCode ?? null
    return ok({ priceAfterDiscount: (priceCents - best.off) / 100, couponId: best.template.couponId, couponCode: code })
  }),
  promotion.get('/couponHistory/receiveCoupon', ({ request }) => {
    const user = userFromRequest(request)
    if (!user) return notLoggedIn()
    const template = templateOf(new URL(request.url).searchParams.get('couponId'))
    if (!template) return fail('优惠券不存在')
    const held = heldBy(user)
    if (held.some((h) => h.couponId === template.couponId)) return fail('您已领取过该优惠券')
    // Looks through the coupons of all users, so ids are unique across them. After the seeded 9103
    // the next is 9104, and claiming 7002 then gives the code VORN70029104.
    const id = Math.max(9100, ...Object.values(heldCoupons()).flat().map((h) => h.id)) + 1
    const couponCode = `VORN${template.couponId}${String(id).slice(-4)}`
    held.push({ id, couponId: template.couponId, couponCode, useStatus: 1, ...validity(template) })
    // The account stores its own coupon count, which has to move together with the push above.
    mallAccounts()[user.id].couponNum += 1
    return ok(couponCode)
  }),
  promotion.post('/couponHistory/couponSpuList', ({ request }) => {
    const url = new URL(request.url)
    const template = templateOf(url.searchParams.get('couponId'))
    if (!template) return fail('优惠券不存在')
    const goods = aftermarketGoods.filter((item) => appliesTo(template, item.id))
    const entries = goods.map((item) => ({
      goodId: item.id * 10,
      id: item.id,
      productTypeId: item.type,
      photoUrls: item.picture,
      carSeriesName: item.name,
      minPrice: item.minPrice,
      maxPrice: item.maxPrice,
      total: item.total,
    }))
    return ok(page(entries, url))
  }),
]
