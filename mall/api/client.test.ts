import { http, HttpResponse } from 'msw'
import { beforeEach, describe, expect, it, vi } from 'vitest'

import { useMockServer } from '@vorn/mocks/testing.ts'
import { apiHost } from '@vorn/platform/settings.ts'

import { request } from '../utils/request.ts'
import { setToken } from '../utils/storage.ts'
import { clientCases } from './client.cases.ts'
import * as favorite from './favorite.ts'
import * as mall from './mall.ts'
import { mallApi } from './mallApi.ts'
import * as order from './order.ts'
import * as promotion from './promotion.ts'
import * as search from './search.ts'
import * as sso from './sso.ts'
import { ssoApi } from './ssoApi.ts'
import * as web from './web.ts'
import { webApi } from './webApi.ts'

vi.mock('../utils/request.ts', async (original) => {
  const actual = await original<typeof import('../utils/request.ts')>()
  return { ...actual, request: vi.fn(actual.request) }
})

type AnyFn = (...args: unknown[]) => Promise<unknown>

const standalone: Record<string, unknown> = { ...web, ...mall, ...order, ...promotion, ...favorite, ...search, ...sso }
const indexes: Record<string, Record<string, Record<string, unknown>>> = { webApi, mallApi, ssoApi }

function lookUp(name: string): AnyFn | undefined {
  const [api, module, member] = name.split('.')
  const fn = member ? indexes[api]?.[module]?.[member] : standalone[name]
  return typeof fn === 'function' ? (fn as AnyFn) : undefined
}

const rows = clientCases
  .trim()
  .split('\n')
  .filter((line) => line.trim())
  .map((line) => line.trim().split(/\s+/) as [string, string, string, string])

interface Seen {
  method: string
  url: string
  contentType: string | null
  text: string
  form?: Record<string, string>
}

const server = useMockServer()
let seen: Seen | undefined

beforeEach(() => {
  seen = undefined
  setToken('tok-buyer')
  server.use(
    http.all('*/miniapp/*', async ({ request: req }) => {
      const contentType = req.headers.get('content-type')
      const form = contentType?.startsWith('multipart/form-data')
        ? Object.fromEntries([...(await req.formData()).entries()].map(([k, v]) => [k, typeof v === 'string' ? v : `file:${v.size}`]))
        : undefined
      seen = { method: req.method, url: req.url, contentType, text: form ? '' : await req.text(), form }
      return HttpResponse.json({ code: 200, success: true, data: 'done', msg: '' })
    }),
  )
})

const OPTIONS = { skipErrorHander: true }
// a path value holding what would change the endpoint if it went in unencoded
const pathValue = (field: string) => `${field}/?#%`

function pathFields(path: string): string[] {
  return [...path.matchAll(/\{(\w+)\}/g)].map((m) => m[1])
}

function filled(path: string): string {
  return path.replace(/\{(\w+)\}/g, (_, f: string) => encodeURIComponent(pathValue(f)))
}

/** Arguments for one input shape and the query, body and content type they must send. */
function callFor(input: string, path: string) {
  const fromPath = Object.fromEntries(pathFields(path).map((f) => [f, pathValue(f)]))
  const body = { goodsId: 7, name: '解放J6P' }
  switch (input) {
    case 'none':
      return { args: [OPTIONS], query: '', body: '', json: false }
    case 'query':
      return { args: [{ ...fromPath, a: 1, b: '牵引 车' }, OPTIONS], query: '?a=1&b=%E7%89%B5%E5%BC%95%20%E8%BD%A6', body: '', json: false }
    case 'flatQuery':
      return { args: [{ credentials: { c: 1 }, a: 2, principal: { p: 3 } }, OPTIONS], query: '?c=1&a=2&p=3', body: '', json: false }
    case 'body':
      return { args: [body, OPTIONS], query: '', body: JSON.stringify(body), json: true }
    case 'plainBody':
      return { args: [body, OPTIONS], query: '', body: JSON.stringify(body), json: false }
    case 'queryBody':
      return { args: [{ ...fromPath, a: 1 }, body, OPTIONS], query: '?a=1', body: JSON.stringify(body), json: true }
    case 'flatQueryBody':
      return { args: [{ details: { d: 4 }, a: 1 }, body, OPTIONS], query: '?d=4&a=1', body: JSON.stringify(body), json: true }
    default:
      throw new Error(`no call for input ${input}`)
  }
}

describe('endpoint functions', () => {
  it.each(rows)('%s: %s %s (%s)', async (name, method, path, input) => {
    const fn = lookUp(name)
    expect(fn, name).toBeTypeOf('function')
    if (input === 'form') {
      await fn!({ remark: '备注', meta: { a: 1 }, skipped: null }, new Blob(['xls']))
      expect(seen).toMatchObject({ method, url: apiHost() + path, form: { file: 'file:3', remark: '备注', meta: '{"a":1}' } })
      expect(seen!.form).not.toHaveProperty('skipped')
      return
    }
    const call = callFor(input, path)
    await expect(fn!(...call.args)).resolves.toEqual({ code: 200, success: true, data: 'done', msg: '' })
    expect(seen).toMatchObject({ method, url: apiHost() + filled(path) + call.query, text: call.body })
    const sent = vi.mocked(request).mock.lastCall![1]!
    expect(sent.skipErrorHander).toBe(true)
    expect(sent.headers).toEqual(call.json ? { 'Content-Type': 'application/json' } : undefined)
  })
})

describe('index objects', () => {
  const members = (api: string) => {
    const modules = new Map<string, string[]>()
    for (const [name] of rows.filter(([name]) => name.startsWith(`${api}.`))) {
      const [, module, member] = name.split('.')
      modules.set(module, [...(modules.get(module) ?? []), member])
    }
    return modules
  }

  it.each(Object.keys(indexes))('%s holds its modules and their members in order, and nothing else', (api) => {
    const expected = members(api)
    const index = indexes[api]
    expect(Object.keys(index)).toEqual([...expected.keys()])
    for (const [module, keys] of expected) expect(Object.keys(index[module]), module).toEqual(keys)
    expect(Object.isFrozen(index)).toBe(true)
    expect(Object.isFrozen(index[[...expected.keys()][0]])).toBe(true)
  })

  it('lists 22 mall modules and 12 sso modules', () => {
    expect(Object.keys(mallApi)).toHaveLength(22)
    expect(Object.keys(ssoApi)).toHaveLength(12)
    expect(Object.keys(ssoApi.yonghu)).toHaveLength(69)
  })
})

describe('calls', () => {
  it('puts the phone as typed into the path and sends a bare query', async () => {
    await sso.sendCheckCode({ phone: '13800138000' })
    expect(seen).toMatchObject({ method: 'GET', url: `${apiHost()}/miniapp/sso/user/sendCheckCode/13800138000?` })
  })

  it('sends the jsCode in the path and the login as JSON', async () => {
    await sso.loginByPassword({ jsCode: 'c0de' }, { userName: '13800138000', password: 'x' })
    expect(seen).toMatchObject({
      method: 'POST',
      url: `${apiHost()}/miniapp/sso/wxMiniPro/user/nameLogin/c0de?`,
      contentType: 'application/json',
      text: '{"userName":"13800138000","password":"x"}',
    })
  })

  it('sends an empty query when a query function gets none', async () => {
    await mall.fetchCompareDetails()
    expect(seen?.url).toBe(`${apiHost()}/miniapp/mall/web/vehicle/getPkDetails?`)
  })

  it('sends the stored token as it is', async () => {
    let token: string | null = null
    server.use(http.get('*/miniapp/web/api/client/list', ({ request: req }) => ((token = req.headers.get('Authorization')), HttpResponse.json({}))))
    await web.fetchClientInfo()
    expect(token).toBe('tok-buyer')
  })

  it('lets a caller override the method and the headers', async () => {
    await mall.saveCartItem({ goodsId: 1 }, { method: 'PUT', headers: { 'Content-Type': 'text/plain' } })
    expect(seen).toMatchObject({ method: 'PUT', contentType: 'text/plain', text: '{"goodsId":1}' })
  })

  it.each([
    ['an envelope that is no success', 200, { code: 500, success: false, msg: '导入失败' }],
    ['another status', 500, { msg: '服务异常' }],
  ])('rejects a form upload answered with %s', async (_case, status, body) => {
    server.use(http.post('*/miniapp/sso/user/tag/importUserExcel', () => HttpResponse.json(body, { status })))
    await expect(ssoApi.yonghubiaoqian.importUserExcelUsingPOST({}, new Blob(['xls']))).rejects.toMatchObject({ statusCode: status, data: body })
  })

  it('keeps a GET described with a body from sending one', async () => {
    await mallApi.SecurityQrCodeController.queryQrCodeUsingGET({ orgCode: 'ORG', qrCode: 'Q1', batch: 2 })
    expect(seen).toMatchObject({ method: 'GET', url: `${apiHost()}/miniapp/mall/security/qrcode/ORG/Q1?batch=2`, text: '', contentType: null })
  })
})
