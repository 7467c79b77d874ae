/*
 * Checks the messages of the address form's rules, first field by field and then for a whole form.
 * An empty value gets the field's own required message before any format is tested.
 */
import { describe, expect, it } from 'vitest'

import { addressErrors, addressFieldError } from './addressRules.ts'

describe('addressFieldError', () => {
  it.each([
    ['primaryAddress', '', '请选择收货地址'],
    ['primaryAddress', '黄岛区', ''],
    ['addr', '', '请输入收货详情地址'],
    ['addr', '——，。', '请输入正确格式'],
    ['addr', '长江中路216号', ''],
    ['contacts', '', '联系人不能为空'],
    ['contacts', '!!·', '请输入正确格式'],
    ['contacts', 'Li', ''],
    ['contacts', '张伟', ''],
    ['mobile', '', '联系电话不能为空'],
  ] as const)('%s %j gives %j', (field, value, message) => {
    expect(addressFieldError(field, value)).toBe(message)
  })

  // Numbers starting with 154 and 179 fail on their third digit, 120 on its second. Ten and twelve
  // digits fail because the pattern is anchored at both ends.
  it.each([
    ['13800138000', true],
    ['14712345678', true],
    ['15012345678', true],
    ['16612345678', true],
    ['17812345678', true],
    ['19912345678', true],
    ['15412345678', false],
    ['17912345678', false],
    ['15a12345678', false],
    ['12012345678', false],
    ['1380013800', false],
    ['138001380001', false],
  ])('mobile %s passes: %s', (mobile, passes) => {
    expect(addressFieldError('mobile', mobile)).toBe(passes ? '' : '请输入正确的手机号码')
  })
})

describe('addressErrors', () => {
  it('names exactly the failing fields', () => {
    // Passing fields must be absent: a key holding an empty text would fail this comparison.
    expect(addressErrors({ primaryAddress: '黄岛区', addr: '', contacts: '…', mobile: '13800138000' })).toEqual({
      addr: '请输入收货详情地址',
      contacts: '请输入正确格式',
    })
  })
})
