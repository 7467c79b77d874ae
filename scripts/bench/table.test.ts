/*
 * Checks both layouts of formatTable against exact strings.
 */
import { describe, expect, it } from 'vitest'

import { formatTable } from './table.mjs'

describe('formatTable', () => {
  it('pads the first column to the left and the others to the right', () => {
    // Widths are 6 and 4 with two spaces between, so kind and KB end up six spaces apart.
    expect(formatTable(['kind', 'KB'], [['script', '12.5'], ['style', '3.0']], false)).toBe('kind      KB\nscript  12.5\nstyle    3.0')
  })

  it('writes a markdown table with the figures aligned right', () => {
    expect(formatTable(['kind', 'KB'], [['script', '12.5']], true)).toBe('| kind | KB |\n| --- | ---: |\n| script | 12.5 |')
  })
})
