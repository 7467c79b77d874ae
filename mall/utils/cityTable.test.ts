/*
 * Guards the city table's data rather than any logic: the order and points of the hot cities, the
 * size and order of the letter groups, and the rows that repeat. The helpers above the tests look
 * up a group by its letter and a city within it, so most cases compare small slices of the table.
 */
import { describe, expect, it } from 'vitest'

import { type CityRow, cityTable } from './cityTable.ts'

const { hostCity, cityList } = cityTable
/**
 * An unknown letter gives an empty list, so a missing group fails the comparison instead of
 * throwing.
 */
const group = (letter: string) => cityList.find((g) => g.letter === letter)?.data ?? []
const rowsNamed = (letter: string, city: string) => group(letter).filter((r) => r.city === city)
/**
 * Counts the digits after the point in the number's text: 39.90469 gives "90469", so 5; a whole
 * number has no second part and gives 0.
 */
const decimals = (x: number) => (String(x).split('.')[1] ?? '').length

describe('cityTable', () => {
  it('holds the hot cities in their order with their points', () => {
    expect(hostCity).toEqual([
      { city: '北京', lat: 39.90469, long: 116.407173 },
      { city: '重庆', lat: 29.564711, long: 106.550728 },
      { city: '成都', lat: 30.5702, long: 104.064758 },
      { city: '广州', lat: 23.12908, long: 113.264359 },
      { city: '杭州', lat: 30.274151, long: 120.155151 },
      { city: '南京', lat: 31.84178, long: 118.504669 },
      { city: '上海', lat: 31.23037, long: 121.473701 },
      { city: '苏州', lat: 31.29834, long: 120.583191 },
      { city: '深圳', lat: 22.54286, long: 114.059563 },
      { city: '天津', lat: 39.085098, long: 117.199371 },
      { city: '武汉', lat: 30.59276, long: 114.305252 },
      { city: '西安', lat: 34.34127, long: 108.939842 },
    ])
  })

  it('lays out 372 rows in 22 letter groups with their counts', () => {
    const counts = Object.fromEntries(cityList.map((g) => [g.letter, g.data.length]))
    // Joined to one string to check the order of the groups, which the comparison of `counts`
    // ignores. I, O, U and V have no group.
    expect(cityList.map((g) => g.letter).join('')).toBe('ABCDEFGHJKLMNPQRSTWXYZ')
    expect(counts).toEqual({ A: 12, B: 22, C: 21, D: 18, E: 4, F: 7, G: 11, H: 35, J: 22, K: 7, L: 30, M: 7, N: 12, P: 8, Q: 16, R: 2, S: 32, T: 20, W: 19, X: 22, Y: 24, Z: 21 })
    expect(cityList.flatMap((g) => g.data)).toHaveLength(372)
  })

  it('opens A with 阿拉善盟 and closes Z with 中卫', () => {
    expect(group('A')[0]).toEqual({ city: '阿拉善盟', lat: 38.844814, long: 105.706422 })
    expect(group('Z').at(-1)).toEqual({ city: '中卫', lat: 37.500259, long: 105.196762 })
  })

  it.each([
    ['北京', 'B'],
    ['天津', 'T'],
    ['上海', 'S'],
    ['重庆', 'C'],
    ['西安', 'X'],
  ])('gives %s under %s the point of its hot-city button', (city, letter) => {
    // The filter finds one hot city, so the letter group must hold the city exactly once and with
    // the same coordinates.
    expect(rowsNamed(letter, city)).toEqual(hostCity.filter((r) => r.city === city))
  })

  it.each([
    ['大兴安岭地区', 'D'],
    ['马鞍山', 'M'],
  ])('holds %s twice under %s with one point', (city, letter) => {
    const [first, second, ...more] = rowsNamed(letter, city)
    // An empty `more` rules out a third row; with a single row, `second` would be undefined and
    // differ from `first`.
    expect(more).toEqual([])
    expect(second).toEqual(first)
  })

  it('names no other city twice', () => {
    const names = cityList.flatMap((g) => g.data.map((r) => r.city))
    // Keeps each occurrence after the first, so a name held three times would be listed twice.
    const twice = names.filter((n, i) => names.indexOf(n) !== i)
    expect(twice).toEqual(['大兴安岭地区', '马鞍山'])
  })

  it('lists the special administrative regions last in their groups', () => {
    expect(group('X').at(-1)?.city).toBe('香港特别行政区')
    expect(group('A').at(-1)?.city).toBe('澳门特别行政区')
  })

  it('keeps every point inside China with at most six decimals', () => {
    const outside = cityList
      .flatMap((g) => g.data)
      .filter((r: CityRow) => !(r.lat > 15 && r.lat < 54 && r.long > 73 && r.long < 136) || decimals(r.lat) > 6 || decimals(r.long) > 6)
    expect(outside).toEqual([])
  })
})
