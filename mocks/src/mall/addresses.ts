/*
 * Keeps the receiving addresses of the fixture users in memory and serves them to the address
 * pages. A handler first finds the user from the request and then works on that user's list alone,
 * so the id of someone else's address counts as not found. Save and update check the body with
 * readFields before they touch the list, then let keepOneDefault settle which entry holds the
 * default flag.
 */
import { defineSeed } from '../db.ts'
import { fail, ok } from '../envelope.ts'
import { service } from '../service.ts'
import { type FixtureRole, userFromRequest } from '../users.ts'
import { notLoggedIn } from './notLoggedIn.ts'

/** A receiving address as the favourite service keeps it. */
export interface SeedAddress {
  id: number
  contacts: string
  mobile: string
  province: string
  city: string
  area: string
  addr: string
  enabled: boolean
}

/**
 * Only these keys and the flag are copied from a request, so a posted id cannot overwrite a stored
 * one.
 */
const FIELDS = ['contacts', 'mobile', 'province', 'city', 'area', 'addr'] as const

/** Each fixture user's addresses; ids are unique across users, as the service's keys are. */
export const addressBook = defineSeed('mall.addresses', () => ({
  nextId: 3004,
  byUser: {
    buyer: [
      { id: 3001, contacts: '张伟', mobile: '13800138000', province: '山东省', city: '青岛市', area: '黄岛区', addr: '长江中路216号解放物流园3号楼', enabled: true },
      { id: 3002, contacts: '张伟', mobile: '13800138000', province: '山东省', city: '济南市', area: '历城区', addr: '工业北路58号重汽配件城B区12号', enabled: false },
      { id: 3003, contacts: '刘师傅', mobile: '13905321234', province: '河北省', city: '石家庄市', area: '桥西区', addr: '中华南大街369号', enabled: false },
    ],
    lessee: [],
    approver: [],
    manager: [],
    driver: [],
  } as Record<FixtureRole, SeedAddress[]>,
}))

/** The address fields of a request body, when every one is a non-empty text. */
function readFields(body: unknown): Omit<SeedAddress, 'id'> | undefined {
  if (typeof body !== 'object' || body === null) return undefined
  const record = body as Record<string, unknown>
  if (!FIELDS.every((field) => typeof record[field] === 'string' && record[field] !== '')) return undefined
  const fields = Object.fromEntries(FIELDS.map((field) => [field, record[field]])) as Record<(typeof FIELDS)[number], string>
  // Just a literal true sets the flag; 1, "true" or a missing value is stored as false.
  return { ...fields, enabled: record.enabled === true }
}

/** One default per user: the address just flagged takes it from the others. */
function keepOneDefault(list: SeedAddress[], flagged: SeedAddress): void {
  // Entries are compared by identity, so the flagged address must be the object in the list, not a
  // copy. An unflagged one changes nothing, which can leave a user without a default.
  if (flagged.enabled) for (const address of list) if (address !== flagged) address.enabled = false
}

const favorite = service('/miniapp/favorite')

/** Receiving addresses of the favourite service: list, add, edit, delete, one default. */
export const addressHandlers = [
  favorite.get('/address/list', ({ request }) => {
    const user = userFromRequest(request)
    return user ? ok(addressBook().byUser[user.id]) : notLoggedIn()
  }),
  favorite.post('/address/save', async ({ request }) => {
    const user = userFromRequest(request)
    if (!user) return notLoggedIn()
    // A body that is not JSON becomes null, which readFields refuses, so the caller gets an
    // envelope instead of a thrown error.
    const fields = readFields(await request.json().catch(() => null))
    if (!fields) return fail('收货地址信息不完整')
    const book = addressBook()
    const address = { id: book.nextId++, ...fields }
    book.byUser[user.id].push(address)
    keepOneDefault(book.byUser[user.id], address)
    return ok(address.id)
  }),
  favorite.post('/address/update', async ({ request }) => {
    const user = userFromRequest(request)
    if (!user) return notLoggedIn()
    const body: unknown = await request.json().catch(() => null)
    const fields = readFields(body)
    if (!fields) return fail('收货地址信息不完整')
    const list = addressBook().byUser[user.id]
    // readFields has already ruled out null here. A text id such as "3001" matches after
    // conversion, while a missing id becomes NaN and matches nothing.
    const address = list.find((a) => a.id === Number((body as { id?: unknown }).id))
    if (!address) return fail('地址不存在')
    Object.assign(address, fields)
    keepOneDefault(list, address)
    return ok(null)
  }),
  favorite.delete('/address/delete', ({ request }) => {
    const user = userFromRequest(request)
    if (!user) return notLoggedIn()
    const id = Number(new URL(request.url).searchParams.get('id'))
    const book = addressBook()
    const list = book.byUser[user.id]
    if (!list.some((a) => a.id === id)) return fail('地址不存在')
    // Removing the default address does not pass the flag to another.
    book.byUser[user.id] = list.filter((a) => a.id !== id)
    return ok(null)
  }),
]
