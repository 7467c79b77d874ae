/*
 * Follows monthly revenue from raw reply rows through toRevenueChartData to the chart's spoken
 * label and its ECharts option. The same four rows feed the suites, and slices of them give the
 * shorter cases.
 */
import { describe, expect, it } from 'vitest'

import { toMonthlyRevenue } from '../records/revenue.ts'
import { chartAriaLabel, revenueLineChartOptions, toEChartsOption, toRevenueChartData } from './revenueChart.ts'

/**
 * The rows cover a number, a numeric text, a text that is no number and a missing month; they end
 * as 12.3, 15, null and 9, the last under an empty category.
 */
const rows = [{ month: '1月', data: 12.3 }, { month: '2月', data: '15.0' }, { month: '3月', data: 'n/a' }, { data: 9 }].map(toMonthlyRevenue)

describe('toRevenueChartData', () => {
  it('keeps the months in order and turns the values into numbers, with a gap where there is none', () => {
    expect(toRevenueChartData(rows)).toEqual({
      categories: ['1月', '2月', '3月', ''],
      series: [{ name: '月营收额', data: [12.3, 15, null, 9], shadow: { offsetX: 3, offsetY: 8, blur: 10, color: '#1890FF' } }],
    })
  })

  it('lists the series as text, "暂无" standing for a missing value', () => {
    // The slice leaves out the row without a month. With no rows at all the title stands alone,
    // without a trailing blank.
    expect(chartAriaLabel('2026年营收', toRevenueChartData(rows.slice(0, 3)))).toBe('2026年营收 1月 12.3, 2月 15, 3月 暂无')
    expect(chartAriaLabel('2027年营收', toRevenueChartData([]))).toBe('2027年营收')
  })
})

/** The parts of the option these tests read. */
interface Option {
  color: string[]
  grid: Record<string, number>
  xAxis: { data: string[]; boundaryGap: boolean; splitLine: { show: boolean } }
  yAxis: { splitLine: { lineStyle: { type: unknown } } }
  series: { showSymbol: boolean; label: { show: boolean }; lineStyle: Record<string, unknown> }[]
}

/**
 * The double cast switches off type checking between the real option and Option, so a field
 * renamed in only one of them shows up when the tests run, not when they compile.
 */
const optionOf = (data: ReturnType<typeof toRevenueChartData>) => toEChartsOption(data) as unknown as Option

describe('toEChartsOption', () => {
  // Built once and shared by the tests below, which must only read it.
  const option = optionOf(toRevenueChartData(rows))
  const series = option.series[0]

  it('draws the revenue look: colours, margins, no labels, dashed y grid, no x grid, no legend or zoom', () => {
    expect(option.color).toEqual(['#1890FF', '#91CB74'])
    expect(option.grid).toMatchObject({ top: 15, right: 5, bottom: 0, left: 5 })
    expect(option.xAxis.splitLine.show).toBe(false)
    expect(option.yAxis.splitLine.lineStyle.type).toEqual([2, 2])
    expect(option).not.toHaveProperty('legend')
    expect(option).not.toHaveProperty('dataZoom')
    // The label setting is read from the shared options, but a later test expects false for this
    // same series, so turning dataLabel on breaks that one.
    expect(series.label.show).toBe(revenueLineChartOptions.dataLabel)
  })

  it('draws a curved line of width 2 with a linear colour, the shadow and hollow points', () => {
    expect(series).toMatchObject({ type: 'line', smooth: true, symbol: 'emptyCircle', data: [12.3, 15, null, 9] })
    // The offsets, blur and colour are those of the shadow that toRevenueChartData puts on the
    // series.
    expect(series.lineStyle).toMatchObject({ width: 2, shadowOffsetX: 3, shadowOffsetY: 8, shadowBlur: 10, shadowColor: '#1890FF' })
    expect(series.lineStyle.color).toMatchObject({ type: 'linear' })
  })

  it('marks a lone point with its dot and value, which have no line to show them', () => {
    const lone = optionOf(toRevenueChartData(rows.slice(0, 1)))
    expect([lone.series[0].showSymbol, series.showSymbol]).toEqual([true, false])
    expect([lone.series[0].label.show, series.label.show]).toEqual([true, false])
  })

  it('sets a year of only January mid-axis, above its month', () => {
    const january = optionOf(toRevenueChartData(rows.slice(0, 1)))
    // With boundaryGap the single month gets a band of its own and its point sits in the middle;
    // with several months the line starts at the axis edge.
    expect(january.xAxis).toMatchObject({ data: ['1月'], boundaryGap: true })
    expect(option.xAxis.boundaryGap).toBe(false)
  })
})
