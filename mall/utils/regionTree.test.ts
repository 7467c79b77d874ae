/*
 * Checks the region data from china-division, the lists built from it for the picker, and the
 * search for a district's code by its three names. The expected codes belong to real divisions, so
 * they depend on the data of the installed package.
 */
import { describe, expect, it } from 'vitest'

import { regionAreaList, regionCode, regionTree } from './regionTree.ts'

describe('regionTree', () => {
  it('holds three levels of named nodes for every province', () => {
    expect(regionTree.length).toBeGreaterThanOrEqual(31)
    for (const province of regionTree) {
      expect(province.children?.length, province.name).toBeGreaterThan(0)
      for (const city of province.children ?? []) expect(city.children?.length, city.name).toBeGreaterThan(0)
    }
  })

  it('gives the picker six-digit codes whose names are the tree names', () => {
    const list = regionAreaList()
    expect(list.province_list['370000']).toBe('山东省')
    expect(list.city_list['370200']).toBe('青岛市')
    // The key comes from regionCode, so this fails if the search and the list pad codes
    // differently.
    expect(list.county_list[regionCode('山东省', '青岛市', '黄岛区')]).toBe('黄岛区')
  })
})

describe('regionCode', () => {
  // An empty code means one step of the path found nothing: 黄岛区 belongs to 青岛市, so under 济南市 the
  // last search fails.
  it.each([
    ['a district whose name repeats in another city', '吉林省', '长春市', '朝阳区', '220104'],
    ['the same name in the capital', '北京市', '市辖区', '朝阳区', '110105'],
    ['a district under the wrong city', '山东省', '济南市', '黄岛区', ''],
    ['an unknown province', '火星', '青岛市', '黄岛区', ''],
    ['nothing', '', '', '', ''],
  ])('%s', (_, province, city, area, code) => {
    expect(regionCode(province, city, area)).toBe(code)
  })
})
