/*
 * Pins the limits of the unread badge; NaN gives none because it fails the greater-than-zero test.
 */
import { describe, expect, it } from 'vitest'

import { unreadBadge } from './myEntries.ts'

describe('the unread badge', () => {
  it.each([
    [0, undefined],
    [-3, undefined],
    [Number.NaN, undefined],
    [1, '1'],
    [99, '99'],
    [100, '99+'],
  ])('shows %s unread as %s', (count, badge) => {
    expect(unreadBadge(count)).toBe(badge)
  })
})
