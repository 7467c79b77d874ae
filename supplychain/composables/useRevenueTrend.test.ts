/*
 * Drives the trend with a fake fetch whose replies the test gives by hand, in the order it wants.
 * Requests collect in `asked`, so a case can change the year, look at the state while a reply is
 * pending and then answer. A changed year needs `nextTick` before the watcher has asked, and an
 * answer needs `flush` before its rows can be read.
 */
import { describe, expect, it } from 'vitest'
import { nextTick } from 'vue'

import type { MonthlyRevenue } from '../records/revenue.ts'
import { useRevenueTrend } from './useRevenueTrend.ts'

function deferred() {
  const asked: { year: number; answer: (rows: MonthlyRevenue[]) => void }[] = []
  // The promise stays pending until `answer` is called; the index in `asked` is the order of the
  // requests.
  const fetchYear = (year: number) => new Promise<MonthlyRevenue[]>((resolve) => asked.push({ year, answer: resolve }))
  return { asked, fetchYear }
}

/**
 * A timer fires after the waiting promise callbacks, so `load` has dealt with the reply by then.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve))

describe('useRevenueTrend', () => {
  it('starts on the current year and loads a picked year', async () => {
    const { asked, fetchYear } = deferred()
    const trend = useRevenueTrend(fetchYear)
    expect(trend.year.value).toBe(new Date().getFullYear())
    trend.year.value = 2025
    await nextTick()
    // Creating the trend sent nothing, since its watcher waits for a change.
    expect(asked.map((a) => a.year)).toEqual([2025])
    asked[0].answer([{ month: '1月', data: 3 }])
    await flush()
    expect([trend.rowsYear.value, trend.chartData.value.series[0].data]).toEqual([2025, [3]])
  })

  it('applies a reply only while its year is still the chosen one', async () => {
    const { asked, fetchYear } = deferred()
    const trend = useRevenueTrend(fetchYear)
    trend.year.value = 2025
    await nextTick()
    trend.year.value = 2024
    await nextTick()
    asked[1].answer([{ month: '1月', data: 24 }])
    await flush()
    // The 2025 request was sent first but is answered last, so its 25 must not replace the 24.
    asked[0].answer([{ month: '1月', data: 25 }])
    await flush()
    expect([trend.rowsYear.value, trend.rows.value]).toEqual([2024, [{ month: '1月', data: 24 }]])
  })

  it('keeps the old chart until the reply of the picked year comes', async () => {
    const { asked, fetchYear } = deferred()
    const trend = useRevenueTrend(fetchYear)
    void trend.load()
    asked[0].answer([{ month: '1月', data: 26 }])
    await flush()
    trend.year.value = 2025
    await nextTick()
    expect([trend.rowsYear.value, trend.rows.value]).toEqual([new Date().getFullYear(), [{ month: '1月', data: 26 }]])
    asked[1].answer([{ month: '1月', data: 25 }])
    await flush()
    expect([trend.rowsYear.value, trend.rows.value]).toEqual([2025, [{ month: '1月', data: 25 }]])
  })

  it('is loading until the first reply has come, an empty one too', async () => {
    const { asked, fetchYear } = deferred()
    const trend = useRevenueTrend(fetchYear)
    void trend.load()
    expect(trend.loading.value).toBe(true)
    // An empty reply is still a reply: it ends the waiting and leaves a chart without categories.
    asked[0].answer([])
    await flush()
    expect([trend.loading.value, trend.chartData.value.categories]).toEqual([false, []])
  })

  it('asks nothing when it cannot', async () => {
    let calls = 0
    // With null there is no reply to wait for, so `load` has to end the loading state itself.
    const trend = useRevenueTrend(() => (calls++, null))
    await trend.load()
    expect([calls, trend.rows.value, trend.loading.value]).toEqual([1, [], false])
  })
})
