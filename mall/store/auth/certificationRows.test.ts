/*
 * Covers the reading of certification flags and the choice of one personal and one enterprise row
 * from a status reply. The choice puts its flags through the same check, so the first table also
 * settles which rows of the second can match.
 */
import { describe, expect, it } from 'vitest'

import { isCertified, pickCertificationRows } from './certificationRows.ts'

describe('isCertified', () => {
  it.each([
    [1, true],
    ['1', true],
    [' 1 ', true],
    [0, false],
    ['0', false],
    ['11', false],
    [true, false],
    [undefined, false],
    [null, false],
  ])('%j → %s', (flag, certified) => {
    // The trimmed text is compared whole, so "11" fails; true fails because it is neither a number
    // nor a string.
    expect(isCertified(flag)).toBe(certified)
  })
})

describe('pickCertificationRows', () => {
  // Each row passes just one check: in [company, person] the personal search skips the first row,
  // while the enterprise search stops there.
  const company = { personalAuthentication: '0', companyAuthentication: '1', enterpriseName: '青岛顺达物流有限公司' }
  const person = { personalAuthentication: '1', companyAuthentication: '0', enterpriseLeader: '张伟' }

  it.each([
    ['only the second row is personal', [company, person], person, company],
    ['numeric flags count as the text "1"', [{ ...person, personalAuthentication: 1 }, { ...company, companyAuthentication: 1 }], { ...person, personalAuthentication: 1 }, { ...company, companyAuthentication: 1 }],
    ['the first of two enterprises', [company, { ...company, enterpriseName: '济南鑫达运输有限公司' }], undefined, company],
    ['no certified row: both absent, not empty records', [{ personalAuthentication: '0', companyAuthentication: '0' }], undefined, undefined],
    ['no data', null, undefined, undefined],
    ['rows that are no records', ['1', 1], undefined, undefined],
  ])('%s', (_, data, personalAuthen, companyAuthen) => {
    expect(pickCertificationRows(data)).toEqual({ personalAuthen, companyAuthen })
  })
})
