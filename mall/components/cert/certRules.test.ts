/*
 * Checks the plain functions behind the certification pages with tables of input and expected
 * result, without mounting a component. They turn loose input, such as a page query or reply rows,
 * into values with a fixed shape. Most of the cases show what happens to missing or malformed
 * input.
 */
import { describe, expect, it } from 'vitest'

import { formOf, readInfoPageQuery } from './enterpriseForm.ts'
import { readEsignContracts } from './esignContract.ts'
import { hasOrder } from './intention.ts'
import { maskPhone } from './maskPhone.ts'

describe('hasOrder', () => {
  // The text 'undefined' is what a missing value becomes when it is joined into a URL, so it
  // counts as no order, as blanks do.
  it.each([
    ['YX202406120013', true],
    ['', false],
    [' ', false],
    ['undefined', false],
    [undefined, false],
  ])('%j → %s', (intentionNo, order) => {
    expect(hasOrder(intentionNo)).toBe(order)
  })
})

describe('maskPhone', () => {
  it.each([
    ['13800138000', '138****8000'],
    // digits 4 to 7 repeat the first ones: masked by position
    ['13813818000', '138****8000'],
    ['1381', '138****'],
    ['', '****'],
  ])('%s → %s', (phone, masked) => {
    // In 13813818000 digits 4 to 7 are 1381, which is also how the number starts; replacing the
    // first match would give ****3818000.
    expect(maskPhone(phone)).toBe(masked)
  })
})

describe('readInfoPageQuery', () => {
  const data = { modify: 0, intentionNo: 'YX1', enterpriseName: '青岛顺达物流有限公司' }
  // A "%" not followed by two hex digits makes decodeURIComponent throw, so a decoded name holding
  // one must still be read. Values that cannot be read give undefined instead of an error.
  it.each([
    ['a decoded value', JSON.stringify(data), data],
    ['a value still URI-encoded', encodeURIComponent(JSON.stringify(data)), data],
    ['a name holding "%"', JSON.stringify({ modify: 1, enterpriseName: '百分%之百运输' }), { modify: 1, intentionNo: undefined, enterpriseName: '百分%之百运输' }],
    ['modify as text', JSON.stringify({ modify: '0', enterpriseName: 'E' }), { modify: 0, intentionNo: undefined, enterpriseName: 'E' }],
    ['no value', undefined, undefined],
    ['not JSON', '%7Bbad', undefined],
    ['a bad escape', '%E0%A4%A', undefined],
    ['no enterprise name', JSON.stringify({ modify: 1 }), undefined],
    ['JSON that is no record', '"青岛"', undefined],
  ])('%s', (_, value, query) => {
    expect(readInfoPageQuery(value)).toEqual(query)
  })
})

describe('formOf', () => {
  it('copies the nine fields and the key of a record with an id, absent keys empty', () => {
    // mobile and status are not form fields and are left out of the copy.
    expect(formOf({ id: 8801, enterpriseName: '青岛顺达物流有限公司', leaderPhone: '13800138000', mobile: '139', status: 'AUTH_SUCCESS' })).toEqual({
      id: 8801,
      enterpriseName: '青岛顺达物流有限公司',
      registerNo: '',
      representative: '',
      enterpriseLeader: '',
      leaderPhone: '13800138000',
      agent: '',
      agentPhone: '',
      openBank: '',
      bankAccount: '',
    })
  })

  it('copies nothing from a record without an id', () => {
    // The result is undefined and not an empty form, so a caller can tell that there is no record.
    expect(formOf({ enterpriseName: '青岛顺达物流有限公司' })).toBeUndefined()
  })
})

describe('readEsignContracts', () => {
  it('keeps rows with a contract number, as text, and drops the rest', () => {
    // A null seller and absent text fields become empty text, while the price and the agent type
    // stay numbers.
    expect(readEsignContracts([{ contractNo: 'HT1', totalPrice: 236000, status: '01', cid: 'HT1', theBuyerAgentType: 1, theSeller: null }, { contractNo: '' }, 'HT2', null])).toEqual([
      { contractNo: 'HT1', theSeller: '', objectName: '', totalPrice: 236000, status: '01', intentionNo: '', cid: 'HT1', theBuyerAgentPhone: '', theBuyerCompanyName: '', theBuyerAgentType: 1 },
    ])
    // An object around the rows is not unwrapped; anything but a list, as here, reads as no
    // contracts.
    expect(readEsignContracts({ rows: [] })).toEqual([])
  })
})
