/*
 * Answers requests to change a signed-in user's nickname and phone and to upload an avatar, and
 * serves the uploaded pictures back. The three changing routes resolve the user first and write
 * into that user's entry of the shared mall accounts. An upload puts the bytes into the picture
 * store under a new id, then saves an address that leads to the picture route, which finds the
 * bytes by that id and asks for no login.
 */
import { HttpResponse } from 'msw'

import { defineSeed } from '../db.ts'
import { bare, fail, ok } from '../envelope.ts'
import { service } from '../service.ts'
import { userFromRequest } from '../users.ts'
import { takeCode } from './accountLogin.ts'
import { mallAccounts } from './accountSeed.ts'
import { bodyOf, queryOf, text } from './fixtureRequest.ts'
import { notLoggedIn } from './notLoggedIn.ts'

interface StoredPicture {
  type: string
  bytes: ArrayBuffer
}

const web = service('/miniapp/web')
const pictures = defineSeed('mall.clientPictures', () => ({ nextId: 1, byId: new Map<string, StoredPicture>() }))

const PHONE = /^1\d{10}$/

/**
 * Gives the caller a single null to test: a body that isn't form data makes formData() reject, a
 * plain text field arrives as a string, and an absent field as null.
 */
async function postedFile(request: Request): Promise<File | null> {
  try {
    const entry = (await request.formData()).get('files')
    return entry instanceof File ? entry : null
  } catch {
    return null
  }
}

/** The client's own profile: nickname, account phone and avatar upload of the web service. */
export const clientProfileHandlers = [
  web.post('/api/client/update', async ({ request }) => {
    const user = userFromRequest(request)
    if (!user) return notLoggedIn()
    const nickName = text((await bodyOf(request)).nickName).trim()
    // Checked after trimming, so a name of spaces counts as empty. The length is in UTF-16 units,
    // so most emoji count as two.
    if (!nickName || nickName.length > 16) return fail('昵称长度需为1-16个字符')
    mallAccounts()[user.id].nickName = nickName
    return ok(null, { msg: '修改成功' })
  }),

  web.get('/api/client/update/account', ({ request }) => {
    const user = userFromRequest(request)
    if (!user) return notLoggedIn()
    const account = mallAccounts()[user.id]
    const phone = queryOf(request, 'phone')
    // The phone saved on the account wins; the user's own phone stands in until one is set.
    if (queryOf(request, 'oldPhone') !== (account.phone ?? user.phone)) return fail('原手机号不正确')
    if (!PHONE.test(phone)) return fail('手机号格式不正确')
    // Comes last, so a wrong old phone or a malformed new one returns before takeCode is called.
    if (!takeCode(phone, queryOf(request, 'vCode'))) return fail('验证码错误')
    account.phone = phone
    return ok(null, { msg: '修改成功' })
  }),

  // answered as JSON text without the envelope's data, as the real service does; the new picture becomes the avatar
  web.post('/api/client/upload', async ({ request }) => {
    const user = userFromRequest(request)
    if (!user) return notLoggedIn()
    const file = await postedFile(request)
    if (!file) return bare({ code: 400, success: false, msg: '未收到文件' })
    const store = pictures()
    const id = `p${store.nextId++}`
    // A file's type is an empty string when the sender gave none, and the picture route needs a
    // value for its Content-Type header.
    store.byId.set(id, { type: file.type || 'image/png', bytes: await file.arrayBuffer() })
    const url = new URL(`/miniapp/web/api/client/picture/${id}`, request.url).href
    mallAccounts()[user.id].headImg = url
    return bare({ code: 200, success: true, msg: '上传成功', url })
  }),

  web.get('/api/client/picture/:id', ({ params }) => {
    const stored = pictures().byId.get(String(params.id))
    if (!stored) return new HttpResponse('文件不存在', { status: 404 })
    return new HttpResponse(stored.bytes, { headers: { 'Content-Type': stored.type } })
  }),
]
