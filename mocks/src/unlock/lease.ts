/*
 * Answers the vehicle lease requests of the fixture backend: contract and application lists, live
 * lock states, saving an application and deciding on it. Each handler first looks up the user and
 * answers 401 without one; /save and /pmApprover then finish their checks before they change
 * leaseDb. /save sets the chosen trucks to "4", and /pmApprover sets them to "1" or back to "3". A
 * truck's state is kept twice, live in the vehicles and as recorded in the application, and the
 * two differ while an application waits.
 */
import dayjs from 'dayjs'
import { HttpResponse } from 'msw'

import { fail, ok } from '../envelope.ts'
import { service } from '../service.ts'
import { type FixtureUser, userFromRequest } from '../users.ts'
import { PM_NAME } from './seedData.ts'
import { contractByNumber, leaseDb, publicApplication, publicContract, rememberSearch, vehicleById } from './state.ts'

const lease = service('/vehiclelease')

type Body = Record<string, unknown>

/**
 * A missing or malformed JSON body becomes null instead of an exception, so the handlers can
 * answer with their own messages.
 */
async function readBody(request: Request): Promise<unknown> {
  return request.json().catch(() => null)
}

/**
 * Null, arrays and plain values become an empty object, so fields can be read without further
 * checks and count as not given.
 */
function asBody(value: unknown): Body {
  return typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Body) : {}
}

/**
 * Numbers are turned into text because clients may send codes either way: 2 and "2" both give "2".
 * Other types give "", which the lists take as no filter.
 */
function filterText(body: Body, key: string): string {
  const value = body[key]
  return typeof value === 'string' ? value.trim() : typeof value === 'number' ? String(value) : ''
}

/**
 * Pages count from 1, and missing, zero or non-numeric values fall back to page 1 and size 10.
 * With 23 rows, page 2 ends at 20, returns rows 10 to 19 and names 3 as nextPage; page 3 returns
 * the last three and repeats 3, with hasNextPage false.
 */
function page<T>(rows: T[], url: string) {
  const query = new URL(url).searchParams
  const pageNo = Math.max(1, Number(query.get('pageNo')) || 1)
  const pageSize = Math.max(1, Number(query.get('pageSize')) || 10)
  const end = pageNo * pageSize
  const hasNextPage = end < rows.length
  return { list: rows.slice(end - pageSize, end), nextPage: hasNextPage ? pageNo + 1 : pageNo, hasNextPage }
}

/**
 * Only the search text is put in upper case, so the stored VINs must be upper case to be found.
 */
function vinMatches(vins: string[], search: string): boolean {
  const wanted = search.toUpperCase()
  return vins.some((vin) => vin.includes(wanted))
}

/** The VIN filter of a list body; a non-empty one is remembered in the user's search history. */
function vinFilter(body: Body, user: FixtureUser | undefined): string {
  const vin = filterText(body, 'vin')
  if (vin && user) rememberSearch(user.phone, vin)
  return vin
}

function notLoggedIn() {
  return HttpResponse.json({ code: 401, success: false, msg: '登录状态已失效，请重新进入' }, { status: 401 })
}

/**
 * Rows are converted before filtering because the mine test and the VIN filter need fields that
 * publicApplication looks up, such as customerPhone from the contract. The stored order, newest
 * first, is kept.
 */
function applicationRows(user: FixtureUser, body: Body, origin: string, mine: (a: ReturnType<typeof publicApplication>) => boolean) {
  const vin = vinFilter(body, user)
  const status = filterText(body, 'approverStatus')
  const state = filterText(body, 'vehicleState')
  return leaseDb()
    .applications.map((a) => publicApplication(a, origin))
    .filter(mine)
    .filter((a) => !status || a.approverStatus === status)
    .filter((a) => !state || a.vehicleState === state)
    .filter((a) => !vin || vinMatches(a.vins.map((v) => v.vin), vin))
}

function stamp(): string {
  return dayjs().format('YYYY-MM-DD HH:mm:ss')
}

export const leaseHandlers = [
  lease.get('/checkUseType', ({ request }) => {
    const user = userFromRequest(request)
    if (!user) return notLoggedIn()
    // Roles other than lessee and approver, such as buyer or driver, get "0".
    const type = user.id === 'lessee' ? '1' : user.id === 'approver' ? '2' : '0'
    return ok({ type, phone: user.phone, name: user.name })
  }),

  lease.post('/getLeaseDatas', async ({ request }) => {
    const user = userFromRequest(request)
    if (!user) return notLoggedIn()
    const body = asBody(await readBody(request))
    const phone = filterText(body, 'customerPhone')
    const status = filterText(body, 'contractStatus')
    const vin = vinFilter(body, user)
    // Without a customerPhone the list is empty, not unfiltered.
    const rows = leaseDb()
      .contracts.filter((c) => phone && c.customerphone === phone)
      .filter((c) => !status || c.contractStatus === status)
      .map(publicContract)
      .filter((c) => !vin || vinMatches(c.vins.map((v) => v.vin), vin))
    return ok(page(rows, request.url))
  }),

  lease.post('/getUnlockApplyList', async ({ request }) => {
    const user = userFromRequest(request)
    if (!user) return notLoggedIn()
    const body = asBody(await readBody(request))
    const origin = new URL(request.url).origin
    return ok(page(applicationRows(user, body, origin, (a) => a.customerPhone === user.phone), request.url))
  }),

  lease.post('/getPMApproverList', async ({ request }) => {
    const user = userFromRequest(request)
    if (!user) return notLoggedIn()
    const body = asBody(await readBody(request))
    const origin = new URL(request.url).origin
    const isPm = user.name === PM_NAME
    return ok(page(applicationRows(user, body, origin, (a) => isPm && contractByNumber(a.contractNumber)?.pmName === user.name), request.url))
  }),

  lease.post('/queryBatchVinsStatus', async ({ request }) => {
    if (!userFromRequest(request)) return notLoggedIn()
    const entries = await readBody(request)
    if (!Array.isArray(entries)) return fail('参数格式错误')
    // Entries without a vins array add nothing, so one malformed entry does not fail the batch.
    const vins = entries.flatMap((e) => (Array.isArray(asBody(e).vins) ? (asBody(e).vins as unknown[]) : []))
    // Unknown VINs are dropped, so the reply can be shorter than the request; callers must match
    // by vin, not by position.
    const states = vins.flatMap((vin) => {
      const vehicle = leaseDb().vehicles.find((v) => v.vin === vin)
      return vehicle ? [{ vin: vehicle.vin, vehicleState: vehicle.state }] : []
    })
    return ok(states)
  }),

  lease.get('/searchHistoryLists', ({ request }) => {
    const user = userFromRequest(request)
    if (!user) return notLoggedIn()
    return ok(leaseDb().history[user.phone] ?? [])
  }),

  lease.post('/save', async ({ request }) => {
    const user = userFromRequest(request)
    if (!user) return notLoggedIn()
    const body = asBody(await readBody(request))
    const contract = contractByNumber(filterText(body, 'contractNumber'))
    if (!contract || contract.customerphone !== user.phone) return fail('合同不存在或不属于当前用户')
    // The search stays within the contract's own trucks. A VIN from elsewhere stays in the array
    // as undefined, so that the next check refuses the whole request instead of skipping it.
    const chosen = (Array.isArray(body.vins) ? body.vins : []).map((v) => contract.vehicleIds.map(vehicleById).find((x) => x?.vin === asBody(v).vin))
    if (!chosen.length || chosen.some((v) => !v || v.state !== '3')) return fail('所选车辆不是已锁车状态，请刷新后重试')
    const files = Array.isArray(body.files) ? body.files.filter((f): f is string => typeof f === 'string' && f !== '') : []
    if (!files.length) return fail('请上传附件')
    const description = filterText(body, 'description')
    if (!description) return fail('请填写描述')
    const db = leaseDb()
    // The number is taken after the checks, so a refused request uses none up. The counter starts
    // at 6 and gives the ending "006"; it does not restart with a new day.
    const applyNum = `SQ${dayjs().format('YYYYMMDD')}${String(db.nextApply++).padStart(3, '0')}`
    const vehicles = chosen.filter((v) => v !== undefined)
    // These are the live records in leaseDb, so the new state shows at once in
    // /queryBatchVinsStatus and blocks a second application.
    vehicles.forEach((v) => (v.state = '4'))
    // Adding at the front keeps the list newest first. The entries record "3" although the trucks
    // are now "4", because /pmApprover takes "3" to mean still waiting.
    db.applications.unshift({
      applyNum,
      contractNumber: contract.contractNumber,
      approverStatus: '0',
      vehicleState: '4',
      vehicles: vehicles.map((v) => ({ id: v.id, state: '3' })),
      applyTime: stamp(),
      approvalOpinion: '',
      description,
      unlockingFee: '0.00',
      files,
    })
    return ok(null)
  }),

  lease.post('/pmApprover', async ({ request }) => {
    const user = userFromRequest(request)
    if (!user) return notLoggedIn()
    const body = asBody(await readBody(request))
    const application = leaseDb().applications.find((a) => a.applyNum === filterText(body, 'applyNum'))
    if (!application || contractByNumber(application.contractNumber)?.pmName !== user.name) return fail('申请不存在或无审批权限')
    // Status "0" is the one open status, so "1", "2" and "3" all end here.
    if (application.approverStatus !== '0') return fail('该申请已处理，请刷新列表')
    const decision = filterText(body, 'approverStatus')
    if (decision !== '2' && decision !== '3') return fail('审批结果不正确')
    const opinion = filterText(body, 'approvalOpinion')
    if (!opinion) return fail('请填写审批意见')
    const waiting = application.vehicles.filter((v) => v.state === '3')
    // Ids may come as text or number. A truck that is not waiting becomes undefined, and one such
    // truck refuses the whole decision.
    const chosen = (Array.isArray(body.vins) ? body.vins : []).map((v) => waiting.find((w) => w.id === Number(asBody(v).id)))
    if (!chosen.length || chosen.some((v) => !v)) return fail('所选车辆不在待审批范围内')
    // Each decision overwrites the opinion, so an application decided in two steps keeps the last
    // one.
    application.approvalOpinion = opinion
    const approve = decision === '2'
    for (const entry of chosen) {
      if (!entry) continue
      // A rejected entry keeps "3", the same value as a waiting one; that is why the filter below
      // also leaves out the chosen entries.
      if (approve) entry.state = '1'
      const vehicle = vehicleById(entry.id)
      if (vehicle) vehicle.state = approve ? '1' : '3'
    }
    const left = application.vehicles.filter((v) => v.state === '3' && !chosen.includes(v))
    // approving some trucks leaves the rest waiting; a rejection closes the application
    if (approve && left.length) return ok(null)
    // Reached with entries left only after a rejection: trucks nobody chose are still "4" live and
    // must go back to locked too.
    left.forEach((entry) => {
      const vehicle = vehicleById(entry.id)
      if (vehicle) vehicle.state = '3'
    })
    // Earlier approvals count. If A was approved before and B is rejected now, the application
    // ends as "2" with state "1"; with no approved truck both fields become "3".
    const anyApproved = application.vehicles.some((v) => v.state === '1')
    application.approverStatus = anyApproved ? '2' : '3'
    application.vehicleState = anyApproved ? '1' : '3'
    return ok(null)
  }),
]
