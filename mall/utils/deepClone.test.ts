/*
 * Checks that `deepClone` hands primitives back, copies lists and objects at every depth, and
 * reduces class instances to plain objects.
 */
import { describe, expect, it } from 'vitest'

import { deepClone } from './deepClone.ts'

describe('deepClone', () => {
  it.each([null, undefined, 0, 'text', true])('returns %j unchanged', (value) => {
    expect(deepClone(value)).toBe(value)
  })

  it('copies nested lists and objects so that changes to the copy stay in the copy', () => {
    const original = { lines: [{ goodsId: 1, specs: [{ name: '颜色', value: '白' }] }], total: 1 }
    const copy = deepClone(original)
    // Changes one value four levels down and one list's length, so a copy that shared any of these
    // levels would alter `original`.
    copy.lines[0].specs[0].value = '黑'
    copy.lines.push({ goodsId: 2, specs: [] })
    expect(copy).not.toBe(original)
    expect(original).toEqual({ lines: [{ goodsId: 1, specs: [{ name: '颜色', value: '白' }] }], total: 1 })
  })

  it('makes plain objects of own enumerable properties', () => {
    class Line {
      goodsId = 3
      get label() {
        return 'x'
      }
    }
    const copy = deepClone(new Line())
    // The getter `label` sits on the prototype, where `Object.keys` does not look, so only
    // `goodsId` is copied.
    expect(copy).toEqual({ goodsId: 3 })
    expect(Object.getPrototypeOf(copy)).toBe(Object.prototype)
  })
})
