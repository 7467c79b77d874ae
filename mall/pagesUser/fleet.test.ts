/*
 * Checks that the fleet page frames the outside route site with the query it received, and shows a
 * not-found text with no frame when the fleet id is unusable.
 */
import { describe, expect, it } from 'vitest'

import type { PageQuery } from '@vorn/platform/lifecycle.ts'
import { mountPage } from '@vorn/platform/testing/mountPage.ts'

import { outsidePages } from '../settings.ts'
import Fleet from './fleet.vue'

async function open(query: PageQuery) {
  const { wrapper } = await mountPage(Fleet, 'pagesUser/fleet', query)
  return { frame: wrapper.find('iframe'), text: wrapper.text() }
}

describe('fleet route page', () => {
  it('shows the route site with the query as it came', async () => {
    const { frame } = await open({ fleetId: '83', routeId: '9103', serviceType: '3' })
    // Trailing slashes of the configured base are cut, so the address has one slash before
    // "detail" whichever way the setting is written.
    expect(frame.attributes('src')).toBe(`${outsidePages.fleetRouteBaseUrl.replace(/\/+$/, '')}/detail?fleetId=83&routeId=9103&serviceType=3`)
  })

  it.each([
    ['no fleet id', {}],
    ['"undefined"', { fleetId: 'undefined' }],
    ['markup', { fleetId: '<img src=x onerror=alert(1)>' }],
  ])('says the route is not found for %s, and opens nothing', async (_title, query: PageQuery) => {
    // The route id and service type stay valid in each case, so the fleet id alone causes the
    // refusal.
    const { frame, text } = await open({ routeId: '9103', serviceType: '3', ...query })
    expect([frame.exists(), text]).toEqual([false, expect.stringContaining('未找到该线路')])
  })
})
