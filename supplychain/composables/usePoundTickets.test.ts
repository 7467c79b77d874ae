/*
 * Runs usePoundTickets against the mock service to check the list query, the upload and the tips
 * shown. Tips are caught in an array in place of the real queue, and recordCalls listens to
 * outgoing requests without answering them, so the mock handlers still produce the replies. An
 * upload needs a project id, which a test gets either from a query's first group or by setting it
 * directly.
 */
import { http, HttpResponse } from 'msw'
import { beforeEach, describe, expect, it, vi } from 'vitest'

import { useMockServer } from '@vorn/mocks/testing.ts'
import { shownFeedback } from '@vorn/platform/testing/feedback.ts'

import { setToken } from '../utils/token.ts'
import { MAX_TICKET_BYTES } from '../utils/uploadReply.ts'

/**
 * Hoisted so that the mock's factory can reach it; the composable is then imported after the mock
 * is in place.
 */
const tips = vi.hoisted(() => [] as string[])
vi.mock('../utils/tipQueue.ts', () => ({ queueTip: (title: string) => void tips.push(title) }))

const { usePoundTickets } = await import('./usePoundTickets.ts')

const server = useMockServer()
const photo = (name: string, bytes = 16) => new File([new Uint8Array(bytes)], name, { type: 'image/png' })

/** The bodies of ticket-list queries and the parts of uploads, as the service received them. */
function recordCalls() {
  const calls = { queries: [] as unknown[], uploads: [] as { files: string[]; projectId: unknown; auth: string | null }[] }
  // The body of a request can be read only once, so a clone is read here and the original is left
  // for the handler.
  server.events.on('request:start', async ({ request }) => {
    const path = new URL(request.url).pathname
    if (path.endsWith('/getFileList')) calls.queries.push(await request.clone().json())
    if (path.endsWith('/fileUpload')) {
      const form = await request.clone().formData()
      // getAll keeps each part named files, so two photos in one request give one entry with two
      // names, while two requests would give two entries.
      calls.uploads.push({ files: form.getAll('files').map((f) => (f as File).name), projectId: form.get('projectId'), auth: request.headers.get('Authorization') })
    }
  })
  // The listener goes on filling the returned object, so it is called before the action and read
  // after it.
  return calls
}

beforeEach(() => {
  tips.length = 0
  // Listeners stay on the shared server until removed; without this, those of earlier tests would
  // go on reading each request.
  server.events.removeAllListeners()
  setToken('tok-driver')
})

describe('queryPoundFiles', () => {
  it('asks for every day without a chosen day, and for the whole chosen day with one', async () => {
    const calls = recordCalls()
    const tickets = usePoundTickets()
    await tickets.queryPoundFiles()
    tickets.day.value = '2026-12-30'
    await tickets.queryPoundFiles()
    expect(calls.queries).toEqual([
      { beginDate: null, endDate: null },
      { beginDate: '2026-12-30 00:00:00', endDate: '2026-12-30 23:59:59' },
    ])
  })

  it('replaces the groups and chooses the first group\'s project, or none without groups', async () => {
    const tickets = usePoundTickets()
    await tickets.queryPoundFiles()
    expect(tickets.groups.value.map((g) => g.projectId)).toEqual(['1001', '1024'])
    expect(tickets.projectId.value).toBe('1001')
    // A day for which the mock has no tickets: the groups become empty and the project chosen
    // before is cleared with them.
    tickets.day.value = '2000-01-01'
    await tickets.queryPoundFiles()
    expect([tickets.groups.value, tickets.projectId.value, tickets.loading.value]).toEqual([[], '', false])
  })

  it('shows a text answer as a tip and keeps the groups', async () => {
    const tickets = usePoundTickets()
    await tickets.queryPoundFiles()
    // The code is the text '200' here, which counts as success just like the number.
    server.use(http.post('*/miniapp/web/tms/ocr/vorn/getFileList', () => HttpResponse.json({ code: '200', success: true, data: '今日暂无磅单' })))
    await tickets.queryPoundFiles()
    expect(tips).toEqual(['今日暂无磅单'])
    // The two groups of the first query are still there, so a text answer must not be treated as
    // an empty list.
    expect(tickets.groups.value).toHaveLength(2)
  })
})

describe('uploadPoundPhotos', () => {
  it('sends the photos in one request with the project and the token, then says so and lists them', async () => {
    const calls = recordCalls()
    const tickets = usePoundTickets()
    await tickets.queryPoundFiles()
    // The project is not set here: the query before it chose 1001, the first group's, and the
    // upload sends that.
    await tickets.uploadPoundPhotos([photo('a.png'), photo('b.png')])
    // today's upload is the newest group
    await vi.waitFor(() => expect(tickets.groups.value[0].vos.map((f) => f.fileName)).toEqual(['a.png', 'b.png']))
    expect(tickets.groups.value[0].projectId).toBe('1001')
    expect(calls.uploads).toEqual([{ files: ['a.png', 'b.png'], projectId: '1001', auth: 'tok-driver' }])
    expect(tips).toEqual(['上传成功'])
    // The loading mask has to be gone once the upload is over.
    expect(shownFeedback().loading).toBe(false)
  })

  it('leaves out an oversize photo with a tip naming its place and sends the others', async () => {
    const calls = recordCalls()
    const tickets = usePoundTickets()
    tickets.projectId.value = '1002'
    const big = photo('big.png')
    // Overrides the size on this one object, so the limit is crossed by a single byte without
    // filling that much memory.
    Object.defineProperty(big, 'size', { value: MAX_TICKET_BYTES + 1 })
    await tickets.uploadPoundPhotos([photo('a.png'), big, photo('c.png')])
    expect(calls.uploads.map((u) => u.files)).toEqual([['a.png', 'c.png']])
    // The place counts from 1 in the list as chosen, before anything is left out: the big photo is
    // second of three. Its tip comes before the one for the finished upload.
    expect(tips).toEqual(['第2张图片大小超过15M，请重新选择', '上传成功'])
  })

  it('sends nothing when every photo is too large', async () => {
    const calls = recordCalls()
    const tickets = usePoundTickets()
    const big = photo('big.png')
    Object.defineProperty(big, 'size', { value: MAX_TICKET_BYTES * 2 })
    await tickets.uploadPoundPhotos([big])
    // With no photo left no request is made, and the tips hold no success text either.
    expect(calls.uploads).toEqual([])
    expect(tips).toEqual(['第1张图片大小超过15M，请重新选择'])
  })

  // Three failures with different sources for the tip: the server's own message, a fixed text when
  // the body is HTML with status 502, and another fixed text when the connection itself fails.
  it.each([
    ['a refusal shows the server message', () => HttpResponse.json({ code: 500, success: false, msg: '项目不存在，请重新选择' }), '项目不存在，请重新选择'],
    ['an error status without a message shows 上传失败', () => new HttpResponse('<html>502</html>', { status: 502 }), '上传失败'],
    ['no reply shows 服务中断了~', () => HttpResponse.error(), '服务中断了~'],
  ])('%s and reloads nothing', async (_, reply, tip) => {
    server.use(http.post('*/miniapp/web/tms/ocr/vorn/fileUpload', reply))
    const calls = recordCalls()
    const tickets = usePoundTickets()
    tickets.projectId.value = '1001'
    await tickets.uploadPoundPhotos([photo('a.png')])
    expect(tips).toEqual([tip])
    // The list is queried again only after a successful upload, so a failure leaves this empty.
    expect(calls.queries).toEqual([])
    // The flag must drop after a failure too, or the page would stay in its uploading state.
    expect(tickets.uploading.value).toBe(false)
  })
})
