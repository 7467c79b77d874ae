import { isRecord, listOf, textOf } from '@vorn/platform/request/reply.ts'

import type { CategoryTabEntry } from './categoryTabs.ts'
import type { CategoryType, VehicleListFilter } from './vehicleListFilter.ts'

/** One row of the filter sheet: its title and its value texts; its index i names the field param<i>. */
export interface FilterRow {
  paramName: string
  values: string[]
}

/** An option of the series or drive pop-up; id -1 is the "不限" one. */
export interface FilterOption {
  id: number | string
  name: string
}

export interface PriceRange {
  min: string
  max: string
}

export const FREE_OPTION_ID = -1
export const SERIES_ROW = 3
export const DRIVE_ROW = 1

/** The usage row's "不限" value of a kind. */
export const freeUsage = (type: CategoryType): string => (type === 1 ? '用途不限' : '类型不限')

/** Attribute rows named here get their "不限" value put first. */
const FREE_VALUES: Record<string, string> = {
  驱动形式: '驱动不限',
  燃料类型: '类型不限',
  车系类型: '车系不限',
  马力: '马力不限',
  细分市场: '市场不限',
  货箱形式: '货箱不限',
  层级: '层级不限',
  规格: '规格不限',
  胎面宽度: '宽度不限',
  尺寸: '尺寸不限',
  花纹深度: '深度不限',
  '每轴负荷（单胎/双胎）': '负荷不限',
  '净含量（L）': '净含量不限',
  粘度: '粘度不限',
  适用发动机种类: '种类不限',
}

/** The service's attribute rows, read once, each led by its "不限" value when it has one. */
export function readConditionRows(data: unknown): FilterRow[] {
  if (!Array.isArray(data)) return []
  return data.filter(isRecord).map((row) => {
    const paramName = textOf(row.paramName)
    const values = listOf(row.templateValues).map((v) => (isRecord(v) ? textOf(v.valueName) : '')).filter(Boolean)
    const free = FREE_VALUES[paramName]
    return { paramName, values: free ? [free, ...values] : values }
  })
}

/** Row 0: the kind's usages, one per category tab except "全部". */
export function usageRow(type: CategoryType, tabs: CategoryTabEntry[]): FilterRow {
  return {
    paramName: type === 1 ? '用途类型' : '商品类型',
    values: [freeUsage(type), ...tabs.filter((tab) => tab.name !== '全部').map((tab) => tab.name)],
  }
}

/** The series or drive options from the service's list, led by their "不限" option. */
export function readOptions(data: unknown, freeName: string): FilterOption[] {
  const list = Array.isArray(data) ? data.filter(isRecord) : []
  const options = list.flatMap((o) => (textOf(o.id) !== '' && textOf(o.name) !== '' ? [{ id: o.id as number | string, name: textOf(o.name) }] : []))
  return [{ id: FREE_OPTION_ID, name: freeName }, ...options]
}

/** The filter with one field set, or without it when the value is absent. */
export function withField(filter: VehicleListFilter, key: keyof VehicleListFilter, value: VehicleListFilter[keyof VehicleListFilter]): VehicleListFilter {
  const next = { ...filter }
  if (value === undefined) delete next[key]
  else (next as Record<string, unknown>)[key] = value
  return next
}

/** Keeps digits and one decimal point, so a price is never negative nor a word. */
export function priceText(value: string): string {
  const kept = value.replace(/[^\d.]/g, '')
  const dot = kept.indexOf('.')
  return dot < 0 ? kept : kept.slice(0, dot + 1) + kept.slice(dot + 1).replace(/\./g, '')
}

function priceNumber(value: string): number | undefined {
  const cleaned = priceText(value)
  if (!/\d/.test(cleaned)) return undefined
  const n = Number(cleaned)
  return Number.isFinite(n) ? n : undefined
}

/** The typed range as sent: numbers in order, each an empty text when nothing usable was typed. */
export function orderedRange(range: PriceRange): PriceRange {
  const min = priceNumber(range.min)
  const max = priceNumber(range.max)
  const [low, high] = min !== undefined && max !== undefined && min > max ? [max, min] : [min, max]
  return { min: low === undefined ? '' : String(low), max: high === undefined ? '' : String(high) }
}

export interface AppliedRows {
  /** the new filter's param fields (absent ones left out) */
  params: VehicleListFilter
  /** the tab that the usage value names, when there is one */
  tab?: CategoryTabEntry
  /** label texts for the drive (row 1) and series (row 3) values */
  driveLabel?: string
  seriesLabel?: string
}

/** Turns the sheet's pending choices into param fields, the usage's tab and the bar labels. */
export function applyRows(pending: Record<number, string>, rows: FilterRow[], tabs: CategoryTabEntry[]): AppliedRows {
  const usage = pending[0] ?? ''
  const usageFree = usage.includes('不限')
  const electric = usage.includes('电动车')
  const result: AppliedRows = { params: {} }
  for (const i of Object.keys(pending).map(Number).sort((a, b) => a - b)) {
    const value = pending[i] ?? ''
    const valueFree = value.includes('不限')
    if (i === 0) result.tab = tabs.find((tab) => tab.name === (valueFree ? '全部' : value))
    if (i === DRIVE_ROW || i === SERIES_ROW) {
      const label = value !== '' && !usageFree && !electric ? value : i === DRIVE_ROW ? '驱动不限' : '车系不限'
      if (i === DRIVE_ROW) result.driveLabel = label
      else result.seriesLabel = label
    }
    if (usageFree || valueFree || !rows[i]?.values.includes(value)) continue
    result.params[`param${i}`] = [value]
  }
  return result
}
