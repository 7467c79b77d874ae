import { isRecord } from '@vorn/platform/request/reply.ts'

/**
 * An enterprise as the certification services give it. Some fields come under one of two keys
 * (`enterpriseName`/`name`, `legalPerson`/`enterpriseLeader`, `representative`/`charger`,
 * `mobile`/`leaderPhone`); each reader picks its own order.
 */
export interface EnterpriseRecord {
  id?: number | string
  enterpriseName?: string
  name?: string
  registerNo?: string
  representative?: string
  charger?: string
  legalPerson?: string
  enterpriseLeader?: string
  mobile?: string
  leaderPhone?: string
  agent?: string
  agentPhone?: string
  openBank?: string
  bankAccount?: string
  /** lookup state: "CERTIFYING" or "AUTH_SUCCESS" */
  status?: string
  /** 1: the user's default company */
  enterpriseDefault?: number | string
  [field: string]: unknown
}

const TEXT_FIELDS = [
  'enterpriseName',
  'name',
  'registerNo',
  'representative',
  'charger',
  'legalPerson',
  'enterpriseLeader',
  'mobile',
  'leaderPhone',
  'agent',
  'agentPhone',
  'openBank',
  'bankAccount',
  'status',
] as const

const KEY_FIELDS = ['id', 'enterpriseDefault'] as const

/** The record with its known fields as text (numbers written out) and ill-typed ones left out; anything else is an empty record. */
export function readEnterpriseRecord(value: unknown): EnterpriseRecord {
  if (!isRecord(value)) return {}
  const record: Record<string, unknown> = { ...value }
  for (const field of TEXT_FIELDS) {
    const v = record[field]
    if (typeof v === 'number') record[field] = String(v)
    else if (typeof v !== 'string') delete record[field]
  }
  for (const field of KEY_FIELDS) {
    const v = record[field]
    if (typeof v !== 'number' && typeof v !== 'string') delete record[field]
  }
  return record as EnterpriseRecord
}

export function readEnterpriseRecords(data: unknown): EnterpriseRecord[] {
  return Array.isArray(data) ? data.filter(isRecord).map(readEnterpriseRecord) : []
}
