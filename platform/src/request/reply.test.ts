/*
 * Runs the reply readers over tables of odd inputs, one row per value with the result expected
 * from each reader. The rows fix the borders between readers: what counts as a record, a number,
 * an id or a successful envelope. None of the inputs may make a reader throw.
 */
import { describe, expect, it } from 'vitest'

import { dataOf, idOf, isRecord, isSuccess, listOf, numberOf, recordOf, replyData, textOf, toNumber } from './reply.ts'

const envelope = (success: unknown, data: unknown) => ({ code: 200, success, data })

describe('reply readers', () => {
  // The blank text '  ' shows how the readers differ: `textOf` and `idOf` keep it, but `numberOf`
  // gives null, where a bare `Number('  ')` would give 0.
  it.each([
    // value, isRecord, textOf, numberOf, idOf
    [{ a: 1 }, true, '', null, null],
    [[1], false, '', null, null],
    [null, false, '', null, null],
    [undefined, false, '', null, null],
    ['', false, '', null, null],
    ['  ', false, '  ', null, '  '],
    ['12', false, '12', 12, '12'],
    ['1.5', false, '1.5', 1.5, '1.5'],
    ['abc', false, 'abc', null, 'abc'],
    [7, false, '7', 7, 7],
    [0, false, '0', 0, 0],
    [Number.NaN, false, '', null, null],
    [Infinity, false, '', null, null],
    [true, false, '', null, null],
  ])('%j: record %s, text %j, number %j, id %j', (value, record, text, number, id) => {
    expect(isRecord(value)).toBe(record)
    expect(recordOf(value)).toEqual(record ? value : {})
    expect(textOf(value)).toBe(text)
    expect(numberOf(value)).toBe(number)
    expect(idOf(value)).toBe(id)
  })

  it('falls back where no number is read, keeping a real zero', () => {
    expect(toNumber('x')).toBe(0)
    expect(toNumber(undefined, -1)).toBe(-1)
    // Zero is a number that was read, so the fallback of 5 must not replace it.
    expect(toNumber(0, 5)).toBe(0)
    expect(toNumber('3', 5)).toBe(3)
  })

  it('reads lists, dropping the entries the item reader refuses', () => {
    expect(listOf({ 0: 'a' })).toEqual([])
    expect(listOf(['a', 1])).toEqual(['a', 1])
    // The index passed to the item reader is the place in the original array: 'junk' at 1 is
    // dropped, yet the last entry still reads as '2@2'.
    expect(listOf([{ id: 1 }, 'junk', { id: 2 }], (raw, i) => (isRecord(raw) ? `${String(raw.id)}@${i}` : null))).toEqual(['1@0', '2@2'])
    expect(listOf('abc', () => 1)).toEqual([])
  })

  // Success needs the boolean `true` in a full envelope: the text 'true' fails, and so does a body
  // without `code`. `dataOf` ignores the flag and still gives the field in those rows.
  it.each([
    // reply, isSuccess, replyData, dataOf
    [envelope(true, [1]), true, [1], [1]],
    [envelope(false, [1]), false, undefined, [1]],
    [envelope('true', [1]), false, undefined, [1]],
    [{ code: 200, data: 'bare' }, false, undefined, 'bare'],
    [{ success: true, data: 1 }, false, undefined, 1],
    ['text', false, undefined, undefined],
    [null, false, undefined, undefined],
    [undefined, false, undefined, undefined],
  ])('envelope %j: success %s, replyData %j, dataOf %j', (reply, success, data, anyData) => {
    expect(isSuccess(reply)).toBe(success)
    expect(replyData(reply)).toEqual(data)
    expect(dataOf(reply)).toEqual(anyData)
  })
})
