/*
 * Pins down how raw order records become texts, sums and page queries. The inputs are deliberately
 * uneven, with numbers sent as text, nulls and wrong shapes, because the helpers must give a fixed
 * fallback instead of throwing or showing NaN. The helpers keep no state, so the cases do not
 * depend on their order.
 */
import { describe, expect, it } from 'vitest'

import { countDownText, detailQueryOf, logisticsText, moneyText, orderNumbersQuery, parameterText, parseOrderValidTime, priceBeforeDeductions, readOrderRecords } from './orderView.ts'

describe('order view rules', () => {
  // Digits may be missing but both unit characters must be there, so "分30秒" is 30 while "12:05" is
  // undefined. Undefined stays distinct from 0, which is a time that has run out. 12 × 60 + 5 =
  // 725.
  it.each([
    ['12分5秒', 725],
    ['0分45秒', 45],
    ['分30秒', 30],
    ['3分秒', 180],
    ['0分0秒', 0],
    ['', undefined],
    ['12:05', undefined],
    [undefined, undefined],
  ])('reads the payment time %j as %j seconds', (text, seconds) => {
    expect(parseOrderValidTime(text)).toBe(seconds)
  })

  // Seconds are padded to two digits only when minutes stand before them: 65 gives "01分05秒", 45
  // gives "45秒". Negative time is raised to 0.
  it.each([
    [725, '12分05秒'],
    [600, '10分00秒'],
    [65, '01分05秒'],
    [45, '45秒'],
    [0, '0秒'],
    [-3, '0秒'],
  ])('counts %j seconds down as %s', (seconds, text) => {
    expect(countDownText(seconds)).toBe(text)
  })

  it('adds coupons and points back exactly, and never shows NaN for a broken amount', () => {
    expect(priceBeforeDeductions({ amount: 75, totalDiscountMoney: 20, integralPrice: 5 })).toBe(100)
    // The missing integralPrice counts as 0, and the sum must be exactly 0.3, not the
    // 0.30000000000000004 of plain addition.
    expect(priceBeforeDeductions({ amount: 0.1, totalDiscountMoney: 0.2 })).toBe(0.3)
    expect(moneyText(4730)).toBe('4730.00')
    expect(moneyText('12.345')).toBe('12.35')
    expect(moneyText({})).toBe('--')
  })

  it('opens an unpaid online order by its payment number and any other by its order number', () => {
    expect(detailQueryOf({ onlineOrOffline: 1, state: 5, orderNumber: 'PAY1', orderNo: 'D1' })).toEqual({ orderNumber: 'PAY1' })
    // The state is the same as above, but an order that is not online never counts as waiting for
    // payment, so its payment number is left unused.
    expect(detailQueryOf({ onlineOrOffline: 2, state: 5, orderNumber: 'PAY1', orderNo: 'D1' })).toEqual({ orderNo: 'D1' })
    expect(orderNumbersQuery({ orderNumber: '', orderNo: 'D1', amount: 3, list: [] } as never)).toEqual({ orderNo: 'D1' })
    // The word "undefined" fits the letters-and-digits pattern and needs its own exclusion; the
    // markup fails on its angle brackets. Keys without a usable number are left out altogether.
    expect(orderNumbersQuery({ orderNumber: 'undefined', orderNo: '<b>D1</b>' })).toEqual({})
  })

  // A null status must stay apart from 0, which has a text of its own. The goods type of the first
  // line decides whether the order is a vehicle order, and "1" as text counts too.
  it.each([
    [{ logisticsStatus: 1, list: [{ goodsType: '1' }] }, '运输中'],
    [{ logisticsStatus: 0, list: [{ goodsType: 1 }] }, '待发车'],
    [{ logisticsStatus: null, list: [{ goodsType: 1 }] }, ''],
    [{ logisticsStatus: 2, list: [{ goodsType: 2 }] }, ''],
    [{ logisticsStatus: 9, list: [{ goodsType: 1 }] }, ''],
  ])('shows the logistics state of %j as %j', (order, text) => {
    expect(logisticsText(order)).toBe(text)
  })

  // isFlag 0 is tested first and wins even when isConfirm is already 1.
  it.each([
    [{ isFlag: 0, isConfirm: 1 }, '后台确认中'],
    [{ isFlag: 1, isConfirm: 1 }, '已确认'],
    [{ isFlag: 1, isConfirm: 0 }, '待确认'],
  ])('reads the parameters of %j as %s', (order, text) => {
    expect(parameterText(order)).toBe(text)
  })

  it('keeps only records, with their lines and nested records in shape', () => {
    // The stray 3 is dropped from the lines, the text in property1 becomes an empty list and the
    // text in contact an empty record.
    const [order] = readOrderRecords([{ id: 1, list: [{ goodsName: 'a', property1: 'x' }, 3], contact: 'x' }, null, 'y'])
    // An object wrapped around a list is not unpacked: only an array yields records.
    expect(readOrderRecords({ list: [] })).toEqual([])
    expect(order).toMatchObject({ id: 1, orderNo: '', contact: {}, preferentialInfo: [], list: [{ goodsName: 'a', property1: [] }] })
  })
})
