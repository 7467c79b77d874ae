/*
 * Drives the browsing history store against a mock server: paging, ticking, deleting and clearing.
 * The store keeps a list of days, each with its own entries and ticks, while `loading` moves
 * between 'more', 'loading' and 'noMore'. The server pages by day, three at a time, and its
 * history has five days, so two pages hold everything. Held replies let a test act while a request
 * is open, and recorded requests show what was or wasn't sent.
 */
import { HttpResponse } from 'msw'
import { createPinia, setActivePinia } from 'pinia'
import { beforeEach, describe, expect, it } from 'vitest'

import { holdReply } from '@vorn/mocks/holdReply.ts'
import { recordRequests } from '@vorn/mocks/recordRequests.ts'
import { service } from '@vorn/mocks/service.ts'
import { useMockServer } from '@vorn/mocks/testing.ts'
import { feedbackState } from '@vorn/platform/feedback/state.ts'
import { answerModal, shownFeedback } from '@vorn/platform/testing/feedback.ts'

import { setToken } from '../../utils/storage.ts'
import { useFootprintStore } from './footprint.ts'

const server = useMockServer()
const mall = service('/miniapp/mall')
const LIST = '/browse/list'

type Store = ReturnType<typeof useFootprintStore>

beforeEach(() => {
  setToken('tok-buyer')
  setActivePinia(createPinia())
})

const days = (store: Store) => store.list.map((d) => d.day)
/**
 * Gives one pair per day, the day's tick and its entries' ticks: `[false, [true, false]]` is a day
 * with one of two entries ticked.
 */
const checks = (store: Store) => store.list.map((d) => [d.checkedAll, d.list.map((e) => e.checked)])

/** Loads every page of the history. */
async function loadAll(store: Store) {
  await store.Initialization()
  // The last pass sends nothing: with five days, `Initialization` loads three, the next call two,
  // and one more call turns 'more' into 'noMore' and ends the loop.
  while (store.loading === 'more') await store.getList()
}

describe('getList', () => {
  // A short second page doesn't end the list by itself. The state stays 'more' until the third
  // call finds nothing left, so two requests go out for three calls.
  it('loads 3 days, then 2 (still "more"), then ends without a request', async () => {
    const store = useFootprintStore()
    const sent = recordRequests(server, LIST)
    await store.getList()
    expect([days(store), store.loading]).toEqual([['06-18', '06-17', '06-15'], 'more'])
    await store.getList()
    expect([days(store), store.loading]).toEqual([['06-18', '06-17', '06-15', '06-12', '06-09'], 'more'])
    await store.getList()
    expect(store.loading).toBe('noMore')
    expect(sent.map((r) => [r.method, r.query, r.body])).toEqual([
      ['POST', { pageNum: '1', pageSize: '3' }, undefined],
      ['POST', { pageNum: '2', pageSize: '3' }, undefined],
    ])
  })

  it('ignores a call while a page loads, so no day comes twice', async () => {
    const store = useFootprintStore()
    const held = holdReply(server, LIST)
    const first = store.getList()
    await held.arrived
    expect(store.loading).toBe('loading')
    // This call must return at once without moving the page number on. The call after the release
    // then asks for page 2, and the five days come once each.
    await store.getList()
    held.release()
    await first
    await store.getList()
    expect(days(store)).toEqual(['06-18', '06-17', '06-15', '06-12', '06-09'])
  })

  it('leaves the loading state after a failed page and asks that page again', async () => {
    const store = useFootprintStore()
    await store.getList()
    server.use(mall.post(LIST, () => HttpResponse.json({ code: 500, success: false, msg: '服务器开小差了' })))
    await expect(store.getList()).rejects.toBeTruthy()
    // Staying in 'loading' would make the store ignore every later call. The page number must not
    // advance either, or the retry would skip the two days of page 2.
    expect(store.loading).toBe('more')
    server.resetHandlers()
    const sent = recordRequests(server, LIST)
    await store.getList()
    expect(sent[0].query.pageNum).toBe('2')
    expect(days(store)).toHaveLength(5)
  })

  // A missing total counts as nothing left to load, so the second call ends the list instead of
  // asking forever.
  it('ends the list when a reply has no total', async () => {
    server.use(mall.post(LIST, () => HttpResponse.json({ code: 200, success: true, data: { rows: [{ day: '06-18', list: [] }] } })))
    const store = useFootprintStore()
    await store.getList()
    await store.getList()
    expect([days(store), store.loading]).toEqual([['06-18'], 'noMore'])
  })
})

describe('Initialization', () => {
  it('loads the first page again, every day selected while everything is', async () => {
    const store = useFootprintStore()
    await store.getList()
    // "Select all" outlives the reload, so the days that arrive afterwards come in already ticked.
    store.updateChooseAll()
    await store.Initialization()
    expect(days(store)).toEqual(['06-18', '06-17', '06-15'])
    expect(checks(store)).toEqual([
      [true, [true, true, true]],
      [true, [true, true]],
      [true, [true, true]],
    ])
  })

  it('drops a page that was under way when it started again', async () => {
    const store = useFootprintStore()
    await store.getList()
    const held = holdReply(server, LIST)
    const stale = store.getList()
    await held.arrived
    // Lifts the hold for new requests, while the page already caught waits for `release`.
    // `Initialization` has to go ahead despite the open load, and the late reply may then change
    // neither the days nor `loading`.
    server.resetHandlers()
    await store.Initialization()
    held.release()
    await stale
    expect(days(store)).toEqual(['06-18', '06-17', '06-15'])
    expect(store.loading).toBe('more')
  })
})

describe('selection', () => {
  async function loaded() {
    const store = useFootprintStore()
    await store.getList()
    return store
  }

  // Each row gives the expected ticks of the three loaded days, then `chooseAll`. A day is ticked
  // when all its entries are, and `chooseAll` needs every loaded day: after "select all",
  // unticking 7001 clears its day and `chooseAll` but leaves 7002 and 7003 ticked. Ids match
  // across types, so '7005' finds 7005, and an unknown day changes nothing.
  it.each([
    ['a day', (s: Store) => s.updateCheckedAll('06-17'), [[false, [false, false, false]], [true, [true, true]], [false, [false, false]]], false],
    ['a day twice', (s: Store) => (s.updateCheckedAll('06-17'), s.updateCheckedAll('06-17')), [[false, [false, false, false]], [false, [false, false]], [false, [false, false]]], false],
    ['every day one by one', (s: Store) => ['06-18', '06-17', '06-15'].forEach((d) => s.updateCheckedAll(d)), [[true, [true, true, true]], [true, [true, true]], [true, [true, true]]], true],
    ['one entry', (s: Store) => s.updateChecked('06-17', 7004), [[false, [false, false, false]], [false, [true, false]], [false, [false, false]]], false],
    ['both entries of a day', (s: Store) => (s.updateChecked('06-17', 7004), s.updateChecked('06-17', '7005')), [[false, [false, false, false]], [true, [true, true]], [false, [false, false]]], false],
    ['select all', (s: Store) => s.updateChooseAll(), [[true, [true, true, true]], [true, [true, true]], [true, [true, true]]], true],
    ['select all, then one entry off', (s: Store) => (s.updateChooseAll(), s.updateChecked('06-18', 7001)), [[false, [false, true, true]], [true, [true, true]], [true, [true, true]]], false],
    ['select all, then manage mode left', (s: Store) => (s.updateChooseAll(), s.updateEditStatus()), [[false, [false, false, false]], [false, [false, false]], [false, [false, false]]], false],
    ['an unknown day', (s: Store) => s.updateCheckedAll('01-01'), [[false, [false, false, false]], [false, [false, false]], [false, [false, false]]], false],
  ])('%s', async (_, act, expected, chooseAll) => {
    const store = await loaded()
    act(store)
    expect(checks(store)).toEqual(expected)
    expect(store.chooseAll).toBe(chooseAll)
  })

  it('ticks every entry of the last days when each is ticked by hand', async () => {
    const store = await loaded()
    store.updateCheckedAll('06-18')
    store.updateCheckedAll('06-15')
    store.updateChecked('06-17', 7004)
    store.updateChecked('06-17', 7005)
    expect(store.chooseAll).toBe(true)
    // The ids follow the order of the list, not of ticking: 06-15 was ticked before 06-17, yet
    // 7004 comes before 7006.
    expect(store.checkedIds).toEqual([7001, 7002, 7003, 7004, 7005, 7006, 7007])
  })
})

describe('delItem', () => {
  it('with nothing checked: the tip without an icon, and no request', async () => {
    const store = useFootprintStore()
    await store.getList()
    const sent = recordRequests(server, '/browse/deleteBatch')
    await store.delItem()
    expect([shownFeedback().toast, shownFeedback().toastIcon]).toEqual(['请选择删除的商品', 'none'])
    expect(sent).toHaveLength(0)
  })

  it('drops only entries when no whole day goes, without a reload', async () => {
    const store = useFootprintStore()
    await store.getList()
    store.updateChecked('06-18', 7002)
    // Recorded without a path filter, so a reload of the list would show up here as a second
    // request.
    const sent = recordRequests(server)
    await store.delItem()
    expect(sent.map((r) => [r.method, r.path, r.body])).toEqual([['DELETE', '/miniapp/mall/browse/deleteBatch', [7002]]])
    expect(store.list.map((d) => [d.day, d.list.map((e) => e.id)])).toEqual([
      ['06-18', [7001, 7003]],
      ['06-17', [7004, 7005]],
      ['06-15', [7006, 7007]],
    ])
  })

  // Pages are counted in days. With 06-17 gone the server has four left, so page 2 would now start
  // at 06-09 and 06-12 would never be shown. Starting again at page 1 brings 06-18, 06-15 and
  // 06-12, and page 2 then adds 06-09.
  it('loads again from the first page when a whole day goes, so no later day is skipped', async () => {
    const store = useFootprintStore()
    await store.getList()
    store.updateCheckedAll('06-17')
    store.updateChecked('06-15', 7006)
    await store.delItem()
    expect(store.list.map((d) => [d.day, d.list.map((e) => e.id)])).toEqual([
      ['06-18', [7001, 7002, 7003]],
      ['06-15', [7007]],
      ['06-12', [7008]],
    ])
    await store.getList()
    await store.getList()
    expect([days(store), store.loading]).toEqual([['06-18', '06-15', '06-12', '06-09'], 'noMore'])
  })

  it('sends one deletion on a double tap', async () => {
    const store = useFootprintStore()
    await store.getList()
    store.updateChecked('06-18', 7002)
    const sent = recordRequests(server, '/browse/deleteBatch')
    // Both calls start before a reply can arrive, so the second has to be turned away while the
    // first is open.
    await Promise.all([store.delItem(), store.delItem()])
    expect(sent.map((r) => r.body)).toEqual([[7002]])
  })

  // What is removed locally is fixed when the request goes out, not read from the ticks when the
  // reply comes. So 7003, ticked meanwhile, stays with its tick, and 7002 goes even though it was
  // unticked, because the server has deleted it.
  it.each([
    ['another entry checked', (s: Store) => s.updateChecked('06-18', 7003), [false, true]],
    ['the sent entry unchecked', (s: Store) => s.updateChecked('06-18', 7002), [false, false]],
  ])('drops exactly the entries sent when %s while the deletion is under way', async (_, meanwhile, leftChecks) => {
    const store = useFootprintStore()
    await store.getList()
    store.updateChecked('06-18', 7002)
    const held = holdReply(server, '/browse/deleteBatch')
    const deleting = store.delItem()
    await held.arrived
    meanwhile(store)
    held.release()
    await deleting
    const first = store.list[0].list
    expect(first.map((e) => e.id)).toEqual([7001, 7003])
    expect(first.map((e) => e.checked)).toEqual(leftChecks)
  })

  it('after deleting everything selected, the days loaded again arrive unselected', async () => {
    const store = useFootprintStore()
    await store.getList()
    store.updateChooseAll()
    // `chooseAll` must be off before the reload. Otherwise 06-12 and 06-09 would arrive ticked, as
    // after `Initialization`, and a second deletion would take days the user never chose.
    await store.delItem()
    expect(days(store)).toEqual(['06-12', '06-09'])
    expect(checks(store)).toEqual([
      [false, [false]],
      [false, [false, false]],
    ])
    expect(store.chooseAll).toBe(false)
  })

  it('keeps the list when the deletion fails', async () => {
    const store = useFootprintStore()
    await store.getList()
    store.updateCheckedAll('06-17')
    server.use(mall.delete('/browse/deleteBatch', () => HttpResponse.json({ code: 500, success: false, msg: '删除失败' })))
    // The list is changed only after the server agrees, so a refusal leaves all three days in
    // place.
    await expect(store.delItem()).rejects.toBeTruthy()
    expect(shownFeedback().modal).toBe('删除失败')
    expect(days(store)).toEqual(['06-18', '06-17', '06-15'])
  })
})

describe('clearItem', () => {
  it('shows no modal on an empty list', async () => {
    const store = useFootprintStore()
    await store.clearItem()
    expect(shownFeedback().modals).toEqual([])
  })

  it.each([
    ['confirmed: clears on the server and here', true, 1, []],
    ['cancelled: nothing', false, 0, ['06-18', '06-17', '06-15', '06-12', '06-09']],
  ])('%s', async (_, confirm, requests, left) => {
    const store = useFootprintStore()
    await loadAll(store)
    const sent = recordRequests(server, '/browse/deleteAll')
    const clearing = store.clearItem()
    // `clearItem` settles only once the modal is answered, so it isn't awaited before this point;
    // polling waits until there is a modal to answer.
    await expect.poll(() => shownFeedback().modals.length).toBe(1)
    answerModal(confirm)
    await clearing
    expect(sent.map((r) => r.method)).toEqual(Array(requests).fill('DELETE'))
    expect(days(store)).toEqual(left)
  })

  it('asks with the title "确认清空浏览记录吗?"', async () => {
    const store = useFootprintStore()
    await store.getList()
    void store.clearItem()
    await expect.poll(() => shownFeedback().modals.length).toBe(1)
    expect(feedbackState.modals[0]).toMatchObject({ title: '确认清空浏览记录吗?', showCancel: true })
    // Answers the question so that the call left running above can finish without clearing
    // anything.
    answerModal(false)
  })

  it('after clearing, the next page call ends the list without a request', async () => {
    const store = useFootprintStore()
    await store.getList()
    const clearing = store.clearItem()
    await expect.poll(() => shownFeedback().modals.length).toBe(1)
    answerModal(true)
    await clearing
    const sent = recordRequests(server, LIST)
    // Clearing must also reset what the store knows about remaining pages; an old total of five
    // days would send another request here.
    await store.getList()
    expect([sent.length, store.loading]).toEqual([0, 'noMore'])
  })
})
