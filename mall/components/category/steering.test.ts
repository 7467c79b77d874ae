/*
 * Checks that choices left in storage for the category tab are validated and used up by being
 * read. Each case stores a raw value, takes it, then looks at what remains under the key.
 */
import { beforeEach, describe, expect, it } from 'vitest'

import { clearStorageSync, getStorageSync, setStorageSync } from '@vorn/platform/storage.ts'

import { StorageKey } from '../../utils/storage.ts'
import { takeCheckedCategory, takeCouponSteer } from './steering.ts'

beforeEach(() => clearStorageSync())

describe('what other pages leave for the category tab', () => {
  it.each([
    ['{"categoryId":2,"backPathKey":"coupon"}', { type: 2, backRoute: 'coupon' }],
    ['{"categoryId":2,"backPathKey":"https://evil.example"}', { type: 2, backRoute: undefined }],
    ['{"categoryId":2,"backPathKey":"toString"}', { type: 2, backRoute: undefined }],
    ['{"categoryId":7}', { type: undefined, backRoute: undefined }],
    ['not json', undefined],
  ])('reads the coupon hand-over %s once', (stored, steer) => {
    setStorageSync(StorageKey.categoryIdInfo, stored)
    expect(takeCouponSteer()).toEqual(steer)
    // Removal happens before parsing, so even the text that is not JSON is gone after one read.
    expect(getStorageSync(StorageKey.categoryIdInfo)).toBe('')
    expect(takeCouponSteer()).toBeUndefined()
  })

  it.each([
    [{ id: 201, type: 2, pid: 11 }, { type: 2, pid: 11, id: 201 }],
    [{ type: '1', pid: -1 }, { type: 1, pid: -1 }],
    [{ type: 1 }, { type: 1, pid: -1 }],
    [{ type: 3, pid: 1 }, undefined],
    [null, undefined],
  ])('takes the home shortcut %o as %o and empties it', (stored, checked) => {
    setStorageSync('checkedCategory', stored)
    expect(takeCheckedCategory()).toEqual(checked)
    // This key is overwritten with null rather than removed, and a rejected type 3 is emptied too.
    expect(getStorageSync('checkedCategory')).toBeNull()
  })
})
