import type { EChartsCoreOption } from 'echarts/core'

import type { MonthlyRevenue } from '../records/revenue.ts'

export interface LineShadow {
  offsetX: number
  offsetY: number
  blur: number
  color: string
}

export interface ChartSeries {
  name: string
  /** null where the service sent no number: the line has a gap there. */
  data: (number | null)[]
  shadow?: LineShadow
}

export interface LineChartData {
  categories: string[]
  series: ChartSeries[]
}

/** How every revenue line chart looks. */
export const revenueLineChartOptions = {
  colors: ['#1890FF', '#91CB74'],
  /** top, right, bottom, left */
  padding: [15, 5, 0, 5],
  dataLabel: false,
  enableScroll: false,
  legend: false,
  xAxisGrid: false,
  yAxisGrid: { dashed: true, dashLength: 2 },
  line: { curve: true, width: 2, activePoint: 'hollow', linear: 'custom', shadow: true },
} as const

export type LineChartOptions = typeof revenueLineChartOptions

const revenueShadow: LineShadow = { offsetX: 3, offsetY: 8, blur: 10, color: '#1890FF' }

/** The months as categories and one series "月营收额", in the order received. */
export function toRevenueChartData(rows: readonly MonthlyRevenue[]): LineChartData {
  return {
    categories: rows.map((r) => r.month),
    series: [{ name: '月营收额', data: rows.map((r) => r.data), shadow: revenueShadow }],
  }
}

/** The series as text, for screen readers and tests: "2026年营收 1月 12.3, 2月 15". */
export function chartAriaLabel(title: string, data: LineChartData): string {
  const several = data.series.length > 1
  const parts = data.series.map((s) => {
    const points = data.categories.map((c, i) => `${c} ${s.data[i] ?? '暂无'}`).join(', ')
    return several ? `${s.name} ${points}` : points
  })
  return [title, ...parts].filter(Boolean).join(' ')
}

/** #RRGGBB at an opacity, for the fading end of the line colour. */
function withAlpha(hex: string, alpha: number): string {
  const n = parseInt(hex.slice(1), 16)
  return `rgba(${(n >> 16) & 255}, ${(n >> 8) & 255}, ${n & 255}, ${alpha})`
}

function linear(color: string) {
  return { type: 'linear', x: 0, y: 0, x2: 1, y2: 0, colorStops: [{ offset: 0, color: withAlpha(color, 0.55) }, { offset: 1, color }] }
}

/** The ECharts option for the data: only what the line chart, grid and tooltip components draw. */
export function toEChartsOption(data: LineChartData, options: LineChartOptions = revenueLineChartOptions): EChartsCoreOption {
  const [top, right, bottom, left] = options.padding
  // a single month sits mid-axis with its month under it, not on the edge
  const oneMonth = data.categories.length === 1
  return {
    color: [...options.colors],
    animationDuration: 400,
    grid: { top, right, bottom, left, containLabel: true },
    tooltip: { trigger: 'axis', confine: true, valueFormatter: (v: unknown) => (typeof v === 'number' ? String(v) : '暂无') },
    xAxis: {
      type: 'category',
      data: data.categories,
      boundaryGap: oneMonth,
      splitLine: { show: options.xAxisGrid },
      axisTick: { show: false },
      axisLine: { lineStyle: { color: '#dcdfe6' } },
      axisLabel: { color: '#999', fontSize: 10 },
    },
    yAxis: {
      type: 'value',
      splitLine: { lineStyle: { type: options.yAxisGrid.dashed ? [options.yAxisGrid.dashLength, options.yAxisGrid.dashLength] : 'solid', color: '#e6e9ef' } },
      axisLabel: { color: '#999', fontSize: 10 },
    },
    series: data.series.map((s, i) => {
      const color = options.colors[i % options.colors.length]
      const shadow = options.line.shadow && s.shadow
      // a lone point has no line to show it: its dot and value tell it is data
      const lone = s.data.filter((v) => v !== null).length <= 1
      return {
        type: 'line',
        name: s.name,
        data: s.data,
        smooth: options.line.curve,
        label: { show: options.dataLabel || lone, position: 'top', color: '#666', fontSize: 10 },
        showSymbol: lone,
        symbol: options.line.activePoint === 'hollow' ? 'emptyCircle' : 'circle',
        symbolSize: 7,
        lineStyle: {
          width: options.line.width,
          color: options.line.linear === 'custom' ? linear(color) : color,
          ...(shadow ? { shadowOffsetX: shadow.offsetX, shadowOffsetY: shadow.offsetY, shadowBlur: shadow.blur, shadowColor: shadow.color } : {}),
        },
        itemStyle: { color, borderColor: color, borderWidth: 2 },
        emphasis: { itemStyle: { color: '#fff', borderColor: color, borderWidth: 2 } },
      }
    }),
  }
}
