/*
 * Checks that useMockServer puts the fixture backend back to its start between two cases: the
 * first changes seeds, scenario and handlers, the second expects none of it to be left.
 */
import { describe, expect, it } from 'vitest'

import { defineSeed } from './db.ts'
import { ok } from './envelope.ts'
import { getScenario, setScenario } from './scenario.ts'
import { service } from './service.ts'
import { useMockServer } from './testing.ts'

const server = useMockServer()
const cart = defineSeed('testing-cart', () => ({ lines: ['解放J6P'] }))
const url = 'http://localhost/miniapp/mall/extra'

// The second case relies on the first one having run: it checks what useMockServer undid.
describe('useMockServer', () => {
  it('lets a case change seeds, scenario and handlers', async () => {
    // This edits the seeded object in place, so the next case sees one line again only if resetAll
    // rebuilds the seed.
    cart().lines.push('东风天龙')
    server.use(service('/miniapp/mall').get('/extra', () => ok(1)))
    expect((await fetch(url)).status).toBe(200)
    setScenario('offline')
    await expect(fetch('http://localhost/miniapp/mall/other')).rejects.toThrow()
  })

  it('starts the next case from the seeds, the normal scenario and the base handlers', async () => {
    expect(cart().lines).toEqual(['解放J6P'])
    expect(getScenario()).toEqual({ name: 'normal', match: '' })
    // The earlier handler answered 200 here, so a 404 shows that it is gone.
    expect((await fetch(url)).status).toBe(404)
  })
})
