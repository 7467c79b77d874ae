import { describe, expect, it } from 'vitest'

import { priceParts } from './priceParts.ts'

describe('priceParts', () => {
  it.each([
    // rounding on the decimal digits, where binary floating point falls short
    [1.005, '1.01', ''],
    [0.145, '0.15', ''],
    [1.255, '1.26', ''],
    [12.995, '13', ''],
    [0.001, '0', ''],
    ['9999.995', '10000', ''],
    // dividing by 10000 shifts the digits, so nothing is rounded or lost
    [10000.07, '1.000007', '万'],
    [10000.123456789, '1.0000123456789', '万'],
    ['123456.78', '12.345678', '万'],
    ['000012345', '1.2345', '万'],
    // numeric texts and exponent forms
    ['12.10', '12.1', ''],
    [' 66 ', '66', ''],
    ['12.', '12', ''],
    ['1.5e3', '1500', ''],
    [1e-7, '0', ''],
    [1e21, '100000000000000000', '万'],
    // ranges cut at the first "~" and compare the two texts
    ['12.345~20', '12.35', '起'],
    ['20000~20000', '2', '万'],
    ['1~2~3', '1', '起'],
  ] as const)('%o gives %s with "%s"', (price, amount, words) => {
    expect(priceParts(price)).toEqual({ amount, words })
  })

  it.each<number | string | null | undefined>(['', 'abc', '.', '12元', '~300', Number.NaN, Number.POSITIVE_INFINITY, null, undefined])('has no parts for %o', (price) => {
    expect(priceParts(price)).toBeUndefined()
  })
})
