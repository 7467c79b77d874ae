import { numberOf } from '@vorn/platform/request/reply.ts'

import type { ProjectRevenue } from '../records/revenue.ts'

/** Bar fill of each TOP5 row: the first row's revenue is the 100 % mark; a first value of 0 leaves every bar empty. */
export function top5Percents(rows: readonly ProjectRevenue[]): number[] {
  const base = numberOf(rows[0]?.incomeTotal) ?? 0
  return rows.map((row) => {
    const value = numberOf(row.incomeTotal)
    if (base <= 0 || value === null) return 0
    return Math.min(100, Math.max(0, Math.round((value / base) * 10000) / 100))
  })
}
