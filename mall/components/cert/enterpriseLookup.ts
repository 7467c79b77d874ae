import type { EnterpriseRecord } from '../../store/auth/enterpriseRecord.ts'

/** The replenish page's state: no certification found, certification under way, certified. */
export type EnterpriseAuthState = '0' | '1' | '2'

/** What the lookup found for a typed name: the state, and the enterprise the next page starts from. */
export function lookupOutcome(data: EnterpriseRecord, typedName: string): { status: EnterpriseAuthState; enterInfo: EnterpriseRecord } {
  if (!Object.hasOwn(data, '422')) {
    if (data.status === 'CERTIFYING') return { status: '1', enterInfo: data }
    if (data.status === 'AUTH_SUCCESS') return { status: '2', enterInfo: data }
  }
  return { status: '0', enterInfo: { enterpriseName: typedName } }
}

/** A field that comes under one of two keys, the first key read first. */
export function either(record: EnterpriseRecord, first: keyof EnterpriseRecord, second: keyof EnterpriseRecord): string {
  const value = record[first] || record[second]
  return typeof value === 'string' ? value : ''
}
