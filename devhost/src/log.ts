/*
 * Keeps bridge messages in one reactive list. record stores a masked copy, then drops the oldest
 * entries beyond LIMIT.
 */
import { reactive } from 'vue'

import type { HostMessage } from '@vorn/platform/transport.ts'

import { secrets } from './session.ts'

export interface LogEntry {
  seq: number
  at: number
  from: 'app' | 'host'
  message: HostMessage
}

const LIMIT = 1000
let seq = 0

/** Every bridge message both ways, tokens masked as "***". */
export const bridgeLog = reactive<LogEntry[]>([])

/** Pictures sent as data addresses are logged by their kind and size only. */
function shortData(value: string): string {
  // Keeps the text up to the comma, as in "data:image/png;base64,", and adds the full length.
  return value.startsWith('data:') && value.length > 200 ? `${value.slice(0, value.indexOf(',') + 1)}…（${value.length} 字符）` : value
}

/**
 * Builds new objects, so the message being sent stays intact. A string that merely contains a
 * secret is replaced whole.
 */
function mask(value: unknown, hidden: string[]): unknown {
  if (typeof value === 'string') return hidden.some((s) => value.includes(s)) ? '***' : shortData(value)
  if (Array.isArray(value)) return value.map((item) => mask(item, hidden))
  if (value && typeof value === 'object') {
    return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, mask(v, hidden)]))
  }
  return value
}

export function record(from: LogEntry['from'], message: HostMessage): void {
  bridgeLog.push({ seq: ++seq, at: Date.now(), from, message: mask(message, secrets()) as HostMessage })
  if (bridgeLog.length > LIMIT) bridgeLog.splice(0, bridgeLog.length - LIMIT)
}

export function clearLog(): void {
  // seq keeps counting, so numbers are not reused after clearing.
  bridgeLog.splice(0)
}
