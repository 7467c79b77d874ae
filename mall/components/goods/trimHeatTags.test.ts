/*
 * Passes trimmed a fixed random number, so the dropped index is known: 0.5 gives floor(1.5) = 1,
 * while a two-entry list stays whole.
 */
import { describe, expect, it } from 'vitest'

import { trimmed } from './trimHeatTags.ts'

describe('trimmed', () => {
  it.each([
    [['a', 'b', 'c'], 0, ['b', 'c']],
    [['a', 'b', 'c'], 0.99, ['a', 'b']],
    [['a', 'b'], 0.5, ['a', 'b']],
    [['a', 'b', 'c', 'd', 'e'], 0.5, ['a', 'c', 'd', 'e']],
    [['a', 'b', 'c', 'd', 'e'], 0.99, ['a', 'b', 'd', 'e']],
  ])('keeps %j less one of the first three (r = %s)', (entries, r, kept) => {
    expect(trimmed(entries, () => r)).toEqual(kept)
  })
})
