/*
 * Checks the comparison grid's columns by passing raw list entries through readCompareEntries and
 * then compareColumns, so the two steps are tested together. The helpers build one parameter and a
 * list with a single entry; the cases then compare cell texts, price text, id and number of
 * columns.
 */
import { describe, expect, it } from 'vitest'

import { readCompareEntries } from '../../store/compare/compareEntry.ts'
import { compareColumns } from './compareColumns.ts'

/**
 * Without a second argument the value list is empty, a separate case from a first value that is an
 * empty text.
 */
const param = (paramName: string, valueName?: string) => ({ productId: 7, productName: '豪沃TX 460马力', paramName, paramValues: valueName === undefined ? [] : [{ valueName }] })

function column(paramVOS: unknown[], fields: Record<string, unknown> = { price: 286000 }) {
  return compareColumns(readCompareEntries([{ spuId: 313, ...fields, paramVOS }]))[0]
}

describe('compare columns', () => {
  it.each([
    ['a parameter the model lacks', [param('马力', '460马力')], 'tire', '/'],
    ['an empty first value', [param('轮胎', '')], 'tire', '/'],
    ['no values at all', [param('轮胎')], 'tire', '/'],
    ['the value of a known parameter', [param('轮胎', '12R22.5')], 'tire', '12R22.5'],
    ['the later of two parameters of one name', [param('轮胎', '旧'), param('轮胎', '新')], 'tire', '新'],
    ['the product name over a parameter "车型"', [param('车型', '自卸车')], 'model', '豪沃TX 460马力'],
  ])('shows %s', (_, params, key, shown) => {
    expect(column(params).params[key]).toBe(shown)
  })

  it('leaves out parameters of other names and reads id and price from the entry', () => {
    const { id, price, params } = column([param('颜色', '红'), param('马力', '460马力')])
    // The id 7 is the productId of the first parameter, not the entry's spuId 313.
    expect({ id, price }).toEqual({ id: 7, price: '286000元' })
    expect(params).not.toHaveProperty('颜色')
    // Rows without a value hold "/", so filtering it out leaves the model and horsepower cells, in
    // row order.
    expect(Object.values(params).filter((value) => value !== '/')).toEqual(['豪沃TX 460马力', '460马力'])
  })

  it.each([[{ price: null }], [{}], [{ price: '' }]])('shows "暂无指导价" for the entry %j', (fields) => {
    expect(column([param('马力', '460马力')], fields).price).toBe('暂无指导价')
  })

  it('skips a compared model without parameters', () => {
    expect(compareColumns(readCompareEntries([{ spuId: 1, price: 1, paramVOS: [] }, { spuId: 2, price: 2, paramVOS: [param('马力', '1')] }]))).toHaveLength(1)
  })
})
