/*
 * Checks the median of plain lists and of whole runs.
 */
import { describe, expect, it } from 'vitest'

import { median, medianRun } from './stats.mjs'

describe('median', () => {
  // NaN is dropped before the middle is taken, so 5, NaN, 1 gives (1 + 5) / 2 = 3.
  it.each([
    [[3, 1, 2], 2],
    [[4, 1, 3, 2], 2.5],
    [[5, NaN, 1], 3],
    [[], NaN],
  ])('of %j is %d', (values, expected) => {
    // toBe compares with Object.is, so NaN matches NaN.
    expect(median(values)).toBe(expected)
  })

  it('takes each field of the runs on its own, one level deep', () => {
    const runs = [
      { lcp: 900, bytes: { script: 10, style: 3 } },
      { lcp: 700, bytes: { script: 30, style: 1 } },
      { lcp: 800, bytes: { script: 20, style: 2 } },
    ]
    expect(medianRun(runs)).toEqual({ lcp: 800, bytes: { script: 20, style: 2 } })
  })
})
