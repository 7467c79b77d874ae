/*
 * Takes the static closure of `mall/main.ts` and pins which modules under `mall/api/` belong to
 * it.
 */
import { dirname, join, relative } from 'node:path'
import { fileURLToPath } from 'node:url'

import { describe, expect, it } from 'vitest'

import { staticClosure } from '../../scripts/icons.mjs'

const repo = join(dirname(fileURLToPath(import.meta.url)), '../..')

describe('endpoints of the first screen', () => {
  it('are the only service code the start-up script loads: no service module comes with it whole', () => {
    const loaded = staticClosure(repo, [join(repo, 'mall/main.ts')]).map((file) => relative(repo, file).split('\\').join('/'))
    // The list is exact and sorted, so a further service module in the closure, or one dropped
    // from it, fails the test.
    expect(loaded.filter((file) => file.startsWith('mall/api/')).sort()).toEqual([
      'mall/api/endpoint.ts',
      'mall/api/firstScreen.ts',
      'mall/api/serviceBase.ts',
      'mall/api/webApi.ts',
    ])
  })
})
