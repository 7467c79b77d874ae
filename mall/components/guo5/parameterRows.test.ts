/*
 * Checks the order of the grid's rows and the text of a cell, which `cellText` picks in turn from
 * the fixed texts, the truck's own field, province and city for `adr`, and last "-".
 */
import { describe, expect, it } from 'vitest'

import { cellText, parameterRows } from './parameterRows.ts'

/**
 * `cabColor` is empty while `boxSize` and `adr` are left out, so the fallbacks for both kinds of
 * gap can be tried on one truck.
 */
const vehicle = { id: 1, name: '解放J6P 平顶', province: '山东省', city: '济南市', cabColor: '', horsepower: 460, serialNumber: 'G51001' }

describe('the parameter grid', () => {
  it('has its 25 rows in display order', () => {
    expect(parameterRows).toHaveLength(25)
    expect(parameterRows.slice(0, 5).map((row) => row.label)).toEqual(['流水号', '库存量', '名称', '是否现车', '所在地'])
    expect(parameterRows.at(-1)).toEqual({ label: '选配', key: 'selected' })
  })

  // A `kucun` of 5 still shows '1' because fixed texts are looked up before the truck's field. A
  // record such as { size: 300 } has no text and ends as "-".
  it.each([
    ['the field of the row', 'serialNumber', vehicle, 'G51001'],
    ['a number as its text', 'horsepower', vehicle, '460'],
    ['"-" for an empty field', 'cabColor', vehicle, '-'],
    ['"-" for a missing field', 'boxSize', vehicle, '-'],
    ['province and city for the place', 'adr', vehicle, '山东省,济南市'],
    ['the place the truck names itself', 'adr', { ...vehicle, adr: '济南仓库' }, '济南仓库'],
    ['the part of the place it has', 'adr', { city: '济南市' }, '济南市'],
    ['"-" for no place at all', 'adr', {}, '-'],
    ['always 1 in stock', 'kucun', { kucun: 5 }, '1'],
    ['always a truck in stock', 'isExit', { isExit: '否' }, '是'],
    ['"-" for a field that is no text', 'frame', { frame: { size: 300 } }, '-'],
  ])('shows %s', (_, key, truck, text) => {
    expect(cellText(truck, key)).toBe(text)
  })
})
