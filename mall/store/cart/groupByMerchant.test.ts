/*
 * Checks that cart lines fall into merchant groups in a steady order and that each group's flags
 * follow from its lines. A helper turns rows of partial fields into full lines, which go either
 * through the grouping or straight to the check rule. The second table calls that rule itself,
 * because grouping always asks it for the result outside edit mode.
 */
import { describe, expect, it } from 'vitest'

import type { CartLine } from './cartLine.ts'
import { groupByMerchant, isGroupChecked } from './groupByMerchant.ts'

/**
 * The name carries the goodsId too, so lines of one merchant differ in name and a test can tell
 * which line the group took it from.
 */
const line = (goodsId: number, merchantId: number, fields: Partial<CartLine> = {}): CartLine => ({
  id: goodsId,
  goodsId,
  merchantId,
  merchantName: `商家${merchantId}-${goodsId}`,
  goodsNumber: 1,
  ...fields,
})

const valid = { status: 1 }
const invalid = { status: 2 }

describe('groupByMerchant', () => {
  it('keeps the order in which merchants first occur, lines in list order, the name of the first line', () => {
    const groups = groupByMerchant([line(1, 7), line(2, 3), line(3, 7), line(4, 3)])
    expect(groups.map((g) => [g.merchantId, g.merchantName, g.children.map((l) => l.goodsId)])).toEqual([
      [7, '商家7-1', [1, 3]],
      [3, '商家3-2', [2, 4]],
    ])
  })

  // With only invalid lines nothing is left to count, so checkedAll is false although one of them
  // is checked.
  it.each([
    ['nothing checked', [{ ...valid }, { ...valid }], false, false],
    ['every valid line checked, the invalid one not', [{ ...valid, checked: true }, { ...invalid }], false, true],
    ['one valid line unchecked', [{ ...valid, checked: true }, { ...valid }], false, false],
    ['only invalid lines, checked or not', [{ ...invalid, checked: true }, { ...invalid }], true, false],
    ['lines without a status are valid', [{ checked: true }], false, true],
  ])('%s: prohibit %s, checkedAll %s', (_, lines, prohibit, checkedAll) => {
    const [group] = groupByMerchant(lines.map((fields, i) => line(i, 1, fields)))
    expect(group).toMatchObject({ prohibit, checkedAll })
  })

  it('keeps each line’s check mark', () => {
    const [group] = groupByMerchant([line(1, 1, { checked: true }), line(2, 1)])
    expect(group.children.map((l) => l.checked)).toEqual([true, undefined])
  })
})

describe('isGroupChecked', () => {
  it.each([
    ['outside edit mode, invalid lines do not count', [{ ...valid, checked: true }, { ...invalid }], false, true],
    ['in edit mode, invalid lines count', [{ ...valid, checked: true }, { ...invalid }], true, false],
    ['in edit mode, every line checked', [{ ...valid, checked: true }, { ...invalid, checked: true }], true, true],
    ['outside edit mode, no valid line', [{ ...invalid, checked: true }], false, false],
    ['no lines', [], true, false],
  ])('%s', (_, lines, isEdit, expected) => {
    // The empty list needs this direct call: grouping starts each merchant's list with a line
    // already in it.
    expect(isGroupChecked(lines.map((fields, i) => line(i, 1, fields)), isEdit)).toBe(expected)
  })
})
