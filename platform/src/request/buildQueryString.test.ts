/*
 * Checks the query text for each kind of input, from nothing at all to objects with reserved
 * characters.
 */
import { describe, expect, it } from 'vitest'

import { buildQueryString } from './buildQueryString.ts'

describe('buildQueryString', () => {
  // An empty object still gives a lone "?", unlike null or an empty text, because only falsy input
  // returns early.
  it.each([
    ['nothing', undefined, ''],
    ['an empty text', '', ''],
    ['null', null, ''],
    ['an object', { a: 1, b: null }, '?a=1&b='],
    ['an absent value', { a: undefined }, '?a=undefined'],
    ['an empty object', {}, '?'],
    ['blanks and characters outside ASCII', { 'k y': '甲 乙' }, '?k%20y=%E7%94%B2%20%E4%B9%99'],
    ['reserved characters', { p: 'a/b?c#d%e&f=g' }, '?p=a%2Fb%3Fc%23d%25e%26f%3Dg'],
    ['a text without "?"', 'a=1', '?a=1'],
    ['a text holding "?"', '?a=1', '?a=1'],
    ['another value', 5, '5'],
  ])('turns %s into its query text', (_, query, text) => {
    expect(buildQueryString(query)).toBe(text)
  })
})
