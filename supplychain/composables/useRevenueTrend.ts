import { computed, ref, watch } from 'vue'

import { latestOnly } from '@vorn/platform/request/latestOnly.ts'
import { ignoreShown } from '@vorn/platform/request/shownErrors.ts'

import type { MonthlyRevenue } from '../records/revenue.ts'
import { toRevenueChartData } from '../utils/revenueChart.ts'

/**
 * A revenue trend for a chosen year (the current one at first). A reply counts only while its year is
 * still the chosen one and no later request was sent; the chart keeps its data until then. Picking a
 * year loads it; `fetchYear` answers null when nothing can be asked yet.
 */
export function useRevenueTrend(fetchYear: (year: number) => Promise<MonthlyRevenue[]> | null) {
  const year = ref(new Date().getFullYear())
  const rows = ref<MonthlyRevenue[]>([])
  const rowsYear = ref(year.value)
  /** Until a first reply has come the chart is waiting, not empty. */
  const loading = ref(true)
  const chartData = computed(() => toRevenueChartData(rows.value))
  const latest = latestOnly()

  async function load(): Promise<void> {
    const asked = year.value
    const pending = fetchYear(asked)
    if (!pending) {
      loading.value = false
      return
    }
    const current = latest.begin()
    loading.value = true
    try {
      const reply = await pending
      if (!current() || asked !== year.value) return
      rows.value = reply
      rowsYear.value = asked
    } catch (e) {
      ignoreShown(e)
    } finally {
      if (current()) loading.value = false
    }
  }

  watch(year, () => void load())

  return { year, rows, rowsYear, chartData, loading, load }
}
