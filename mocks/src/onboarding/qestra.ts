/*
 * Serves the provinces with their service providers, lists a user's applications page by page, and
 * stores new ones. A save runs through faultOf before anything is written; a valid body goes to
 * the top of that user's list in the shared applications store. The list handler pages that same
 * array and turns each record into a reply row with asRow. Both user handlers answer 401 without a
 * login.
 */
import { defineSeed } from '../db.ts'
import { fail, ok } from '../envelope.ts'
import { service } from '../service.ts'
import { userFromRequest } from '../users.ts'
import { provinces, type SeedApplication, seedApplications } from './seeds.ts'

const web = service('/miniapp/web')
/**
 * Seeded ids run from 9000 to 9011, so new ones starting at 10001 stay distinct.
 */
const applications = defineSeed('onboarding-applications', () => ({ nextId: 10001, byUser: seedApplications() }))

/**
 * Local time in the same "YYYY-MM-DD HH:mm:ss" shape as the seeds; getMonth counts from 0, hence
 * the + 1.
 */
function now(): string {
  const d = new Date()
  const two = (n: number) => String(n).padStart(2, '0')
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`
}

function isText(value: unknown): value is string {
  return typeof value === 'string' && value !== ''
}

/** Checks a submitted body as the backend would; the message of the first fault, or null. */
function faultOf(body: Record<string, unknown>): string | null {
  const province = provinces.find((p) => p.provinceId === Number(body.provinceId))
  if (!province) return '请选择省份'
  // The provider must belong to the chosen province: 3701 exists, but is refused with province 13.
  // A province with an empty provider list can never pass.
  if (!province.serviceProviders.some((sp) => sp.spId === Number(body.serviceProviderId))) return '请选择服务商'
  const urls = body.imageUrls
  // Nine is a minimum, so more photos are accepted, but one empty or non-string entry refuses the
  // whole set.
  if (!Array.isArray(urls) || urls.length < 9 || !urls.every(isText)) return '请上传完整的车辆及证件照片'
  if (!isText(body.licencePlate) || !isText(body.vin) || !isText(body.terminalNumber)) return '请填写车牌号、车架号和终端号'
  return null
}

/**
 * Seeded photos are stored as paths and resolved against the request's address, so they point at
 * the host the page called. An already absolute address, as an upload returns, passes through
 * unchanged.
 */
function asRow(record: SeedApplication, requestUrl: string) {
  return {
    id: record.id,
    uploadTime: record.uploadTime,
    licencePlate: record.licencePlate,
    serviceName: record.serviceName,
    imageUrls: record.imageUrls.map((path) => ({ filePath: new URL(path, requestUrl).href })),
    status: record.status,
  }
}

export const qestraHandlers = [
  web.get('/api/qestra/getProvinceAndServiceProviderData', () => ok(provinces)),

  /** The user's applications, newest first, paged as {list, isLastPage, pageNum}. */
  web.get('/api/qestra/getUserQestraOperationCertificateInfo', ({ request }) => {
    const user = userFromRequest(request)
    if (!user) return fail('未登录', 401)
    const query = new URL(request.url).searchParams
    // Missing, zero or non-numeric sizes become 10, and negative ones become 1.
    const pageSize = Math.max(1, Number(query.get('pageSize')) || 10)
    const pageNo = Math.max(1, Number(query.get('pageNo')) || 1)
    const all = applications().byUser[user.id]
    const list = all.slice((pageNo - 1) * pageSize, pageNo * pageSize).map((r) => asRow(r, request.url))
    // With 12 records and size 10, page 1 gives 10 >= 12, so false, and page 2 gives 20 >= 12, so
    // true. An empty list is its own last page.
    return ok({ list, isLastPage: pageNo * pageSize >= all.length, pageNum: pageNo, pageSize, total: all.length })
  }),

  /** Stores an application as waiting for review, at the top of the user's list. */
  web.post('/api/qestra/save', async ({ request }) => {
    const user = userFromRequest(request)
    if (!user) return fail('未登录', 401)
    const body = (await request.json().catch(() => null)) as Record<string, unknown> | null
    const fault = body ? faultOf(body) : '请求参数错误'
    // A null body already has a fault; testing it again lets TypeScript treat body as an object
    // from here on.
    if (fault || !body) return fail(fault ?? '请求参数错误')
    // Both lookups repeat those in faultOf, which has just passed, so the non-null assertions
    // hold. Loosening its checks would break them.
    const province = provinces.find((p) => p.provinceId === Number(body.provinceId))!
    const provider = province.serviceProviders.find((sp) => sp.spId === Number(body.serviceProviderId))!
    const store = applications()
    // The list is paged without sorting, so adding at the front is what keeps it newest first.
    store.byUser[user.id].unshift({
      id: store.nextId++,
      uploadTime: now(),
      licencePlate: String(body.licencePlate),
      vin: String(body.vin),
      terminalNumber: String(body.terminalNumber),
      provinceId: province.provinceId,
      serviceProviderId: provider.spId,
      serviceName: provider.spName,
      imageUrls: (body.imageUrls as string[]).slice(),
      status: 1,
    })
    return ok(null)
  }),
]
