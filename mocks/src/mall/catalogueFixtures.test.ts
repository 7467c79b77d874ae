/*
 * Checks the message, category and search fixtures through real HTTP paths, with the mock server
 * answering fetch. Requests go through call(), which returns the parsed envelope, so the tests
 * compare code and data and not the HTTP status. Expected totals and names come from the seeded
 * fixtures and have to change along with them.
 */
import { describe, expect, it } from 'vitest'

import { useMockServer } from '../testing.ts'

// Called at module level, so it covers all the describe blocks below.
useMockServer()

const host = 'http://localhost'

/**
 * The token is sent bare in the Authorization header, with no scheme before it, and without one
 * the header is left out. Headers passed in init would be replaced, because they are set after the
 * spread.
 */
async function call(path: string, init: RequestInit & { token?: string } = {}) {
  const { token, ...rest } = init
  const reply = await fetch(host + path, { ...rest, headers: { 'Content-Type': 'application/json', ...(token ? { Authorization: token } : {}) } })
  return (await reply.json()) as { code: number; success: boolean; data: never; msg: string }
}

describe('business messages', () => {
  it('page the buyer\'s messages by current and size, and need a login', async () => {
    const first = await call('/miniapp/web/api/jumpMsg/queryClientMsg?current=1&size=10&msgBlock=4&msgFormat=2&keyword=', { token: 'tok-buyer' })
    const second = await call('/miniapp/web/api/jumpMsg/queryClientMsg?current=2&size=10&msgBlock=4&msgFormat=2&keyword=', { token: 'tok-buyer' })
    expect(first.data).toMatchObject({ total: 14 })
    // Fourteen messages at ten a page leave four for the second page.
    expect([(first.data as { records: unknown[] }).records.length, (second.data as { records: unknown[] }).records.length]).toEqual([10, 4])
    // Counts the unread messages on the first page only.
    expect((first.data as { records: { isRead: boolean }[] }).records.filter((m) => !m.isRead)).toHaveLength(5)
    // The same query without a token is refused by the code in the body.
    expect(await call('/miniapp/web/api/jumpMsg/queryClientMsg?current=1&size=10&msgBlock=4')).toMatchObject({ code: 401 })
  })
})

describe('category tree', () => {
  it('names each category\'s kind in its remark', async () => {
    const { data } = await call('/miniapp/mall/web/vehicle/getCategory')
    const tree = data as { name: string; remark: string; subProductTypeVOs: unknown[] }[]
    // The check on subcategories drops 全部整车, which has remark "1" but no children.
    expect(tree.filter((c) => c.remark === '1' && c.subProductTypeVOs.length).map((c) => c.name)).toEqual(['牵引车', '自卸车', '载货车', '专用车'])
    expect(tree.map((c) => c.name)).toEqual(expect.arrayContaining(['全部整车', '全部后市场']))
  })
})

describe('search', () => {
  it('finds goods by every word of the keyword, ten a page', async () => {
    const found = await call('/miniapp/search/es/searchProducts', { method: 'POST', body: JSON.stringify({ key: '牵引车', size: 10, source: 1, page: 1 }) })
    expect(found.data).toMatchObject({ total: 8 })
    // The leading and doubled spaces must not count as words, and both words have to match, which
    // leaves one product.
    const narrowed = await call('/miniapp/search/es/searchProducts', { method: 'POST', body: JSON.stringify({ key: ' 解放  J6P ', size: 10, source: 1, page: 1 }) })
    expect(narrowed.data).toEqual({ data: [expect.objectContaining({ id: 301, productTypeId: 1, carSeriesName: '解放J6P 牵引车' })], total: 1 })
  })

  it('keeps the history of each user, newest first, until it is deleted', async () => {
    await call(`/miniapp/search/es/addSearchHistory?value=${encodeURIComponent('轮胎 米其林')}&locationId=1`, { token: 'tok-lessee' })
    await call('/miniapp/search/es/addSearchHistory?value=机油&locationId=1', { token: 'tok-lessee' })
    // Adding a value again must move it to the front, not list it twice: 轮胎, 机油, 轮胎 ends as two
    // entries with 轮胎 first.
    await call(`/miniapp/search/es/addSearchHistory?value=${encodeURIComponent('轮胎 米其林')}&locationId=1`, { token: 'tok-lessee' })
    expect((await call('/miniapp/search/es/searchHistoryLists?locationId=1', { token: 'tok-lessee' })).data).toEqual(['轮胎 米其林', '机油'])
    expect(await call('/miniapp/search/es/deleteSearchHistory?locationId=1', { method: 'DELETE', token: 'tok-lessee' })).toMatchObject({ code: 200 })
    // A deleted history reads as an empty list, not as an error.
    expect((await call('/miniapp/search/es/searchHistoryLists?locationId=1', { token: 'tok-lessee' })).data).toEqual([])
  })
})
