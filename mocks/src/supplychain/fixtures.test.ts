/*
 * Checks that the supply-chain fixtures are repeatable and agree with each other: revenue by month
 * against revenue by year, and waybills filtered by time against the full list.
 */
import { describe, expect, it } from 'vitest'

import { projects } from './orgData.ts'
import { monthlyCents, monthSeries, monthsOf, yearCents } from './revenue.ts'
import { driverWaybills } from './waybills.ts'

/**
 * Months count from 0, so this is 15 June 2026 and that year has six months of revenue.
 */
const now = new Date(2026, 5, 15)

describe('revenue fixtures', () => {
  it('draw the same revenue on every run, from a project\'s first year to the current month', () => {
    const project = projects[0]
    // The copied project gives the same amount, so the draw depends on field values and not on the
    // object.
    expect(monthlyCents(project, 2025, 3, now)).toBe(monthlyCents({ ...project }, 2025, 3, now))
    expect([monthsOf(2025, now), monthsOf(2026, now), monthsOf(2027, now)]).toEqual([12, 6, 0])
    expect(monthlyCents(project, 2026, 7, now)).toBeNull()
    expect(monthlyCents({ ...project, startYear: 2025 }, 2024, 5, now)).toBeNull()
  })

  it('sum a year exactly from its months', () => {
    const months = monthSeries(projects, 2025, now)
    expect(months.map((m) => m.month)).toEqual(Array.from({ length: 12 }, (_, i) => `${i + 1}月`))
    // Points are in 万元; times 100 and rounded they are whole cents again, free of floating-point
    // error.
    const cents = months.reduce((sum, m) => sum + Math.round(m.data * 100), 0)
    expect(cents).toBe(yearCents(projects, 2025, now))
  })
})

describe('waybill fixtures', () => {
  it('filter by the chosen time within the range, leaving out waybills without that time', () => {
    const all = driverWaybills('13500135004', null, null, null)
    // The range is wide enough that only waybills without a `shipDate` drop out.
    const departed = driverWaybills('13500135004', '2', '2000-01-01 00:00:00', '2999-12-31 23:59:59')
    expect(all).toHaveLength(46)
    expect(departed.length).toBe(all.filter((w) => w.shipDate).length)
    expect(departed.length).toBeLessThan(all.length)
    expect(driverWaybills('13900000000', null, null, null)).toEqual([])
  })
})
