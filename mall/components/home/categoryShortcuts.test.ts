/*
 * Feeds hand-built category trees to `categoryShortcuts` and compares the rows and icons it
 * returns, then has `storeCheckedCategory` write a choice and reads it back from storage under the
 * same key. The trees come from two small builders, so each case spells out just the part it is
 * about.
 */
import { describe, expect, it } from 'vitest'

import { getStorageSync } from '@vorn/platform/storage.ts'

import { categoryShortcuts, CHECKED_CATEGORY_KEY, storeCheckedCategory } from './categoryShortcuts.ts'

const sub = (id: number, pid: number, name: string) => ({ id, pid, name, icon: `https://img.vorn.test/icon/${id}.svg` })
/**
 * `remark` and `subs` are `unknown` so that a case can pass a text remark or something that is no
 * list.
 */
const category = (name: string, remark: unknown, subs: unknown, icon = `https://img.vorn.test/icon/${name}.svg`) => ({ name, remark, icon, subProductTypeVOs: subs })

describe('categoryShortcuts', () => {
  it('keeps the four truck kinds of remark 1 in reply order, each shown by its first sub-category', () => {
    // 客车 has remark 1 but is not among the truck names, so it drops out, while 牵引车 passes with its
    // remark as text. 全部整车 gives only its icon. 专用车 stays ahead of 牵引车, although the name list has
    // them the other way round.
    const rows = categoryShortcuts([
      category('专用车', 1, [sub(104, 4, '冷藏车'), sub(105, 4, '洒水车')]),
      category('客车', 1, [sub(106, 6, '客车')]),
      category('牵引车', '1', [sub(101, 1, '牵引车')]),
      category('全部整车', 1, [], 'https://img.vorn.test/icon/all-trucks.svg'),
    ])
    expect(rows.trucks).toEqual([
      { id: 104, pid: 4, name: '冷藏车', icon: 'https://img.vorn.test/icon/104.svg' },
      { id: 101, pid: 1, name: '牵引车', icon: 'https://img.vorn.test/icon/101.svg' },
    ])
    expect(rows.allTrucksIcon).toBe('https://img.vorn.test/icon/all-trucks.svg')
    expect(rows.aftermarket).toEqual([])
    expect(rows.allAftermarketIcon).toBe('')
  })

  // Each entry breaks one condition and meets the others, so a failing case points at one check in
  // `rowOf`.
  it.each([
    ['no sub-category', category('轮胎', 2, [])],
    ['sub-categories that are no list', category('轮胎', 2, 'none')],
    ['a first sub-category without id', category('轮胎', 2, [{ name: '轮胎' }])],
    ['the other remark', category('轮胎', 1, [sub(201, 11, '轮胎')])],
    ['a name outside the row', category('滤清器', 2, [sub(203, 13, '滤清器')])],
  ])('leaves out an aftermarket category with %s', (_, entry) => {
    expect(categoryShortcuts([entry]).aftermarket).toEqual([])
  })

  // The outer brackets are the argument list, so the last case passes `[null, 3, 'x']`, whose
  // entries are dropped because none is a record.
  it.each([[undefined], [null], [{ list: [] }], ['text'], [[null, 3, 'x']]])('reads %o as no shortcuts', (data) => {
    expect(categoryShortcuts(data)).toEqual({ trucks: [], aftermarket: [], allTrucksIcon: '', allAftermarketIcon: '' })
  })
})

describe('storeCheckedCategory', () => {
  // `as const` keeps 1 and 2 as literal types, which the `ShortcutRow` parameter needs.
  it.each([
    [1, { id: 101, pid: 1, name: '牵引车', icon: '' }, { id: 101, type: 1, pid: 1 }],
    [2, { id: 207, pid: 16, name: '车用尿素', icon: '' }, { id: 207, type: 2, pid: 16 }],
    [1, undefined, { type: 1, pid: -1 }],
    [2, undefined, { type: 2, pid: -1 }],
  ] as const)('leaves row %s with %o as %o for the category tab', (type, shortcut, stored) => {
    storeCheckedCategory(type, shortcut)
    expect(getStorageSync(CHECKED_CATEGORY_KEY)).toEqual(stored)
  })
})
