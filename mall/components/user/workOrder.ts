/*
 * Turns the untyped reply of the work-order list into typed values and holds the labels for its
 * codes. readWorkOrderSlice passes the entries of the list through readOrder, which in turn passes
 * their processing records through readRecord; what cannot be read is dropped on the way instead
 * of failing the page. A missing text becomes an empty string, while status and the two type codes
 * fall back to NaN, which finds no entry in the label tables.
 */
import { isRecord, toNumber } from '@vorn/platform/request/reply.ts'

export interface ProcessingRecord {
  id: number
  processDescription: string
}

/** A customer-service work order as the list returns it. */
export interface WorkOrder {
  id: number
  status: number
  orderCode: string
  createTime: string
  orderType: number
  businessType: number
  content: string
  processingRecordList: ProcessingRecord[]
}

export interface WorkOrderSlice {
  list: WorkOrder[]
  nextPage: number
  hasNextPage: boolean
}

/** The two tabs: current orders and history. */
export type WorkOrderTab = 1 | 2

export const WORK_ORDER_STATUS: Readonly<Record<number, { text: string; color: string }>> = {
  [-1]: { text: '关闭', color: '#FF220D' },
  0: { text: '待处理', color: '#F48512' },
  1: { text: '进行中', color: '#1F55F5' },
  2: { text: '已完成', color: '#0FAE27' },
}

export const ORDER_TYPES = [
  { value: 1, text: '售前' },
  { value: 2, text: '售中' },
  { value: 3, text: '售后' },
] as const

/** Business type 2 is shown as nothing and never offered. */
export const BUSINESS_TYPE_TEXT: Readonly<Record<number, string>> = { 0: '整车', 1: '后市场', 2: '', 3: '保险', 4: '租赁', 5: 'ETC' }

export const OFFERED_BUSINESS_TYPES = [0, 1, 3, 4, 5] as const

/** What the contact form sends besides the fixed fields. */
export interface WorkOrderFields {
  name: string
  mobile: string
  content: string
  orderType: number
  businessType: number
}

/**
 * A number becomes its decimal text, so an orderCode sent as 1024 reads as "1024"; null, booleans
 * and objects become an empty string.
 */
function text(value: unknown): string {
  if (typeof value === 'string') return value
  return typeof value === 'number' ? String(value) : ''
}

function readRecord(value: unknown, index: number): ProcessingRecord | undefined {
  if (!isRecord(value)) return undefined
  // A record without a usable id is kept, with its position in the reply as id.
  return { id: toNumber(value.id, index), processDescription: text(value.processDescription) }
}

function readOrder(value: unknown): WorkOrder | undefined {
  if (!isRecord(value)) return undefined
  const id = toNumber(value.id, NaN)
  // An order without a finite id is dropped whole.
  if (!Number.isFinite(id)) return undefined
  const records = Array.isArray(value.processingRecordList) ? value.processingRecordList : []
  return {
    id,
    status: toNumber(value.status, NaN),
    orderCode: text(value.orderCode),
    createTime: text(value.createTime),
    orderType: toNumber(value.orderType, NaN),
    businessType: toNumber(value.businessType, NaN),
    content: text(value.content),
    processingRecordList: records.map(readRecord).filter((r) => r !== undefined),
  }
}

/** One page of the list reply; a reply without a usable page ends the list. */
export function readWorkOrderSlice(data: unknown, current: number): WorkOrderSlice {
  if (!isRecord(data)) return { list: [], nextPage: current, hasNextPage: false }
  const list = Array.isArray(data.list) ? data.list.map(readOrder).filter((o) => o !== undefined) : []
  // Only a literal true goes on; 1 or "true" ends the list.
  const hasNextPage = data.hasNextPage === true
  return { list, nextPage: toNumber(data.nextPage, current + 1), hasNextPage }
}
