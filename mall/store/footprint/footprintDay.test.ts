/*
 * Checks how footprint replies are read into days and entries, how checked ids are collected, and
 * which days remain after a deletion. Reading is fed raw and ill-typed replies, while the other
 * two groups work on days built by a small helper. Results of a deletion are compared as short
 * texts of day and remaining ids, which keeps the table readable.
 */
import { describe, expect, it } from 'vitest'

import { checkedIds, type FootprintDay, readFootprintPage, withoutDeleted } from './footprintDay.ts'

/**
 * Ids are built from the day and the position: day('a', [true, false]) holds a/0 checked and a/1
 * unchecked, with checkedAll false. A day without entries is not wholly checked by default, and
 * the third argument sets a day mark that disagrees with its entries.
 */
function day(text: string, checks: boolean[], checkedAll = checks.length > 0 && checks.every(Boolean)): FootprintDay {
  const list = checks.map((checked, i) => ({ id: `${text}/${i}`, type: 1, productId: i, productImage: '', productName: `车${i}`, productPrice: 100, checked }))
  return { day: text, list, checkedAll }
}

describe('readFootprintPage', () => {
  const rows = [{ day: '06-18', list: [{ id: 1, type: 1, productId: 301, productImage: 'a.svg', productName: '解放J6P', productPrice: '368000~385000' }] }]

  it.each([true, false])('marks every day and entry arriving with %s', (checked) => {
    const page = readFootprintPage({ rows, total: 5 }, checked)
    expect(page).toEqual({ total: 5, days: [{ day: '06-18', checkedAll: checked, list: [{ ...rows[0].list[0], checked }] }] })
  })

  it.each([
    ['no total', { rows }, undefined, 1],
    ['a text total', { rows, total: '5' }, 5, 1],
    ['rows that are no list', { rows: 'x', total: 2 }, 2, 0],
    ['no page', undefined, undefined, 0],
  ])('%s', (_, data, total, days) => {
    const page = readFootprintPage(data, false)
    expect([page.total, page.days.length]).toEqual([total, days])
  })

  it('reads ill-typed entry fields as empty', () => {
    // A numeric name becomes its text, null turns into an empty string, and the absent type
    // becomes NaN, which equals no entry type.
    const [entry] = readFootprintPage({ rows: [{ day: 618, list: [{ id: null, productName: 5, productPrice: null }] }] }, false).days[0].list
    expect(entry).toMatchObject({ id: '', productName: '5', productImage: '', productPrice: '', type: NaN })
  })
})

describe('checkedIds', () => {
  it('lists the checked ids in day and entry order', () => {
    expect(checkedIds([day('a', [true, false, true]), day('b', [false]), day('c', [true])])).toEqual(['a/0', 'a/2', 'c/0'])
    expect(checkedIds([])).toEqual([])
  })
})

describe('withoutDeleted', () => {
  it.each([
    ['a wholly checked day goes, a partly checked one keeps its other entries', [day('a', [true, true]), day('b', [true, false])], ['a/0', 'a/1', 'b/0'], ['a'], ['b:b/1'], true],
    ['only entries go', [day('a', [false, true]), day('b', [false])], ['a/1'], [], ['a:a/0', 'b:b/0'], false],
    ['a day whose entries all went goes, though not marked', [day('a', [true], false)], ['a/0'], [], [], true],
    ['a day without entries stays', [day('a', [])], ['x'], [], ['a:'], false],
    ['the entries sent go, not those checked since', [day('a', [true, true, false])], ['a/0'], [], ['a:a/1,a/2'], false],
    ['an entry sent goes though unchecked since', [day('a', [false, false])], ['a/1'], [], ['a:a/0'], false],
  ])('%s', (_, days, deleted, wholeDays, kept, droppedDay) => {
    // The ids and whole days are passed apart from the check marks because marks may change while
    // the deletion is under way: with a/0 and a/1 checked but only a/0 sent, a/1 stays.
    const result = withoutDeleted(days, deleted, wholeDays)
    expect(result.days.map((d) => `${d.day}:${d.list.map((e) => e.id).join(',')}`)).toEqual(kept)
    expect(result.droppedDay).toBe(droppedDay)
  })
})
