/*
 * Checks how message replies and their jump parameters are narrowed from unknown data. Broken
 * input must give an empty or absent result, not an exception.
 */
import { describe, expect, it } from 'vitest'

import { jumpQueryOf, messagePageOf } from './businessMessage.ts'

describe('jumpQueryOf', () => {
  // The empty query and undefined are different answers: an absent text names no parameters, while
  // a text that is not a JSON object names no query at all.
  it.each([
    ['an empty text', '', {}],
    ['no value', undefined, {}],
    ['a coupon', '{"couponId":12}', { couponId: 12 }],
    ['an order', '{"orderNumber":"DD1","orderNo":"DD1"}', { orderNumber: 'DD1', orderNo: 'DD1' }],
    ['nested records, which are left out', '{"couponId":12,"coupon":{"id":12},"ids":[1]}', { couponId: 12 }],
    ['an array', '[1,2]', undefined],
    ['null', 'null', undefined],
    ['a number', '5', undefined],
    ['broken text', '{couponId', undefined],
    ['a record that is no text', { couponId: 12 }, undefined],
  ])('reads %s', (_, jumpParams, query) => {
    expect(jumpQueryOf(jumpParams)).toEqual(query)
  })
})

describe('messagePageOf', () => {
  it('keeps messages with an id and marks only a message the server calls unread', () => {
    // The entry without an id is dropped, yet total stays 3, as it comes from the reply. A missing
    // isRead counts as read, and the numeric title 5 becomes an empty text.
    const reply = { code: 200, success: true, data: { total: 3, records: [{ id: 1, isRead: false, msgTitle: 5 }, { id: 2 }, { msgTitle: '无编号' }] } }
    const { list, total } = messagePageOf(reply)
    expect(total).toBe(3)
    expect(list.map((m) => [m.id, m.isRead, m.msgTitle])).toEqual([[1, false, ''], [2, true, '']])
  })

  it('ends the list at a page without messages, even when the total promises more', () => {
    expect(messagePageOf({ code: 200, success: true, data: { total: 14 } })).toEqual({ list: [], total: 14, hasNextPage: false })
  })
})
