/*
 * Sends real fetches at addresses that no fixture answers. Those under a service root must get the
 * 404 envelope from the last handler; others must fall through to msw's policy for unhandled
 * requests.
 */
import { describe, expect, it, vi } from 'vitest'

import { useMockServer } from './testing.ts'

useMockServer()

describe('fallback', () => {
  it.each([
    'http://localhost/miniapp/mall/web/nothing',
    'http://localhost/vehiclelease/nothing',
    'http://localhost/tms-waybill/vornApp/nothing',
    'http://localhost/tms-user/tmsVornUser/nothing',
    'http://localhost/tmsrpt/nothing',
    'https://api.example.com/gateway/miniapp/order/nothing',
  ])('answers %s with 404 and the path', async (url) => {
    const reply = await fetch(url, { method: 'POST', body: '{}' })
    expect(reply.status).toBe(404)
    expect(await reply.json()).toEqual({
      code: 404,
      success: false,
      msg: `接口不存在: ${new URL(url).pathname}`,
    })
  })

  it('leaves requests outside the services to onUnhandledRequest', async () => {
    // msw reports the request on console.error before the fetch rejects; the spy mutes that and
    // keeps it for the last check.
    const report = vi.spyOn(console, 'error').mockImplementation(() => undefined)
    await expect(fetch('http://localhost/api/profile')).rejects.toThrow(/Cannot bypass a request/)
    expect(String(report.mock.calls[0]?.[0])).toContain('without a matching request handler')
  })
})
