/*
 * Pins the masked form of a phone number, and empty text instead of bare asterisks without one.
 */
import { describe, expect, it } from 'vitest'

import { maskPhone } from './maskPhone.ts'

describe('maskPhone', () => {
  it.each([
    ['13812345678', '138****5678'],
    ['13800138000', '138****8000'],
    ['', ''],
    [undefined, ''],
  ])('shows %s as "%s"', (phone, shown) => {
    expect(maskPhone(phone)).toBe(shown)
  })
})
