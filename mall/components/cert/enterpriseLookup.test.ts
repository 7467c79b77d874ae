/*
 * Runs lookupOutcome over a table of lookup replies, with 烟台海达 as the typed name in every row, and
 * compares the state and the enterprise handed on.
 */
import { describe, expect, it } from 'vitest'

import { lookupOutcome } from './enterpriseLookup.ts'

describe('lookupOutcome', () => {
  // Its name differs from the typed one, so each row shows which of the two enterInfo was built
  // from.
  const found = { id: 8803, enterpriseName: '潍坊通运冷链物流有限公司', registerNo: '91370705MA3F1B9N6R' }
  it.each([
    ['no such enterprise', { 422: '未查询到该企业的认证信息' }, '0', { enterpriseName: '烟台海达' }],
    ['"422" beside a status', { 422: 'x', status: 'AUTH_SUCCESS' }, '0', { enterpriseName: '烟台海达' }],
    ['a certification under way', { ...found, status: 'CERTIFYING' }, '1', { ...found, status: 'CERTIFYING' }],
    ['a certified enterprise', { ...found, status: 'AUTH_SUCCESS' }, '2', { ...found, status: 'AUTH_SUCCESS' }],
    ['another status', { ...found, status: 'AUTH_FAILED' }, '0', { enterpriseName: '烟台海达' }],
    ['no data', {}, '0', { enterpriseName: '烟台海达' }],
  ])('%s', (_, data, status, enterInfo) => {
    expect(lookupOutcome(data, '烟台海达')).toEqual({ status, enterInfo })
  })
})
