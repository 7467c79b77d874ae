/*
 * Keeps customer-service work orders per user, lists them by tab and date range, and adds new ones
 * from the contact form. The buyer starts with generated orders and the other users with none.
 * Both handlers work on the same workOrderBook, so an added order shows up in that user's next
 * list. The two tabs split the orders by isCurrent, so an order is in exactly one of them.
 */
import dayjs from 'dayjs'

import { defineSeed } from '../db.ts'
import { fail, ok } from '../envelope.ts'
import { service } from '../service.ts'
import { type FixtureRole,userFromRequest } from '../users.ts'
import { notLoggedIn } from './notLoggedIn.ts'

/** A customer-service work order as the mall service lists it; status -1 closed, 0 waiting, 1 in progress, 2 done. */
export interface SeedWorkOrder {
  id: number
  orderCode: string
  status: number
  createTime: string
  orderType: number
  businessType: number
  content: string
  name: string
  mobile: string
  processingRecordList: { id: number; processDescription: string }[]
}

const TIME = 'YYYY-MM-DD HH:mm:ss'
const ORDER_TYPES = [1, 2, 3]
const BUSINESS_TYPES = [0, 1, 3, 4, 5]

const questions = [
  '解放J6P牵引车交车时间能否提前到月底？',
  '购买的机油滤清器尺寸不符，申请换货',
  '融资租赁首付比例和期数怎么选？',
  'ETC卡激活失败，提示设备未绑定',
  '保险续保报价与去年相差较大，请核实',
  '',
  '后市场轮胎订单一直显示待发货',
]

/** Current orders (waiting or in progress) come first, then history (done or closed); days count back from today. */
function buyerOrders(): SeedWorkOrder[] {
  // The position in this array drives every other field. Twelve current orders fill more than one
  // page of ten; the six after them are history.
  const statuses = [0, 1, 0, 1, 0, 0, 1, 0, 1, 0, 0, 1, 2, -1, 2, 2, -1, 2]
  return statuses.map((status, i) => {
    // Each order is three days older than the one before, so the order by time follows the array.
    // For i = 4 this is 13 days ago at 13:28:00.
    const created = dayjs().subtract(i * 3 + 1, 'day').hour(9 + (i % 8)).minute((i * 7) % 60).second(0)
    // A waiting order has no records, one in progress has the first, and a finished or closed one
    // has both.
    const records = status === 0 ? [] : [
      { id: i * 10 + 1, processDescription: '已联系客户，确认问题详情' },
      ...(status === 1 ? [] : [{ id: i * 10 + 2, processDescription: status === 2 ? '问题已解决，客户确认' : '客户撤回，工单关闭' }]),
    ]
    return {
      id: 7100 + statuses.length - i,
      orderCode: `GD${created.format('YYYYMMDD')}${String(statuses.length - i).padStart(4, '0')}`,
      status,
      createTime: created.format(TIME),
      orderType: ORDER_TYPES[i % 3],
      // one card carries business type 2, which the form never offers
      businessType: i === 4 ? 2 : BUSINESS_TYPES[i % BUSINESS_TYPES.length],
      content: questions[i % questions.length],
      name: '张伟',
      mobile: '13800138000',
      processingRecordList: records,
    }
  })
}

/**
 * New ids start at 7200, above the seeded 7101 to 7118, so they cannot collide.
 */
export const workOrderBook = defineSeed('mall.workOrders', () => ({
  nextId: 7200,
  byUser: { buyer: buyerOrders(), lessee: [], approver: [], manager: [], driver: [] } as Record<FixtureRole, SeedWorkOrder[]>,
}))

/**
 * Anything that is not an object, such as the null from a failed JSON parse, becomes an empty
 * body, so callers can read fields without checking.
 */
function record(body: unknown): Record<string, unknown> {
  return typeof body === 'object' && body !== null ? (body as Record<string, unknown>) : {}
}

const isCurrent = (order: SeedWorkOrder) => order.status === 0 || order.status === 1

/** Type 1 lists the current orders, type 2 the history; dates are "YYYY-MM-DD HH:mm:ss" or empty. */
function inQuery(order: SeedWorkOrder, body: Record<string, unknown>): boolean {
  // Rejects when both sides agree: a history request meeting a current order, or a current request
  // meeting a finished one. Any type other than 2 counts as a request for current orders.
  if ((Number(body.type) === 2) === isCurrent(order)) return false
  const begin = typeof body.beginDate === 'string' ? body.beginDate : ''
  const end = typeof body.endDate === 'string' ? body.endDate : ''
  // Plain string comparison follows time order because the format has fixed width and runs from
  // year to second. Both bounds are inclusive, and an empty one is open.
  return (!begin || order.createTime >= begin) && (!end || order.createTime <= end)
}

const mall = service('/miniapp/mall')

/** Work orders of the mall service: the paged list by tab and dates, and new ones from the contact form. */
export const workOrderHandlers = [
  mall.post('/workOrderDetail/appProcessList', async ({ request }) => {
    const user = userFromRequest(request)
    if (!user) return notLoggedIn()
    const body = record(await request.json().catch(() => null))
    // A missing, zero, negative or non-numeric page becomes 1.
    const current = Math.max(1, Number(body.current) || 1)
    const size = Math.max(1, Number(body.size) || 10)
    // filter returns a new array, so the sort does not reorder the stored list.
    const all = workOrderBook().byUser[user.id]
      .filter((order) => inQuery(order, body))
      .sort((a, b) => b.createTime.localeCompare(a.createTime))
    const list = all.slice((current - 1) * size, current * size)
    // With 12 matches and size 10, page 1 reports a next page (10 < 12) and page 2 does not (20 <
    // 12 fails). On the last page nextPage repeats the current number.
    const hasNextPage = current * size < all.length
    return ok({ list, nextPage: hasNextPage ? current + 1 : current, hasNextPage, total: all.length })
  }),
  mall.post('/workOrderDetail/workOrderAdd', async ({ request }) => {
    const user = userFromRequest(request)
    if (!user) return notLoggedIn()
    const body = record(await request.json().catch(() => null))
    const name = typeof body.name === 'string' ? body.name.trim() : ''
    const mobile = typeof body.mobile === 'string' ? body.mobile : ''
    // The name is trimmed before this test, so spaces alone are refused; the mobile must be
    // exactly eleven digits.
    if (!name || !/^\d{11}$/.test(mobile)) return fail('请填写姓名和手机号')
    // Business type 2 is not in the list, so it can appear in a seeded order but cannot be
    // submitted.
    if (!ORDER_TYPES.includes(Number(body.orderType)) || !BUSINESS_TYPES.includes(Number(body.businessType))) return fail('咨询类型或业务类型不正确')
    const book = workOrderBook()
    const id = book.nextId++
    const now = dayjs()
    // A new order always starts as waiting with no records, whatever status the body carries.
    book.byUser[user.id].unshift({
      id,
      orderCode: `GD${now.format('YYYYMMDD')}${String(id).padStart(4, '0')}`,
      status: 0,
      createTime: now.format(TIME),
      orderType: Number(body.orderType),
      businessType: Number(body.businessType),
      content: typeof body.content === 'string' ? body.content : '',
      name,
      mobile,
      processingRecordList: [],
    })
    return ok(null)
  }),
]
