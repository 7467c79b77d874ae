/*
 * Tries the three input patterns on texts at and just beyond their limits.
 */
import { describe, expect, it } from 'vitest'

import { idCardPattern, mobilePattern, realNamePattern } from './patterns.ts'

describe('input patterns', () => {
  // Lengths are tested on both sides of each limit: 10 and 12 digits around a valid 11-digit
  // mobile number, 16 and 19 characters around the 18 of an id card, names of 1 and 21 characters
  // around the range 2 to 20. The leading space shows that the patterns cover the whole text, so
  // input must be trimmed beforehand.
  it.each([
    ['mobile', mobilePattern, '13812345678', true],
    ['mobile', mobilePattern, '19912345678', true],
    ['mobile', mobilePattern, '0912345678', true],
    ['mobile', mobilePattern, '11812345678', false],
    ['mobile', mobilePattern, '10812345678', false],
    ['mobile', mobilePattern, '1381234567', false],
    ['mobile', mobilePattern, '138123456789', false],
    ['mobile', mobilePattern, '091234567', false],
    ['mobile', mobilePattern, '0812345678', false],
    ['mobile', mobilePattern, ' 13812345678', false],
    ['id card', idCardPattern, '110101199001011234', true],
    ['id card', idCardPattern, '11010119900101123x', true],
    ['id card', idCardPattern, '11010119900101123X', true],
    ['id card', idCardPattern, '110101900101123', true],
    ['id card', idCardPattern, '1101011990010112', false],
    ['id card', idCardPattern, '11010119900101123Y', false],
    ['id card', idCardPattern, '1101011990010112345', false],
    ['real name', realNamePattern, '张伟', true],
    ['real name', realNamePattern, '买买提·艾力', true],
    ['real name', realNamePattern, '张', false],
    ['real name', realNamePattern, '张a', false],
    ['real name', realNamePattern, '张 伟', false],
    ['real name', realNamePattern, '一二三四五六七八九十一二三四五六七八九十', true],
    ['real name', realNamePattern, '一二三四五六七八九十一二三四五六七八九十一', false],
  ])('%s pattern on %j matches: %s', (_name, pattern, text, matches) => {
    // The patterns have no global flag, so one object can serve many rows without keeping a
    // position between tests.
    expect(pattern.test(text)).toBe(matches)
  })
})
