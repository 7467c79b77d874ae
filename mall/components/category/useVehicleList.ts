import { type Ref, ref } from 'vue'

import type { LoadMoreStatus } from '@vorn/platform/paging.ts'
import { latestOnly } from '@vorn/platform/request/latestOnly.ts'
import { isRecord, listOf, replyData, textOf, toNumber } from '@vorn/platform/request/reply.ts'

import type { VehicleListFilter } from './vehicleListFilter.ts'

export const PAGE_SIZE = 10

export interface VehicleRow {
  id: number | string
  photoUrls: string
  shoppingMallName: string
  carSeriesName: string
  total: number
  minPrice: number
  maxPrice: number
  drawingNo: string
}


export interface VehiclePage {
  pageNum: number
  total: number
  list: VehicleRow[]
}

/** Fetches one page for a filter; resolves undefined when the request layer ended the call (a 401). */
export type FetchVehiclePage = (filter: VehicleListFilter, pageNum: number) => Promise<unknown>

function readRow(value: unknown): VehicleRow[] {
  if (!isRecord(value) || textOf(value.id) === '') return []
  return [
    {
      id: value.id as number | string,
      photoUrls: textOf(value.photoUrls),
      shoppingMallName: textOf(value.shoppingMallName),
      carSeriesName: textOf(value.carSeriesName),
      total: toNumber(value.total),
      minPrice: toNumber(value.minPrice),
      maxPrice: toNumber(value.maxPrice, toNumber(value.minPrice)),
      drawingNo: textOf(value.drawingNo),
    },
  ]
}

/** A page reply read once at the edge; a reply without a usable total counts as an empty page. */
export function readVehiclePage(reply: unknown, asked: number): VehiclePage {
  const data = replyData(reply)
  if (!isRecord(data)) return { pageNum: asked, total: 0, list: [] }
  const list = listOf(data.list).flatMap(readRow)
  return { pageNum: toNumber(data.pageNum, asked) || asked, total: Math.max(0, toNumber(data.total)), list }
}

export interface VehicleList {
  rows: Ref<VehicleRow[]>
  lastTotal: Ref<number>
  pagesLoaded: Ref<number>
  skeleton: Ref<boolean>
  footer: Ref<LoadMoreStatus>
  /** The first page of the running start failed, so there is nothing to show */
  failed: Ref<boolean>
  /** Clears the list and, when the filter has a type, loads its first page. */
  restart: (filter: VehicleListFilter) => Promise<void>
  /** Restarts with the last filter that had a type (a new keyword). */
  restartLast: () => Promise<void>
  /** Loads the next page of the running start; refused while a page is on its way. */
  loadPage: () => Promise<void>
}

/**
 * The category tab's paged list. Each restart begins a new start: replies of an older start are
 * dropped, the page count rises only when a reply arrives, and a total that moves on a later page
 * restarts from page 1, so rows never mix two versions of the list.
 */
export function useVehicleList(fetchPage: FetchVehiclePage): VehicleList {
  const rows = ref<VehicleRow[]>([])
  const lastTotal = ref(0)
  const pagesLoaded = ref(0)
  const skeleton = ref(true)
  const footer = ref<LoadMoreStatus>('more')
  const failed = ref(false)
  let lastTyped: VehicleListFilter | undefined
  const starts = latestOnly()
  let loading = false

  function clear(): void {
    starts.cancel()
    loading = false
    rows.value = []
    lastTotal.value = 0
    pagesLoaded.value = 0
    skeleton.value = true
    footer.value = 'more'
    failed.value = false
  }

  function take(page: VehiclePage, asked: number): boolean {
    if (asked > 1 && page.total !== lastTotal.value) return false
    rows.value = asked === 1 ? page.list : [...rows.value, ...page.list]
    pagesLoaded.value = asked
    // a page without rows ends the list, whatever total it claims, so no scroll asks on for ever
    const ended = page.list.length === 0
    lastTotal.value = ended && asked === 1 ? 0 : page.total
    skeleton.value = false
    failed.value = false
    footer.value = ended || PAGE_SIZE * page.pageNum >= page.total ? 'noMore' : 'more'
    return true
  }

  async function loadPage(): Promise<void> {
    const filter = lastTyped
    if (!filter || loading) return
    const ended = pagesLoaded.value > 0 && footer.value === 'noMore'
    if (ended || (lastTotal.value !== 0 && PAGE_SIZE * pagesLoaded.value >= lastTotal.value)) {
      footer.value = 'noMore'
      return
    }
    const current = starts.check()
    const asked = pagesLoaded.value + 1
    loading = true
    footer.value = 'loading'
    try {
      const reply = await fetchPage(filter, asked)
      if (!current()) return
      loading = false
      if (reply === undefined) {
        skeleton.value = false
        footer.value = 'more'
        failed.value = pagesLoaded.value === 0
        return
      }
      // the list changed under us: begin again, so no row is shown twice or skipped
      if (!take(readVehiclePage(reply, asked), asked)) await restart(filter)
    } catch {
      // the request layer has told the failure; the rows stay and the next scroll asks again
      if (!current()) return
      loading = false
      skeleton.value = false
      footer.value = 'more'
      failed.value = pagesLoaded.value === 0
    }
  }

  function restart(filter: VehicleListFilter): Promise<void> {
    clear()
    if (filter.type === undefined) return Promise.resolve()
    lastTyped = filter
    return loadPage()
  }

  function restartLast(): Promise<void> {
    return restart(lastTyped ?? {})
  }

  return { rows, lastTotal, pagesLoaded, skeleton, footer, failed, restart, restartLast, loadPage }
}
