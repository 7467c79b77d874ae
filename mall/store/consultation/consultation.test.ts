/*
 * Checks how an untyped reply becomes a page of consultations, with rows made well-typed and
 * paging that ends when the reply does not clearly say it goes on.
 */
import { describe, expect, it } from 'vitest'

import { readConsultationPage } from './consultation.ts'

const row = { consultationNumber: 'ZX2024061800013', goodsName: '解放J6P 6×4 牵引车', detailedModel: 'CA4250P66K24T1A1E6', imgUrl: '', number: 2, status: 1 }

describe('readConsultationPage', () => {
  it.each([
    ['a page', { list: [row], nextPage: 2, hasNextPage: true }, { list: [row], nextPage: 2, hasNextPage: true }],
    ['the last page', { list: [row], nextPage: 0, hasNextPage: false }, { list: [row], nextPage: 0, hasNextPage: false }],
    ['an empty list, paging still taken', { list: [], nextPage: 3, hasNextPage: true }, { list: [], nextPage: 3, hasNextPage: true }],
    ['no paging fields: the list ends', { list: [row] }, { list: [row], nextPage: 4, hasNextPage: false }],
    ['a text hasNextPage does not go on', { list: [], nextPage: '4', hasNextPage: 'true' }, { list: [], nextPage: 4, hasNextPage: false }],
    ['no page at all', null, { list: [], nextPage: 4, hasNextPage: false }],
  ])('%s', (_, data, expected) => {
    // Page 3 is asked for in each case, so a missing nextPage falls back to 3 + 1 = 4. A nextPage
    // of 0 is a number and is kept.
    expect(readConsultationPage(data, 3)).toEqual(expected)
  })

  it('reads ill-typed fields as empty and numeric texts as numbers', () => {
    // The bare text 'x' is no record and is dropped, while the ill-typed row stays: its number 12
    // turns into text, and null or absent texts become empty.
    const [read] = readConsultationPage({ list: [{ consultationNumber: 12, goodsName: null, number: '3', status: '2' }, 'x'] }, 1).list
    expect(read).toMatchObject({ consultationNumber: '12', goodsName: '', detailedModel: '', imgUrl: '', number: 3, status: 2 })
  })
})
