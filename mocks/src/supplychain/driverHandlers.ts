/*
 * Answers the driver's requests: waybills from one service base, weighbridge tickets from another.
 * Waybills are looked up by the phone in the query, while the ticket lists and the upload need a
 * user behind the request. An upload goes into the ticket store through `addTicket`, the list then
 * groups it with the seeded tickets, and the file route serves the picture behind a listed
 * `filePath`.
 */
import { HttpResponse } from 'msw'

import { fail, ok } from '../envelope.ts'
import { service } from '../service.ts'
import { userFromRequest } from '../users.ts'
import { projectById } from './orgData.ts'
import { pageOf, queryOf } from './paging.ts'
import { addTicket, drawnTicket, driverProjectIds, ticketDb, ticketGroups } from './tickets.ts'
import { notLoggedIn } from './userHandlers.ts'
import { driverWaybills, type SeedWaybill } from './waybills.ts'

const waybill = service('/tms-waybill')
const ocr = service('/miniapp/web')

/** A waybill as the service shows it, without whom it belongs to. */
function publicWaybill(waybill: SeedWaybill): Omit<SeedWaybill, 'driverPhone'> {
  // Works on a copy, as deleting from the seed row itself would lose the phone the waybills are
  // filtered by.
  const row: Partial<SeedWaybill> = { ...waybill }
  delete row.driverPhone
  return row as Omit<SeedWaybill, 'driverPhone'>
}

/**
 * Null stands for an open bound in `ticketGroups`; an empty text or a value of another type
 * becomes null too.
 */
const textOrNull = (value: unknown): string | null => (typeof value === 'string' && value ? value : null)

/** The driver's waybills and weighbridge tickets. */
export const driverHandlers = [
  waybill.get('/vornApp/getDriverWaybillList', ({ request }) => {
    const query = queryOf(request)
    const rows = driverWaybills(query.get('phone') ?? '', query.get('type'), query.get('startTime'), query.get('endTime'))
    return ok(pageOf(rows.map(publicWaybill), request))
  }),

  ocr.post('/tms/ocr/vorn/getFileList', async ({ request }) => {
    if (!userFromRequest(request)) return notLoggedIn()
    // A missing or unreadable body becomes null, which leaves both dates open and lists all
    // tickets.
    const body = (await request.json().catch(() => null)) as { beginDate?: unknown; endDate?: unknown } | null
    return ok(ticketGroups(new URL(request.url).origin, textOrNull(body?.beginDate), textOrNull(body?.endDate)))
  }),

  ocr.post('/tms/ocr/vorn/getProjectNameList', ({ request }) => {
    if (!userFromRequest(request)) return notLoggedIn()
    return ok(driverProjectIds.map((id) => ({ id, projectName: projectById(id)?.projectName ?? '' })))
  }),

  ocr.post('/tms/ocr/vorn/fileUpload', async ({ request }) => {
    if (!userFromRequest(request)) return notLoggedIn()
    const form = await request.formData().catch(() => null)
    // A form field may also hold plain text; only real files are kept.
    const files = (form?.getAll('files') ?? []).filter((f): f is File => f instanceof File)
    // A missing field gives 0 and an unreadable form NaN; neither is a driver's project, so the
    // check below refuses them.
    const projectId = Number(form?.get('projectId'))
    if (!files.length) return fail('请选择要上传的磅单图片')
    if (!driverProjectIds.some((id) => id === projectId)) return fail('项目不存在，请重新选择')
    // Runs after both checks, so a refused upload stores nothing. Files are read one after
    // another, which makes the ticket ids follow their order in the form.
    for (const file of files) addTicket(projectId, file.name || '磅单.jpg', { type: file.type || 'image/jpeg', bytes: await file.arrayBuffer() })
    return ok(null, { msg: '上传成功' })
  }),

  ocr.get('/tms/ocr/vorn/file/:id', ({ params }) => {
    const ticket = ticketDb().tickets.find((t) => t.id === String(params.id))
    if (!ticket) return HttpResponse.json({ code: 404, success: false, msg: '文件不存在' }, { status: 404 })
    // Uploaded tickets return their stored bytes and type; seeded ones have no file and are drawn
    // as SVG.
    if (ticket.file) return new HttpResponse(ticket.file.bytes, { headers: { 'Content-Type': ticket.file.type } })
    return new HttpResponse(drawnTicket(ticket), { headers: { 'Content-Type': 'image/svg+xml' } })
  }),
]
