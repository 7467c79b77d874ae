/*
 * Checks how a work order appears as a status, labelled rows and two folding texts, and how a raw
 * page reply is narrowed to a list with its paging fields. The card tests share one complete order
 * and vary it through copies; the slice tests call the reader directly, without mounting anything.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'

import { readWorkOrderSlice, type WorkOrder } from './workOrder.ts'
import WorkOrderCard from './WorkOrderCard.vue'

const order: WorkOrder = {
  id: 1,
  status: 1,
  orderCode: 'GD202612010001',
  createTime: '2026-12-01 09:05:07',
  orderType: 2,
  businessType: 4,
  content: '融资租赁首付比例和期数怎么选？',
  processingRecordList: [
    { id: 11, processDescription: '已联系客户' },
    { id: 12, processDescription: '已发送方案' },
  ],
}

/**
 * Keys the values by their label, so the checks do not depend on the order of the rows. Two rows
 * with the same label would collapse into the last one.
 */
const rowValues = (card: ReturnType<typeof mount>) =>
  Object.fromEntries(card.findAll('.work-order__row').map((row) => [row.find('dt').text(), row.find('dd').text()]))

describe('WorkOrderCard', () => {
  it('shows the status in its colour and every row', () => {
    const card = mount(WorkOrderCard, { props: { order } })
    expect(card.find('.work-order__status').text()).toBe('状态：进行中')
    expect(card.find('.work-order__status').attributes('style')).toContain('color: #1F55F5')
    // The whole object is compared, so a missing or an extra row fails too. Records are numbered
    // from 1 in list order, and their ids 11 and 12 do not appear.
    expect(rowValues(card)).toEqual({
      工单ID: 'GD202612010001',
      工单时间: '2026/12/01 09:05:07',
      工单类型: '售中',
      业务类型: '租赁',
      问题: '融资租赁首付比例和期数怎么选？',
      处理结果: '1.已联系客户\n2.已发送方案',
    })
  })

  it.each([
    ['business type 2', { businessType: 2 }, '业务类型', ''],
    ['no question', { content: '' }, '问题', '暂无'],
    ['no processing records', { processingRecordList: [] }, '处理结果', '暂无'],
    ['no time', { createTime: '' }, '工单时间', ''],
  ])('with %s shows %s as %j', (_, change, label, shown) => {
    // The change is spread over a new object, which leaves the shared order intact for the other
    // cases.
    const card = mount(WorkOrderCard, { props: { order: { ...order, ...change } } })
    expect(rowValues(card)[label]).toBe(shown)
  })

  it('unfolds and folds the question and the result on a tap', async () => {
    const card = mount(WorkOrderCard, { props: { order } })
    const [question, result] = card.findAll('.work-order__fold')
    expect([question.attributes('aria-expanded'), result.attributes('aria-expanded')]).toEqual(['false', 'false'])
    await question.trigger('click')
    expect([question.attributes('aria-expanded'), result.attributes('aria-expanded')]).toEqual(['true', 'false'])
    // Closing the question before opening the result shows that a second tap folds a text again
    // and that each text keeps its own state.
    await question.trigger('click')
    await result.trigger('click')
    expect([question.attributes('aria-expanded'), result.attributes('aria-expanded')]).toEqual(['false', 'true'])
  })
})

describe('readWorkOrderSlice', () => {
  it.each([
    ['no data', null, { list: [], nextPage: 3, hasNextPage: false }],
    ['a page without a list', { hasNextPage: true, nextPage: 4 }, { list: [], nextPage: 4, hasNextPage: true }],
    ['a row without an id, left out', { list: [{ orderCode: 'x' }], hasNextPage: false, nextPage: 3 }, { list: [], nextPage: 3, hasNextPage: false }],
    ['ill-typed fields as empty', { list: [{ id: '5', status: 'x', processingRecordList: 'no' }], hasNextPage: 'yes' }, {
      list: [{ id: 5, status: NaN, orderCode: '', createTime: '', orderType: NaN, businessType: NaN, content: '', processingRecordList: [] }],
      nextPage: 4,
      hasNextPage: false,
    }],
  ])('reads %s', (_, data, expected) => {
    // The 3 is the page asked for. Null data keeps it as nextPage, while a record without nextPage
    // gives 3 + 1 = 4. The id '5' becomes the number 5, unreadable numbers become NaN, which
    // toEqual takes as equal to itself, and 'yes' does not count as true.
    expect(readWorkOrderSlice(data, 3)).toEqual(expected)
  })
})
