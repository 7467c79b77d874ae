/*
 * Runs the filter composable against mocked requests and checks the filter it produces, the tab it
 * selects and the labels it shows. Requests for condition values stay open in the shared array
 * asked until a test answers them, so replies can arrive late or in the wrong order. A typical
 * test opens the sheet on a usage, answers with TRUCK_ROWS, makes choices by row index and applies
 * them. The range and price text helpers are tested directly.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { ref, watch } from 'vue'

import type { CategoryTabEntry, TabId } from './categoryTabs.ts'
import { orderedRange, priceText } from './filterRecord.ts'
import { useCategoryFilters } from './useCategoryFilters.ts'
import type { CategoryType, VehicleListFilter } from './vehicleListFilter.ts'

interface Asked {
  usageName: string
  answer: (rows: { paramName: string; templateValues: { valueName: string }[] }[]) => Promise<void>
}

/**
 * vi.mock is moved above the imports, and vi.hoisted moves this array up with it, so it exists
 * before the mocked functions that push into it.
 */
const asked = vi.hoisted(() => [] as Asked[])

vi.mock('../../api/mall.ts', () => ({
  fetchFilterConditions: ({ key }: { key: number }) =>
    Promise.resolve({ code: 200, success: true, msg: '', data: key === 1 ? [{ id: 1, name: '解放' }, { id: 2, name: '东风' }] : [{ id: 7, name: '6×4' }, { id: 8, name: '4×2' }] }),
  fetchConditionValues: ({ usageName }: { usageName: string }) =>
    new Promise((resolve) => {
      asked.push({
        usageName,
        // Resolves the request and then waits one timer turn, so the composable's promise
        // callbacks have run before the test reads the rows.
        answer: async (data) => {
          resolve({ code: 200, success: true, msg: '', data })
          await new Promise((r) => setTimeout(r, 0))
        },
      })
    }),
}))

const row = (paramName: string, ...values: string[]) => ({ paramName, templateValues: values.map((valueName) => ({ valueName })) })
/**
 * The usage row takes index 0, so these stand at 1, 2 and 3: the drive form is sent as param1 and
 * the series as param3.
 */
const TRUCK_ROWS = [row('驱动形式', '6×4', '4×2'), row('燃料类型', '柴油'), row('车系类型', '解放', '东风')]

const TABS: CategoryTabEntry[] = [
  { id: -2, name: '国五车', icon: '' },
  { id: 1, name: '牵引车', icon: '', subId: 101 },
  { id: 3, name: '载货车', icon: '', subId: 103 },
  { id: -1, name: '全部', icon: '' },
]

function setUp(type: CategoryType = 1, filter: VehicleListFilter = { type: 1, categoryId: 101 }) {
  const selected: TabId[] = []
  const state = { type: ref(type), tabs: ref(TABS), filter: ref<VehicleListFilter>(filter) }
  const filters = useCategoryFilters({ ...state, selectTab: (id) => selected.push(id) })
  const changes: VehicleListFilter[] = []
  // The sync flush records every assignment to the filter; the default flush would merge several
  // in one tick and hide a second change.
  watch(state.filter, (f) => changes.push(f), { flush: 'sync' })
  return { filters, selected, changes, filter: state.filter }
}

/** Opens the sheet on a usage and lets its rows arrive. */
async function sheetOn(filters: ReturnType<typeof setUp>['filters'], usage: string) {
  filters.openSheet()
  filters.choose(0, usage)
  // Opening the sheet may itself ask for the applied usage, so the newest request is the one to
  // answer.
  await asked.at(-1)!.answer(TRUCK_ROWS)
}

beforeEach(() => {
  asked.length = 0
})

describe('the category filter record', () => {
  it('sends the chosen rows, takes the new tab\'s category and changes the filter once', async () => {
    const { filters, selected, changes } = setUp()
    await sheetOn(filters, '载货车')
    filters.choose(1, '6×4')
    filters.choose(3, '东风')
    // Row 2 offers only 柴油, so this value must not turn up as param2.
    filters.choose(2, '不在此行')
    filters.applyCategoryFilters()
    expect(selected).toEqual([3])
    expect(changes).toEqual([{ type: 1, categoryId: 103, param0: ['载货车'], param1: ['6×4'], param3: ['东风'] }])
    expect(filters.barLabels.value).toEqual(['东风', '6×4', '更多筛选'])
    expect(filters.sheetShown.value).toBe(false)
  })

  it('sends no param at all under "用途不限", and the bar labels return', async () => {
    const { filters, selected, filter } = setUp()
    await sheetOn(filters, '牵引车')
    filters.choose(1, '6×4')
    filters.applyCategoryFilters()
    await sheetOn(filters, '用途不限')
    filters.choose(1, '4×2')
    filters.choose(3, '解放')
    filters.applyCategoryFilters()
    // The tab "全部" has no subId, so the categoryId 101 of the first round goes along with the
    // params.
    expect(filter.value).toEqual({ type: 1 })
    expect(selected.at(-1)).toBe(-1)
    expect(filters.barLabels.value).toEqual(['车系', '驱动形式', '更多筛选'])
  })

  it('orders a typed range by number and shows the swapped values', () => {
    const { filters, filter } = setUp()
    // As text "30" sorts before "9", so only a comparison by number swaps these two.
    filters.priceRange.value = { min: '30', max: '9' }
    filters.applyCategoryFilters()
    expect(filter.value).toMatchObject({ minPrice: '9', maxPrice: '30' })
    expect(filters.priceRange.value).toEqual({ min: '9', max: '30' })
  })

  // An empty side stays open and is not swapped, a lone dot counts as no value, and 5.5 stays
  // below 10, which a comparison as text would reverse.
  it.each([
    [{ min: '30', max: '12' }, { min: '12', max: '30' }],
    [{ min: '', max: '50' }, { min: '', max: '50' }],
    [{ min: '8', max: '' }, { min: '8', max: '' }],
    [{ min: '5.5', max: '10' }, { min: '5.5', max: '10' }],
    [{ min: '.', max: '3' }, { min: '', max: '3' }],
  ])('sends the range %o as %o', (typed, sent) => {
    expect(orderedRange(typed)).toEqual(sent)
  })

  // A second dot is dropped but the digits after it stay, and leading zeros are kept.
  it.each([
    ['-12', '12'],
    ['1.2.3', '1.23'],
    ['abc', ''],
    ['0030', '0030'],
  ])('keeps only a non-negative number of "%s": "%s"', (typed, kept) => {
    expect(priceText(typed)).toBe(kept)
  })

  it('clears the sheet on "重置": no usage, the kind\'s free usage and no range', async () => {
    const { filters } = setUp(2, { type: 2 })
    await sheetOn(filters, '轮胎')
    filters.priceRange.value = { min: '1', max: '2' }
    filters.reset()
    expect(filters.usageName.value).toBe('')
    expect(filters.pending.value).toEqual({ 0: '类型不限' })
    expect(filters.priceRange.value).toEqual({ min: '', max: '' })
    expect(asked.at(-1)!.usageName).toBe('')
  })

  it('drops the rows of a usage that is no longer shown', async () => {
    const { filters } = setUp()
    filters.openSheet()
    filters.choose(0, '牵引车')
    filters.choose(0, '载货车')
    // The skipped first entry is the request openSheet made for the applied usage; the two choices
    // follow it.
    const [, older, newer] = asked
    await newer!.answer([row('马力', '460')])
    await older!.answer(TRUCK_ROWS)
    expect(filters.rows.value.map((r) => r.paramName)).toEqual(['用途类型', '马力'])
    expect(filters.rows.value[1]!.values).toEqual(['马力不限', '460'])
  })

  it('removes the drive filter with "驱动不限" from the top pop-up and shows it', async () => {
    const { filters, filter } = setUp(1, { type: 1, param1: ['6×4'] })
    // confirmTop looks the chosen id up in the loaded options and changes nothing when it finds
    // none, so they have to be loaded first.
    await filters.loadOptions()
    filters.tapLabel(1)
    filters.chooseTop(-1)
    filters.confirmTop()
    expect(filter.value).toEqual({ type: 1 })
    // The name of the free option stays on the bar here, whereas applying the sheet without a
    // drive value brings back "驱动形式".
    expect(filters.barLabels.value[1]).toBe('驱动不限')
    expect(filters.openLabel.value).toBeUndefined()
  })

  it('opens the Guo5 list when "国五车" is applied as the usage', async () => {
    const { filters, selected } = setUp()
    await sheetOn(filters, '国五车')
    filters.applyCategoryFilters()
    expect(selected).toEqual([-2])
  })
})
