import { HttpResponse } from 'msw'

import { defineSeed } from '../db.ts'
import { bare } from '../envelope.ts'
import { service } from '../service.ts'
import { seedImage } from './seedImage.ts'

interface StoredFile {
  name: string
  type: string
  bytes: ArrayBuffer
}

const web = service('/miniapp/web')
const files = defineSeed('onboarding-files', () => ({ nextId: 1, byId: new Map<string, StoredFile>() }))

/** The first file of a multipart body's "files" field, or null. */
export async function postedFile(request: Request): Promise<File | null> {
  try {
    const entry = (await request.formData()).get('files')
    return entry instanceof File ? entry : null
  } catch {
    return null
  }
}

export const fileHandlers = [
  /** Stores the file in memory and answers its address, as a bare JSON body. */
  web.post('/file/uploadFile', async ({ request }) => {
    const file = await postedFile(request)
    if (!file) return bare({ code: 400, msg: '未收到文件' })
    const store = files()
    const id = `f${store.nextId++}`
    store.byId.set(id, { name: file.name, type: file.type || 'application/octet-stream', bytes: await file.arrayBuffer() })
    return bare({ path: new URL(`/miniapp/web/file/view/${id}`, request.url).href })
  }),

  /** Serves a stored file back, or the picture of a seeded photo ("ob-seed-<kind>-<n>"). */
  web.get('/file/view/:id', ({ params }) => {
    const id = String(params.id)
    const seeded = /^ob-seed-(\d+)-(\d+)$/.exec(id)
    if (seeded) return new HttpResponse(seedImage(Number(seeded[1]), Number(seeded[2])), { headers: { 'Content-Type': 'image/svg+xml' } })
    const stored = files().byId.get(id)
    if (!stored) return new HttpResponse('文件不存在', { status: 404 })
    return new HttpResponse(stored.bytes, { headers: { 'Content-Type': stored.type } })
  }),
]
