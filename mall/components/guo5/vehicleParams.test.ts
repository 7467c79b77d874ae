/*
 * Checks what an order's detail shows: the rows chosen by its type, the value behind a row,
 * quantity and total, and the confirmed state. The `order` helper builds a detail with one line,
 * and a test passes just the fields it cares about. Quantity and total are asserted as a pair,
 * since both depend on the same test for a fixed order and the total multiplies by that quantity.
 */
import { describe, expect, it } from 'vitest'

import type { IntentionDetail, IntentionLine } from '../../store/guo5/intentionDetail.ts'
import { isConfirmed, paramValue, quantityOf, shownParams, totalOf } from './vehicleParams.ts'

/**
 * The defaults describe a flagged Guo5 order, so truck order tests must pass intentionType 0.
 * `fields` is spread last, so a `list` given there replaces the default line entirely.
 */
function order(fields: Partial<IntentionDetail>, line: Partial<IntentionLine> = {}): IntentionDetail {
  return { id: 1, intentionNo: 'YX1', intentionType: 1, isConfirm: 0, isFlag: 1, list: [{ property: {}, ...line }], ...fields }
}

const labels = (detail: IntentionDetail) => shownParams(detail).map((row) => row.label)

describe('the rows of a truck order', () => {
  it('always show the order number and "否" for 是否现车, even when the line carries neither', () => {
    // The key of 是否现车 is the text '否' itself, which `paramValue` returns when no field of that
    // name exists; the filter keeps this row and the order number regardless of the line.
    expect(shownParams(order({ intentionType: 0 }))).toEqual([
      { label: '意向单号', value: 'YX1' },
      { label: '是否现车', value: '否' },
    ])
  })

  it('take a value from the line first, then from its property, and show the quantity for 数量', () => {
    // truckCode stands in both places and the line's M1 wins over P1. The empty version counts as
    // unset, so its row is left out.
    const detail = order({ intentionType: 0, isFlag: 0 }, { number: 2, price: 10, truckCode: 'M1', property: { truckCode: 'P1', cabType: '平顶驾驶室', version: '' } })
    expect(shownParams(detail)).toEqual([
      { label: '意向单号', value: 'YX1' },
      { label: '是否现车', value: '否' },
      { label: '数量', value: '2' },
      { label: '车型编号', value: 'M1' },
      { label: '驾驶室', value: '平顶驾驶室' },
    ])
  })

  it('fall back to the number the page was opened with when the order names none', () => {
    expect(shownParams(order({ intentionType: 0, intentionNo: undefined }), 'YX9')[0]).toEqual({ label: '意向单号', value: 'YX9' })
  })
})

describe('the rows of a Guo5 order', () => {
  it('show the stock truck fields its line property holds, under the Guo5 labels', () => {
    const detail = order({ intentionType: 1 }, { goodsName: '解放J6P 平顶', property: { speedChangingBox: '法士特 12挡', behandSpring: '4片少片簧', province: '山东省' } })
    // The rows follow `guo5OrderRows`, not the property: 所在地 comes before 变速箱 although province is
    // written last. The order number YX1 is absent because that list has no row for it.
    expect(shownParams(detail)).toEqual([
      { label: '名称', value: '解放J6P 平顶' },
      { label: '是否现车', value: '是' },
      { label: '所在地', value: '山东省' },
      { label: '变速箱', value: '法士特 12挡' },
      { label: '后板簧', value: '4片少片簧' },
    ])
  })

  // Only 0 picks the truck rows; 2 gets the Guo5 rows just as 1 does.
  it.each([
    [1, ['是否现车']],
    [2, ['是否现车']],
    ['1', ['是否现车']],
    ['0', ['意向单号', '是否现车']],
  ])('are chosen by the order type %j, read as a number', (intentionType, shown) => {
    expect(labels(order({ intentionType: intentionType as number }))).toEqual(shown)
  })
})

describe('a value of a key', () => {
  // The number 0 becomes the text '0', which is truthy, so it counts as a value and the property
  // is not asked.
  it.each([
    ['the line', { truckCode: 'L' }, 'L'],
    ['the property when the line is empty', { truckCode: '', property: { truckCode: 'P' } }, 'P'],
    ['a number as its text', { truckCode: 0 }, '0'],
    ['nothing for a record in place of text', { truckCode: { a: 1 } }, ''],
  ])('comes from %s', (_, line, value) => {
    expect(paramValue(order({}, line as Partial<IntentionLine>), 'truckCode')).toBe(value)
  })
})

describe('quantity and total', () => {
  // With a confirmed price but no confirmed number the quantity is 1, not the ordered 3, giving 1
  // × 500. Without a confirmed price both figures fall back to what was ordered, 2 × 600 = 1200,
  // and the confirmed 5 is ignored. Plain floating point would make 3 × 0.1 0.30000000000000004,
  // which `toEqual` would reject.
  it.each([
    ['fixed with a confirmed price and no confirmed number', { isFlag: 1 }, { number: 3, price: 600, confirmPrice: 500 }, 1, 500],
    ['fixed with a confirmed number and price', { isFlag: 1 }, { number: 1, price: 600, confirmNumber: 2, confirmPrice: 500 }, 2, 1000],
    ['fixed by any flag that is set', { isFlag: 2 }, { number: 1, price: 600, confirmNumber: 3, confirmPrice: 500 }, 3, 1500],
    ['fixed, the flag and figures as text', { isFlag: '1' as unknown as number }, { number: '1', confirmNumber: '2', confirmPrice: '500.5' }, 2, 1001],
    ['still open at the back office', { isFlag: 0 }, { number: 2, price: 600, confirmNumber: 5, confirmPrice: 500 }, 2, 1200],
    ['without a flag', { isFlag: undefined }, { number: 2, price: 600, confirmPrice: 500 }, 2, 1200],
    ['fixed but without a confirmed price', { isFlag: 1 }, { number: 2, price: 600, confirmNumber: 5 }, 2, 1200],
    ['in exact cents', { isFlag: 0 }, { number: 3, price: 0.1 }, 3, 0.3],
    ['with nothing ordered', { isFlag: 0 }, {}, 0, 0],
  ])('of an order %s', (_, fields, line, quantity, total) => {
    const detail = order(fields, line as Partial<IntentionLine>)
    expect([quantityOf(detail), totalOf(detail)]).toEqual([quantity, total])
  })

  it('are 0 for an order without lines', () => {
    const detail = order({ list: [] })
    expect([quantityOf(detail), totalOf(detail)]).toEqual([0, 0])
  })
})

describe('the confirmed state', () => {
  // `true` is compared directly, apart from the number conversion that handles 1 and '1'; a
  // missing flag reads as 0.
  it.each<[unknown, boolean]>([
    [1, true],
    ['1', true],
    [true, true],
    [0, false],
    [undefined, false],
  ])('of isConfirm %j is %j', (isConfirm, confirmed) => {
    expect(isConfirmed(order({ isConfirm: isConfirm as number }))).toBe(confirmed)
  })
})
