import { describe, expect, it } from 'vitest'

import { applySelectAll } from './applySelectAll.ts'

const ALL = '全部'
const three = [ALL, 'A', 'B', 'C']

describe('applySelectAll', () => {
  it.each([
    ['ticking "all" ticks every entry', ['A', ALL], ['A'], three, three],
    ['unticking "all" clears everything', ['A', 'B', 'C'], three, three, []],
    ['unticking one vehicle while all are ticked unticks "all"', [ALL, 'A', 'C'], three, three, ['A', 'C']],
    ['ticking the last vehicle ticks "all" too', ['A', 'C', 'B'], ['A', 'C'], three, three],
    ['an ordinary tick stands as it is', ['A'], [], three, ['A']],
    ['one locked vehicle: ticking it ticks "all"', ['A'], [], [ALL, 'A'], [ALL, 'A']],
    ['one locked vehicle: unticking it while all are ticked clears all', [ALL], [ALL, 'A'], [ALL, 'A'], []],
  ])('%s', (_, selected, previous, options, expected) => {
    expect(applySelectAll(selected, previous, options, ALL)).toEqual(expected)
  })

  it('works with numeric ids and -1 as the all entry', () => {
    expect(applySelectAll([-1], [], [-1, 7, 9], -1)).toEqual([-1, 7, 9])
    expect(applySelectAll([7, 9], [7], [-1, 7, 9], -1)).toEqual([-1, 7, 9])
  })
})
