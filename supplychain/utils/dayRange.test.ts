/*
 * Checks that dayRange ignores the clock time of the picked dates, so 15:30 still starts at
 * 00:00:00.
 */
import { describe, expect, it } from 'vitest'

import { dayRange } from './dayRange.ts'

describe('dayRange', () => {
  // Date months count from 0: 2 is March, 11 is December.
  it.each([
    [new Date(2026, 2, 1, 15, 30), new Date(2026, 2, 3, 8), '2026-03-01 00:00:00', '2026-03-03 23:59:59'],
    [new Date(2026, 11, 31), new Date(2026, 11, 31), '2026-12-31 00:00:00', '2026-12-31 23:59:59'],
  ])('from %s to %s', (first, last, startTime, endTime) => {
    expect(dayRange(first, last)).toEqual({ startTime, endTime })
  })
})
