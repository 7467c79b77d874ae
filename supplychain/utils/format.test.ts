/*
 * Checks the figure and time formatters against shared inputs. Each figure row runs one value
 * through all five formatters, so their differences show side by side.
 */
import { describe, expect, it } from 'vitest'

import { asSent, detailAmount, detailCount, formatTime, plainNumber, withUnit } from './format.ts'

describe('figures', () => {
  // Two rows tell the formatters apart: '12.50' keeps its last zero only in asSent, and 0 is a
  // figure for the first three but reads as missing in the two detail formatters.
  it.each([
    ['12.50', '12.5', '12.5万元', '12.50', '12.5万元', '12.5'],
    [31.5, '31.5', '31.5万元', '31.5', '31.5万元', '31.5'],
    [0, '0', '0万元', '0', '暂无', '暂无'],
    ['', '暂无', '暂无', '暂无', '暂无', '暂无'],
    [null, '暂无', '暂无', '暂无', '暂无', '暂无'],
    [undefined, '暂无', '暂无', '暂无', '暂无', '暂无'],
    ['abc', '暂无', '暂无', '暂无', '暂无', '暂无'],
    [Number.NaN, '暂无', '暂无', '暂无', '暂无', '暂无'],
  ])('%s: plain %s, with unit %s, as sent %s, detail amount %s, detail count %s', (value, plain, unit, sent, amount, count) => {
    expect([plainNumber(value), withUnit(value, '万元'), asSent(value), detailAmount(value), detailCount(value)]).toEqual([plain, unit, sent, amount, count])
  })
})

describe('formatTime', () => {
  // The time stamp is built from local date parts and formatted in local time, so the row holds in
  // any time zone.
  it.each([
    ['2026-03-01 08:05:09', 'YYYY/MM/DD HH:mm:ss', '2026/03/01 08:05:09'],
    ['2026-12-31 23:59:59', 'YYYY-MM-DD HH:mm:ss', '2026-12-31 23:59:59'],
    [new Date(2026, 0, 2, 3, 4, 5).getTime(), 'YYYY/MM/DD HH:mm:ss', '2026/01/02 03:04:05'],
    ['', 'YYYY/MM/DD HH:mm:ss', '暂无'],
    [null, 'YYYY/MM/DD HH:mm:ss', '暂无'],
    ['not a time', 'YYYY/MM/DD HH:mm:ss', '暂无'],
  ])('%s in %s is %s', (value, pattern, shown) => {
    expect(formatTime(value, pattern)).toBe(shown)
  })
})
