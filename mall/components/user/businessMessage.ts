import { isRecord, replyData, toNumber } from '@vorn/platform/request/reply.ts'

/** One message of the business block, narrowed for the list. */
export interface BusinessMessage {
  id: number | string
  releaseTime: string
  msgIcon: string
  msgTitle: string
  msgGeneralize: string
  isRead: boolean
  triggerType: unknown
  jumpParams: unknown
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : ''
}

function toMessage(entry: unknown): BusinessMessage | undefined {
  if (!isRecord(entry) || (typeof entry.id !== 'number' && typeof entry.id !== 'string')) return undefined
  return {
    id: entry.id,
    releaseTime: text(entry.releaseTime),
    msgIcon: text(entry.msgIcon),
    msgTitle: text(entry.msgTitle),
    msgGeneralize: text(entry.msgGeneralize),
    // only a message the server calls unread carries the dot
    isRead: entry.isRead !== false,
    triggerType: entry.triggerType,
    jumpParams: entry.jumpParams,
  }
}

/**
 * The messages and the total of a `RecordsPage` reply; entries without an id are left out.
 * A page without messages ends the list, whatever its total says, so a broken reply cannot page for ever.
 */
export function messagePageOf(reply: unknown): { list: BusinessMessage[]; total: number; hasNextPage?: false } {
  const data = replyData(reply)
  const records = isRecord(data) && Array.isArray(data.records) ? data.records : []
  const list = records.map(toMessage).filter((message): message is BusinessMessage => message !== undefined)
  const total = isRecord(data) ? toNumber(data.total) : 0
  return list.length === 0 ? { list, total, hasNextPage: false } : { list, total }
}

/**
 * The query a message's jumpParams names: an empty or absent text is the empty query; anything but a
 * JSON object (an array, null, a number, broken text) is none. Only plain values are kept, so a message
 * cannot put a whole record into a page address.
 */
export function jumpQueryOf(jumpParams: unknown): Record<string, string | number | boolean> | undefined {
  if (jumpParams === undefined || jumpParams === null || jumpParams === '') return {}
  if (typeof jumpParams !== 'string') return undefined
  let parsed: unknown
  try {
    parsed = JSON.parse(jumpParams)
  } catch {
    return undefined
  }
  if (!isRecord(parsed)) return undefined
  const query: Record<string, string | number | boolean> = {}
  for (const [key, value] of Object.entries(parsed)) {
    if (typeof value === 'string' || typeof value === 'boolean' || (typeof value === 'number' && Number.isFinite(value))) query[key] = value
  }
  return query
}
