import { HttpResponse } from 'msw'

/** What the mall's services answer without a known token. */
export function notLoggedIn() {
  return HttpResponse.json({ code: 401, success: false, data: null, msg: '请先登录' })
}
