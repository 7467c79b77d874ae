/*
 * Checks which route name a message's trigger type leads to, and that a value without a route
 * gives undefined instead of throwing.
 */
import { createPinia, setActivePinia } from 'pinia'
import { describe, expect, it } from 'vitest'

import { useMessageStore } from './messageStore.ts'

describe('message routes', () => {
  // Text counts by its numeric value, so ' 3' finds route 3 despite the space; 'toString' must not
  // find the member every object inherits.
  it.each([
    [1, 'orderDetail'],
    ['1', 'orderDetail'],
    [2, 'points'],
    ['2', 'points'],
    [3, 'couponDetail'],
    [' 3', 'couponDetail'],
    [4, undefined],
    [5, undefined],
    [0, undefined],
    ['', undefined],
    [null, undefined],
    [undefined, undefined],
    ['toString', undefined],
    [1.5, undefined],
  ])('trigger type %j opens %s', (triggerType, route) => {
    setActivePinia(createPinia())
    expect(useMessageStore().jumpRouteOf(triggerType)).toBe(route)
  })

  it('holds the three routes of the table', () => {
    setActivePinia(createPinia())
    expect(useMessageStore().msgTypeJumpPageMap).toEqual({ 1: 'orderDetail', 2: 'points', 3: 'couponDetail' })
  })
})
