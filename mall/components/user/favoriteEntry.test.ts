/*
 * Checks the reading of favourites from raw rows and the texts derived from them: place,
 * departure, transport types and split name. Route cases start from one valid row and change the
 * fields under test.
 */
import { describe, expect, it } from 'vitest'

import { type FavoriteEntry,formatRoutePlace, isRouteLost, readFavorites, routeDeparture, routeTransport, splitFavoriteName } from './favoriteEntry.ts'

/**
 * Passes the raw row through readFavorites, so the tests see the same narrowing as real data. The
 * cast holds because a record yields an entry and routes are not filtered by appState.
 */
const route = (fields: Record<string, unknown>) => readFavorites([{ categoryId: 3, status: 1, isDelete: 0, isLose: 0, ...fields }], 3)[0] as FavoriteEntry

describe('favourite entries', () => {
  it.each([
    ['city and district', { province: '山东省', city: '青岛市', area: '黄岛区' }, '青岛市黄岛区'],
    ['province and city without a district', { province: '江苏省', city: '苏州市', area: '' }, '江苏省苏州市'],
    ['province and district without a city', { province: '内蒙古自治区呼和浩特', city: '', area: '赛罕区' }, '内蒙古自治区赛罕区'],
    ['the province instead of "市辖区"', { province: '上海市', city: '市辖区', area: '浦东新区' }, '上海市浦东新'],
    ['long names cut to three', { province: '广西壮族自治区', city: '防城港市区', area: '东兴市开发区' }, '防城港东兴市'],
  ])('names a place by %s', (_case, place, shown) => {
    // Parts are collected as district, city, province; the first two are kept and reversed. With
    // 市辖区 skipped, 浦东新 and 上海市 remain, giving 上海市浦东新. With an empty city the province may keep six
    // characters instead of three.
    expect(formatRoutePlace(place)).toBe(shown)
  })

  it('keeps every route but only the goods shown in the app, and reads broken rows safely', () => {
    // Row 3 has no appState, so it fails the goods filter but stays among routes. The null and the
    // text are dropped for both categories.
    const goods = [{ id: 1, appState: 1 }, { id: 2, appState: 0 }, { id: 3 }, null, 'x']
    expect(readFavorites(goods, 1).map((e) => e.id)).toEqual([1])
    expect(readFavorites(goods, 3).map((e) => e.id)).toEqual([1, 2, 3])
    expect(readFavorites({ list: [] }, 2)).toEqual([])
  })

  it.each([
    ['status 2', { status: 2 }, true],
    ['deleted', { isDelete: 1 }, true],
    ['lost', { isLose: 1 }, true],
    ['valid', {}, false],
  ])('tells a %s route lost or not', (_case, fields, lost) => {
    expect(isRouteLost(route(fields))).toBe(lost)
  })

  it.each([
    [1, { haulCycle: '每周一' }, undefined],
    [2, { haulCycle: '每周一、三发车' }, '每周一、三发车'],
    [3, { singleStartTime: '2024-07-05 08:30:00' }, '7月5日 08:30'],
    [4, { singleStartTime: '2024-12-20 17:05:00' }, '12月20日 17:05'],
    [4, { singleStartTime: '' }, ''],
  ])('shows the departure of car type %s', (carType, fields, shown) => {
    // Type 1 gives undefined even though a cycle is set, which differs from the empty text of a
    // type 4 route without a start time.
    expect(routeDeparture(route({ carType, ...fields }))).toBe(shown)
  })

  it.each([
    ['普货,冷链,危险品,大件,快递', '普货、冷链、危险品...'],
    ['普货,冷链,危险品', '普货、冷链、危险品'],
    ['', ''],
  ])('lists at most three transport types of "%s"', (types, shown) => {
    expect(routeTransport(types)).toBe(shown)
  })

  // The truck name is cut at its first "(", leaving "J6P 460马力 6×4)". Its first blank then becomes
  // "(", which the old closing bracket matches. Category 2 drops that remainder.
  it.each([
    ['解放J6P 牵引车(J6P 460马力 6×4)', 1, { main: '解放J6P 牵引车', sub: 'J6P(460马力 6×4)' }],
    ['壳牌劲霸 R6(18L)', 2, { main: '壳牌劲霸 R6' }],
    ['米其林 轮胎', 1, { main: '米其林 轮胎' }],
  ])('splits the name %s', (name, category, parts) => {
    expect(splitFavoriteName(name, category)).toEqual(parts)
  })
})
