/*
 * Tests the readers that narrow replies about contracts, certification and enterprises. They take
 * unknown data and drop or convert ill-typed parts instead of throwing; `contractStepInput` then
 * picks from a contract state what a contract step sends.
 */
import { describe, expect, it } from 'vitest'

import { asText, readAuthReply } from './authReply.ts'
import { contractStepInput, readContractState } from './contractState.ts'
import { readEnterpriseRecord, readEnterpriseRecords } from './enterpriseRecord.ts'

describe('readContractState', () => {
  // `status` is a text and `isModification` a number: both types pass through unconverted.
  const state = { CID: 'HT1', theBuyerAgentPhone: '13800138000', theBuyerAgentType: 1, theBuyerCompanyName: '青岛顺达物流有限公司', status: '4', isModification: 2 }

  it.each([
    ['a full state', state, state],
    ['ill-typed fields left out', { ...state, CID: null, status: {}, isModification: [2] }, { theBuyerAgentPhone: '13800138000', theBuyerAgentType: 1, theBuyerCompanyName: '青岛顺达物流有限公司' }],
    ['no record', 'HT1', {}],
  ])('%s', (_, data, expected) => {
    expect(readContractState(data)).toEqual(expected)
  })

  it('gives the step the contract id and the buyer fields', () => {
    // `CID` leaves under the key `cid`, while `status` and `isModification` stay behind.
    expect(contractStepInput('YX1', state)).toEqual({ intentionNo: 'YX1', cid: 'HT1', theBuyerAgentPhone: '13800138000', theBuyerAgentType: 1, theBuyerCompanyName: '青岛顺达物流有限公司' })
  })
})

describe('readAuthReply', () => {
  it.each([
    ['code 0 with an address', { code: 0, success: true, data: 'https://e.example.com/s', msg: '操作成功' }, { code: 0, data: 'https://e.example.com/s', msg: '操作成功' }],
    ['a text code and message', { code: '1', success: true, data: null, message: '验证码错误' }, { code: 1, data: '', msg: '验证码错误' }],
    ['no code', { code: null, success: true, data: 5 }, { code: NaN, data: '5', msg: '' }],
    ['a bare body', 'https://e.example.com/s', undefined],
    ['no reply', undefined, undefined],
  ])('%s', (_, reply, expected) => {
    // `toEqual` counts NaN as equal to NaN, so the reply without a code can be compared directly.
    expect(readAuthReply(reply, asText)).toEqual(expected)
  })
})

describe('readEnterpriseRecord', () => {
  it('keeps texts, writes numbers out and leaves ill-typed fields out', () => {
    // `registerNo` is a text field, so 913702 becomes "913702"; `id` and `enterpriseDefault` may
    // stay numbers. The null `leaderPhone` loses its key.
    expect(readEnterpriseRecord({ id: 8801, enterpriseName: '青岛顺达物流有限公司', registerNo: 913702, leaderPhone: null, enterpriseDefault: 1, extra: true })).toEqual({
      id: 8801,
      enterpriseName: '青岛顺达物流有限公司',
      registerNo: '913702',
      enterpriseDefault: 1,
      extra: true,
    })
  })

  // Entries that are no record must be filtered out before the single reader runs, since that
  // reader would turn each into an empty record.
  it.each([
    [null, []],
    [{ rows: [] }, []],
    [[{ name: '济南鑫达运输有限公司' }, 'x', null], [{ name: '济南鑫达运输有限公司' }]],
  ])('records of %j', (data, records) => {
    expect(readEnterpriseRecords(data)).toEqual(records)
  })
})
