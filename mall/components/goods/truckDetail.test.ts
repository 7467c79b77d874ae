/*
 * Checks how a truck model becomes an order line and a carousel. Each case builds a raw reply,
 * reads it with readTruckDetail and hands the result to truckOrderLine or carouselOf, so the
 * reader's conversions are covered as well. The cases centre on fallbacks: which code, which
 * picture and what text is used when a value is missing.
 */
import { describe, expect, it } from 'vitest'

import { carouselOf, readTruckDetail, truckOrderLine } from './truckDetail.ts'

/**
 * Turns a plain name-to-value record into the reply's parameter list, with one value per
 * parameter.
 */
const values = (pairs: Record<string, string>) => Object.entries(pairs).map(([paramName, valueName]) => ({ paramName, paramValues: [{ valueName }] }))

function truck(params: Record<string, string>, photoUrls: unknown[] = []) {
  const detail = readTruckDetail({ id: 31101, productName: '天龙VL', price: '298000', merchantId: 1, photoUrls, paramVOS: values(params) })
  // readTruckDetail may return undefined; throwing here narrows the type and stops a case with a
  // clear message.
  if (!detail) throw new Error('no truck read')
  return detail
}

describe('truck order line', () => {
  it.each([
    ['both codes', { 车型编号: 'M1', 底盘车型编号: 'D1' }, 'M1'],
    ['an empty model number', { 车型编号: '', 底盘车型编号: 'D1' }, 'D1'],
    ['only the chassis code', { 底盘车型编号: 'D1' }, 'D1'],
    ['neither code', {}, ''],
  ])('takes the truck code from %s', (_, params, code) => {
    expect(truckOrderLine(truck(params), '311').truckCode).toBe(code)
  })

  it.each([
    ['with', { 细分市场: '冷链运输' }, '细分市场:冷链运输'],
    ['without', {}, '细分市场:'],
  ])('names the market segment of a model %s one', (_, params, segment) => {
    expect(truckOrderLine(truck(params), '311').marketSegment).toBe(segment)
  })

  it.each([
    ['the cover picture', [{ filePath: 'a', master: 0 }, { filePath: 'cover', master: 1 }], 'cover'],
    ['the first picture without a cover', [{ filePath: 'a', master: 0 }, { filePath: 'b', master: 0 }], 'a'],
    ['nothing without pictures', [], ''],
  ])('shows %s as the line picture', (_, photos, picture) => {
    expect(truckOrderLine(truck({}, photos), '311').goodsImagePath).toBe(picture)
  })

  it('carries the price as a number and the truck constants', () => {
    // The price arrives as the text '298000' and leaves as a number. spuId comes from the second
    // argument, whereas skuId and goodsId both take the model's own id.
    expect(truckOrderLine(truck({ 公告型号: 'CA1' }), '311')).toMatchObject({ price: 298000, goodsType: '1', goodsNumber: 1, payMode: 1, intentionType: 0, source: 0, publicCode: 'CA1', spuId: '311', skuId: 31101, goodsId: 31101 })
  })
})

describe('truck carousel', () => {
  it.each([
    ['carousel pictures only', [{ filePath: 'a', master: 0 }, { filePath: 'c', master: 1 }, { filePath: 'b', master: 0 }], ['a', 'b']],
    ['the cover when there are no carousel pictures', [{ filePath: 'c', master: 1 }], ['c']],
    ['nothing without pictures', [], []],
  ])('shows %s', (_, photos, shown) => {
    expect(carouselOf(truck({}, photos))).toEqual(shown)
  })
})
