/*
 * Checks which tip refuses an order's input, or that the empty string lets it pass. The first
 * table covers address, shop and contact name, the second the forms of a phone number.
 */
import { describe, expect, it } from 'vitest'

import { orderInputRefusal } from './orderInput.ts'

const address = { id: 1, city: '青岛市' }
const shop = { id: 7, shopName: '上海浦东金桥卡车服务站' }
const contact = { contactsName: '张伟', contactsPhone: '13800138000' }

describe('order input checks', () => {
  // Installation cases pass an empty address with `needsAddress` false, so a tip there can come
  // only from the shop or the contact.
  it.each([
    ['no address where the address row shows', { needsAddress: true, address: {} }, '请选择收货地址'],
    ['an address without a city', { needsAddress: true, address: { id: 1, city: '' } }, '请选择收货地址'],
    ['an address', { needsAddress: true, address }, ''],
    ['no shop in installation mode', { needsAddress: false, address: {}, installation: { shop: {}, contact } }, '请选择门店'],
    ['no contact name', { needsAddress: false, address: {}, installation: { shop, contact: { ...contact, contactsName: '' } } }, '请填写联系人'],
    ['a shop and a contact, without address', { needsAddress: false, address: {}, installation: { shop, contact } }, ''],
  ])('%s', (_, input, refusal) => {
    expect(orderInputRefusal(input)).toBe(refusal)
  })

  // The prefix is `+86` or `0086` with no space after it, followed by 1 and ten digits. The
  // refused numbers have ten digits, twelve digits, a bare 86 with a space, or nothing.
  it.each([
    ['13800138000', ''],
    ['+8613800138000', ''],
    ['008613800138000', ''],
    ['1380013800', '请填写正确的手机号'],
    ['138001380001', '请填写正确的手机号'],
    ['86 13800138000', '请填写正确的手机号'],
    ['', '请填写正确的手机号'],
  ])('takes the contact phone %j: %j', (contactsPhone, refusal) => {
    // Shop and contact name are filled in, so the phone alone decides.
    expect(orderInputRefusal({ needsAddress: false, address: {}, installation: { shop, contact: { ...contact, contactsPhone } } })).toBe(refusal)
  })
})
