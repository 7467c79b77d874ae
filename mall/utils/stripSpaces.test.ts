import { describe, expect, it } from 'vitest'

import { stripSpaces } from './stripSpaces.ts'

describe('stripSpaces', () => {
  it.each([
    [' 138 0013\t8000\n', '13800138000'],
    ['京A 12345', '京A12345'],
    ['\u3000张伟\u3000', '张伟'],
    ['', ''],
    [undefined, undefined],
    [null, null],
  ])('stripSpaces(%j) is %j', (text, expected) => {
    expect(stripSpaces(text)).toBe(expected)
  })
})
