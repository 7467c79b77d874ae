/*
 * Pins how the reply to a ticket upload becomes either ok or a message to show, and how a
 * selection of photos is split by size. Both functions work on plain values, so literal objects
 * serve as replies and files.
 */
import { describe, expect, it } from 'vitest'

import { judgeUploadReply, MAX_TICKET_BYTES, splitOversize } from './uploadReply.ts'

describe('judgeUploadReply', () => {
  it.each([
    ['an envelope with success true', 200, { code: 200, success: true, data: null }, { ok: true }],
    ['a body that is no envelope', 200, { path: '/a.jpg' }, { ok: true }],
    ['an empty body', 200, undefined, { ok: true }],
    ['success false with msg', 200, { code: 500, success: false, msg: '项目不存在' }, { ok: false, message: '项目不存在' }],
    ['success false with message', 200, { code: 500, success: false, message: '文件过大' }, { ok: false, message: '文件过大' }],
    ['success false without a message', 200, { code: 500, success: false }, { ok: false, message: '上传失败' }],
    ['HTTP 500 with a message', 500, { msg: 'Internal Server Error' }, { ok: false, message: 'Internal Server Error' }],
    ['HTTP 413 with an HTML page', 413, '<html>too large</html>', { ok: false, message: '上传失败' }],
    ['HTTP 401', 401, { code: 401, success: false, msg: '登录已失效，请重新登录' }, { ok: false, message: '登录已失效，请重新登录' }],
  ])('%s', (_, status, data, outcome) => {
    expect(judgeUploadReply({ status, data })).toEqual(outcome)
  })
})

describe('splitOversize', () => {
  it('leaves out photos above 15 MB and names their positions from 1', () => {
    // The limit itself, 15728640 bytes, is still kept, while one byte more is too large. Indexes 1
    // and 3 are therefore reported as positions 2 and 4.
    const files = [{ size: 1000 }, { size: 20 * 1024 * 1024 }, { size: MAX_TICKET_BYTES }, { size: MAX_TICKET_BYTES + 1 }]
    expect(splitOversize(files)).toEqual({ kept: [files[0], files[2]], oversize: [2, 4] })
  })
})
