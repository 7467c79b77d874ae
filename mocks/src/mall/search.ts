/*
 * Answers goods searches from the catalogue and keeps a list of search words for each user.
 * Searching doesn't record its key; the history grows only through the separate add call. The
 * history handlers find the caller's list through one helper and edit that array in place, while
 * search and suggested words work without a signed-in user.
 */
import { defineSeed } from '../db.ts'
import { ok } from '../envelope.ts'
import { service } from '../service.ts'
import { type FixtureRole, userFromRequest } from '../users.ts'
import { catalogue } from './goodsCatalogue.ts'
import { notLoggedIn } from './notLoggedIn.ts'

const search = service('/miniapp/search')

const HISTORY_LIMIT = 20

const discovery = ['解放J6P', '天龙KL', '米其林轮胎', '柴机油', '行车记录仪', '蓄电池', '自卸车', '德龙X5000']

/** Search words per user, newest first. */
const histories = defineSeed(
  'mall.searchHistory',
  (): Record<FixtureRole, string[]> => ({
    buyer: ['解放J6P', '轮胎', '机油', '牵引车', '行车记录仪', '豪沃', '天龙', '蓄电池', '自卸车', '德龙X3000', '格尔发', '欧曼EST'],
    lessee: [],
    approver: [],
    manager: [],
    driver: [],
  }),
)

function matches(name: string, key: string): boolean {
  const words = key.split(/\s+/).filter(Boolean)
  // Spaces are removed from the name and case is ignored, so the key "j6p 解放" finds "解放 J6P"
  // whatever the word order.
  const plain = name.replace(/\s+/g, '').toLowerCase()
  // The length check matters because every() is true for an empty list: without it a blank key
  // would match the whole catalogue.
  return words.length > 0 && words.every((word) => plain.includes(word.toLowerCase()))
}

function productRow(item: (typeof catalogue)[number]) {
  return {
    id: item.id,
    productTypeId: item.type,
    // goods come with a file list, truck series with one address
    photoUrls: item.type === 2 ? [{ filePath: item.picture }] : item.picture,
    carSeriesName: item.name,
    total: item.total,
    minPrice: item.minPrice,
    maxPrice: item.maxPrice,
  }
}

/**
 * Hands out the stored array itself, so callers must change it in place; undefined means no known
 * user.
 */
function whoseHistory(request: Request): string[] | undefined {
  const user = userFromRequest(request)
  return user ? histories()[user.id] : undefined
}

/** Goods search, search history and suggested words of the search service. */
export const searchHandlers = [
  search.post('/es/searchProducts', async ({ request }) => {
    // Unreadable JSON and a literal null body both become an empty object, which leads to an empty
    // result, not an error.
    const body = ((await request.json().catch(() => null)) ?? {}) as { key?: unknown; size?: unknown; page?: unknown }
    const key = typeof body.key === 'string' ? body.key : ''
    const size = Number(body.size) > 0 ? Number(body.size) : 10
    const page = Number(body.page) > 0 ? Number(body.page) : 1
    const found = catalogue.filter((item) => matches(item.name, key)).map(productRow)
    // The total is taken before paging, so it counts all matches and not just this page's rows.
    return ok({ data: found.slice((page - 1) * size, page * size), total: found.length })
  }),
  search.get('/es/searchHistoryLists', ({ request }) => {
    const history = whoseHistory(request)
    // The copy keeps the reply separate from the live list.
    return history ? ok([...history]) : notLoggedIn()
  }),
  search.get('/es/addSearchHistory', ({ request }) => {
    const history = whoseHistory(request)
    if (!history) return notLoggedIn()
    const value = new URL(request.url).searchParams.get('value') ?? ''
    // A blank value is skipped but still answered as a success.
    if (value.trim()) {
      const kept = history.filter((word) => word !== value)
      // A repeated word moves to the front: adding b to a, b, c gives b, a, c. Keeping 19 old
      // words leaves room for the new one within the limit of 20.
      history.splice(0, history.length, value, ...kept.slice(0, HISTORY_LIMIT - 1))
    }
    return ok(null)
  }),
  search.delete('/es/deleteSearchHistory', ({ request }) => {
    const history = whoseHistory(request)
    if (!history) return notLoggedIn()
    // Emptying with splice keeps the same array in the store; assigning a new one to the local
    // name would clear nothing.
    history.splice(0)
    return ok(null)
  }),
  search.get('/es/searchDiscovery', () => ok(discovery)),
]
