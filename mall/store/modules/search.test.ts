/*
 * Exercises the folding of wrapped search chips in two layers: the pure line count over left
 * edges, then the store action that reads those edges from the page on show. The router is mocked,
 * so each store test decides which pages exist before it calls the action. Fake chips carry fixed
 * left edges, which makes the expected index computable by hand.
 */
import { createPinia, setActivePinia } from 'pinia'
import { beforeEach, describe, expect, it, vi } from 'vitest'

import { getCurrentPages } from '@vorn/platform/router.ts'
import type { PageInstance } from '@vorn/platform/stack/page.ts'

import { firstBeyondLines } from '../search/chipLines.ts'
import { useSearchStore } from './search.ts'

// Vitest hoists this call above the imports, so the `getCurrentPages` imported here is already the
// mock.
vi.mock('@vorn/platform/router.ts', () => ({ getCurrentPages: vi.fn(() => []) }))

/** A page whose chips of the class stand at these left edges, under a page with chips of its own. */
function pagesWithChips(className: string, leftEdges: number[]) {
  const page = (lefts: number[]) => {
    const root = document.createElement('div')
    for (const left of lefts) {
      const chip = document.createElement('span')
      chip.className = `${className} chip`
      // The edge is stubbed because the expected lines must not depend on real layout.
      vi.spyOn(chip, 'getBoundingClientRect').mockReturnValue({ left } as DOMRect)
      root.append(chip)
    }
    return { scrollEl: root } as unknown as PageInstance
  }
  // The last page of the stack is the one on show. Measuring the lower page by mistake would give
  // index 2 instead of 5 for two lines, so the mix-up cannot pass unnoticed.
  vi.mocked(getCurrentPages).mockReturnValue([page([0, 0, 0, 0]), page(leftEdges)])
}

beforeEach(() => setActivePinia(createPinia()))

describe('firstBeyondLines', () => {
  // An edge back at the left starts a new line: in 12, 80, 150, 12, 70, 12, 60 the third line
  // begins at index 5, the first chip beyond two lines. Index 0 also stands for no excess, so
  // `isExceed` has to be read first.
  it.each([
    { lefts: [], max: 1, result: { isExceed: false, firstExceedLimitIndex: 0 } },
    { lefts: [12, 80, 150], max: 1, result: { isExceed: false, firstExceedLimitIndex: 0 } },
    { lefts: [12, 80, 12, 90], max: 1, result: { isExceed: true, firstExceedLimitIndex: 2 } },
    { lefts: [12, 80, 12, 90], max: 2, result: { isExceed: false, firstExceedLimitIndex: 0 } },
    { lefts: [12, 80, 150, 12, 70, 12, 60], max: 2, result: { isExceed: true, firstExceedLimitIndex: 5 } },
    { lefts: [12, 12, 12, 12], max: 3, result: { isExceed: true, firstExceedLimitIndex: 3 } },
  ])('chips at $lefts within $max line(s): $result', ({ lefts, max, result }) => {
    expect(firstBeyondLines(lefts, max)).toEqual(result)
  })
})

describe('checkDisplayedRowCountLimitExceeded', () => {
  it('measures the chips of the visible page after the view has been redrawn', async () => {
    pagesWithChips('history-item', [12, 80, 150, 12, 70, 12, 60])
    const store = useSearchStore()
    await expect(store.checkDisplayedRowCountLimitExceeded({ listItemClassName: 'history-item', maxDisplayLine: 2 })).resolves.toEqual({ isExceed: true, firstExceedLimitIndex: 5 })
    // Without `maxDisplayLine` the limit is one line, so the fold moves up to index 3.
    await expect(store.checkDisplayedRowCountLimitExceeded({ listItemClassName: 'history-item' })).resolves.toEqual({ isExceed: true, firstExceedLimitIndex: 3 })
  })

  it('finds nothing to fold for a class that no element on screen carries', async () => {
    // These three chips would exceed two lines if the class name were ignored.
    pagesWithChips('history-item', [12, 12, 12])
    await expect(useSearchStore().checkDisplayedRowCountLimitExceeded({ listItemClassName: 'missing', maxDisplayLine: 2 })).resolves.toEqual({ isExceed: false, firstExceedLimitIndex: 0 })
  })

  it('finds nothing to fold without a page', async () => {
    vi.mocked(getCurrentPages).mockReturnValue([])
    await expect(useSearchStore().checkDisplayedRowCountLimitExceeded({ listItemClassName: 'history-item' })).resolves.toEqual({ isExceed: false, firstExceedLimitIndex: 0 })
  })
})
