import { defineSeed } from '../db.ts'
import { fail, ok } from '../envelope.ts'
import { service } from '../service.ts'
import { type FixtureRole, userFromRequest } from '../users.ts'
import { buyerFavorites, favoriteRecord, favoriteStates } from './favoriteSeed.ts'
import { notLoggedIn } from './notLoggedIn.ts'

/** Favourite categories: 1 whole trucks, 2 aftermarket goods, 3 fleet routes. */
const CATEGORIES = ['1', '2', '3']

/** Each user's favourites as "category:id" keys, in the order they were collected. */
export const favoritesDb = defineSeed('mall.favorites', () => ({
  buyer: new Set(buyerFavorites()),
  lessee: new Set(),
  approver: new Set(),
  manager: new Set(),
  driver: new Set(),
}) as Record<FixtureRole, Set<string>>)

const favorite = service('/miniapp/favorite')

/** The favourite state of goods and trucks, per user. */
export const favoriteHandlers = [
  favorite.get('/favorite/api/status', ({ request }) => {
    const user = userFromRequest(request)
    if (!user) return notLoggedIn()
    const query = new URL(request.url).searchParams
    return ok(favoritesDb()[user.id].has(`${query.get('categoryId')}:${query.get('id')}`))
  }),

  // ids may list several, separated by commas
  favorite.get('/favorite/api/collect', ({ request }) => {
    const user = userFromRequest(request)
    if (!user) return notLoggedIn()
    const query = new URL(request.url).searchParams
    const categoryId = query.get('categoryId') ?? ''
    const ids = (query.get('ids') ?? '').split(',').filter(Boolean)
    if (!CATEGORIES.includes(categoryId) || ids.length === 0) return fail('参数错误')
    const held = favoritesDb()[user.id]
    const collect = query.get('isCollect') === 'true'
    for (const id of ids) {
      if (collect) held.add(`${categoryId}:${id}`)
      else held.delete(`${categoryId}:${id}`)
    }
    return ok(null, { msg: collect ? '收藏成功' : '取消收藏' })
  }),

  // newest first, withdrawn goods included: the app leaves those out itself
  favorite.get('/favorite/api/list', ({ request }) => {
    const user = userFromRequest(request)
    if (!user) return notLoggedIn()
    const categoryId = new URL(request.url).searchParams.get('categoryId') ?? ''
    if (!CATEGORIES.includes(categoryId)) return fail('参数错误')
    const keys = [...favoritesDb()[user.id]].filter((key) => key.startsWith(`${categoryId}:`)).reverse()
    const list = keys.flatMap((key, i) => {
      const record = favoriteRecord(categoryId, Number(key.split(':')[1]), 8000 + i)
      return record ? [{ ...record, ...favoriteStates[key] }] : []
    })
    return ok(list)
  }),
]
