/*
 * Pins how raw address replies become usable rows and how a record loses its id before a save. The
 * table compares whole results, so a dropped row and a repaired field both show.
 */
import { describe, expect, it } from 'vitest'

import { readAddresses, withoutId } from './receivingAddress.ts'

const full = { id: 7, contacts: '张伟', mobile: '13800138000', province: '山东省', city: '青岛市', area: '黄岛区', addr: '长江中路216号', enabled: true }

describe('readAddresses', () => {
  it.each([
    ['no list', { list: [full] }, []],
    ['nothing', null, []],
    ['a full row', [full], [full]],
    ['a text id', [{ ...full, id: '7' }], [full]],
    ['rows without a numeric id, left out', [{ ...full, id: 'x' }, { ...full, id: undefined }, 'row'], []],
    ['ill-typed texts as empty, a number written out', [{ id: 8, contacts: null, mobile: 13800138000 }], [{ id: 8, contacts: '', mobile: '13800138000', province: '', city: '', area: '', addr: '', enabled: false }]],
    ['a default flag other than true', [{ ...full, enabled: 'true' }], [{ ...full, enabled: false }]],
  ])('%s', (_, data, expected) => {
    expect(readAddresses(data)).toEqual(expected)
  })

  // `userId` is not among the declared fields; it survives because the row is spread before the
  // known fields are written over it.
  it('keeps the fields it does not read', () => {
    expect(readAddresses([{ ...full, userId: 'buyer' }])[0]).toMatchObject({ userId: 'buyer' })
  })
})

describe('withoutId', () => {
  it('copies the record without its id and leaves the record as it was', () => {
    // Passing a copy lets the last check catch a delete on the argument itself.
    const record = { ...full }
    expect(withoutId(record)).toEqual({ ...full, id: undefined })
    // `toEqual` treats an undefined property like an absent one, so this check proves that the key
    // is gone.
    expect('id' in withoutId(record)).toBe(false)
    expect(record).toEqual(full)
  })
})
