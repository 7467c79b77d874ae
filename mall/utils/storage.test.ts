/*
 * Checks the mall's storage helpers against the platform storage beneath them. Several tests write
 * or read the raw keys directly, which pins the key names and the stored form as well as the
 * helpers' results.
 */
import { describe, expect, it } from 'vitest'

import { getStorageSync, setStorageSync } from '@vorn/platform/storage.ts'

import { getStorageItem, getToken, removeLoginKeys, removeStorageItem, setStorageItem, setToken } from './storage.ts'

describe('token', () => {
  it('is an empty text until one is stored, and read anew every time', () => {
    expect(getToken()).toBe('')
    setToken('tok-buyer')
    expect(getToken()).toBe('tok-buyer')
    // Written past setToken on purpose: a token cached in the module would still read "tok-buyer"
    // afterwards.
    setStorageSync('mini-mall-token', 'tok-driver')
    expect(getToken()).toBe('tok-driver')
  })

  it('is removed with the two other login keys, leaving the rest', () => {
    setToken('tok-buyer')
    setStorageSync('wx-token', 'wx')
    setStorageSync('mini-mall-open-id', 'open')
    setStorageSync('checkedCategory', { id: 1 })
    removeLoginKeys()
    // The platform storage gives an empty text for a missing key, so the three empty texts mean
    // removed, while checkedCategory keeps its object.
    expect(['mini-mall-token', 'wx-token', 'mini-mall-open-id', 'checkedCategory'].map((k) => getStorageSync(k))).toEqual(['', '', '', { id: 1 }])
  })
})

describe('keyed values', () => {
  it('keeps an object as its JSON text under the prefixed key', () => {
    setStorageItem('categoryIdInfo', { categoryId: 7, backPathKey: 'coupon' })
    expect(getStorageSync('vorn_default_category_id_info')).toBe('{"categoryId":7,"backPathKey":"coupon"}')
    expect(getStorageItem('categoryIdInfo')).toBe('{"categoryId":7,"backPathKey":"coupon"}')
  })

  // Falsy values are stored but read back as undefined, so a reader can't tell a stored 0 from
  // nothing stored.
  it.each([
    ['a text', 'c-1', 'c-1'],
    ['a number', 12, 12],
    ['an empty text', '', undefined],
    ['zero', 0, undefined],
  ])('gives back %s as %j', (_case, value, expected) => {
    setStorageItem('couponId', value)
    expect(getStorageItem('couponId')).toBe(expected)
  })

  it('removes a value', () => {
    setStorageItem('couponId', 'c-1')
    removeStorageItem('couponId')
    expect(getStorageItem('couponId')).toBeUndefined()
    expect(getStorageSync('vorn_promotion_coupon_id')).toBe('')
  })
})
