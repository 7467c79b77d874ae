/*
 * Covers the round trip of JSON values, the separation of apps by key prefix, and the empty text
 * given for absent keys. The namespace is module state that outlasts a test, so each test sets its
 * own first.
 */
import { describe, expect, it } from 'vitest'

import { clearStorageSync, getStorageSync, removeStorageSync, setStorageNamespace, setStorageSync } from './storage.ts'

describe('storage', () => {
  // Falsy values are listed because a truthiness check on reading would lose them.
  it.each([
    ['text', 'abc'],
    ['empty text', ''],
    ['number', 0],
    ['boolean', false],
    ['object', { id: 1, type: 2, pid: null }],
    ['list', [1, '2']],
    ['null', null],
  ])('keeps a %s with its type', (_, value) => {
    setStorageNamespace('mall')
    setStorageSync('k', value)
    expect(getStorageSync('k')).toEqual(value)
  })

  it('stores under the app name and keeps apps apart', () => {
    setStorageNamespace('mall')
    setStorageSync('mini-mall-token', 'T1')
    setStorageNamespace('onboarding')
    setStorageSync('mini-mall-token', 'T2')
    // The inner quotes show that the text is stored as JSON.
    expect(localStorage.getItem('mall:mini-mall-token')).toBe('"T1"')
    expect(getStorageSync('mini-mall-token')).toBe('T2')
    clearStorageSync()
    expect(localStorage.getItem('mall:mini-mall-token')).toBe('"T1"')
  })

  it('answers an empty text for a missing or removed key', () => {
    setStorageNamespace('mall')
    expect(getStorageSync('nothing')).toBe('')
    setStorageSync('k', 1)
    removeStorageSync('k')
    expect(getStorageSync('k')).toBe('')
  })
})
