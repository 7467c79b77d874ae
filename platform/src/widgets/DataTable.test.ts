/*
 * Mounts the table with two columns and two records and checks the markup it draws, the cell slot,
 * the text shown without rows, and when a row click is emitted. The column and row fixtures are
 * shared, so the tests must not change them.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import { h } from 'vue'

import DataTable from './DataTable.vue'

const columns = [
  { key: 'name', title: '公司名称' },
  { key: 'total', title: '年度营收/万元', width: '40%', align: 'right' as const },
]
/**
 * The null total covers a field without a value: it must be drawn as an empty cell, not as the
 * word "null".
 */
const rows = [
  { name: '华北', total: 12.5 },
  { name: '华东', total: null },
]

describe('DataTable', () => {
  it('draws the heads and one row per record, fields as text', () => {
    const table = mount(DataTable, { props: { columns, rows } })
    expect(table.findAll('th').map((th) => th.text())).toEqual(['公司名称', '年度营收/万元'])
    expect(table.findAll('tbody tr').map((tr) => tr.findAll('td').map((td) => td.text()))).toEqual([
      ['华北', '12.5'],
      ['华东', ''],
    ])
    // The width is expected on the `col` element, while the alignment below is expected on the
    // cell itself.
    expect(table.findAll('col')[1].attributes('style')).toContain('width: 40%')
    expect(table.findAll('td')[1].attributes('style')).toContain('text-align: right')
  })

  it('lets a cell slot draw the cell with its row and index', () => {
    // `index` counts from 0, so the first row gives '1:12.5'; the second has no total and falls
    // back to give '2:暂无'.
    const table = mount(DataTable, {
      props: { columns, rows },
      slots: { 'cell-total': ({ row, index }: { row: unknown; index: number }) => h('b', `${index + 1}:${(row as (typeof rows)[number]).total ?? '暂无'}`) },
    })
    expect(table.findAll('b').map((b) => b.text())).toEqual(['1:12.5', '2:暂无'])
  })

  // A `shown` of null means the empty element must be absent: leaving the prop out gives the
  // default text, but an empty string turns the message off.
  it.each([
    [undefined, '暂无数据'],
    ['暂无更多数据', '暂无更多数据'],
    ['', null],
  ])('without rows shows the empty text %s', (emptyText, shown) => {
    const table = mount(DataTable, { props: { columns, rows: [], emptyText } })
    const empty = table.find('.data-table__empty')
    expect(empty.exists() ? empty.text() : null).toBe(shown)
    if (shown) expect(empty.attributes('colspan')).toBe('2')
  })

  it('emits rowClick on a tap or Enter only when clickable', async () => {
    const plain = mount(DataTable, { props: { columns, rows } })
    await plain.findAll('tbody tr')[0].trigger('click')
    expect(plain.emitted('rowClick')).toBeUndefined()

    const table = mount(DataTable, { props: { columns, rows, clickable: true } })
    await table.findAll('tbody tr')[1].trigger('click')
    // Enter goes to the other row, so the emitted pairs show that each event carries its own
    // record and index, in the order they happened.
    await table.findAll('tbody tr')[0].trigger('keydown', { key: 'Enter' })
    expect(table.emitted('rowClick')).toEqual([
      [rows[1], 1],
      [rows[0], 0],
    ])
    expect(table.findAll('tbody tr')[0].attributes('tabindex')).toBe('0')
  })
})
