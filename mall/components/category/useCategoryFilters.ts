/*
 * Keeps the state of the category tab's filter bar and turns choices into new values of the
 * caller's filter ref. A top pop-up sets one param when it is confirmed, while the sheet collects
 * choices in pending until applyCategoryFilters builds a whole new filter. Row 0 is the usage,
 * whose name decides which attribute rows are fetched, and row indexes double as param numbers.
 * The applied record holds the choices in force, from which the sheet takes its usage when it
 * opens.
 */
import { computed, type Ref, ref } from 'vue'

import { latestOnly } from '@vorn/platform/request/latestOnly.ts'
import { replyData } from '@vorn/platform/request/reply.ts'
import { ignoreShown } from '@vorn/platform/request/shownErrors.ts'

import { fetchConditionValues, fetchFilterConditions } from '../../api/mall.ts'
import { ALL_TAB, type CategoryTabEntry, type TabId } from './categoryTabs.ts'
import {
  applyRows,
  DRIVE_ROW,
  type FilterOption,
  type FilterRow,
  FREE_OPTION_ID,
  freeUsage,
  orderedRange,
  type PriceRange,
  readConditionRows,
  readOptions,
  SERIES_ROW,
  usageRow,
  withField,
} from './filterRecord.ts'
import type { CategoryType, VehicleListFilter } from './vehicleListFilter.ts'

export interface FilterContext {
  type: Ref<CategoryType>
  tabs: Ref<CategoryTabEntry[]>
  /**
   * Changed by assigning a new value, once per confirmed pop-up or applied sheet, so a watcher
   * sees one change for each.
   */
  filter: Ref<VehicleListFilter>
  /** Selects a tab as a tap does, without touching the filter. */
  selectTab: (id: TabId) => void
}

/** Index of the bar's top pop-ups: 0 series, 1 drive form. */
export type TopLabel = 0 | 1

const SERIES_LABEL = '车系'
const DRIVE_LABEL = '驱动形式'
/**
 * A function rather than a constant, so that editing one range in place cannot alter the next
 * empty one.
 */
const emptyRange = (): PriceRange => ({ min: '', max: '' })

/** The category tab's filter bar, its two top pop-ups and the sheet "全部筛选". */
export function useCategoryFilters({ type, tabs, filter, selectTab }: FilterContext) {
  const seriesLabel = ref(SERIES_LABEL)
  const driveLabel = ref(DRIVE_LABEL)
  const openLabel = ref<TopLabel>()
  const seriesOptions = ref<FilterOption[]>([])
  const driveOptions = ref<FilterOption[]>([])
  const chosenSeriesId = ref<FilterOption['id']>()
  const chosenDriveId = ref<FilterOption['id']>()
  const usageName = ref('')
  const attributeRows = ref<FilterRow[]>([])
  // Choices by row index that are not in force yet; applyCategoryFilters reads them and copies
  // them to applied.
  const pending = ref<Record<number, string>>({})
  const applied = ref<Record<number, string>>({ 0: freeUsage(type.value) })
  const priceRange = ref<PriceRange>(emptyRange())
  const sheetShown = ref(false)
  // only the rows of the usage shown last are kept
  const rowsOfUsage = latestOnly()

  // The sheet's label has to stay last, because tapLabel recognises it by position: index 2 for
  // type 1, index 0 for type 2.
  const barLabels = computed(() => (type.value === 1 ? [seriesLabel.value, driveLabel.value, '更多筛选'] : ['更多筛选']))
  // The usage row comes first, so attribute rows start at index 1 and their index matches the keys
  // of pending and the param numbers.
  const rows = computed(() => [usageRow(type.value, tabs.value), ...attributeRows.value])
  const topOptions = computed(() => (openLabel.value === 0 ? seriesOptions.value : openLabel.value === 1 ? driveOptions.value : []))
  const topChosen = computed(() => (openLabel.value === 0 ? chosenSeriesId.value : chosenDriveId.value))

  async function loadOptions(): Promise<void> {
    try {
      // Both lists are assigned after both requests succeed; if either rejects, the options
      // already held stay.
      const [series, drives] = await Promise.all([fetchFilterConditions({ key: 1 }), fetchFilterConditions({ key: 2 })])
      seriesOptions.value = readOptions(replyData(series), '车系不限')
      driveOptions.value = readOptions(replyData(drives), '驱动不限')
    } catch (error) {
      ignoreShown(error)
    }
  }

  function loadRows(name: string): void {
    rowsOfUsage.apply(fetchConditionValues({ usageName: name }), (reply) => (attributeRows.value = readConditionRows(replyData(reply))))
  }

  // The name is stored before the request goes out, so choosing the same usage again does not ask
  // a second time.
  function setUsage(name: string): void {
    if (name === usageName.value) return
    usageName.value = name
    loadRows(name)
  }

  function closeTop(): void {
    openLabel.value = undefined
  }

  function tapLabel(index: number): void {
    if (index === barLabels.value.length - 1) return openSheet()
    openLabel.value = openLabel.value === index ? undefined : (index as TopLabel)
  }

  // Marks an option only; the label, the applied record and the filter wait for confirmTop.
  function chooseTop(id: FilterOption['id']): void {
    if (openLabel.value === 0) chosenSeriesId.value = id
    else if (openLabel.value === 1) chosenDriveId.value = id
  }

  function confirmTop(): void {
    const series = openLabel.value === 0
    const option = topOptions.value.find((o) => o.id === topChosen.value)
    if (!option) return
    if (series) seriesLabel.value = option.name
    else driveLabel.value = option.name
    const row = series ? SERIES_ROW : DRIVE_ROW
    applied.value = { ...applied.value, [row]: option.name }
    // The free option passes undefined, which takes the param out, while another option sends its
    // name: 6×4 becomes param1 ['6×4'].
    filter.value = withField(filter.value, `param${row}`, option.id === FREE_OPTION_ID ? undefined : [option.name])
    closeTop()
  }

  function openSheet(): void {
    closeTop()
    setUsage(applied.value[0] ?? '')
    // Choices pending under a named usage are left alone; a free usage is replaced by a copy of
    // what is in force.
    if ((pending.value[0] ?? '').includes('不限')) pending.value = { ...applied.value }
    sheetShown.value = true
  }

  // Choices in other rows survive a change of usage here; applyRows later checks them against the
  // rows then shown.
  function choose(row: number, value: string): void {
    pending.value = { ...pending.value, [row]: value }
    if (row === 0) setUsage(value)
  }

  // Empties the sheet but leaves the filter and the applied record as they are until the sheet is
  // applied.
  function reset(): void {
    setUsage('')
    pending.value = { 0: freeUsage(type.value) }
    priceRange.value = emptyRange()
  }

  function optionId(options: FilterOption[], name: string | undefined): FilterOption['id'] | undefined {
    return options.find((o) => o.name === name)?.id
  }

  // Example: with category 101 in force, 载货车 and 6×4 give categoryId 103, param0 ['载货车'] and
  // param1 ['6×4'].
  function applyCategoryFilters(): void {
    const result = applyRows(pending.value, rows.value, tabs.value)
    // Starts from type and category alone, so params and prices of the former filter drop out
    // unless they are chosen again.
    let next: VehicleListFilter = { type: filter.value.type, categoryId: filter.value.categoryId, ...result.params }
    if (result.tab) {
      selectTab(result.tab.id)
      // A tab without a subId, such as "全部", removes the category instead of keeping the former
      // one.
      next = withField(next, 'categoryId', result.tab.subId)
    }
    if (result.driveLabel !== undefined) {
      driveLabel.value = result.driveLabel
      chosenDriveId.value = result.driveLabel.includes('不限') ? chosenDriveId.value : optionId(driveOptions.value, result.driveLabel)
    }
    if (result.seriesLabel !== undefined) {
      seriesLabel.value = result.seriesLabel
      chosenSeriesId.value = result.seriesLabel.includes('不限') ? chosenSeriesId.value : optionId(seriesOptions.value, result.seriesLabel)
    }
    // Has to follow the label steps above: when no drive param is sent, the bar returns to "驱动形式"
    // even if a free label was just set.
    if (next.param1 === undefined) {
      chosenDriveId.value = undefined
      driveLabel.value = DRIVE_LABEL
    }
    if (next.param3 === undefined) {
      chosenSeriesId.value = undefined
      seriesLabel.value = SERIES_LABEL
    }
    // With both ends empty no price fields are added. A single end sends the other as empty text:
    // min 8 alone gives minPrice '8' and maxPrice ''.
    if (priceRange.value.min !== '' || priceRange.value.max !== '') {
      // The ordered values are written back so the inputs show what is sent: 30 and 9 become 9 and
      // 30.
      priceRange.value = orderedRange(priceRange.value)
      next = { ...next, minPrice: priceRange.value.min, maxPrice: priceRange.value.max }
    }
    // The one assignment to the filter, made after every part is settled, so the list does not
    // restart on a half-built filter.
    filter.value = next
    applied.value = { ...pending.value }
    sheetShown.value = false
  }

  /** The applied usage follows the selected tab. */
  function followTab(tab: CategoryTabEntry | undefined): void {
    // Changes row 0 of the applied record and nothing else; the next openSheet loads the rows of
    // this usage.
    const name = !tab || tab.id === ALL_TAB ? freeUsage(type.value) : tab.name
    applied.value = { ...applied.value, 0: name }
  }

  /** A new kind starts with no choice at all. */
  function resetForType(): void {
    // The type ref must already hold the new kind, since the free usage is worked out from it. The
    // filter itself is left to the caller.
    closeTop()
    reset()
    chosenSeriesId.value = undefined
    chosenDriveId.value = undefined
    applied.value = { 0: freeUsage(type.value) }
    seriesLabel.value = SERIES_LABEL
    driveLabel.value = DRIVE_LABEL
  }

  return {
    barLabels,
    openLabel,
    topOptions,
    topChosen,
    seriesOptions,
    driveOptions,
    usageName,
    rows,
    pending,
    applied,
    priceRange,
    sheetShown,
    loadOptions,
    setUsage,
    tapLabel,
    closeTop,
    chooseTop,
    confirmTop,
    openSheet,
    choose,
    reset,
    applyCategoryFilters,
    followTab,
    resetForType,
  }
}

export type CategoryFilters = ReturnType<typeof useCategoryFilters>
