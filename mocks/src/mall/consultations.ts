/*
 * Serves a user's price consultations page by page and takes new ones. Both handlers resolve the
 * user, then work on that user's array in the shared book. The arrays are kept newest first: the
 * seed is built in that order and a new entry goes to the front, so paging needs no sorting.
 * Request bodies are read leniently, with unreadable JSON treated as an empty object, so the
 * defaults and checks after it decide the answer.
 */
import { defineSeed } from '../db.ts'
import { fail, ok } from '../envelope.ts'
import { service } from '../service.ts'
import { type FixtureRole, userFromRequest } from '../users.ts'
import { pictureUrl } from './fixtureImages.ts'
import { notLoggedIn } from './notLoggedIn.ts'

/** A price consultation as the order service keeps it; status 1 waits for an answer, 2 has ended. */
export interface SeedConsultation {
  id: number
  consultationNumber: string
  goodsName: string
  detailedModel: string
  imgUrl: string
  number: number
  status: number
  createTime: string
}

const trucks = [
  ['解放J6P 6×4 牵引车 550马力', 'CA4250P66K24T1A1E6'],
  ['东风天龙KL 6×4 牵引车 520马力', 'DFH4250A10'],
  ['重汽豪沃TX 6×4 牵引车 460马力', 'ZZ4257V384GF1'],
  ['陕汽德龙X5000 6×4 牵引车 560马力', 'SX4259XD4Q2'],
  ['汕德卡C7H 6×4 牵引车 540马力', 'ZZ4256V324HF1B'],
  ['欧曼EST 6×4 牵引车 510马力', 'BJ4259SNFKB-XF'],
] as const

/** The buyer's thirteen consultations, newest first: a full first page and three more. */
function buyerConsultations(): SeedConsultation[] {
  return Array.from({ length: 13 }, (_, i) => {
    const [goodsName, detailedModel] = trucks[i % trucks.length]
    // Counts down with the index: i = 0 gives day 18, number ending 0013 and id 6013, while i = 12
    // gives day 06, 0001 and 6001. More than 18 entries would run out of days.
    const day = String(18 - i).padStart(2, '0')
    return {
      id: 6013 - i,
      consultationNumber: `ZX202406${day}${String(13 - i).padStart(4, '0')}`,
      goodsName,
      detailedModel,
      // some consultations were sent without a picture
      imgUrl: i % 4 === 3 ? '' : pictureUrl('truck', goodsName),
      number: (i % 3) + 1,
      status: i < 2 ? 1 : 2,
      createTime: `2024-06-${day} 10:${String(i * 4).padStart(2, '0')}:00`,
    }
  })
}

/**
 * The counter starts one above the highest seeded id, 6013, and has to stay above every id in the
 * book.
 */
export const consultationBook = defineSeed('mall.consultations', () => ({
  nextId: 6014,
  byUser: { buyer: buyerConsultations(), lessee: [], approver: [], manager: [], driver: [] } as Record<FixtureRole, SeedConsultation[]>,
}))

/**
 * The null test is needed because typeof null is also 'object'. Anything without fields becomes an
 * empty object, so callers can read properties without guarding.
 */
function record(body: unknown): Record<string, unknown> {
  return typeof body === 'object' && body !== null ? (body as Record<string, unknown>) : {}
}

const order = service('/miniapp/order')

/** Price consultations of the order service: paged list (status 0 lists all) and new ones. */
export const consultationHandlers = [
  order.post('/consultation/order/list', async ({ request }) => {
    const user = userFromRequest(request)
    if (!user) return notLoggedIn()
    const body = record(await request.json().catch(() => null))
    // Text that isn't a number and 0 both fall back to the default, and a negative value is raised
    // to 1.
    const pageNum = Math.max(1, Number(body.pageNum) || 1)
    const pageSize = Math.max(1, Number(body.pageSize) || 10)
    const status = Number(body.status) || 0
    const all = consultationBook().byUser[user.id].filter((c) => status === 0 || c.status === status)
    const list = all.slice((pageNum - 1) * pageSize, pageNum * pageSize)
    // With 13 entries and a page size of 10, page 1 gives 10 < 13 and nextPage 2; page 2 gives 20
    // < 13, false, so nextPage is 0 and the list holds the last three.
    const hasNextPage = pageNum * pageSize < all.length
    return ok({ list, nextPage: hasNextPage ? pageNum + 1 : 0, hasNextPage, total: all.length })
  }),
  order.post('/consultation/order/save', async ({ request }) => {
    const user = userFromRequest(request)
    if (!user) return notLoggedIn()
    const body = record(await request.json().catch(() => null))
    const number = Number(body.number)
    // Written as a negated >= so that NaN, which an absent or non-numeric number turns into, is
    // refused too; number < 1 would let it through.
    if (typeof body.goodsName !== 'string' || body.goodsName === '' || !(number >= 1)) return fail('咨询信息不完整')
    const book = consultationBook()
    const id = book.nextId++
    // Goes to the front to keep newest first. The first new entry gets id 6014 and the number
    // ZX202406206014.
    book.byUser[user.id].unshift({
      id,
      consultationNumber: `ZX20240620${String(id).padStart(4, '0')}`,
      goodsName: body.goodsName,
      detailedModel: typeof body.detailedModel === 'string' ? body.detailedModel : '',
      imgUrl: typeof body.imgUrl === 'string' ? body.imgUrl : '',
      number,
      status: 1,
      createTime: '2024-06-20 09:30:00',
    })
    return ok(null)
  }),
]
