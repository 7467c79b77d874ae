import { afterAll, afterEach, beforeAll } from 'vitest'

import { resetAll } from './db.ts'
import { server } from './node.ts'
import { setScenario } from './scenario.ts'

/** Runs the fixture backend for one test file; each case starts from the seeds, the normal scenario and no extra handlers. */
export function useMockServer() {
  beforeAll(() => server.listen({ onUnhandledRequest: 'error' }))
  afterEach(() => {
    server.resetHandlers()
    resetAll()
    setScenario('normal')
  })
  afterAll(() => server.close())
  return server
}
