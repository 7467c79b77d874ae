/*
 * Tests the paging functions as plain state changes, without a page or server. Small builders make
 * rows, replies and states, and each state starts from initialPaging(), so a case names only the
 * fields that matter to it.
 */
import { describe, expect, it } from 'vitest'

import type { ApplicationPage, OperationCertificateInfo } from '../api/qestra.ts'
import { canLoadMore, footerStatus, initialPaging, type PagingState, takeFirstPage, takeNextPage } from './applicationPaging.ts'

const row = (id: number): OperationCertificateInfo => ({ id, uploadTime: '', licencePlate: '', serviceName: '', imageUrls: [], status: 1 })
/**
 * A null stays null instead of becoming an empty list, because the two are treated differently
 * when pages are taken.
 */
const page = (ids: number[] | null, isLastPage: boolean, pageNum: number): ApplicationPage => ({ list: ids && ids.map(row), isLastPage, pageNum })
const state = (patch: Partial<PagingState>): PagingState => ({ ...initialPaging(), ...patch })

describe('footer status, first match wins', () => {
  // The first row meets all three conditions and the second meets two, which pins down their
  // order. The last two have pageNum 0, so the footer stays hidden.
  it.each<[Partial<PagingState>, ReturnType<typeof footerStatus>]>([
    [{ loading: true, isLastPage: true, pageNum: 2 }, 'loading'],
    [{ isLastPage: true, pageNum: 2 }, 'noMore'],
    [{ pageNum: 1 }, 'more'],
    [{ records: [] }, null],
    [{}, null],
  ])('%j shows %s', (patch, status) => {
    expect(footerStatus(state(patch))).toBe(status)
  })
})

describe('taking pages', () => {
  it('takes a first page with records and its paging', () => {
    const s = initialPaging()
    takeFirstPage(s, page([1, 2], false, 1))
    expect(s).toMatchObject({ pageNum: 1, isLastPage: false })
    expect(s.records?.map((r) => r.id)).toEqual([1, 2])
  })

  // The replies say page 1 and last page, yet the state keeps 0 and false; that hides the footer
  // beneath an empty list.
  it.each([[page([], true, 1)], [page(null, true, 1)]])('turns a first page without records into an empty list, paging untouched', (first) => {
    const s = initialPaging()
    takeFirstPage(s, first)
    expect(s).toMatchObject({ records: [], pageNum: 0, isLastPage: false })
  })

  it('appends a next page, an empty one too, and ignores one without a list', () => {
    const s = state({ records: [row(1)], pageNum: 1 })
    takeNextPage(s, page([2], false, 2))
    // Without a list nothing moves, so the state stays at page 2. The empty list further down does
    // count: it sets page 3 and ends the paging.
    takeNextPage(s, page(null, true, 3))
    expect([s.records?.map((r) => r.id), s.pageNum, s.isLastPage]).toEqual([[1, 2], 2, false])
    takeNextPage(s, page([], true, 3))
    expect([s.records?.length, s.pageNum, s.isLastPage]).toEqual([2, 3, true])
  })

  it.each<[Partial<PagingState>, boolean]>([
    [{ records: [row(1)], pageNum: 1 }, true],
    [{ records: null }, false],
    [{ records: [row(1)], isLastPage: true }, false],
    [{ records: [row(1)], loading: true }, false],
  ])('loads more from %j: %s', (patch, can) => {
    expect(canLoadMore(state(patch))).toBe(can)
  })
})
