/*
 * Checks the bar percentages of several row lists, measured against their first row.
 */
import { describe, expect, it } from 'vitest'

import { toProjectRevenue } from '../records/revenue.ts'
import { top5Percents } from './top5.ts'

/**
 * Totals are unknown so that numbers, numeric texts and junk can be mixed; the index of each total
 * becomes its row id.
 */
const rows = (...totals: unknown[]) => totals.map((incomeTotal, id) => toProjectRevenue({ id, incomeTotal }))

describe('top5Percents', () => {
  it.each([
    ['the first is the full mark', rows(200, '150', 50), [100, 75, 25]],
    ['fractions are kept to two places', rows('300.00', 100), [100, 33.33]],
    ['a first value of 0 empties every bar', rows(0, 10), [0, 0]],
    ['a value that is no number has an empty bar', rows(80, 'x'), [100, 0]],
    ['no rows, no bars', rows(), []],
  ])('%s', (_, input, percents) => {
    expect(top5Percents(input)).toEqual(percents)
  })
})
