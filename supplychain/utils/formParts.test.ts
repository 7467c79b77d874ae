/*
 * Checks in one form how toFormParts treats each kind of field, including the order of the parts,
 * which follows the order of the fields.
 */
import { describe, expect, it } from 'vitest'

import { toFormParts } from './formParts.ts'

describe('toFormParts', () => {
  it('skips empty fields, spreads lists, writes objects as JSON and keeps other values', () => {
    const a = new File(['a'], 'a.jpg')
    const b = new File(['b'], 'b.jpg')
    // The list mixes a bare File with one wrapped in a record; both must give the File itself.
    const parts = toFormParts({ files: [a, { file: b }], projectId: 7, skipped: null, absent: undefined, meta: { day: '2026-01-01' }, note: 'x' })
    expect(parts).toEqual([
      ['files', a],
      ['files', b],
      ['projectId', '7'],
      ['meta', '{"day":"2026-01-01"}'],
      ['note', 'x'],
    ])
  })
})
