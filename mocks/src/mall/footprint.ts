/*
 * Keeps a browsing history per user role and answers requests to page through it, delete some
 * entries or clear it. The history is a list of days, each holding its entries, and paging counts
 * days rather than entries. The handlers share the seeded browseHistory and replace the user's
 * list on deletion, so the next list request works on what is left.
 */
import { defineSeed } from '../db.ts'
import { fail, ok } from '../envelope.ts'
import { service } from '../service.ts'
import { type FixtureRole, userFromRequest } from '../users.ts'
import { pictureUrl } from './fixtureImages.ts'
import { notLoggedIn } from './notLoggedIn.ts'

/** One browsed item; type 1 is a truck series, 2 an aftermarket goods item. */
export interface SeedBrowseEntry {
  /**
   * Identifies the history entry and is what deleteBatch matches; productId identifies the
   * product.
   */
  id: number
  type: 1 | 2
  productId: number
  productImage: string
  productName: string
  /**
   * A number for a single price, or text for a range such as "368000~385000".
   */
  productPrice: number | string
}

export interface SeedBrowseDay {
  /** month and day, "06-18" */
  day: string
  list: SeedBrowseEntry[]
}

const truck = (id: number, productId: number, productName: string, productPrice: number | string): SeedBrowseEntry => ({ id, type: 1, productId, productImage: pictureUrl('truck', productName), productName, productPrice })
const goods = (id: number, productId: number, productName: string, productPrice: number | string): SeedBrowseEntry => ({ id, type: 2, productId, productImage: pictureUrl('goods', productName), productName, productPrice })

/** The buyer's history: five days, newest first. */
function buyerHistory(): SeedBrowseDay[] {
  // The list handler slices without sorting, so the order written here is the order answered.
  return [
    { day: '06-18', list: [truck(7001, 301, '解放J6P 6×4 牵引车', '368000~385000'), goods(7002, 520, '米其林 X MULTI Z 轮胎', 2380), goods(7003, 530, '壳牌劲霸 R6 柴机油 CK-4 15W-40', 860)] },
    { day: '06-17', list: [truck(7004, 312, '汕德卡 C7H 6×4 牵引车', 425000), goods(7005, 560, '70迈 货车行车记录仪 双镜头', 699)] },
    { day: '06-15', list: [truck(7006, 305, '东风天龙KL 6×4 牵引车', '352000~371000'), goods(7007, 570, '重汽原厂 刹车片 前轮', 455.9)] },
    { day: '06-12', list: [truck(7008, 308, '重汽豪沃TX 6×4 牵引车', 339000)] },
    { day: '06-09', list: [goods(7009, 540, '博世 空气滤清器滤芯 J6P 适用', 268), truck(7010, 310, '陕汽德龙X5000 6×4 牵引车', 398000)] },
  ]
}

export const browseHistory = defineSeed(
  'mall.browseHistory',
  (): Record<FixtureRole, SeedBrowseDay[]> => ({ buyer: buyerHistory(), lessee: [], approver: [], manager: [], driver: [] }),
)

const mall = service('/miniapp/mall')

/** Browsing history of the mall service: pages of days, batch deletion and clearing. */
export const footprintHandlers = [
  mall.post('/browse/list', ({ request }) => {
    const user = userFromRequest(request)
    if (!user) return notLoggedIn()
    const query = new URL(request.url).searchParams
    // A missing, zero or non-numeric value falls back to the default, and a negative one is raised
    // to 1, so the slice never starts below 0.
    const pageNum = Math.max(1, Number(query.get('pageNum')) || 1)
    const pageSize = Math.max(1, Number(query.get('pageSize')) || 3)
    const days = browseHistory()[user.id]
    // With five days, page 2 of size 3 takes slice(3, 6), which is the last two days, and total
    // stays 5. A page past the end gives empty rows.
    return ok({ rows: days.slice((pageNum - 1) * pageSize, pageNum * pageSize), total: days.length })
  }),
  mall.delete('/browse/deleteBatch', async ({ request }) => {
    const user = userFromRequest(request)
    if (!user) return notLoggedIn()
    // A body that isn't valid JSON becomes null and is refused like an empty selection.
    const ids: unknown = await request.json().catch(() => null)
    if (!Array.isArray(ids) || ids.length === 0) return fail('请选择要删除的记录')
    // Both sides are compared as text, so 7002 and "7002" delete the same entry. Unknown ids are
    // ignored.
    const gone = new Set(ids.map(String))
    const history = browseHistory()
    // Days left without entries are dropped, which also lowers the total: deleting 7008 removes
    // 06-12 and leaves four days.
    history[user.id] = history[user.id]
      .map((day) => ({ ...day, list: day.list.filter((entry) => !gone.has(String(entry.id))) }))
      .filter((day) => day.list.length > 0)
    return ok(null)
  }),
  mall.delete('/browse/deleteAll', ({ request }) => {
    const user = userFromRequest(request)
    if (!user) return notLoggedIn()
    browseHistory()[user.id] = []
    return ok(null)
  }),
]
