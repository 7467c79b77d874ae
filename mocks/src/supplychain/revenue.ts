import type { SeedProject } from './orgData.ts'
import { seededRandom } from './random.ts'

/** Revenue is kept in hundredths of 万元, so every sum is exact. */
export type Cents = number

/** The last month with revenue in a year: none after the current month. */
export function monthsOf(year: number, now = new Date()): number {
  if (year < now.getFullYear()) return 12
  if (year === now.getFullYear()) return now.getMonth() + 1
  return 0
}

// the spring festival empties February, the year-end rush fills the winter
const season = [1.02, 0.68, 0.94, 1.0, 1.03, 0.97, 0.92, 0.95, 1.06, 1.04, 1.1, 1.22]

export function monthlyCents(project: SeedProject, year: number, month: number, now = new Date()): Cents | null {
  if (year < project.startYear || month > monthsOf(year, now)) return null
  const noise = 0.85 + seededRandom(`${project.id}-${year}-${month}`)() * 0.3
  const growth = 1 + 0.09 * (year - 2024)
  return Math.round(project.scale * season[month - 1] * growth * noise * 100)
}

export function yearCents(projects: readonly SeedProject[], year: number, now = new Date()): Cents {
  let sum = 0
  for (const project of projects) {
    for (let m = 1; m <= 12; m++) sum += monthlyCents(project, year, m, now) ?? 0
  }
  return sum
}

/** The trend of a year: one point per month so far, as the service sends it. */
export function monthSeries(projects: readonly SeedProject[], year: number, now = new Date()): { month: string; data: number }[] {
  const points: { month: string; data: number }[] = []
  for (let m = 1; m <= monthsOf(year, now); m++) {
    const values = projects.map((p) => monthlyCents(p, year, m, now))
    if (values.every((v) => v === null)) continue
    points.push({ month: `${m}月`, data: toWan(values.reduce<number>((a, v) => a + (v ?? 0), 0)) })
  }
  return points
}

export const toWan = (cents: Cents): number => cents / 100

/** As a numeric text with two decimals ("1234.50"), the way the lists send totals. */
export const wanText = (cents: Cents): string => (cents / 100).toFixed(2)

/** A share of an amount, rounded to whole hundredths. */
export const shareOf = (cents: Cents, share: number): Cents => Math.round(cents * share)
